import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { send } from '../../core/graphql/send';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import { formatCurrency } from '../../core/data/money';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { Loading, useLoadingContext } from '../../core/ui/loading';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import {
  OppListTypeCubit,
  OppMultiSorterCubit,
  SelectedOppClassCubit,
} from '../cubit/opportunity_cubit';
import { getOppListTypeNum } from '../graphql/get_opp_list_type_num';
import {
  listConditions,
  OppListTypeNumGetRequest,
  OpportunityGetAllRequest,
  OpportunityListType,
  type OppListTypeNum,
  type OpportunityAll,
  type OpportunityStatus,
} from '../models/opportunity';
import { convertOpportunityAll } from '../models/opportunity_detail';
import { moneyText } from '../widgets/money_text';
import { OpportunityCard } from '../widgets/opportunity_card';
import { MoreLoading, OpportunityRows } from '../widgets/opportunity_rows';
import { OpportunityFilterResultArgs } from './opportunity_filter_result_args';
import { openCustomer, opportunityFilterPage, toggleLike } from './opportunity_row_actions';
import { openPage } from '../../core/ui/page_ref';
import { kanbanDetailArgs, kanbanDetailPage, opportunityFilterResultPage } from '../page_refs';
import { reconcileChanged, reconcileDetail, useOpportunityRows } from './opportunity_rows_state';

/** The overlay tag of the reload after a pushed page returned. */
export const RELOAD_TAG = 'getAllOpportunity';

const PRIMARY_LINE = '#1976D2';
const FAINT_LINE = '#E0E0E0';
const LIST_TYPES = Object.values(OpportunityListType);

/**
 * The opportunities of one status class under the chosen tab, with the tab
 * counts and the total forecast; the body of the overview page.
 */
