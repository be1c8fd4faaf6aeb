import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { tr, useLocale } from '../core/l10n/localization';
import { useBuildContext } from '../core/ui/build_context';
import { showDatePicker, showTimePicker } from './date_time_dialogs';
import {
  combineDateAndTime,
  formatLongDate,
  formatTimeOfDay,
  startOfDay,
  timeOfDay,
  type TimeOfDay,
} from './date_time_formats';
import {
  ARROW_GREY,
  PartText,
  PickerPart,
  PickerRow,
  PleaseChoose,
} from './date_time_picker_parts';

export interface DateTimeRangeFieldProps {
  /** Unix milliseconds handed in by the page; a different value later is shown. */
  value: number;
  /** The new value, Unix milliseconds, after each pick. */
  onChanged: (value: number) => void;
  /** No time part; the value is taken at its local midnight. */
  dateOnly?: boolean;
  /** The look and the validity rules of a filter page. */
  filterStyle?: boolean;
  /** `value` is real and shown from the start; else each part invites a choice until picked. */
  hasValue?: boolean;
  /** Flipped by the page to return the field to its untouched state. */
  resetToggle?: boolean;
  /** True while the field holds no chosen value, false once it does. */
  onInvalid?: (invalid: boolean) => void;
}

interface Shown {
  /** Only its year, month and day are used. */
  date: Date;
  time: TimeOfDay;
}

function initData(value: number, dateOnly: boolean): Shown {
  const date = dateOnly ? startOfDay(value) : new Date(value);
  return { date, time: timeOfDay(date) };
}

function convertTime(shown: Shown): number {
  return combineDateAndTime(shown.date, shown.time).getTime();
}

/** The start or end of a time range; the two differ only in their filter label. */
export function DateTimeRangeField({
  labelKey,
  value,
  onChanged,
  dateOnly = false,
  filterStyle = false,
  hasValue = true,
  resetToggle = false,
  onInvalid,
}: DateTimeRangeFieldProps & { labelKey: 'common.startTime' | 'common.endTime' }) {
  const locale = useLocale();
  const context = useBuildContext();
  const [shown, setShown] = useState(() => initData(value, dateOnly));
  const [seenValue, setSeenValue] = useState(value);
  const [untouched, setUntouched] = useState(true);
  const [seenReset, setSeenReset] = useState(resetToggle);
  const [datePicked, setDatePicked] = useState(false);
  const [timePicked, setTimePicked] = useState(false);

  // A new value from the page is shown; whether the field was touched stays.
  if (value !== seenValue) {
    setSeenValue(value);
    setShown(initData(value, dateOnly));
  }
  if (resetToggle !== seenReset) {
    setSeenReset(resetToggle);
    setUntouched(true);
  }

  // What the pick handlers read after their dialog closed.
  const latest = useRef({ shown, datePicked, timePicked });
  useEffect(() => {
    latest.current = { shown, datePicked, timePicked };
  });

  const onCreated = useEffectEvent(() => {
    if (filterStyle || !hasValue) onInvalid?.(true);
  });
  useEffect(() => onCreated(), []);

  const signalledReset = useRef(resetToggle);
  const onReset = useEffectEvent(() => {
    if (filterStyle) onInvalid?.(true);
  });
  useEffect(() => {
    if (signalledReset.current === resetToggle) return;
    signalledReset.current = resetToggle;
    onReset();
  }, [resetToggle]);

  const selectDate = async () => {
    const picked = await showDatePicker(context, latest.current.shown.date);
    if (!picked || !context.mounted) return;
    const next = { ...latest.current.shown, date: picked };
    const bothPicked = latest.current.timePicked;
    latest.current = { ...latest.current, shown: next, datePicked: true };
    setShown(next);
    setUntouched(false);
    setDatePicked(true);
    if (filterStyle) onInvalid?.(false);
    if (!hasValue && bothPicked) onInvalid?.(false);
    onChanged(convertTime(next));
  };

  const selectTime = async () => {
    const picked = await showTimePicker(context, latest.current.shown.time);
    if (!picked || !context.mounted) return;
    const next = { ...latest.current.shown, time: picked };
    const bothPicked = latest.current.datePicked;
    latest.current = { ...latest.current, shown: next, timePicked: true };
    setShown(next);
    setUntouched(false);
    setTimePicked(true);
    // A time pick sends no signal in filter style.
    if (!hasValue && bothPicked) onInvalid?.(false);
    onChanged(convertTime(next));
  };

  const size = filterStyle ? 16 : 17;
  let dateText;
  if (!hasValue && !datePicked) dateText = <PleaseChoose text={tr('common.pleaseChoose')} />;
  else if (filterStyle && untouched)
    dateText = (
      <PartText size={size} color={ARROW_GREY}>
        {tr(labelKey)}
      </PartText>
    );
  else dateText = <PartText size={size}>{formatLongDate(shown.date, locale)}</PartText>;

  return (
    <PickerRow>
      <PickerPart onTap={() => void selectDate()} spread={filterStyle} grow>
        {dateText}
      </PickerPart>
      {!dateOnly && (
        <PickerPart onTap={() => void selectTime()} spread={false}>
          {hasValue || timePicked ? (
            <PartText size={17}>{formatTimeOfDay(shown.time, locale)}</PartText>
          ) : (
            <PleaseChoose text={tr('common.pleaseChoose')} />
          )}
        </PickerPart>
      )}
    </PickerRow>
  );
}
