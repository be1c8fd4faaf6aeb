/*
 * Defines references to the pages opened from a campaign's dashboard, each tying a type of props
 * to a loader. The type argument makes callers pass the props that page needs, while the
 * component's code stays out of the caller's bundle.
 */
import { definePage } from '../../core/ui/page_ref';
import type {
  CampaignCheckInProps,
  CampaignPageProps,
  CampaignQrCodeCheckInProps,
} from './campaign_page_props';

// The pages a campaign's dashboard opens, each a chunk of its own.

export const campaignKpiPage = definePage<CampaignPageProps>({
  // The import yields the whole module, so `then` picks the named component out of it.
  load: () => import('./campaign_kpi').then((m) => m.CampaignKpi),
});

export const campaignContractListPage = definePage<CampaignPageProps>({
  load: () => import('./campaign_contract_list').then((m) => m.CampaignContractList),
});

export const campaignCustomerPage = definePage<CampaignPageProps>({
  load: () => import('./campaign_customer').then((m) => m.CampaignCustomer),
});

export const campaignCheckInPage = definePage<CampaignCheckInProps>({
  load: () => import('./campaign_check_in').then((m) => m.CampaignCheckIn),
});

export const campaignQrCodeCheckInPage = definePage<CampaignQrCodeCheckInProps>({
  load: () => import('./campaign_qr_code_check_in').then((m) => m.CampaignQrCodeCheckIn),
});
