/*
 * Draws a year calendar bounded by 1900 and 2100 and converts between the caller's plain dates and
 * the calendar's dayjs values. It brings its own date adapter, so the caller needs no picker
 * context.
 */
import dayjs from 'dayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { YearCalendar } from '@mui/x-date-pickers/YearCalendar';
import { PICKER_TAP_SX } from './tap_target';

const FIRST = dayjs(new Date(1900, 0, 1));
/**
 * The first day of 2100 is enough, as the grid compares whole years.
 */
const LAST = dayjs(new Date(2100, 0, 1));

/** The year grid of the year picker dialog; loaded on first use. */
export default function YearGrid({
  selected,
  onPick,
}: {
  selected: Date;
  onPick: (date: Date) => void;
}) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <YearCalendar
        value={dayjs(selected)}
        minDate={FIRST}
        maxDate={LAST}
        onChange={(value) => onPick(value.toDate())}
        sx={{ width: '100%', maxHeight: '100%', ...PICKER_TAP_SX }}
      />
    </LocalizationProvider>
  );
}
