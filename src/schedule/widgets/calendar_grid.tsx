import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { tr, useLocale } from '../../core/l10n/localization';
import { CalendarFormat, dayKey, gridDays, headerText, pageDay, sameDay } from './calendar_days';
import { DayMarker } from '../../widgets/day_marker';

const fadeIn = keyframes`from { opacity: 0 } to { opacity: 1 }`;

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7].map((n) => new Date(2024, 0, n)); // 1 Jan 2024 is a Monday

export interface CalendarGridProps {
  format: CalendarFormat;
  /** The day whose month or week is shown. */
  focused: Date;
  /** The day drawn as selected. */
  selected: Date;
  /** How many entries a day has. */
  countOf: (day: Date) => number;
  /** The whole range's number of entries, shown as the counter. */
  total: number;
  /** A tap on a day: the selected and the new focused day (both that day). */
  onDaySelected: (day: Date) => void;
  /** The grid turned to another page; its focused day. */
  onPageChanged: (focused: Date) => void;
  onHeaderTapped: () => void;
  /** Restarts the selected cell's fade-in when it changes. */
  fadeKey: number;
}

/**
 * The month or week grid of the calendar: the header with its chevrons and
 * the counter, the weekday row, and a cell per day with today's and the
 * selected day's squares and the day's count at its bottom right.
 */
export function CalendarGrid({
  format,
  focused,
  selected,
  countOf,
  total,
  onDaySelected,
  onPageChanged,
  onHeaderTapped,
  fadeKey,
}: CalendarGridProps) {
  const locale = useLocale();
  const today = new Date();
  const days = gridDays(format, focused);
  const weekday = new Intl.DateTimeFormat(locale.replace('_', '-'), { weekday: 'short' });
  const dateLabel = new Intl.DateTimeFormat(locale.replace('_', '-'), { dateStyle: 'long' });

  return (
    <Box data-testid="calendar-grid" sx={{ position: 'relative', px: 1 }}>
      <Typography
        data-testid="calendar-counter"
        sx={{ position: 'absolute', top: 12, right: 8, fontSize: 14 }}
      >
        {tr('schedule.counter')}
        <Box component="b" sx={{ color: 'primary.main', ml: 0.5 }}>
          {total}
        </Box>
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Room at the right for the counter.
          pr: 'calc(33vw - 40px)',
        }}
      >
        <IconButton
          aria-label={tr('schedule.previousPage')}
          onClick={() => onPageChanged(pageDay(format, focused, -1))}
        >
          <ChevronLeft />
        </IconButton>
        <ButtonBase
          onClick={onHeaderTapped}
          sx={{ minHeight: 48, px: 1.5, fontSize: 17, fontWeight: 500 }}
        >
          <span data-testid="calendar-header">{headerText(format, focused)}</span>
        </ButtonBase>
        <IconButton
          aria-label={tr('schedule.nextPage')}
          onClick={() => onPageChanged(pageDay(format, focused, 1))}
        >
          <ChevronRight />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {WEEKDAYS.map((day) => (
          <Typography
            key={day.getDay()}
            aria-hidden
            sx={{ textAlign: 'center', fontSize: 12, color: 'text.secondary', py: 0.5 }}
          >
            {weekday.format(day)}
          </Typography>
        ))}
        {days.map((day) => {
          const count = countOf(day);
          const isSelected = sameDay(day, selected);
          const isToday = sameDay(day, today);
          const outside = format === CalendarFormat.month && day.getMonth() !== focused.getMonth();
          // The count's marker lies over the cell beside the button, whose name
          // (the date and the count) then holds all the text it shows.
          return (
            <Box key={dayKey(day)} sx={{ position: 'relative', display: 'flex' }}>
              <ButtonBase
                data-day={dayKey(day)}
                aria-label={
                  count > 0 ? `${dateLabel.format(day)} (${count})` : dateLabel.format(day)
                }
                aria-pressed={isSelected}
                onClick={() => onDaySelected(day)}
                sx={{ flex: 1, height: 48, display: 'flex' }}
              >
                <Box
                  key={isSelected ? fadeKey : undefined}
                  sx={{
                    width: 36,
                    height: 36,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: isSelected ? '#30A9B2' : isToday ? '#FFCA28' : 'transparent',
                    color: isSelected ? 'rgba(255,255,255,0.7)' : outside ? '#BDBDBD' : 'inherit',
                    animation: isSelected ? `${fadeIn} 400ms ease-in` : undefined,
                  }}
                >
                  {day.getDate()}
                </Box>
              </ButtonBase>
              <DayMarker count={count} inset={2} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
