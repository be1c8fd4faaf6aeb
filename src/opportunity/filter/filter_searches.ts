import { getAllCampaign, CampaignGetAllRequest, CampaignStatus } from '../../campaign';
import { SwitchFilter } from '../../core/models/param';
import { CustomerAllGetRequest, getAllCustomer } from '../../customer';
import { OppSettingListGetRequest } from '../form/opp_setting_records';
import { getOpportunitySettingList } from '../graphql/get_opportunity_setting_list';
import { idNamePair, optionSource } from '../../widgets/filter/param_search';

/** The first ten campaigns of any state whose name holds the keyword. */
export const campaignOptions = optionSource(
  getAllCampaign,
  (keyword) => new CampaignGetAllRequest(keyword, 1, 10, CampaignStatus.CampaignStatusNone),
  (reply) => reply.Data.map(idNamePair),
);

/** Customers whose name holds the keyword. */
export const customerOptions = optionSource(
  getAllCustomer,
  (keyword) => new CustomerAllGetRequest(keyword),
  (reply) => reply.Customers.map(idNamePair),
);

/** The active opportunity categories whose name holds the keyword. */
export const categoryOptions = optionSource(
  getOpportunitySettingList,
  (keyword) => new OppSettingListGetRequest(0, 20, SwitchFilter.TRUE, keyword),
  (reply) => reply.OppInfos.map(idNamePair),
);
