/*
 * Shows one week of schedules as a strip of days over a paged table for one day. The selected day
 * lives in CalendarChangedCubit; the week on view, the table's day and the page are the card's own
 * state. The focus day decides which week is requested, and each new reply is turned into a map by
 * date that feeds both the day markers and the table. Tapping a day reads from the map already
 * held, while a week change waits for its reply. The same strip and table are framed in one of two
 * ways, depending on the area.
 */
import { useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { formatDate } from '../../core/data/date_format';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage } from '../../core/ui/page_ref';
import { From } from '../../customer';
import { CalendarChangedCubit, scheduleDetailPage, type EventList } from '../../schedule';
import { getHomeCalendar } from '../graphql/home_cards';
import { AreaType } from '../models/report_types';
import { tapHeightSx } from '../../core/ui/tap_target';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { AmountList, BodyWidget, TopHeaderWidget } from '../widgets/home_top_style';
import { PagerRow } from '../widgets/home_page_list';
import { pageCount, pageRows } from '../widgets/pager';
import { ReportTable } from '../widgets/report_table';
import { dayKey, dayMap, plusWeeks, timeRange, weekDays, weekRequest } from './home_schedule_model';
import { DayMarker } from '../../widgets/day_marker';

/**
 * Serves as the page length and as the table's least number of rows, so the card keeps its height
 * on a short page.
 */
const PAGE_SIZE = 4;
/** A horizontal move this long is a swipe. */
const SWIPE = 40;
const fadeIn = keyframes`from { opacity: 0 } to { opacity: 1 }`;

/**
 * A reply's entries grouped by date, with the reply they came from. `of` is compared by identity,
 * which tells a new reply from one already handled.
 */
interface Loaded {
  readonly of: unknown;
  readonly map: Map<string, EventList[]>;
}

