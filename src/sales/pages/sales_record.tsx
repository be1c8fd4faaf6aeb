import { useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { currency } from '../../core/data/money';
import { unixToString } from '../../core/data/date_format';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage, openRoute } from '../../core/ui/page_ref';
import {
  afterReturn,
  CustomerDetailCard,
  useTabFloatButton,
  type CustomerTabState,
} from '../../customer';
import { FloatingButtonDisplay } from '../../widgets/floating_button';
import { SalesTabList } from './sales_tab_list';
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
    <CustomerDetailCard>
      <ButtonBase
        data-testid="sales-record-row"
        onClick={onOpen}
        sx={{ display: 'flex', width: '100%', gap: 1, px: 2, py: 1.5, textAlign: 'start' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap>{row.ProductName}</Typography>
          <Typography variant="body2" sx={{ color: 'primary.main' }}>
            {`${tr('salesWarrant.contractStartTime')} ${unixToString(
              row.ContractStartUnixTime,
              'yyyy/MM/dd',
            )}`}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography variant="caption">{tr('salesWarrant.amount')}</Typography>
          <Typography data-testid="amount" sx={{ fontWeight: 'bold' }}>
            {currency.format(row.Amount)}
          </Typography>
        </Box>
      </ButtonBase>
    </CustomerDetailCard>
  );
}

/**
 * The products sold to the customer under its contracts, 20 a page, under
 * the interval and month held app-wide; a row opens its contract.
 */
export function SalesRecord({ crID, ref }: { crID: string; ref?: Ref<CustomerTabState> }) {
  useLocale();
  const context = useBuildContext();
  // The filter as the list last started: every return from the filter page,
  // whichever way it was left, reads it again and starts the list anew.
  const readFilter = () => ({
    time: context.blocs.get(FilterWarrantTimeCubit).state,
    month: context.blocs.get(FilterWarrantMonthCubit).state,
  });
  const [query, setQuery] = useState(() => ({ ...readFilter(), round: 0 }));
  const restart = () => setQuery((last) => ({ ...readFilter(), round: last.round + 1 }));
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

  useTabFloatButton({
    display: FloatingButtonDisplay.Filter,
    onFilter: () =>
      void afterReturn(
        context,
        openPage(context, salesRecordFilterPage, { type: FilterType.salesRecord }),
        restart,
      ),
  });

  const open = (row: SalesRecordInfo) =>
    void openRoute(context, contractDetailRoute, new ContractDetailArgs(row.ContractID), {
      bottomBar: 'hidden',
    });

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
