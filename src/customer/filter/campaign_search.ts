import { CampaignGetAllRequest, CampaignStatus, getAllCampaign } from '../../campaign';
import { send } from '../../core/graphql/send';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { BuildContext } from '../../core/ui/build_context';
import { idNamePair } from '../../widgets/filter/param_search';

/**
 * The first ten campaigns of any state whose name holds the keyword: the
 * opportunity filter's campaign search too.
 */
export async function searchCampaigns(
  context: BuildContext,
  keyword: string,
): Promise<IdNamePairInfo[]> {
  const reply = await send(
    context,
    getAllCampaign,
    new CampaignGetAllRequest(keyword, 1, 10, CampaignStatus.CampaignStatusNone),
  );
  return reply.Data.map(idNamePair);
}