function DayCell({
  day,
  focus,
  selected,
  count,
  fade,
  onTap,
}: {
  day: Date;
  focus: Date;
  selected: boolean;
  count: number;
  fade: number;
  onTap: () => void;
}) {
  const today = dayKey(day) === dayKey(new Date());
  const weekend = day.getDay() === 0 || day.getDay() === 6;
  // Measured against the focus day, not today: with the focus on 30 December, 1 to 3 January are
  // grey.
  const otherMonth = day.getMonth() !== focus.getMonth();
  // The first match wins: selected, today, other month, weekend. A Sunday outside the focus month
  // is therefore grey, not blue.
  const color = selected
    ? 'rgba(255, 255, 255, 0.8)'
    : today
      ? '#000000'
      : otherMonth
        ? '#AEAEAE'
        : weekend
          ? '#1565C0'
          : '#000000';
  // The day is drawn 44 high and taken by a thumb's 48; its count's marker
  // lies beside the button, whose name then holds all the text it shows.
  return (
    <Box sx={{ flex: 1, height: 44, position: 'relative', display: 'flex' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={dayKey(day)}
        aria-pressed={selected}
        data-today={today}
        sx={{ flex: 1, ...tapHeightSx(44) }}
      >
        <Box
          key={selected ? `on-${fade}` : 'off'}
          sx={{
            width: 34,
            height: 34,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            color,
            bgcolor: selected ? '#30A9B2' : today ? '#FFCA28' : 'transparent',
            animation: selected ? `${fadeIn} 400ms` : undefined,
          }}
        >
          {day.getDate()}
        </Box>
      </ButtonBase>
      <DayMarker count={count} inset={1} />
    </Box>
  );
}

/** One week of the member's schedules over the selected day's table. */
export function HomeSchedule({ area, color }: { area: AreaType; color: number }) {
  const locale = useLocale();
  const context = useBuildContext();
  const calendar = useBloc(CalendarChangedCubit);
  const selected = useCubit(CalendarChangedCubit);
  // Any day of the week on view. It starts at the selected day, but the week arrows move it
  // without changing the selection.
  const [focus, setFocus] = useState(() => selected);
  // The day whose entries the table lists; null until the first reply, which leaves the table
  // empty.
  const [listDay, setListDay] = useState<Date | null>(null);
  const [page, setPage] = useState(1);
  // Filled by the first reply and not changed after it, so the header keeps its numbers while the
  // user moves between weeks.
  const [counts, setCounts] = useState<{ day: number; week: number } | null>(null);
  // Holds the last reply's map while another week loads, so the table keeps its rows until the new
  // ones arrive.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Part of the selected cell's key. Each step makes React mount that cell again, which replays
  // the fade even when the same day is tapped twice.
  const [fade, setFade] = useState(0);
  // A week change keeps the table's page; other loads start it again.
  const [weekMoved, setWeekMoved] = useState(false);
  // Where the pointer went down in the strip, or null when no press is under way. A ref is enough
  // because nothing drawn depends on it.
  const swipe = useRef<number | null>(null);

  // The request holds only the week's bounds, so moving the focus within one week leaves it
  // unchanged.
  const reply = useOperation(getHomeCalendar, weekRequest(focus), {
    restartKey: locale,
    // A week without entries is a reply like any other: it must reach the block below, or the map
    // of the week before would stay.
    isEmpty: () => false,
  });
  // State is set during rendering, so React renders again at once with the new map. The check
  // against `of` is what ends this: without it each render would set state again.
  if (reply.status === 'ready' && reply.data && reply.data !== loaded?.of) {
    const map = dayMap(reply.data.Infos);
    setLoaded({ of: reply.data, map });
    // After a week change the selected day usually lies outside the new map, which is why the
    // table then empties.
    setListDay(selected);
    if (!weekMoved) setPage(1);
    if (counts === null) {
      // An entry over three days counts once in the week's number, which takes the reply's length,
      // but is in the map under each of its days.
      setCounts({ day: map.get(dayKey(selected))?.length ?? 0, week: reply.data.Infos.length });
    }
  }

  const map = loaded?.map ?? new Map<string, EventList[]>();
  const dayList = listDay ? (map.get(dayKey(listDay)) ?? []) : [];
  const pages = pageCount(dayList.length, PAGE_SIZE);

  const moveWeek = (weeks: number) => {
    setWeekMoved(true);
    // The focus keeps its weekday: Wednesday 30 December moves on to Wednesday 6 January.
    setFocus(plusWeeks(focus, weeks));
  };
  // A tapped day is in the week already on view, so no new reply will come to update the table;
  // its day and page are set here. Moving the focus can still change the title, as a tap on 1
  // January turns 2026/12 into 2027/01.
  const tapDay = (day: Date) => {
    calendar.update(day);
    setPage(1);
    setFocus(day);
    setListDay(day);
    setWeekMoved(false);
    setFade((n) => n + 1);
  };
  const tapHeader = () => {
    calendar.clear();
    // Read from the cubit after clear(), since `selected` still holds the value of the last
    // render.
    const today = calendar.state;
    // Two days share a week when their Mondays have the same date. Only a real change of week
    // marks the coming load as one that keeps the page.
    if (dayKey(weekDays(today)[0]) !== dayKey(weekDays(focus)[0])) setWeekMoved(true);
    setFocus(today);
    setFade((n) => n + 1);
  };

  const k = (key: string) => tr(`home.schedule.${key}`);
  const strip = (
    <Box
      data-testid="week-strip"
      onPointerDown={(e) => {
        swipe.current = e.clientX;
      }}
      onPointerUp={(e) => {
        const start = swipe.current;
        swipe.current = null;
        // The press began outside the strip, so there is no distance to measure.
        if (start === null) return;
        const dx = e.clientX - start;
        // A move to the left gives the next week: down at 200 and up at 150 is -50, one week on. A
        // move of 30 either way does nothing.
        if (Math.abs(dx) >= SWIPE) moveWeek(dx < 0 ? 1 : -1);
      }}
      sx={{ touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label={tr('home.schedule.previousWeek')} onClick={() => moveWeek(-1)}>
          <ChevronLeftIcon />
        </IconButton>
        {/* Named by the month it shows; a thumb's height around its 28-high line. */}
        <ButtonBase onClick={tapHeader} sx={{ flex: 1, ...tapHeightSx(28) }}>
          <Typography variant="subtitle1" data-testid="week-title">
            {formatDate(focus, 'yyyy/MM', locale)}
          </Typography>
        </ButtonBase>
        <IconButton aria-label={tr('home.schedule.nextWeek')} onClick={() => moveWeek(1)}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex' }}>
        {weekDays(focus).map((day) => (
          <Typography
            key={dayKey(day)}
            variant="caption"
            sx={{
              flex: 1,
              textAlign: 'center',
              color: day.getDay() === 0 || day.getDay() === 6 ? '#1E88E5' : undefined,
            }}
          >
            {formatDate(day, 'E', locale)}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex' }}>
        {weekDays(focus).map((day) => (
          <DayCell
            key={dayKey(day)}
            day={day}
            focus={focus}
            selected={dayKey(day) === dayKey(selected)}
            count={map.get(dayKey(day))?.length ?? 0}
            fade={fade}
            onTap={() => tapDay(day)}
          />
        ))}
      </Box>
    </Box>
  );
  const rows = pageRows(dayList, page, PAGE_SIZE);
  const table = (
    <>
      <PagerRow
        page={page}
        reply={{ TotalCounts: dayList.length, TotalPages: pages }}
        onPage={setPage}
      />
      <ReportTable
        label={k('index')}
        columns={[{ heading: k('startTime') }, { heading: k('crName') }, { heading: k('subject') }]}
        rows={rows.map((entry) => [timeRange(entry), entry.CrName, entry.Subject])}
        minRows={PAGE_SIZE}
        onRowTap={(r) => {
          // The table may pad the page with blank rows; a tap on one finds no entry and opens
          // nothing.
          const entry = rows[r];
          if (!entry) return;
          void openPage(context, scheduleDetailPage, {
            origin: From.Any,
            scheduleID: entry.EventID,
          });
        }}
      />
    </>
  );
  // Only the top area has the header with the two counts; the others get a plain report header.
  if (area !== AreaType.top) {
    return (
      <BlockWidget>
        <ReportHeaderWidget title={k('index')} icon={<CalendarMonthIcon />} />
        {strip}
        {table}
      </BlockWidget>
    );
  }
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={<CalendarMonthIcon />} color={color}>
        <AmountList
          blocks={[
            { label: k('today'), number: counts?.day ?? 0 },
            { label: k('thisWeek'), number: counts?.week ?? 0 },
          ]}
        />
      </TopHeaderWidget>
      <BodyWidget>
        {strip}
        {table}
      </BodyWidget>
    </Box>
  );
}
