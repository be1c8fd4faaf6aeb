/*
 * Shows one status class of opportunities as cards under three tabs, with a search field, a total
 * forecast and a filter button. `useOpportunityPages` owns the rows for the given status and tab,
 * and a second operation reads the tab counts after the first page has answered. Pages opened from
 * here may hand back changed rows; these go through `reloadAnd`, which reads the fetched range
 * again and then lets a `Reconcile` function decide which rows are replaced or removed. Likes are
 * applied to the rows and the liked count on the client, without a reload. Refs hold the newest
 * reply and callback for code that continues after an await.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { runAction } from '../../core/graphql/action';
import { isExpired, RequestError } from '../../core/graphql/request_error';
import { useOperation } from '../../core/graphql/use_operation';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import { formatCurrency } from '../../core/data/money';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { useLoadingContext } from '../../core/ui/loading';
import { FailureLine } from '../../widgets/request_state';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { OppListTypeCubit } from '../cubit/opportunity_cubit';
import { getAllOpportunity } from '../graphql/get_all_opportunity';
import { getOppListTypeNum } from '../graphql/get_opp_list_type_num';
import {
  listConditions,
  OppListTypeNumGetRequest,
  OpportunityListType,
  type OppListTypeNumGetReply,
  type OpportunityAll,
  type OpportunityGetAllReply,
  type OpportunityStatus,
} from '../models/opportunity';
import { convertOpportunityAll } from '../models/opportunity_detail';
import { moneyText } from '../widgets/money_text';
import { OpportunityCard } from '../widgets/opportunity_card';
import { OpportunityRows } from '../widgets/opportunity_rows';
import { OpportunityFilterResultArgs } from './opportunity_filter_result_args';
import { openCustomer, opportunityFilterPage, toggleLike } from './opportunity_row_actions';
import { openPage } from '../../core/ui/page_ref';
import { kanbanDetailArgs, kanbanDetailPage, opportunityFilterResultPage } from '../page_refs';
import { reconcileChanged, reconcileDetail, useOpportunityPages } from './opportunity_rows_state';

/** The overlay tag of the reload after a pushed page returned. */
export const RELOAD_TAG = 'getAllOpportunity';

const PRIMARY_LINE = '#1976D2';
const FAINT_LINE = '#E0E0E0';
/**
 * The order of the enum's values is the order of the tabs. The grid layout below has three
 * columns, so another value would wrap there.
 */
const LIST_TYPES = Object.values(OpportunityListType);

/**
 * Gets the rows as they are when the update runs, not when the page was opened, together with the
 * fresh reply, and gives the rows to show.
 */
type Reconcile = (
  rows: readonly OpportunityAll[],
  reloaded: OpportunityGetAllReply,
) => readonly OpportunityAll[];

/** A reload that failed, with the list it was meant for and how to try it again. */
interface ReloadFailure {
  readonly message: string;
  /**
   * The list reply in place when the reload failed. Once the list has another reply, the message
   * no longer applies and is hidden.
   */
  readonly of: OpportunityGetAllReply | undefined;
  readonly again: () => void;
}

/**
 * The opportunities of one status class under the chosen tab, with the tab
 * counts and the total forecast; the body of the overview page.
 */
