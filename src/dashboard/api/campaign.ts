import { CampaignAllPercent } from '../../campaign';
import { brqRows } from '../models/brq';
import { callCommand, commandBody } from './brq_command';
import { commandReport } from './report';

/** One campaign's rates: the first row of its function, none for no row. */
export const postCampaignAllPercent = commandReport<
  { readonly campaignId: string },
  CampaignAllPercent | null
>({
  name: 'campaign_all_percent',
  body: ({ campaignId }) => commandBody(callCommand('public.campaign_all_percent', [campaignId])),
  read: (value, where) =>
    brqRows(value, where, (row, at) => CampaignAllPercent.fromJson(row, at))[0] ?? null,
  fallback: null,
});
