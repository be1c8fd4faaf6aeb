import { useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { BottomKeyCubit } from '../../core/cubit/bottom_key_cubit';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { actionStep, runAction } from '../../core/graphql/action';
import { isExpired, type RequestError } from '../../core/graphql/request_error';
import { useOperation, usePagedOperation, type PagedState } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { openPage, openRoute } from '../../core/ui/page_ref';
import { pushRoute } from '../../core/ui/route';
import { campaignDetailRoute, CampaignDetailArgs } from '../../campaign';
import {
  CrFuncIndexCubit,
  crPartitionRoute,
  customerDetailRoute,
  customerRoute,
  DetailArgs,
  From,
  getCrPartitionHome,
} from '../../customer';
import { kpiRoute } from '../../dashboard';
import { kanbanDetailPage, opportunityRoute } from '../../opportunity';
import { ContractDetailArgs, contractDetailRoute, quatationDetailViewPage } from '../../sales';
import { PagedList } from '../../widgets/paged_list';
import { RemindClassificationCubit, RemindCntCubit } from '../cubit/remind_cubit';
import { checkRemindViewAuth } from '../graphql/check_remind_view_auth';
import { getAllRemind } from '../graphql/get_all_remind';
import { getUnreadHomeRemind } from '../graphql/get_unread_home_remind';
import { readRemind } from '../graphql/read_remind';
import { EventMinorType } from '../models/past_event';
import {
  RemindClassification as K,
  RemindGetAllRequest,
  RemindReadRequest,
  RemindViewAuthCheckRequest,
  StatusCode,
  type RemindBaseInfo,
  type RemindGetAllReply,
} from '../models/remind';
import { TOP_LEVEL_KINDS } from '../models/remind_message';
import { eventDetailPage, scheduleDetailPage } from '../page_refs';
import { RemindRow } from '../widgets/remind_list_tile';

const PAGE_SIZE = 20;

export interface RemindListProps {
  /** Shown on the filter's result page rather than on the reminder tab. */
  readonly filterMode: boolean;
}

/** What the view-right check refuses, and the text it says. */
const REFUSED: Partial<Record<StatusCode, string>> = {
  [StatusCode.StatusCode_NotFound]: 'event.subtitle.noEventInfo',
  [StatusCode.StatusCode_Unauthorized]: 'event.subtitle.authError',
  [StatusCode.StatusCode_Forbidden]: 'msg.noAuthTitle',
};

/** Only the top-level kinds are rows; anything else takes no room. */
const isRow = (remind: RemindBaseInfo) => TOP_LEVEL_KINDS.includes(remind.RemindType);

/**
 * The user's reminders, paged: on the reminder tab all kinds (a refresh
 * clears the filter's kind), on the filter's result page the chosen kind.
 * The open partitions are checked once, before the first load; every load
 * asks for the unread reminders first.
 */
export function RemindList({ filterMode }: RemindListProps) {
  useLocale();
  const kinds = useBloc(RemindClassificationCubit);
  const [load, setLoad] = useState(0);
  const partitions = useOperation(getCrPartitionHome, undefined, { isEmpty: () => false });

  const refresh = () => {
    if (!filterMode) kinds.clear();
    setLoad((n) => n + 1);
  };

  // Only the first load waits for the partition check and shows its failure.
  const first = load === 0;
  if (first && partitions.status === 'loading') {
    return <RemindLoad key={load} filterMode={filterMode} refresh={refresh} waiting />;
  }
  const partitionFailure = first && partitions.status === 'error' ? partitions.error : null;
  return (
    <RemindLoad
      key={load}
      filterMode={filterMode}
      refresh={refresh}
      failure={partitionFailure}
      // An unreadable partition reply ends the first load there.
      stopped={partitionFailure?.kind === 'format'}
    />
  );
}

/** The marks of the reminders this list has read, kept across its loads. */
type Marked = Set<string>;

/** One load of the list, made anew by every refresh. */
function RemindLoad({
  filterMode,
  refresh,
  waiting = false,
  failure = null,
  stopped = false,
}: {
  filterMode: boolean;
  refresh: () => void;
  waiting?: boolean;
  failure?: RequestError | null;
  stopped?: boolean;
}) {
  const context = useBuildContext();
  const kinds = useBloc(RemindClassificationCubit);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const marked = useRef<Marked>(new Set());

  const unread = useOperation(getUnreadHomeRemind, undefined, {
    enabled: !waiting && !stopped,
    isEmpty: () => false,
  });
  const unreadDone = unread.status === 'ready';
  const pages = usePagedOperation(
    getAllRemind,
    // The kind is read as each page is sent: a kind chosen meanwhile applies from the next page.
    (page) => new RemindGetAllRequest(kinds.state, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Data.filter(isRow),
      // By the service's count: a page may hold no row of a kind the app draws.
      hasMore: (reply, page) => page < reply.TotalPages,
      pageSize: PAGE_SIZE,
      inputKey: 'reminders',
      enabled: unreadDone,
    },
  );

  const markRead = (reminders: readonly RemindBaseInfo[]) =>
    readReminders(context, reminders, marked.current, redraw);

  const onTap = (remind: RemindBaseInfo) => {
    if (remind.RemindType === K.MixRemind) {
      // Its own row only marks it (and its children) and folds it open or shut.
      markRead([remind]).catch(() => undefined);
      setExpanded((open) => {
        const next = new Set(open);
        if (!next.delete(remind.RemindID)) next.add(remind.RemindID);
        return next;
      });
      return;
    }
    void tapReminder(context, remind, { filterMode, markRead, refresh, redraw });
  };

  const markAll = () => {
    const list = unreadOfKind(unread.data?.Data ?? [], kinds.state);
    markRead(list).then(
      () => {
        if (context.mounted) refresh();
      },
      // A failed mark-all says nothing and keeps the list.
      () => undefined,
    );
  };

  const total = pages.reply?.TotalCounts ?? 0;
  const list = shownList(pages, refresh, {
    waiting: waiting || (!stopped && unread.status === 'loading'),
    failure: failure ?? (unread.status === 'error' ? unread.error : null),
  });

  return (
    <PagedList
      list={list}
      label={tr('remind.title')}
      rowKey={(remind) => remind.RemindID}
      estimateSize={96}
      failureText={tr('msg.connectionFailed')}
      header={<RemindHeader filterMode={filterMode} total={total} onMarkAll={markAll} />}
      renderRow={(remind) => (
        <RemindRow
          row={{ remind, expanded: expanded.has(remind.RemindID) }}
          onTap={() => onTap(remind)}
          onTapChild={(child) =>
            void tapReminder(context, child, { filterMode, markRead, refresh, redraw })
          }
        />
      )}
    />
  );
}

/**
 * The list as drawn: the partition check's or the unread step's wait and
 * failure stand in for the pages', and a failed further page fails the list
 * as a whole. Every retry is a refresh.
 */
function shownList(
  pages: PagedState<RemindGetAllReply, RemindBaseInfo>,
  refresh: () => void,
  { waiting, failure }: { waiting: boolean; failure: RequestError | null },
): PagedState<RemindGetAllReply, RemindBaseInfo> {
  const base = { ...pages, refresh };
  if (failure) {
    return { ...base, status: 'error', error: failure, moreError: null, hasMore: false };
  }
  if (waiting) return { ...base, status: 'loading', rows: [], hasMore: false, moreError: null };
  if (pages.moreError) {
    return { ...base, status: 'error', error: pages.moreError, moreError: null, hasMore: false };
  }
  return base;
}

/** The unread reminders mark-all reads: on the result page, those of the chosen kind. */
function unreadOfKind(unread: readonly RemindBaseInfo[], kind: K): RemindBaseInfo[] {
  return kind === K.NoneRemind ? [...unread] : unread.filter((r) => r.RemindType === kind);
}

function RemindHeader({
  filterMode,
  total,
  onMarkAll,
}: {
  filterMode: boolean;
  total: number;
  onMarkAll: () => void;
}) {
  const button = (
    <Button variant="outlined" onClick={onMarkAll} sx={{ minHeight: 48, textTransform: 'none' }}>
      {tr('remind.readAsMark')}
    </Button>
  );
  const count = (
    <Typography data-testid="remind-total" sx={{ color: '#666666' }}>
      {tr('remind.totalCount', [String(total)])}
    </Typography>
  );
  if (filterMode) {
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
          py: 1,
        }}
      >
        {count}
        {button}
      </Box>
    );
  }
  return (
    <Box sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {button}
      <Typography sx={{ mt: 1 }}>{tr('remind.notification')}</Typography>
      {count}
    </Box>
  );
}

