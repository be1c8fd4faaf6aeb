import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';

/** The reminder list page. */
export function Remind() {
  useLocale();
  return <PageFrame title={tr('remind.title')} drawer={<HomeDrawer />} />;
}
