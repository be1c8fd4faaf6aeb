import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';

/** The KPI list page. */
export function Kpi() {
  useLocale();
  return <PageFrame title={tr('menu.kpi')} drawer={<HomeDrawer />} />;
}
