import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import type { CampaignPageProps } from './campaign_page_props';

/** Stands in until the page is built. */
export function CampaignCustomer({ close }: PageProps<CampaignPageProps>) {
  return <BarPage title="" onBack={() => close()} />;
}
