import { definePage } from '../../core/ui/page_ref';
import type { CampaignSendEmailProps } from './campaign_page_props';

/** The invitation mail's subject and body; it answers true once the mail went out. */
export const campaignSendEmailPage = definePage<CampaignSendEmailProps, boolean>({
  load: () => import('./campaign_send_email').then((m) => m.CampaignSendEmail),
});
