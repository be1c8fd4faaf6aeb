import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';

/** One stakeholder of a customer, read-only. */
export function StakeholderDetailView(_props: { id: string; crID: string }) {
  useLocale();
  return <PageFrame title={tr('customer.tabs.stakeholder')} back />;
}
