import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import type { CampaignDetailProps } from './campaign_page_props';

/** Stands in until the page is built. */
export function CampaignDetail({ close }: PageProps<CampaignDetailProps>) {
  return <BarPage title="" onBack={() => close()} />;
}
