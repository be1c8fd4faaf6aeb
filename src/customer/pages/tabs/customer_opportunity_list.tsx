/*
 * Shows a customer's opportunities as a paged list under a pinned total. A snapshot of what the
 * two shared holders contain sits in component state beside a round number: the request builder
 * reads the snapshot, and the round is the paging hook's restart key. Opening the filter, the page
 * for a new opportunity or a row goes through afterReturn with the same restart callback, which
 * takes a new snapshot and raises the round. The list object feeds both TabList, which draws the
 * rows, and the total in the header.
 */
import { useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { usePagedOperation } from '../../../core/graphql/use_operation';
import { tr, useLocale } from '../../../core/l10n/localization';
import { useBuildContext } from '../../../core/ui/build_context';
import { PRIMARY } from '../../../core/ui/theme';
import {
  CrStageStateCubit,
  estText,
  moneyText,
  OppMultiSorterCubit,
  kanbanDetailPage,
  opportunityDetailPage,
} from '../../../opportunity';
import { FloatingButtonDisplay } from '../../../widgets/floating_button';
import { getCustomerAllOpportunity } from '../../graphql/get_customer_all_opportunity';
import {
  CustomerOpportunityGetAllRequest,
  type OpportunityBaseInfo,
} from '../../models/customer_opportunity';
import { CustomerDetailCard } from '../../widgets/customer_detail_card';
import type { CustomerTabState } from '../detail_tabs';
import { FUNC_ROW_HEIGHT, HEADER_HEIGHT } from '../detail_layout';
import { TabList } from './tab_list';
import { afterReturn, useTabFloatButton } from './tab_support';
import { customerOpportunityFilterPage } from './tab_pushed_pages';
import { openPage } from '../../../core/ui/page_ref';

/**
 * Used twice, in the request and in the paging hook's options; both must hold the same number, or
 * the hook would reckon with pages of another length than the service was asked for.
 */
const PAGE_SIZE = 20;
/** Below the detail page's own sticky header and function row. */
const PINNED_TOP = HEADER_HEIGHT + FUNC_ROW_HEIGHT;

/**
 * Only the ring is clamped to 0 to 100. The text and the aria label show the weight as it came, so
 * a weight of 120 draws a full ring that still reads 120%.
 */
function StageRing({ weight }: { weight: number }) {
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', flexShrink: 0 }}>
      <CircularProgress
        variant="determinate"
        value={Math.min(Math.max(weight, 0), 100)}
        size={52}
        aria-label={`${weight}%`}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontSize: 14 }}>
          {weight}
          <Box component="span" sx={{ fontSize: 10 }}>
            %
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button. minWidth 0 lets the middle column shrink below the width of its
 * text, without which a long name would push the ring and the person in charge out of place
 * instead of being cut off.
 */
function OpportunityRow({ row, onOpen }: { row: OpportunityBaseInfo; onOpen: () => void }) {
  return (
    <CustomerDetailCard>
      <ButtonBase
        data-testid="customer-opportunity"
        onClick={onOpen}
        sx={{ display: 'flex', width: '100%', textAlign: 'left', gap: 1.5, px: 2, py: 1 }}
      >
        <StageRing weight={row.StageWeight} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 16 }}>
            {row.OppName}
          </Typography>
          <Typography sx={{ fontSize: 13, color: '#757575' }}>
            {`${tr('opportunity.detail.est')} ${estText(row.EST)}`}
          </Typography>
          <Typography data-testid="forecast" sx={{ fontWeight: 700 }}>
            {moneyText(row.SalesForecast)}
          </Typography>
        </Box>
        <Typography sx={{ alignSelf: 'flex-end', fontSize: 13 }}>{row.InChargeName}</Typography>
      </ButtonBase>
    </CustomerDetailCard>
  );
}

/**
 * The customer's opportunities in the closing state and order the two
 * shared holders hold, 20 a page, under a header with their total.
 */
export function CustomerOpportunityList({
  crID,
  crName,
  add,
  ref,
}: {
  /**
   * Goes into each page request and on to the pages opened from here.
   */
  crID: string;
  /**
   * Not part of the list request; it is only handed to the pages opened from the tab.
   */
  crName: string;
  /** The user may add opportunities for this customer. */
  add: boolean;
  ref?: Ref<CustomerTabState>;
}) {
  // Called for its effect alone; the texts below come from tr.
  useLocale();
  const context = useBuildContext();
  // The holders as the list last started: read again whenever a page opened from
  // the tab returns, so the list follows the filter.
  const readQuery = () => ({
    state: context.blocs.get(CrStageStateCubit).state,
    sorter: context.blocs.get(OppMultiSorterCubit).state,
  });
  // The initialiser runs once, on mount. A later change in a holder does not touch this snapshot
  // by itself, so pages 2 and 3 are asked for with the same state and order as page 1.
  const [query, setQuery] = useState(() => ({ ...readQuery(), round: 0 }));
  // The round rises even if the holders are unchanged. After an opportunity is added, state and
  // order may equal the last ones, yet the round going from 0 to 1 still gives the hook a new
  // restart key.
  const restart = () => setQuery((last) => ({ ...readQuery(), round: last.round + 1 }));
  const list = usePagedOperation(
    getCustomerAllOpportunity,
    (page) =>
      new CustomerOpportunityGetAllRequest(crID, query.state, query.sorter, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Info,
      totalPages: (reply) => reply.TotalPage,
      pageSize: PAGE_SIZE,
      restartKey: query.round,
    },
  );

  const filter = () =>
    afterReturn(context, openPage(context, customerOpportunityFilterPage), restart);
  // An empty id together with the customer's ID and name opens the page for a new opportunity of
  // this customer.
  const addOne = () =>
    afterReturn(
      context,
      openPage(context, opportunityDetailPage, { id: '', customer: { ID: crID, Name: crName } }),
      restart,
    );
  // Without the right to add, the filter button remains, so the list can still be narrowed.
  useTabFloatButton({
    display: add ? FloatingButtonDisplay.Both : FloatingButtonDisplay.Filter,
    onFilter: () => void filter(),
    onAddOrEdit: () => void addOne(),
  });

  // Returning from a row restarts the list too, so a change made on that page shows in the rows,
  // their order and the total.
  const open = (row: OpportunityBaseInfo) =>
    void afterReturn(
      context,
      openPage(context, kanbanDetailPage, { oppID: row.ID, oppName: row.OppName, crID, crName }),
      restart,
    );

  // The header needs its own background and a zIndex because the rows scroll beneath it. Its total
  // reads 0 while there is no reply, so 0 can mean "not known yet" as well as "none".
  return (
    <Box>
      <Box
        data-testid="opportunity-total"
        sx={{
          position: 'sticky',
          top: PINNED_TOP,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: 'background.default',
        }}
      >
        <Typography sx={{ color: PRIMARY }}>{tr('opportunity.businessOpportunity')}</Typography>
        <Box sx={{ border: `1px solid ${PRIMARY}`, borderRadius: 1, px: 1, color: PRIMARY }}>
          {list.reply?.TotalNum ?? 0}
        </Box>
      </Box>
      <TabList
        list={list}
        rowKey={(row) => row.ID}
        renderRow={(row) => <OpportunityRow row={row} onOpen={() => open(row)} />}
        label={tr('customer.tabs.opportunity')}
        failureText={tr('msg.connectionFailed')}
        ref={ref}
      />
    </Box>
  );
}