export function OpportunityList({
  status,
  onCount,
}: {
  status: OpportunityStatus;
  /** Told the number of all opportunities of the class each time the tab counts arrive. */
  onCount: (count: number) => void;
}) {
  useLocale();
  const context = useLoadingContext();
  const listTypeCubit = useBloc(OppListTypeCubit);
  const [listType, setListType] = useState(listTypeCubit.state);
  const [counts, setCounts] = useState<OppListTypeNum | null>(null);
  const countsRef = useRef(counts);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const countTo = useRef(onCount);
  useEffect(() => {
    countTo.current = onCount;
  });

  const requestFor = useCallback(
    (page: number, pageSize: number) =>
      new OpportunityGetAllRequest(
        listConditions(
          context.blocs.get(SelectedOppClassCubit).state,
          context.blocs.get(OppListTypeCubit).state,
          context.blocs.get(OppMultiSorterCubit).state,
        ),
        page,
        pageSize,
      ),
    [context],
  );
  const { state, actions: list } = useOpportunityRows(context, requestFor);

  const setTabCounts = (next: OppListTypeNum | null) => {
    countsRef.current = next;
    setCounts(next);
  };

  /** The tab counts; the count callback hears the number of all of the class. */
  const loadTabCounts = useCallback(async (): Promise<void> => {
    const current = list.isCurrent();
    try {
      const reply = await send(
        context,
        getOppListTypeNum,
        new OppListTypeNumGetRequest(context.blocs.get(SelectedOppClassCubit).state),
      );
      if (!current()) return;
      countTo.current(reply.Data.AllOpp);
      setTabCounts(reply.Data);
    } catch (error) {
      if (current()) list.fail(error);
    }
  }, [context, list]);

  const refresh = useCallback(async () => {
    if (await list.refresh()) await loadTabCounts();
  }, [list, loadTabCounts]);

  // On start and with every other class the overview gives.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new class empties the list at once
    void refresh();
  }, [status, refresh]);

  const chooseTab = (type: OpportunityListType) => {
    listTypeCubit.emit(type);
    setListType(type);
    void refresh();
  };

  /** The reload after a pushed page returned, then the tab counts; `reconcile` puts rows in place. */
  const reloadAnd = async (
    reconcile: (
      rows: readonly OpportunityAll[],
      reloaded: Parameters<typeof reconcileChanged>[2],
    ) => readonly OpportunityAll[],
  ) => {
    await Loading.run(context, RELOAD_TAG, async () => {
      const reloaded = await list.reload();
      if (!reloaded.current) return;
      if (reloaded.reply) await loadTabCounts();
      list.update((now) => ({ ...now, rows: reconcile(now.rows, reloaded.reply) }));
    });
  };

  const openOpportunity = async (row: OpportunityAll) => {
    const detail = await openPage(context, kanbanDetailPage, kanbanDetailArgs(row));
    // A page that loaded no detail changed nothing.
    if (!context.mounted || !detail) return;
    const changed = convertOpportunityAll(detail, row);
    await reloadAnd((rows, reloaded) => reconcileDetail(rows, row.ID, changed, reloaded));
  };

  const afterChangedRows = async (changedRows: OpportunityAll[] | undefined) => {
    if (!context.mounted || !changedRows || changedRows.length === 0) return;
    await reloadAnd((rows, reloaded) => reconcileChanged(rows, changedRows, reloaded));
  };

  const onSubmitted = async (text: string) => {
    if (text === '') return;
    const changed = await openPage(context, opportunityFilterResultPage, {
      args: OpportunityFilterResultArgs.search(text),
    });
    const reconciled = afterChangedRows(changed);
    if (context.mounted) controller.clear();
    await reconciled;
  };

  const openFilter = async () => {
    const changed = await openPage(context, opportunityFilterPage);
    await afterChangedRows(changed);
  };

  const like = async (row: OpportunityAll) => {
    const next = await toggleLike(context, row);
    if (next === null || !context.mounted) return;
    const known = countsRef.current;
    if (next === 1) {
      if (known) setTabCounts(known.withLikeOpp(known.LikeOpp + 1));
      list.update((now) => ({
        ...now,
        rows: now.rows.map((r) => (r.ID === row.ID ? r.withLikeStarNo(1) : r)),
      }));
      return;
    }
    if (known) setTabCounts(known.withLikeOpp(known.LikeOpp - 1));
    const underLiked =
      context.blocs.get(OppListTypeCubit).state === OpportunityListType.LikeOpportunityListType;
    list.update((now) => ({
      ...now,
      rows: underLiked
        ? now.rows.filter((r) => r.ID !== row.ID)
        : now.rows.map((r) => (r.ID === row.ID ? r.withLikeStarNo(0) : r)),
    }));
  };

  const total = state.reply ? moneyText(state.reply.TotalSalesForecast) : formatCurrency(0);
  const scrolling = currentLocale() === 'en_US';

  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Search
        controller={controller}
        focusNode={focusNode}
        onSubmitted={(text) => void onSubmitted(text)}
      />
      <Box
        role="tablist"
        sx={
          scrolling
            ? { display: 'flex', height: 45, overflowX: 'auto', flexShrink: 0, bgcolor: '#fff' }
            : {
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                height: 45,
                flexShrink: 0,
                bgcolor: '#fff',
              }
        }
      >
        {LIST_TYPES.map((type) => {
          const chosen = type === listType;
          const count = counts ? ` (${counts.countOf(type)})` : '';
          return (
            <ButtonBase
              key={type}
              role="tab"
              aria-selected={chosen}
              onClick={() => chooseTab(type)}
              sx={{
                px: scrolling ? '20px' : 0,
                flexShrink: 0,
                whiteSpace: 'nowrap',
                fontSize: 14,
                color: chosen ? PRIMARY_LINE : 'text.primary',
                borderTop: `${chosen ? 2 : 1}px solid ${chosen ? PRIMARY_LINE : FAINT_LINE}`,
                borderBottom: `${chosen ? 2 : 1}px solid ${chosen ? PRIMARY_LINE : FAINT_LINE}`,
              }}
            >
              {tr(`opportunity.listTabs.${type}`) + count}
            </ButtonBase>
          );
        })}
      </Box>
      <Typography
        data-testid="estimated-amount"
        sx={{ textAlign: 'right', fontSize: 14, px: 1.5, py: 0.5 }}
      >
        {tr('opportunity.estimatedAmount', [total])}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <OpportunityRows
          state={state}
          onRefresh={() => void refresh()}
          onEndReached={list.loadNext}
          renderRow={(row) => (
            <OpportunityCard
              row={row}
              onOpen={() => void openOpportunity(row)}
              onCustomer={() => openCustomer(context, row)}
              onLike={() => void like(row)}
            />
          )}
        />
      </Box>
      <MoreLoading shown={state.isLoading} />
      <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <FloatingButton display={FloatingButtonDisplay.Filter} onFilter={() => void openFilter()} />
      </Box>
    </Box>
  );
}
