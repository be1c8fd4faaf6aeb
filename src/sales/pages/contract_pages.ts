import { definePage } from '../../core/ui/page_ref';
import type { FilterType } from './sales_record_filter_type';

/** The contract classification filter; it sets `SelectedContractIdCubit` on confirm. */
export const contractFilterPage = definePage<void>({
  load: () => import('./contract_filter').then((m) => m.ContractFilter),
  hidesBottomBar: true,
});

/** The interval, month and (for warranties) status filter; it sets the three holders on confirm. */
export const salesRecordFilterPage = definePage<{ type: FilterType }>({
  load: () => import('./sales_record_filter').then((m) => m.SalesRecordFilter),
  hidesBottomBar: true,
});