export function OpportunityList({
  status,
  onCount,
  onRefresh,
}: {
  status: OpportunityStatus;
  /** Told the number of all opportunities of the class each time the tab counts arrive. */
  onCount: (count: number) => void;
  /** Told of each pull or retry of the rows, so the page asks again what it failed to read. */
  onRefresh?: () => void;
}) {
  useLocale();
  const context = useLoadingContext();
  const listTypeCubit = useBloc(OppListTypeCubit);
  // Starts from the cubit and afterwards changes through `chooseTab`, which writes both, so the
  // two agree.
  const [listType, setListType] = useState(listTypeCubit.state);
  // Created in a state initializer so that one controller lasts as long as the component; a new
  // one per render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Keeps the newest callback, so a parent that passes a new function on each render does not
  // cause the same count to be reported again.
  const countTo = useRef(onCount);
  // Runs after each render and stands before the effect that reports the count, so that effect
  // already finds the current callback.
  useEffect(() => {
    countTo.current = onCount;
  });

  // The request is built from both status and tab, so both are in the dependency list; leaving one
  // out would keep rows of the earlier choice.
  const { list, reloadRequest } = useOpportunityPages(
    (sorter) => listConditions(status, listType, sorter),
    [status, listType],
  );

  // The tab counts follow each start of the list once its first page has
  // answered, for the class that page was asked for.
  const [countsFor, setCountsFor] = useState<OpportunityStatus | null>(null);
  // State is set during render here, which React allows when it is guarded: the null checks make
  // each change happen once and keep it from looping. Any status other than loading counts as
  // answered. Going back to null while loading makes the counts follow the next start too.
  if (list.status === 'loading') {
    if (countsFor !== null) setCountsFor(null);
  } else if (countsFor === null) setCountsFor(status);
  // While `countsFor` is null the operation is disabled, and `status` merely fills the argument.
  // No reply is treated as empty, so counts of zero are still shown.
  const counts = useOperation(
    getOppListTypeNum,
    new OppListTypeNumGetRequest(countsFor ?? status),
    { enabled: countsFor !== null, isEmpty: () => false },
  );
  // Depends on the reply object, so a reload that brings the same numbers reports them again.
  useEffect(() => {
    if (counts.data) countTo.current(counts.data.Data.AllOpp);
  }, [counts.data]);
  // Likes and unlikes since the counts arrived; the next counts hold them.
  const [likeShift, setLikeShift] = useState<{ of?: OppListTypeNumGetReply; by: number }>({
    by: 0,
  });
  // A like waits for the service, and new counts may arrive meanwhile. The ref lets it attach its
  // shift to the counts in place when it ends.
  const countsNow = useRef(counts.data);
  useEffect(() => {
    countsNow.current = counts.data;
  });
  const known = counts.data?.Data;
  // The shift counts only for the reply it was made on. With 13 liked and one unlike the tab shows
  // 12; a new reply is shown as it came, since adding the old shift would count the unlike twice.
  const tabCounts = known
    ? known.withLikeOpp(known.LikeOpp + (likeShift.of === counts.data ? likeShift.by : 0))
    : null;

  // Takes precedence over a failed tab count when both are present, as there is one line for
  // failures above the rows.
  const [reloadFailure, setReloadFailure] = useState<ReloadFailure | null>(null);
  const replyNow = useRef(list.reply);
  useEffect(() => {
    replyNow.current = list.reply;
  });

  // A tap on the chosen tab refreshes it, because setting the same state again would start
  // nothing. The cubit is told in both cases.
  const chooseTab = (type: OpportunityListType) => {
    listTypeCubit.emit(type);
    if (type === listType) list.refresh();
    else setListType(type);
  };

  /** The reload after a pushed page returned; `reconcile` puts the rows in place. */
  const reloadAnd = async (reconcile: Reconcile): Promise<void> => {
    let reloaded: OpportunityGetAllReply;
    try {
      // The request is built when the step runs, so a retry covers the rows fetched by then.
      reloaded = await runAction(context, RELOAD_TAG, (step) =>
        step(getAllOpportunity, reloadRequest()),
      );
    } catch (error) {
      // A failed reload decides nothing: every row stays, and the failure says so.
      if (!context.mounted || isExpired(error)) return;
      setReloadFailure({
        message: error instanceof RequestError ? error.message : tr('msg.connectionFailed'),
        of: replyNow.current,
        // Keeps the same `reconcile`, so a retry still knows the changed rows without opening the
        // page again.
        again: () => void reloadAnd(reconcile),
      });
      return;
    }
    if (!context.mounted) return;
    setReloadFailure(null);
    // The rows are changed through a function, so pages or likes that arrived during the reload
    // are not overwritten by an older list.
    list.updateRows((rows) => reconcile(rows, reloaded));
    // A changed row may have moved to another class or tab, so the counts are read again, but only
    // after a reload that succeeded.
    counts.reload();
  };

  const openOpportunity = async (row: OpportunityAll) => {
    const detail = await openPage(context, kanbanDetailPage, kanbanDetailArgs(row));
    // A page that loaded no detail changed nothing.
    if (!context.mounted || !detail) return;
    // Converted once, before the reload, so that a retry puts the same row in place.
    const changed = convertOpportunityAll(detail, row);
    await reloadAnd((rows, reloaded) => reconcileDetail(rows, row.ID, changed, reloaded));
  };

  // Nothing changed means no reload: undefined and an empty list both end here.
  const afterChangedRows = async (changedRows: OpportunityAll[] | undefined) => {
    if (!context.mounted || !changedRows || changedRows.length === 0) return;
    await reloadAnd((rows, reloaded) => reconcileChanged(rows, changedRows, reloaded));
  };

  const onSubmitted = async (text: string) => {
    if (text === '') return;
    const changed = await openPage(context, opportunityFilterResultPage, {
      args: OpportunityFilterResultArgs.search(text),
    });
    // Started but not yet awaited, so the search field is cleared at once and does not wait for
    // the reload.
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
    // Null means the service did not take the like, so rows and count stay as they are.
    if (next === null || !context.mounted) return;
    const shift = next === 1 ? 1 : -1;
    // Built on the previous value, so several likes in a row add up. If the counts have changed
    // since, the sum starts again from zero: a shift of -2 on old counts followed by a like on new
    // ones gives 1.
    setLikeShift((now) => {
      const of = countsNow.current;
      return { of, by: (now.of === of ? now.by : 0) + shift };
    });
    // A liked row may stay under each of the tabs, so it is just marked.
    if (next === 1) {
      list.updateRows((rows) => rows.map((r) => (r.ID === row.ID ? r.withLikeStarNo(1) : r)));
      return;
    }
    // Read from the cubit after the await: the `listType` of this closure may be outdated if the
    // user changed tabs while the request was out.
    const underLiked = listTypeCubit.state === OpportunityListType.LikeOpportunityListType;
    list.updateRows((rows) =>
      underLiked
        ? rows.filter((r) => r.ID !== row.ID)
        : rows.map((r) => (r.ID === row.ID ? r.withLikeStarNo(0) : r)),
    );
  };

  // What the page asked for besides the rows, when it failed: the rows stay.
  const failure =
    reloadFailure && reloadFailure.of === list.reply ? (
      <FailureLine error={reloadFailure} onRetry={reloadFailure.again} />
    ) : counts.status === 'error' && counts.error ? (
      <FailureLine error={counts.error} onRetry={counts.reload} />
    ) : null;

  // Before the first reply there is no forecast to show, so the line starts with a formatted zero
  // and keeps its place.
  const total = list.reply ? moneyText(list.reply.TotalSalesForecast) : formatCurrency(0);
  // In this locale the tabs keep their natural width and scroll sideways; in others they share the
  // width equally.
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
        data-testid="opportunity-list-tabs"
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
          // Without counts the label stands alone, so missing numbers are not mistaken for zero.
          const count = tabCounts ? ` (${tabCounts.countOf(type)})` : '';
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
          list={{
            ...list,
            // Wrapped just for the rows, so a pull or retry there also tells the page, while a tap
            // on the chosen tab calls `list.refresh` directly and does not.
            refresh: () => {
              list.refresh();
              onRefresh?.();
            },
          }}
          header={failure}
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
      <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <FloatingButton display={FloatingButtonDisplay.Filter} onFilter={() => void openFilter()} />
      </Box>
    </Box>
  );
}
