import { useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import { useBuildContext, type BuildContext } from '../core/ui/build_context';
import { combineDateAndTime, type DatePattern, type TimeOfDay } from './date_time_formats';
import { useFormValidator } from './form';
import { END_TAP_SX } from '../core/ui/tap_target';
import { tr } from '../core/l10n/localization';

/** The date formatted with the pattern; empty when there is none or it cannot be formatted. */
export function tryFormat(date: Date | null | undefined, pattern: DatePattern): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  try {
    return pattern.format(date);
  } catch {
    return '';
  }
}

/** The text read with the pattern; null when it is empty or does not parse. */
export function tryParse(text: string, pattern: DatePattern): Date | null {
  if (text === '') return null;
  return pattern.parse(text);
}

/** The date's day at the time's hour and minute; no time gives 00:00. */
export function combine(date: Date, time: TimeOfDay | null | undefined): Date {
  return combineDateAndTime(date, time);
}

export interface DateTimeFieldProps {
  enabled?: boolean;
  pattern: DatePattern;
  initialValue?: Date | null;
  /** Opens the owner's picker; nothing back means no change. */
  pickValue: (context: BuildContext, current: Date | null) => Promise<Date | null | undefined>;
  /** Told of every change of the value, a clear included. */
  onChanged?: (value: Date | null) => void;
  /** Runs when the enclosing form validates. */
  validator?: (value: Date | null) => string | null;
}

/**
 * A one-line field that shows a date-time but cannot be typed into: gaining
 * the focus opens the owner's picker, whose result becomes the text, and a
 * clear button empties it. A later `initialValue` is not shown.
 */
export function DateTimeField({
  enabled = true,
  pattern,
  initialValue = null,
  pickValue,
  onChanged,
  validator,
}: DateTimeFieldProps) {
  const context = useBuildContext();
  const [text, setText] = useState(() => tryFormat(initialValue, pattern));
  const [hasFocus, setHasFocus] = useState(false);
  const value = useRef<Date | null>(initialValue);
  const pickerOpen = useRef(false);
  const focusedBefore = useRef(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const error = useFormValidator(() => validator?.(value.current) ?? null);

  const format = (date: Date | null) => tryFormat(date, pattern);

  // The text becomes the value after being parsed again with the pattern.
  const changeText = (next: string) => {
    setText(next);
    if (next !== format(value.current)) {
      const parsed = tryParse(next, pattern);
      onChanged?.(parsed);
      value.current = parsed;
    }
  };

  // Loses the focus right away, so that the next tap focuses it and opens the picker again.
  const hideKeyboard = () => {
    queueMicrotask(() => {
      if (context.mounted) inputRef.current?.blur();
    });
  };

  const requestUpdate = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    let result: Date | null | undefined;
    try {
      result = await pickValue(context, value.current);
    } finally {
      pickerOpen.current = false;
    }
    if (result && context.mounted) changeText(format(result));
  };

  const clear = () => {
    hideKeyboard();
    setTimeout(() => {
      if (context.mounted) changeText('');
    }, 0);
  };

  return (
    <TextField
      variant="standard"
      fullWidth
      value={text}
      disabled={!enabled}
      placeholder=""
      inputRef={inputRef}
      error={error !== null}
      helperText={error ?? undefined}
      onFocus={() => {
        setHasFocus(true);
        if (!focusedBefore.current) {
          focusedBefore.current = true;
          hideKeyboard();
          void requestUpdate();
        }
      }}
      onBlur={() => {
        setHasFocus(false);
        focusedBefore.current = false;
      }}
      slotProps={{
        htmlInput: { readOnly: true },
        input: {
          disableUnderline: true,
          endAdornment:
            text !== '' || hasFocus ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label={tr('common.clear')}
                  onClick={clear}
                  disabled={!enabled}
                  sx={END_TAP_SX}
                >
                  <Close />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}
