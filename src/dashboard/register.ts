// What the app root registers of the dashboard area: its holders, its routes
// under the home shell and its resets. Only the app root imports this file.
import type { HolderClass } from '../core/cubit/bloc_registry';
import type { Binding } from '../core/ui/page_ref';
import { pageRoute, type PageResets } from '../core/ui/route';
import { KpiTabIndexCubit, KpiTypeIndexCubit } from './cubit/kpi_cubit';
import { PanelWidgetCubit } from '../core/cubit/panel_widget_cubit';

export const holders: readonly HolderClass[] = [
  PanelWidgetCubit,
  KpiTypeIndexCubit,
  KpiTabIndexCubit,
];

export const routes = [
  pageRoute('index', () => import('./pages/home_top').then((m) => m.HomeTop)),
  pageRoute('report', () => import('./pages/home_report').then((m) => m.HomeReport)),
  pageRoute('kpi', () => import('./pages/kpi').then((m) => m.Kpi), { right: 'IdxACC' }),
] as const;

/** The KPI page opens on the member's own KPI and its first type. */
export const resets: PageResets = {
  kpi: (blocs) => {
    blocs.get(KpiTabIndexCubit).clear();
    blocs.get(KpiTypeIndexCubit).clear();
  },
};

/** The area hands out no page by reference. */
export const pages: readonly Binding[] = [];
