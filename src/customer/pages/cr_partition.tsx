import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame } from '../../core/ui/page_frame';

/** The open-customer partition page. */
export function CrPartition() {
  useLocale();
  return <PageFrame title={tr('menu.crPartition')} drawer={<HomeDrawer />} />;
}
