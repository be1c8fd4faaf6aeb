import { actionStep } from '../../core/graphql/action';
import { RequestError } from '../../core/graphql/request_error';
import { ParamList } from '../../core/models/param';
import type { BuildContext } from '../../core/ui/build_context';
import { SelectedContractIdCubit } from '../../sales';
import {
  CustomerContractGetAllRequest,
  getCustomerAllContract,
} from '../graphql/get_customer_all_contract';

/**
 * The contracts a purchase may name: of the keyword, or of the customer when
 * it is empty. None when the service refused (its status has been to
 * `processError`: the move goes on with the earlier choices); "stop" when no
 * answer came (no connection, an unreadable reply, an ended session).
 */
export async function loadContracts(
  context: BuildContext,
  keyword: string,
  crID: string,
): Promise<ParamList[] | null | 'stop'> {
  try {
    const reply = await actionStep(
      context,
      getCustomerAllContract,
      new CustomerContractGetAllRequest(
        keyword,
        crID,
        context.blocs.get(SelectedContractIdCubit).state,
      ),
    );
    return reply.Infos.map((contract) => new ParamList(contract.ID, contract.Name));
  } catch (error) {
    return error instanceof RequestError && error.kind === 'status' ? null : 'stop';
  }
}
