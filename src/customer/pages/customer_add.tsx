import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';

/** The add-customer form; "" adds a personal customer, a partition ID an open one. */
export function CustomerAdd(_props: { openCrID: string }) {
  useLocale();
  return <PageFrame title={tr('customer.add.title')} back />;
}
