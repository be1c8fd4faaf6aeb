/*
 * Draws the schedule tab from one long-lived CalendarState, which holds the day map, the chosen
 * entries, the panel status and the last failure outside React. User actions go to its methods,
 * which change it in place and raise its version, and the subscription here turns each new version
 * into a redraw. The first month load waits for the saved filter, while the tab page's panel
 * request is applied separately by its own effect. The grid's held day is read from
 * CalendarChangedCubit, which CalendarState also updates.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { unixToString } from '../../core/data/date_util';
import { useOperation, type RequestStatus } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { From } from '../../customer';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { CustomSlideUpPanel } from '../../widgets/panels/slide_up_panel';
import { usePanelController } from '../../widgets/panels/panel_controller';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { CalendarChangedCubit } from '../cubit/schedule_cubit';
import { getFilter } from '../graphql/get_filter';
import { scheduleDetailPage } from '../page_refs';
import { scheduleFilterPage } from '../pages/schedule_pages';
import { CalendarGrid } from './calendar_grid';
import { PanelStatus } from './calendar_days';
import { InvitedInfo } from './calendar_invited_info';
import { useCalendarLoads } from './calendar_loads';
import { SearchInfo } from './calendar_search_info';
import { CalendarState } from './calendar_state';
import { ScheduleItem } from './schedule_item';
import { RequestState } from '../../widgets/request_state';

/**
 * The two work as a pair: a changed panel is applied only when the key changes too, and a new key
 * applies the same panel again, for instance after the user has closed it.
 */
export interface CalendarScreenProps {
  /** The panel the tab page asks for. */
  requested: PanelStatus;
  /** Changes whenever the tab page asks again (every tap on the invitation count). */
  requestKey: number;
}

/**
 * The schedule tab's body: the search field, the month (or, while a panel is
 * open, week) grid with its counts, the chosen day's schedules and the
 * slide-up panel of search hits or invitations.
 */
export function CalendarScreen({ requested, requestKey }: CalendarScreenProps) {
  useLocale();
  const context = useBuildContext();
  const held = useCubit(CalendarChangedCubit);
  const panel = usePanelController();
  const { loadEntries, refreshInvitedCount } = useCalendarLoads(context);
  const [field] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [calendar] = useState(
    () =>
      new CalendarState({
        context,
        panel,
        field,
        loadEntries,
        refreshInvitedCount,
        // Called by getData at the start of a load while a panel is open, so the keyword and
        // member IDs are those of that moment; typing alone does not change the panel. Open
        // statuses other than OpenSearch show the invitations.
        panelContent: (status, state) =>
          status === PanelStatus.OpenSearch ? (
            <SearchInfo
              key="search"
              keyword={field.text}
              searchUrIDs={state.searchUrIDs}
              onSelectDay={state.selectDay}
            />
          ) : (
            <InvitedInfo key="invited" onSelectDay={state.selectDay} />
          ),
      }),
  );
  // The calendar object keeps its identity while its fields change, so the version number is the
  // snapshot that tells React to redraw.
  useSyncExternalStore(calendar.subscribe, calendar.getVersion);

  // Start-up: the saved filter, then the first load.
  const filter = useOperation(getFilter, undefined, { isEmpty: () => false });
  // Stays undefined until the filter is read, which holds back the effect below; a successful
  // reload after an error then starts the first load.
  const filterReply = filter.status === 'ready' ? filter.data : undefined;
  useEffect(() => {
    // The promise can be dropped because a failed load is recorded in calendar.failed, which the
    // list shows with a retry.
    if (filterReply) void calendar.applySavedFilter(filterReply);
  }, [calendar, filterReply]);

  // The tab page's request, at the start and at every tap on the count.
  useEffect(() => {
    // With Close requested and the panel shut this only redraws, leaving the first load to the
    // saved filter. An open status loads the week range, and the grid switches to week format once
    // that load succeeds.
    calendar.panelStatusChange(requested);
    // Only a new request applies it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calendar, requestKey]);

  const onFilter = async () => {
    // Each load sends the field's current text, so it is emptied before the filter page opens.
    field.clear();
    const value = await openPage(context, scheduleFilterPage, {
      selection: calendar.selection,
      goOut: calendar.goOut,
      pastEvent: calendar.pastEvent,
    });
    // Leaving the page without a choice gives no value and keeps the current filter. A choice
    // reloads the last loaded range; if nothing has loaded yet, it is only stored.
    if (value && context.mounted) calendar.filtered(value);
  };

  const onAdd = async () => {
    // The page's result is not used, so the range reloads even when nothing was added.
    await openPage(context, scheduleDetailPage, { origin: From.Any, scheduleID: '' });
    if (context.mounted) calendar.refresh();
  };

  const open = calendar.status !== PanelStatus.Close;
  // Every failure says "msg.connectionFailed" (the service's text is kept for the log).
  const failed = calendar.failed;
  // The filter comes first, since no saved-filter load can start without it. After that a failed
  // load decides: a failure gives 'error', its retry sets retrying and gives 'loading', and
  // success clears the failure and gives 'ready'. An ordinary load keeps 'ready', so the present
  // entries stay visible.
  const listStatus: RequestStatus =
    filter.status === 'error' || filter.status === 'loading'
      ? filter.status
      : failed
        ? failed.retrying
          ? 'loading'
          : 'error'
        : 'ready';

  // Counts come from the day map but the list comes from calendar.selected, a separate copy that
  // changes only when a day is selected or a load's follow-up step runs.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Search controller={field} focusNode={focusNode} onSubmitted={calendar.search} />
        <CalendarGrid
          format={calendar.format}
          focused={calendar.focused}
          selected={held}
          countOf={(day) => calendar.entriesOf(day).length}
          total={calendar.count}
          onDaySelected={calendar.selectDay}
          onPageChanged={calendar.pageChanged}
          onHeaderTapped={calendar.headerTapped}
          fadeKey={calendar.fadeKey}
        />
        <Box data-testid="day-schedules" sx={{ px: 1, pb: 12 }}>
          <RequestState
            status={listStatus}
            onRetry={filter.status === 'error' ? filter.reload : calendar.retry}
          >
            {calendar.selected.map((entry, i) => (
              <ScheduleItem
                key={`${entry.ID}#${i}`}
                entry={entry}
                origin={From.Any}
                // Hours 00 to 23.
                timeText={unixToString(entry.TimeStartAtUnix, 'yyyy/MM/dd HH:mm')}
                onRefresh={calendar.refresh}
              />
            ))}
          </RequestState>
        </Box>
      </Box>
      {!open && (
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingButton
            display={FloatingButtonDisplay.Both}
            onFilter={() => void onFilter()}
            onAddOrEdit={() => void onAdd()}
          />
        </Box>
      )}
      <CustomSlideUpPanel
        panelController={panel}
        onClose={calendar.closePanel}
        backdropTapClosesPanel={false}
      />
    </Box>
  );
}
