import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';

/** The customer filter; without a partition ID it filters the personal lists. */
export function CustomerFilter(_props: { partitionID?: string }) {
  useLocale();
  return <PageFrame title={tr('common.filter')} back />;
}
