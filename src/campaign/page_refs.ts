import type { IdNamePairInfo } from '../core/models/id_name_pair';
import { pageRef } from '../core/ui/page_ref';
import { routeRef } from '../core/ui/route';
import type { CampaignDetailArgs } from './models/campaign_detail_args';

// The campaign pages other areas open, by reference: their code is bound to
// them in register.ts.

export interface CampaignSelectProps {
  /** The form's current campaign, answered back by the back arrow. */
  current?: IdNamePairInfo | null;
}

/** The opportunity form's campaign picker: a tap answers the campaign, the back arrow the one given. */
export const campaignSelectListPage = pageRef<CampaignSelectProps, IdNamePairInfo>(
  'campaign/campaign_select_list',
);

/** A campaign's dashboard, by name; the KPI cards and the reminders open it. */
export const campaignDetailRoute = routeRef<CampaignDetailArgs, 'campaignDetail'>('campaignDetail');
