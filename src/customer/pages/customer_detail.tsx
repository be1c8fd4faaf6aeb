import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';
import type { DetailArgs } from '../models/detail_args';

/** One customer, or one of its stakeholders when the argument names one. */
export function CustomerDetail(_props: { args: DetailArgs }) {
  useLocale();
  return <PageFrame title={tr('customer.detail')} back />;
}
