import { getParamSettingListByKeyword } from '../../core/graphql/get_param_setting_list_by_keyword';
import { send } from '../../core/graphql/send';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { ParamType } from '../../core/models/param';
import type { BuildContext } from '../../core/ui/build_context';

/** A found entry as a filter's options hold it: its ID and name only. */
export const idNamePair = ({ ID, Name }: IdNamePairInfo): IdNamePairInfo => ({ ID, Name });

/** The working entries of a parameter list whose names hold the keyword. */
export async function searchParams(
  context: BuildContext,
  type: ParamType,
  keyword: string,
): Promise<IdNamePairInfo[]> {
  const reply = await send(context, getParamSettingListByKeyword, { type, keyword });
  return reply.ParamList.map(idNamePair);
}
