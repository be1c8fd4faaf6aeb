import Box from '@mui/material/Box';
import { DateTimePickerEnd } from '../date_time_picker_end';
import { DateTimePickerStart } from '../date_time_picker_start';
import { pickEnd, pickStart, type DateWindow } from './date_window';

/**
 * The start and end dates of a filter's date window, side by side: a start
 * after the end moves the end to its day, and the end covers its whole day.
 */
export function DateWindowFields({
  window,
  onWindow,
  resetToggle,
  onInvalid,
}: {
  window: DateWindow;
  onWindow: (update: (window: DateWindow) => DateWindow) => void;
  resetToggle: boolean;
  onInvalid: (invalid: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DateTimePickerStart
          value={window.min}
          dateOnly
          filterStyle
          resetToggle={resetToggle}
          onInvalid={onInvalid}
          onChanged={(ms) => onWindow((w) => pickStart(w, ms))}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DateTimePickerEnd
          value={window.max}
          dateOnly
          filterStyle
          resetToggle={resetToggle}
          onInvalid={onInvalid}
          onChanged={(ms) => onWindow((w) => pickEnd(w, ms))}
        />
      </Box>
    </Box>
  );
}
