import { actionStep } from '../../core/graphql/action';
import { RequestError, errorText, isExpired } from '../../core/graphql/request_error';
import { ParamList } from '../../core/models/param';
import type { BuildContext } from '../../core/ui/build_context';
import {
  CustomerContractGetAllRequest,
  getCustomerAllContract,
  SelectedContractIdCubit,
} from '../../sales';

/**
 * The contracts of a lookup, or why there are none: `refused` when the
 * service answered with a failure (the move goes on with the earlier
 * choices), `failed` when no answer came (no connection, an unreadable
 * reply: the move stops), each with the text to show; `expired` when the
 * session ended (sign-in follows; nothing is shown).
 */
export type ContractLookup =
  | { kind: 'found'; contracts: ParamList[] }
  | { kind: 'refused' | 'failed'; message: string }
  | { kind: 'expired' };

/** The contracts a purchase may name: of the keyword, or of the customer when it is empty. */
export async function loadContracts(
  context: BuildContext,
  keyword: string,
  crID: string,
): Promise<ContractLookup> {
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
    return {
      kind: 'found',
      contracts: reply.Infos.map((contract) => new ParamList(contract.ID, contract.Name)),
    };
  } catch (error) {
    if (isExpired(error)) return { kind: 'expired' };
    const refused = error instanceof RequestError && error.kind === 'status';
    return { kind: refused ? 'refused' : 'failed', message: errorText(error) };
  }
}
