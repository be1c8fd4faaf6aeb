import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';

/** The campaign list page. */
export function Campaign() {
  useLocale();
  return <PageFrame title={tr('campaign.index')} drawer={<HomeDrawer />} />;
}
