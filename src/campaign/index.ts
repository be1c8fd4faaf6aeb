// The campaign area's public entry: what the app root registers of it and
// what the rest of the app may use.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { argsRoute, pageRoute, type PageResets } from '../core/ui/route';
import { CampaignDetailArgs } from './models/campaign_detail_args';

export { CampaignDetailArgs };
export {
  CampaignGetAllReply,
  CampaignGetAllRequest,
  CampaignInfo,
  CampaignStatus,
} from './models/campaign';
export { getAllCampaign } from './graphql/get_all_campaign';

/** The area keeps no holders of its own. */
export const holders: readonly HolderClass[] = [];

export const campaignRoute = pageRoute(
  'campaign',
  () => import('./pages/campaign').then((m) => m.Campaign),
  { right: 'CmpACC' },
);
export const campaignDetailRoute = argsRoute('campaignDetail', CampaignDetailArgs, () =>
  import('./pages/campaign_kanban_detail').then((m) => m.CampaignKanbanDetail),
);

export const routes = [campaignRoute, campaignDetailRoute] as const;

export const resets: PageResets = {};
