import { definePage } from '../../core/ui/page_ref';
import type { KpiFilterValue } from './kpi_filter_value';

/** The KPI filter: starts from the list's choices, closes with the new ones on confirm. */
export const kpiFilterPage = definePage<KpiFilterValue, KpiFilterValue>({
  load: () => import('./kpi_filter').then((m) => m.KpiFilter),
  hidesBottomBar: true,
});
