/*
 * Lists an opportunity's schedules for one month, page by page, with a floating button to choose
 * another month or add a schedule. The month is held in state as its first day, and `monthRange`
 * turns it into the time bounds sent with each page. The state of the paged list decides what the
 * body shows, scrolling to the end asks for the next page, and the list is refreshed once an
 * opened schedule page closes.
 */
import { useState, type UIEvent } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { getQmn } from '../../core/cubit/qmn_lookup';
import {
  dateTimeToUnix,
  firstDayOfMonth,
  lastDayOfMonth,
  unixToString,
} from '../../core/data/date_util';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { currentLocale, tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { useBuildContext } from '../../core/ui/build_context';
import { CustomerDetailCard, From } from '../../customer';
import { scheduleDetailPage, type ScheduleOpportunityBaseInfo } from '../../schedule';
import { openPage } from '../../core/ui/page_ref';
import { showMonthPicker } from '../../widgets/date_time_dialogs';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import {
  getAllScheduleForOpportunity,
  ScheduleForOpportunityGetAllRequest,
} from '../graphql/get_all_schedule_for_opportunity';

/**
 * Goes both into the request and into the options of the paged list; the two must stay equal.
 */
const PAGE_SIZE = 20;
const START_RED = '#E53935';

/** The first instant and the last second of the month, as Unix seconds. */
export function monthRange(month: Date): { minUnix: number; maxUnix: number } {
  // Both ends belong to the range. For any day in March 2027 it runs from the 1st at 0:00:00 to
  // the 31st at 23:59:59, one second before April. `lastDayOfMonth` must therefore carry that late
  // time: with midnight, the schedules of the last day would be left out.
  return {
    minUnix: dateTimeToUnix(firstDayOfMonth(month)),
    maxUnix: dateTimeToUnix(lastDayOfMonth(month)),
  };
}

/**
 * One schedule as a card: start time, subject, outside participants and owner. The chip keys join
 * position and ID, so two participants with the same ID still get different keys.
 */
function ScheduleRow({
  schedule,
  onOpen,
}: {
  schedule: ScheduleOpportunityBaseInfo;
  onOpen: () => void;
}) {
  const context = useBuildContext();
  // An owner who is not found leaves an empty text, and the row is drawn all the same.
  const owner = getQmn(context, schedule.UrID)?.name_i18n ?? '';
  return (
    <CustomerDetailCard>
      <ListItemButton onClick={onOpen} data-testid="opportunity-schedule" sx={{ display: 'block' }}>
        <Typography sx={{ color: START_RED, fontSize: 14 }}>
          {unixToString(schedule.TimeStartAtUnix, 'yyyy/MM/dd H:mm:ss', currentLocale())}
        </Typography>
        <Typography noWrap sx={{ color: 'primary.main' }}>
          {schedule.Subject}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, flex: 1 }}>
            {schedule.External.map((person, i) => (
              <Chip
                key={`${i}:${person.ID}`}
                size="small"
                label={person.Name}
                sx={{ bgcolor: '#EEEEEE' }}
              />
            ))}
          </Box>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{owner}</Typography>
        </Box>
      </ListItemButton>
    </CustomerDetailCard>
  );
}

/**
 * The schedules of an opportunity in one month, a list of its own inside the
 * opportunity page. A participant may add one; the bottom bar, hidden before
 * a schedule opens, stays hidden.
 */
