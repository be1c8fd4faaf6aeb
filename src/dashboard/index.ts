// The dashboard area's public face: what the rest of the app may use of it.
// The app root registers the area through register.ts.
import { routeRef } from '../core/ui/route';

export { KpiTabIndexCubit, KpiTypeIndexCubit } from './cubit/kpi_cubit';
export { PanelWidgetCubit } from '../core/cubit/panel_widget_cubit';
export { KPITab, KPIType } from './models/kpi';

/** The KPI page under the home shell. */
export const kpiRoute = routeRef('kpi');
export {
  CampaignKPIListGetNumReply,
  CampaignKPIListGetReply,
  CampaignKPIListGetRequest,
  KPIList,
  TimeType,
} from './kpi/kpi_records';
export { getCampaignKPIList, getCampaignKPIListNum } from './kpi/graphql/get_campaign_kpi_list';
export { KpiCard, type KpiCardProps } from './kpi/kpi_card';
