import { definePage } from '../../core/ui/page_ref';
import type { CampaignFilterResultProps } from './campaign_page_props';

/** The campaigns of a search or of the filter's choices, over the page that asked. */
export const campaignFilterResultPage = definePage<CampaignFilterResultProps>({
  load: () => import('./campaign_filter_result').then((m) => m.CampaignFilterResult),
  hidesBottomBar: true,
});
