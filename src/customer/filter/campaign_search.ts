import { CampaignGetAllRequest, CampaignStatus, getAllCampaign } from '../../campaign';
import { idNamePair, optionSource } from '../../widgets/filter/param_search';

/**
 * The first ten campaigns of any state whose name holds the keyword: the
 * opportunity filter's campaign search too.
 */
export const campaignOptions = optionSource(
  getAllCampaign,
  (keyword) => new CampaignGetAllRequest(keyword, 1, 10, CampaignStatus.CampaignStatusNone),
  (reply) => reply.Data.map(idNamePair),
);
