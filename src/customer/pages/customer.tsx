import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';

/** The personal customer page. */
export function Customer() {
  useLocale();
  return <PageFrame title={tr('menu.customer')} drawer={<HomeDrawer />} />;
}
