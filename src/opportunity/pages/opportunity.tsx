import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';

/** The opportunity overview and lists. */
export function Opportunity() {
  useLocale();
  return <PageFrame title={tr('menu.opportunity')} drawer={<HomeDrawer />} />;
}
