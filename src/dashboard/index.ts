// The dashboard area's public entry: what the app root registers of it and
// what the rest of the app may use.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { pageRoute, type PageResets } from '../core/ui/route';
import { KpiTabIndexCubit, KpiTypeIndexCubit } from './cubit/kpi_cubit';
import { PanelWidgetCubit } from '../core/cubit/panel_widget_cubit';

export { KpiTabIndexCubit, KpiTypeIndexCubit, PanelWidgetCubit };
export { KPITab, KPIType } from './models/kpi';

/** The area's holders, in the order the app registers them. */
export const holders: readonly HolderClass[] = [
  PanelWidgetCubit,
  KpiTypeIndexCubit,
  KpiTabIndexCubit,
];

export const homeTopRoute = pageRoute('index', () =>
  import('./pages/home_top').then((m) => m.HomeTop),
);
export const homeReportRoute = pageRoute('report', () =>
  import('./pages/home_report').then((m) => m.HomeReport),
);
export const kpiRoute = pageRoute('kpi', () => import('./pages/kpi').then((m) => m.Kpi), {
  right: 'IdxACC',
});

export const routes = [homeTopRoute, homeReportRoute, kpiRoute] as const;

/** The KPI page opens on the member's own KPI and its first type. */
export const resets: PageResets = {
  kpi: (blocs) => {
    blocs.get(KpiTabIndexCubit).clear();
    blocs.get(KpiTypeIndexCubit).clear();
  },
};