/**
 * Marks the unread ones of `reminders` read (a mixed one with all its
 * children). The badge drops by the reminders marked, never below 0, and
 * they show as read at once, so no later tap marks them again.
 */
async function readReminders(
  context: BuildContext,
  reminders: readonly RemindBaseInfo[],
  marked: Marked,
  redraw: () => void,
): Promise<void> {
  const toMark = reminders.filter((r) => !r.isRead && !marked.has(r.RemindID));
  if (toMark.length === 0) return;
  const ids = toMark.flatMap((r) => (r.RemindType === K.MixRemind ? r.idsToMark : [r.RemindID]));
  await runAction(context, 'ReadRemind', (step) => step(readRemind, new RemindReadRequest(ids)));
  // The service has marked them whether or not the list is still shown.
  const badge = context.blocs.get(RemindCntCubit);
  if (badge.state < toMark.length) badge.emit(0);
  else badge.decrementAmount(toMark.length);
  for (const remind of toMark) {
    for (const r of [remind, ...remind.children]) {
      r.ReadFlag = 1;
      marked.add(r.RemindID);
    }
  }
  if (context.mounted) redraw();
}

interface TapScope {
  readonly filterMode: boolean;
  readonly markRead: (reminders: readonly RemindBaseInfo[]) => Promise<void>;
  readonly refresh: () => void;
  readonly redraw: () => void;
}

