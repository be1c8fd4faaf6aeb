import { tr, useLocale } from '../../core/l10n/localization';
import { PageFrame } from '../../core/ui/page_frame';
import type { ContractDetailArgs } from '../models/contract_detail_args';

/** One contract, read-only. */
export function ContractDetail(_props: { args: ContractDetailArgs }) {
  useLocale();
  return <PageFrame title={tr('contract.detail')} back />;
}
