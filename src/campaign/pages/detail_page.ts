import { definePage } from '../../core/ui/page_ref';
import type { CampaignDetailProps } from './campaign_page_props';

/** A campaign's detail and form; for an empty id the form of a new campaign. */
export const campaignDetailPage = definePage<CampaignDetailProps>({
  load: () => import('./campaign_detail').then((m) => m.CampaignDetail),
  hidesBottomBar: true,
});
