import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';

/** The calendar and schedule page. */
export function Schedule() {
  useLocale();
  return <PageFrame title={tr('menu.schedule')} drawer={<HomeDrawer />} />;
}
