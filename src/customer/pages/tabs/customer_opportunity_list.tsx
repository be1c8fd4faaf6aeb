import { useEffect, useImperativeHandle, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { send } from '../../../core/graphql/send';
import { tr, useLocale } from '../../../core/l10n/localization';
import { useBuildContext } from '../../../core/ui/build_context';
import { PRIMARY } from '../../../core/ui/theme';
import {
  CrStageStateCubit,
  moneyText,
  OppMultiSorterCubit,
  kanbanDetailPage,
  opportunityDetailPage,
} from '../../../opportunity';
import { FloatingButtonDisplay } from '../../../widgets/floating_button';
import { getCustomerAllOpportunity } from '../../graphql/get_customer_all_opportunity';
import {
  CustomerOpportunityGetAllRequest,
  type CustomerOpportunityGetAllReply,
  type OpportunityBaseInfo,
} from '../../models/customer_opportunity';
import { CustomerDetailCard } from '../../widgets/customer_detail_card';
import type { CustomerTabState } from '../detail_tabs';
import { FUNC_ROW_HEIGHT, HEADER_HEIGHT } from '../detail_layout';
import { PagedTabBody } from './tab_body';
import { useTabPages } from './tab_pages';
import { afterReturn, useTabFloatButton } from './tab_support';
import { customerOpportunityFilterPage } from './tab_pushed_pages';
import { openPage } from '../../../core/ui/page_ref';

const PAGE_SIZE = 20;
const WAIT_MS = 1200;
/** Below the detail page's own sticky header and function row. */
const PINNED_TOP = HEADER_HEIGHT + FUNC_ROW_HEIGHT;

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
          <Typography sx={{ fontSize: 13, color: '#8F8B8B' }}>
            {`${tr('opportunity.detail.est')} ${row.EST}`}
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
  crID: string;
  crName: string;
  /** The user may add opportunities for this customer. */
  add: boolean;
  ref?: Ref<CustomerTabState>;
}) {
  useLocale();
  const context = useBuildContext();
  const { pages, state } = useTabPages<CustomerOpportunityGetAllReply, OpportunityBaseInfo>({
    // The holders are read at every request, so the list follows the filter.
    load: (ctx, page) =>
      send(
        ctx,
        getCustomerAllOpportunity,
        new CustomerOpportunityGetAllRequest(
          crID,
          ctx.blocs.get(CrStageStateCubit).state,
          ctx.blocs.get(OppMultiSorterCubit).state,
          page,
          PAGE_SIZE,
        ),
      ),
    rows: (reply) => reply.Info,
    totalPages: (reply) => reply.TotalPage,
    waitMs: WAIT_MS,
  });
  useImperativeHandle(ref, () => ({ scrollListener: pages.scrollListener }), [pages]);

  useEffect(() => {
    pages.refresh();
  }, [pages, crID]);

  const filter = () =>
    afterReturn(context, openPage(context, customerOpportunityFilterPage), pages.refresh);
  const addOne = () =>
    afterReturn(
      context,
      openPage(context, opportunityDetailPage, { id: '', customer: { ID: crID, Name: crName } }),
      pages.refresh,
    );
  useTabFloatButton({
    display: add ? FloatingButtonDisplay.Both : FloatingButtonDisplay.Filter,
    onFilter: () => void filter(),
    onAddOrEdit: () => void addOne(),
  });

  const open = (row: OpportunityBaseInfo) =>
    void afterReturn(
      context,
      openPage(context, kanbanDetailPage, { oppID: row.ID, oppName: row.OppName, crID, crName }),
      pages.refresh,
    );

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
          {state.reply?.TotalNum ?? 0}
        </Box>
      </Box>
      <PagedTabBody
        error={state.error ? tr('msg.connectionFailed') : null}
        loaded={state.reply !== null}
        isLoading={state.isLoading}
        label={tr('customer.tabs.opportunity')}
      >
        {state.rows.map((row) => (
          <OpportunityRow key={row.ID} row={row} onOpen={() => open(row)} />
        ))}
      </PagedTabBody>
    </Box>
  );
}
