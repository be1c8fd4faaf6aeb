/*
 * Loads one customer's contracts page by page and shows them as rows that open the contract. The
 * held classification reaches the request through `useTabFilter`, whose round number restarts the
 * paging. `SalesTabList` draws the rows and passes the `ref` of the customer page through.
 */
import type { Ref } from 'react';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage, openRoute } from '../../core/ui/page_ref';
import type { CustomerTabState } from '../../customer';
import { SalesTabList } from './sales_tab_list';
import { SalesTabAmount, SalesTabRow, useTabFilter } from './sales_tab_row';
import { SelectedContractIdCubit } from '../cubit/sales_cubit';
import {
  CustomerContractListRequest,
  getCustomerAllContract,
} from '../graphql/get_customer_all_contract';
import type { ContractBaseInfo } from '../models/contract';
import { ContractDetailArgs } from '../models/contract_detail_args';
import { contractDetailRoute } from '../page_refs';
import { contractFilterPage } from './contract_pages';

/**
 * The request is not given this number, so it has to equal the page size the request itself sends,
 * which is 20.
 */
const PAGE_SIZE = 20;

function ContractRow({ row, onOpen }: { row: ContractBaseInfo; onOpen: () => void }) {
  return (
    <SalesTabRow
      testId="contract-row"
      name={row.Name}
      dateLabel={tr('contract.endTime')}
      dateUnix={row.ContractEndUnix}
      end={<SalesTabAmount label={tr('contract.amountUnit')} amount={row.Amount} />}
      onOpen={onOpen}
    />
  );
}

/**
 * The customer's contracts of the classification held app-wide, 20 a page;
 * a row opens the contract. The filter button picks the classification.
 */
export function ContractList({ crID, ref }: { crID: string; ref?: Ref<CustomerTabState> }) {
  useLocale();
  const context = useBuildContext();
  const query = useTabFilter(
    () => ({ classID: context.blocs.get(SelectedContractIdCubit).state }),
    () => openPage(context, contractFilterPage),
  );
  // Each page is asked for with the classification held in `query`. A new `round` starts again at
  // page 1, so rows of two classifications never mix.
  const list = usePagedOperation(
    getCustomerAllContract,
    (page) => new CustomerContractListRequest(crID, query.classID, page),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPage,
      pageSize: PAGE_SIZE,
      restartKey: query.round,
    },
  );

  // Back from the contract the rows stay as they were.
  const open = (row: ContractBaseInfo) =>
    void openRoute(context, contractDetailRoute, new ContractDetailArgs(row.ID), {
      bottomBar: 'hidden',
    });

  // The index in the key keeps rows distinct even if one contract ID comes back on two pages.
  return (
    <SalesTabList
      list={list}
      rowKey={(row, index) => `${row.ID}-${index}`}
      renderRow={(row) => <ContractRow row={row} onOpen={() => open(row)} />}
      label={tr('contract.tabs.contract')}
      ref={ref}
    />
  );
}
