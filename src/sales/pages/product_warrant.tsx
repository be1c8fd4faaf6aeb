import { useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../core/data/date_format';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import {
  afterReturn,
  CustomerDetailCard,
  useTabFloatButton,
  type CustomerTabState,
} from '../../customer';
import { FloatingButtonDisplay } from '../../widgets/floating_button';
import { SalesTabList } from './sales_tab_list';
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
  const tag = WARRANT_TAGS[row.WarrantStatus];
  return (
    <CustomerDetailCard>
      <Box
        data-testid="warranty-row"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap>{row.Name}</Typography>
          <Typography variant="body2" sx={{ color: 'primary.main' }}>
            {`${tr('salesWarrant.warrantyEndTime')} ${unixToString(
              row.WarrantyEndTimeUnix,
              'yyyy/MM/dd',
            )}`}
          </Typography>
        </Box>
        {tag && <Tag name={tr(tag.key)} color={tag.color} />}
      </Box>
    </CustomerDetailCard>
  );
}

/**
 * The customer's product warranties under the status, interval and month
 * held app-wide. A row only shows; the filter button picks the three.
 */
export function ProductWarrant({ crID, ref }: { crID: string; ref?: Ref<CustomerTabState> }) {
  useLocale();
  const context = useBuildContext();
  // The filter as the list last started: every return from the filter page,
  // whichever way it was left, reads it again and starts the list anew.
  const readFilter = () => ({
    status: context.blocs.get(FilterWarrantStatusCubit).state,
    time: context.blocs.get(FilterWarrantTimeCubit).state,
    month: context.blocs.get(FilterWarrantMonthCubit).state,
  });
  const [query, setQuery] = useState(() => ({ ...readFilter(), round: 0 }));
  const restart = () => setQuery((last) => ({ ...readFilter(), round: last.round + 1 }));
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

  useTabFloatButton({
    display: FloatingButtonDisplay.Filter,
    onFilter: () =>
      void afterReturn(
        context,
        openPage(context, salesRecordFilterPage, { type: FilterType.productWarrant }),
        restart,
      ),
  });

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
