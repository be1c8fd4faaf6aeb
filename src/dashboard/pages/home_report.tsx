import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';

/** The report page. */
export function HomeReport() {
  useLocale();
  return <PageFrame title={tr('menu.report')} drawer={<HomeDrawer />} />;
}
