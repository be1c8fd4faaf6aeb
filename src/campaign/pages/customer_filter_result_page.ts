import { definePage } from '../../core/ui/page_ref';
import type { CampaignCustomerFilterResultProps } from './campaign_page_props';

/** The target customers of a search or of the filter's choices. */
export const campaignCustomerFilterResultPage = definePage<CampaignCustomerFilterResultProps>({
  load: () =>
    import('./campaign_customer_filter_result').then((m) => m.CampaignCustomerFilterResult),
});