/**
 * A tap on a reminder: it is marked read while the view right is checked;
 * then the record opens, or the refusal is said and the list reloads.
 */
async function tapReminder(
  context: BuildContext,
  remind: RemindBaseInfo,
  scope: TapScope,
): Promise<void> {
  const [read, check] = await Promise.allSettled([
    scope.markRead([remind]),
    actionStep(context, checkRemindViewAuth, new RemindViewAuthCheckRequest(remind.RemindID)),
  ]);
  if (!context.mounted) return;
  if (read.status === 'rejected') {
    if (!isExpired(read.reason)) void asyncErrorDialog(context, tr('msg.updateFailed'));
    return;
  }
  if (check.status === 'rejected') {
    if (isExpired(check.reason)) return;
    void asyncErrorDialog(context, tr('msg.connectionFailed'));
    scope.refresh();
    return;
  }
  const refused = REFUSED[check.value.StatusCode];
  if (refused) {
    void asyncErrorDialog(context, tr(refused));
    scope.refresh();
    return;
  }
  await openReminded(context, remind, scope);
}

/** Opens the record a reminder is about, with the bottom bar as each page needs it. */
async function openReminded(
  context: BuildContext,
  remind: RemindBaseInfo,
  { filterMode, redraw }: TapScope,
): Promise<void> {
  const bar = () => context.blocs.get(BottomKeyCubit).state.currentState;
  // Pages pushed over the list hide the bar and put it back as they found it:
  // shown again on the tab, still hidden on the filter's result page.
  const readOnReturn = () => {
    if (!context.mounted) return;
    remind.ReadFlag = 1;
    redraw();
  };
  const replaceWith = (route: string) => {
    if (filterMode) bar()?.show();
    void context.navigator.pushNamedAndRemoveUntil(route, () => false);
  };
  const id = remind.ForeignID;

  switch (remind.SecondRemindType) {
    case K.EventCreateRemind:
    case K.EventReplyRemind:
      await openPage(context, eventDetailPage, {
        origin: From.Any,
        eventID: id,
        customer: null,
        opportunity: null,
        scheduleID: '',
        minorType: EventMinorType.EventMinorTypeNone,
      });
      return readOnReturn();
    case K.ScheduleInviteRemind:
    case K.ScheduleCreateRemind:
    case K.ScheduleBeginRemind:
      await openPage(context, scheduleDetailPage, { origin: From.Any, scheduleID: id });
      return readOnReturn();
    case K.CustomerAssignRemind:
    case K.ScheduleDeleteRemind:
      context.blocs.get(CrFuncIndexCubit).clear();
      void pushRoute(context.navigator, customerDetailRoute, new DetailArgs(remind.Customer.ID));
      return;
    case K.CustomerBatchTransferRemind:
    case K.MixCustomerNoFollowRemind:
    case K.MixCustomerNoDealRemind:
    case K.MixCustomerRecycleRemind:
      return replaceWith(
        remind.OpenPartition.ID === '0' ? customerRoute.name : crPartitionRoute.name,
      );
    case K.OpportunityBatchTransferRemind:
    case K.MixOpportunityStageStuckRemind:
      return replaceWith(opportunityRoute.name);
    case K.OpportunityStageUpdateRemind:
      await openPage(context, kanbanDetailPage, {
        oppID: id,
        oppName: remind.Content,
        crID: remind.Customer.ID,
        crName: remind.Customer.Name,
      });
      return readOnReturn();
    case K.MixContractExpireRemind:
    case K.MixContractReceiptExpireRemind:
    case K.MixContractCollectRemind:
    case K.MixProductWarrantyExpireRemind:
      await openRoute(context, contractDetailRoute, new ContractDetailArgs(id), {
        bottomBar: 'hidden',
      });
      return readOnReturn();
    case K.KPIAssignRemind:
    case K.KPIAchieveRemind:
      // The KPI page wants the bar; the result page had it hidden.
      if (filterMode) bar()?.show();
      await pushRoute(context.navigator, kpiRoute);
      if (filterMode && context.mounted) bar()?.hide();
      return readOnReturn();
    case K.CampaignCreateRemind:
    case K.CampaignUpdateRemind:
    case K.CampaignSignInRemind:
    case K.CampaignTargetCustomerRemind:
      await openRoute(context, campaignDetailRoute, new CampaignDetailArgs(remind.Content, id), {
        bottomBar: 'hidden',
      });
      return readOnReturn();
    case K.QuotationCreateRemind:
      await openPage(context, quatationDetailViewPage, { origin: From.Any, quotationID: id });
      return readOnReturn();
    default:
      return;
  }
}
