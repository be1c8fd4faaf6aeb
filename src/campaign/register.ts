// What the app root registers of the campaign area: its routes under the
// home shell and the code of the pages it hands out by reference. Only the
// app root imports this file.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { bindPage, type Binding } from '../core/ui/page_ref';
import { argsRoute, pageRoute, type PageResets } from '../core/ui/route';
import { CampaignDetailArgs } from './models/campaign_detail_args';
import { campaignSelectListPage } from './page_refs';

/** The area keeps no holders of its own. */
export const holders: readonly HolderClass[] = [];

export const routes = [
  pageRoute('campaign', () => import('./pages/campaign').then((m) => m.Campaign), {
    right: 'CmpACC',
  }),
  argsRoute('campaignDetail', CampaignDetailArgs, () =>
    import('./pages/campaign_kanban_detail').then((m) => m.CampaignKanbanDetail),
  ),
] as const;

export const resets: PageResets = {};

export const pages: readonly Binding[] = [
  bindPage(campaignSelectListPage, {
    load: () => import('./pages/campaign_select_list').then((m) => m.CampaignSelectList),
  }),
];
