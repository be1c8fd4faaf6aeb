import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';
import type { QuatationDetailViewProps } from '../page_refs';

/** One quotation, read-only. */
export function QuatationDetailView(_props: QuatationDetailViewProps) {
  useLocale();
  return <PageFrame title={tr('quotation.index.index')} back />;
}
