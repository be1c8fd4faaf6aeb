import { tr, useLocale } from '../../core/l10n/localization';
import { HomeDrawer } from '../../core/ui/home_drawer';
import { PageFrame, RequireRight } from '../../core/ui/page_frame';

/** The personal customer page. */
export function Customer() {
  useLocale();
  return (
    <RequireRight route="customer">
      <PageFrame title={tr('menu.customer')} drawer={<HomeDrawer />} />
    </RequireRight>
  );
}
