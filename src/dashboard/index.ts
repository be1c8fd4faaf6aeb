// The dashboard area's public face: what the rest of the app may use of it.
// The app root registers the area through register.ts.
export { KpiTabIndexCubit, KpiTypeIndexCubit } from './cubit/kpi_cubit';
export { PanelWidgetCubit } from '../core/cubit/panel_widget_cubit';
export { KPITab, KPIType } from './models/kpi';
