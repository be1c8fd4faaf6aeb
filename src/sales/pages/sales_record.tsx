/*
 * Shows the products sold under one customer's contracts as a paged tab list. The filter hook
 * takes the interval and month from the app-wide holders, the paged query sends them together with
 * `crID`, and the shared list component draws the rows. Coming back from the filter page raises
 * `round`, which restarts the query; tapping a row leads to its contract with the bottom bar
 * hidden.
 */
import type { Ref } from 'react';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage, openRoute } from '../../core/ui/page_ref';
import type { CustomerTabState } from '../../customer';
import { SalesTabList } from './sales_tab_list';
import { SalesTabAmount, SalesTabRow, useTabFilter } from './sales_tab_row';
import { FilterWarrantMonthCubit, FilterWarrantTimeCubit } from '../cubit/sales_cubit';
import { getSalesRecord, SalesRecordGetRequest } from '../graphql/get_sales_record';
import { ContractDetailArgs } from '../models/contract_detail_args';
import type { SalesRecordInfo } from '../models/sales_record';
import { contractDetailRoute } from '../page_refs';
import { salesRecordFilterPage } from './contract_pages';
import { FilterType } from './sales_record_filter_type';

const PAGE_SIZE = 20;

function SalesRecordRow({ row, onOpen }: { row: SalesRecordInfo; onOpen: () => void }) {
  return (
    <SalesTabRow
      testId="sales-record-row"
      name={row.ProductName}
      dateLabel={tr('salesWarrant.contractStartTime')}
      dateUnix={row.ContractStartUnixTime}
      end={<SalesTabAmount label={tr('salesWarrant.amount')} amount={row.Amount} />}
      onOpen={onOpen}
    />
  );
}

/**
 * The products sold to the customer under its contracts, 20 a page, under
 * the interval and month held app-wide; a row opens its contract.
 */
export function SalesRecord({ crID, ref }: { crID: string; ref?: Ref<CustomerTabState> }) {
  useLocale();
  const context = useBuildContext();
  // The holders are read inside the callback, not during render, so each return from the filter
  // page picks up the values held at that moment.
  const query = useTabFilter(
    () => ({
      time: context.blocs.get(FilterWarrantTimeCubit).state,
      month: context.blocs.get(FilterWarrantMonthCubit).state,
    }),
    () => openPage(context, salesRecordFilterPage, { type: FilterType.salesRecord }),
  );
  // `restartKey` follows `round` and not the filter values, so a return with an unchanged filter
  // still restarts the list: `round` goes from 0 to 1 though `time` and `month` stay the same.
  const list = usePagedOperation(
    getSalesRecord,
    (page) => new SalesRecordGetRequest(crID, query.time, query.month, page),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPage,
      pageSize: PAGE_SIZE,
      restartKey: query.round,
    },
  );

  const open = (row: SalesRecordInfo) =>
    void openRoute(context, contractDetailRoute, new ContractDetailArgs(row.ContractID), {
      bottomBar: 'hidden',
    });

  // Rows are products, and two of them may share a contract, so the contract id alone could repeat
  // as a key; the index keeps them apart, as in `C7-0` and `C7-1`.
  return (
    <SalesTabList
      list={list}
      rowKey={(row, index) => `${row.ContractID}-${index}`}
      renderRow={(row) => <SalesRecordRow row={row} onOpen={() => open(row)} />}
      label={tr('contract.tabs.salesRecord')}
      ref={ref}
    />
  );
}
