import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import type { CampaignCheckInProps } from './campaign_page_props';

/** Stands in until the page is built. */
export function CampaignCheckIn({ close }: PageProps<CampaignCheckInProps>) {
  return <BarPage title="" onBack={() => close()} />;
}
