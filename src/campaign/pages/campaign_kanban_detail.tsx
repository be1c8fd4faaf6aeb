import { PageFrame } from '../../core/ui/page_frame';
import type { CampaignDetailArgs } from '../models/campaign_detail_args';

/** One campaign's dashboard, titled with the campaign's name. */
export function CampaignKanbanDetail({ args }: { args: CampaignDetailArgs }) {
  return <PageFrame title={args.name} back />;
}
