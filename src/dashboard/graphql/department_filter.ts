import { chainedRead } from '../../core/graphql/chained_read';
import { getDecendants } from '../../core/graphql/get_decendants';
import { send } from '../../core/graphql/send';
import { QmnNodesCubit } from '../../core/cubit/qmn_cubit';
import { QmnTanentLogoCubit } from '../../core/cubit/qmn_tanent_logo_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import type { BuildContext } from '../../core/ui/build_context';
import { Department, HomeDepartment } from '../data/home_department';
import { getDataElement } from './get_data_element';

/**
 * The element's departments, one after the other in its order: each named
 * from the held organisation and, when the element is hereditable, with the
 * nodes below it from the organisation service. A department reached after
 * the page closed is left out.
 */
async function departmentsOf(
  context: BuildContext,
  id: string,
  fresh: boolean,
): Promise<Department[]> {
  const { Info } = await send(context, getDataElement, { id }, { fresh });
  const { Departments, IsHereditable } = Info.DepartmentFilter;
  const nodes = context.blocs.get(QmnNodesCubit).state;
  const departments: Department[] = [];
  for (const nodeId of Departments) {
    if (!context.mounted) break;
    const name = nodes.find((n) => n.nodeIdentity === nodeId)?.name_i18n ?? '';
    let descendants: string[] = [];
    if (IsHereditable && context.mounted) {
      const below = await send(context, getDecendants, {
        token: context.blocs.get(TokenCubit).state,
        version: context.blocs.get(QmnTanentLogoCubit).state.nodeVersion,
        id: nodeId,
      });
      descendants = below.map((n) => n.nodeIdentity);
    }
    departments.push(new Department(nodeId, name, descendants));
  }
  return departments;
}

/**
 * A block's department filter text: "[name:id]" per department of its data
 * element, with the descendants' ids where `isHereditable` asks for them;
 * the empty text for none.
 */
export const departmentFilter = chainedRead<
  { readonly dataElementId: string; readonly isHereditable: boolean },
  string
>({
  name: 'departmentFilter',
  chain: async (context, { dataElementId, isHereditable }, fresh) =>
    HomeDepartment.filterText(await departmentsOf(context, dataElementId, fresh), isHereditable),
});
