import { definePage } from '../../core/ui/page_ref';

/** The target customers' filter, full screen. */
export const campaignCustomerFilterPage = definePage<{ campaignID: string }>({
  load: () => import('./campaign_customer_filter').then((m) => m.CampaignCustomerFilter),
});
