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
import { SelectedContractIdCubit } from '../cubit/sales_cubit';
import {
  CustomerContractListRequest,
  getCustomerAllContract,
} from '../graphql/get_customer_all_contract';
import type { ContractBaseInfo } from '../models/contract';
import { ContractDetailArgs } from '../models/contract_detail_args';
import { contractDetailRoute } from '../page_refs';
import { contractFilterPage } from './contract_pages';

const PAGE_SIZE = 20;

function ContractRow({ row, onOpen }: { row: ContractBaseInfo; onOpen: () => void }) {
  return (
    <CustomerDetailCard>
      <ButtonBase
        data-testid="contract-row"
        onClick={onOpen}
        sx={{ display: 'flex', width: '100%', gap: 1, px: 2, py: 1.5, textAlign: 'start' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap>{row.Name}</Typography>
          <Typography variant="body2" sx={{ color: 'primary.main' }}>
            {`${tr('contract.endTime')} ${unixToString(row.ContractEndUnix, 'yyyy/MM/dd')}`}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography variant="caption">{tr('contract.amountUnit')}</Typography>
          <Typography data-testid="amount" sx={{ fontWeight: 'bold' }}>
            {currency.format(row.Amount)}
          </Typography>
        </Box>
      </ButtonBase>
    </CustomerDetailCard>
  );
}

/**
 * The customer's contracts of the classification held app-wide, 20 a page;
 * a row opens the contract. The filter button picks the classification.
 */
export function ContractList({ crID, ref }: { crID: string; ref?: Ref<CustomerTabState> }) {
  useLocale();
  const context = useBuildContext();
  // The classification as the list last started: every return from the filter,
  // whichever way it was left, reads it again and starts the list anew.
  const readClass = () => context.blocs.get(SelectedContractIdCubit).state;
  const [query, setQuery] = useState(() => ({ classID: readClass(), round: 0 }));
  const restart = () => setQuery((last) => ({ classID: readClass(), round: last.round + 1 }));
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

  useTabFloatButton({
    display: FloatingButtonDisplay.Filter,
    onFilter: () => void afterReturn(context, openPage(context, contractFilterPage), restart),
  });

  // Back from the contract the rows stay as they were.
  const open = (row: ContractBaseInfo) =>
    void openRoute(context, contractDetailRoute, new ContractDetailArgs(row.ID), {
      bottomBar: 'hidden',
    });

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
