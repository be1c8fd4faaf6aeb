import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame, RequireRight } from '../../core/ui/page_frame';

/** The KPI list page. */
export function Kpi() {
  useLocale();
  return (
    <RequireRight route="kpi">
      <PageFrame title={tr('menu.kpi')} drawer={<HomeDrawer />} />
    </RequireRight>
  );
}
