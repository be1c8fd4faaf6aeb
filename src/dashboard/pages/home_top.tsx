import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';

/** The home page: the shell's first page. */
export function HomeTop() {
  useLocale();
  return <PageFrame title={tr('menu.home')} drawer={<HomeDrawer />} />;
}
