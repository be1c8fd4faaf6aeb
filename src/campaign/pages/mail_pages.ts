import { definePage } from '../../core/ui/page_ref';
import type { CampaignCheckInConfirmProps } from './campaign_page_props';

/** The chosen attendees before their invitation mail, full screen. */
export const campaignCheckInConfirmPage = definePage<CampaignCheckInConfirmProps>({
  load: () => import('./campaign_check_in_confirm').then((m) => m.CampaignCheckInConfirm),
});
