/*
 * Lists a customer's warranties page by page under a filter kept in app-wide holders.
 * `useTabFilter` is given a way to read those holders and a way to open the filter page; the query
 * it returns feeds the request for each page, and its `round` tells the paged list when to start
 * over. The list is then drawn by `SalesTabList`, which also takes the `ref` through which the
 * customer page reaches this tab.
 */
import type { Ref } from 'react';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import type { CustomerTabState } from '../../customer';
import { SalesTabList } from './sales_tab_list';
import { SalesTabRow, useTabFilter } from './sales_tab_row';
import { Tag } from '../../widgets/tag';
import {
  FilterWarrantMonthCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
} from '../cubit/sales_cubit';
import { getProductWarrant, ProductWarrantGetRequest } from '../graphql/get_product_warrant';
import { WarrantStatus, type ProductWarrentInfo } from '../models/product_warrant';
import { salesRecordFilterPage } from './contract_pages';
import { FilterType } from './sales_record_filter_type';

/** The service's own page size; the request sends none. */
const PAGE_SIZE = 10;

/** The label and colour of each state's tag; a row without a state has no tag. */
export const WARRANT_TAGS: Readonly<
  Partial<Record<WarrantStatus, { key: string; color: string }>>
> = {
  [WarrantStatus.WarrantInTime]: {
    key: 'salesWarrant.warrantStatus.warrantInTime',
    color: '#3DB891',
  },
  [WarrantStatus.WarrantOverdue]: {
    key: 'salesWarrant.warrantStatus.warrantOverdue',
    color: '#A8A8A8',
  },
  [WarrantStatus.WarrantExpire]: {
    key: 'salesWarrant.warrantStatus.warrantExpire',
    color: '#DF3535',
  },
};

function WarrantyRow({ row }: { row: ProductWarrentInfo }) {
  // A state without an entry, such as WarrantAll, gives undefined here, so `end` is undefined and
  // the row is drawn without a tag.
  const tag = WARRANT_TAGS[row.WarrantStatus];
  return (
    <SalesTabRow
      testId="warranty-row"
      name={row.Name}
      dateLabel={tr('salesWarrant.warrantyEndTime')}
      dateUnix={row.WarrantyEndTimeUnix}
      end={tag && <Tag name={tr(tag.key)} color={tag.color} />}
    />
  );
}

/**
 * The customer's product warranties under the status, interval and month
 * held app-wide. A row only shows; the filter button picks the three.
 */
export function ProductWarrant({ crID, ref }: { crID: string; ref?: Ref<CustomerTabState> }) {
  useLocale();
  const context = useBuildContext();
  // Both arguments are functions, so the holders are read when the hook asks and not fixed at this
  // render.
  const query = useTabFilter(
    () => ({
      status: context.blocs.get(FilterWarrantStatusCubit).state,
      time: context.blocs.get(FilterWarrantTimeCubit).state,
      month: context.blocs.get(FilterWarrantMonthCubit).state,
    }),
    () => openPage(context, salesRecordFilterPage, { type: FilterType.productWarrant }),
  );
  // The request takes its filter from `query` and not from the holders, so it matches the round
  // the list was started for. With 29 warranties the pages hold 10, 10 and 9 rows.
  const list = usePagedOperation(
    getProductWarrant,
    (page) => new ProductWarrantGetRequest(crID, query.status, query.time, query.month, page),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPage,
      pageSize: PAGE_SIZE,
      restartKey: query.round,
    },
  );

  // The row key joins name and position, because a customer may hold two warranties of the same
  // name: they become `Oven-0` and `Oven-1`.
  return (
    <SalesTabList
      list={list}
      rowKey={(row, index) => `${row.Name}-${index}`}
      renderRow={(row) => <WarrantyRow row={row} />}
      label={tr('customer.tabs.productWarrant')}
      ref={ref}
    />
  );
}