export function OpportnitySchedule({
  customer,
  opportunity,
  addRight,
  stageID,
  floatingButtonHost = null,
  shown = true,
}: {
  customer: IdNamePairInfo;
  opportunity: IdNamePairInfo;
  addRight: boolean;
  stageID: string;
  /**
   * Where the host page keeps its floating button, over its own scroll; the
   * button stands at the list's end without one.
   */
  floatingButtonHost?: HTMLElement | null;
  /** Whether the tab is the one shown: only then is its button in the host. */
  shown?: boolean;
}) {
  // The result is unused; the call ties the component to the locale, because `tr` and the rows'
  // `currentLocale` are plain reads.
  useLocale();
  const context = useBuildContext();
  // Given as a function, so the current date is read once, at mounting. The state is kept at the
  // first of the month, which the comparison in `pickMonth` relies on.
  const [selectedDateTime, setSelectedDateTime] = useState(() => firstDayOfMonth(new Date()));
  const { minUnix, maxUnix } = monthRange(selectedDateTime);
  const list = usePagedOperation(
    getAllScheduleForOpportunity,
    (page) =>
      new ScheduleForOpportunityGetAllRequest(
        opportunity.ID,
        page,
        PAGE_SIZE,
        String(minUnix),
        String(maxUnix),
      ),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
      waitMs: 1200,
    },
  );

  // An empty ID means a new schedule: the page then gets the customer, opportunity and stage to
  // start from. An existing one is passed by its ID alone.
  const open = async (scheduleID: string) => {
    await openPage(
      context,
      scheduleDetailPage,
      scheduleID === ''
        ? { origin: From.Opportunity, scheduleID: '', customer, oppID: opportunity.ID, stageID }
        : { origin: From.Opportunity, scheduleID },
    );
    // The component may be gone by the time the page closes. The page's answer is not looked at,
    // so the list is refreshed even if nothing was changed.
    if (context.mounted) list.refresh();
  };

  const pickMonth = async () => {
    const picked = await showMonthPicker(
      context,
      selectedDateTime,
      new Date(1900, 0, 1),
      new Date(2100, 0, 1),
    );
    // Leaves the month as it is when the picker is dismissed without a choice.
    if (!picked || !context.mounted) return;
    const month = firstDayOfMonth(picked);
    // Compares the times, since two `Date` objects are never equal by identity. Picking 17 March
    // while March is shown gives 1 March twice and ends here, without a needless state change.
    if (month.getTime() === selectedDateTime.getTime()) return;
    setSelectedDateTime(month);
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const box = event.currentTarget;
    // With a box 400 high over content 1,000 high, this holds from `scrollTop` 600 on.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight) list.loadMore();
  };

  // The order matters: emptiness is tested only after error and loading, so "no data" never stands
  // in for a list that failed or is still on its way. A failure of a further page is kept apart in
  // `moreError` and shown below the rows.
  let body;
  if (list.status === 'error') {
    body = (
      <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
        {list.error?.message}
      </Typography>
    );
  } else if (list.status === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={tr('common.loading')} />
      </Box>
    );
  } else if (list.rows.length === 0) {
    body = (
      <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
        {tr('common.noData')}
      </Typography>
    );
  } else {
    body = list.rows.map((schedule, i) => (
      <ScheduleRow
        key={`${i}:${schedule.ID}`}
        schedule={schedule}
        onOpen={() => void open(schedule.ID)}
      />
    ));
  }

  // Built once and placed either in the host or in the corner of the list. The host lies outside
  // this tab's panel, so hiding the panel would not hide a button placed there; that is why
  // `shown` is checked for the host only.
  const floatingButton = (
    <FloatingButton
      display={addRight ? FloatingButtonDisplay.Both : FloatingButtonDisplay.Filter}
      onFilter={() => void pickMonth()}
      onAddOrEdit={() => void open('')}
    />
  );

  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 240 }}>
      <Box
        data-testid="opportunity-schedules"
        onScroll={onScroll}
        sx={{ height: '100%', overflowY: 'auto', pb: 10, boxSizing: 'border-box' }}
      >
        {body}
        {list.loadingMore && <LinearProgress aria-label={tr('common.loading')} sx={{ m: 2 }} />}
        {list.moreError && (
          <Typography role="alert" sx={{ p: 2, textAlign: 'center' }}>
            {list.moreError.message}
          </Typography>
        )}
      </Box>
      {floatingButtonHost ? (
        shown && createPortal(floatingButton, floatingButtonHost)
      ) : (
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingButton}</Box>
      )}
    </Box>
  );
}
