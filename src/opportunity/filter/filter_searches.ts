/*
 * Three keyword searches of one shape: each sends a single request and maps the reply to id and
 * name pairs, so a caller can use them interchangeably. Failures are not caught here and reach the
 * caller as a rejected promise.
 */
import { getAllCampaign, CampaignGetAllRequest, CampaignStatus } from '../../campaign';
import { send } from '../../core/graphql/send';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { SwitchFilter } from '../../core/models/param';
import type { BuildContext } from '../../core/ui/build_context';
import { CustomerAllGetRequest, getAllCustomer } from '../../customer';
import { OppSettingListGetRequest } from '../form/opp_setting_records';
import { getOpportunitySettingList } from '../graphql/get_opportunity_setting_list';
import { idNamePair } from '../../widgets/filter/param_search';

/** The first ten campaigns of any state whose name holds the keyword. */
export async function searchCampaigns(
  context: BuildContext,
  keyword: string,
): Promise<IdNamePairInfo[]> {
  // Campaign pages count from 1, whereas the category search below asks for page 0.
  const reply = await send(
    context,
    getAllCampaign,
    new CampaignGetAllRequest(keyword, 1, 10, CampaignStatus.CampaignStatusNone),
  );
  return reply.Data.map(idNamePair);
}

/** Customers whose name holds the keyword. */
export async function searchCustomers(
  context: BuildContext,
  keyword: string,
): Promise<IdNamePairInfo[]> {
  // This request carries no page or size, so the length of the list is up to the reply.
  const reply = await send(context, getAllCustomer, new CustomerAllGetRequest(keyword));
  return reply.Customers.map(idNamePair);
}

/** The active opportunity categories whose name holds the keyword. */
export async function searchCategories(
  context: BuildContext,
  keyword: string,
): Promise<IdNamePairInfo[]> {
  // At most the first twenty matches are asked for; no second page follows, so a later match needs
  // a longer keyword.
  const reply = await send(
    context,
    getOpportunitySettingList,
    new OppSettingListGetRequest(0, 20, SwitchFilter.TRUE, keyword),
  );
  return reply.OppInfos.map(idNamePair);
}
