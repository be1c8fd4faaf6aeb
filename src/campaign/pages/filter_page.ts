import { definePage } from '../../core/ui/page_ref';

/** The campaign tab's filter, full screen. */
export const campaignFilterPage = definePage<void>({
  load: () => import('./campaign_filter').then((m) => m.CampaignFilter),
  hidesBottomBar: true,
});
