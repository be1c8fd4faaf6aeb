import { tr, useLocale } from '../core/l10n/localization';
import type { BuildContext } from '../core/ui/build_context';
import { showDatePicker, showTimePicker } from './date_time_dialogs';
import { DatePattern, timeOfDay } from './date_time_formats';
import { combine, DateTimeField } from './datetime_picker_formfield';

let _dateFormat: DatePattern | null = null;
function dateFormat(): DatePattern {
  _dateFormat ??= new DatePattern('yyyy-MM-dd HH:mm');
  return _dateFormat;
}

export interface DateTimePickerPlainProps {
  date: Date | null;
  enabled: boolean;
  required: boolean;
  /** Told each picked date-time; a clear is not reported. */
  onChanged: (value: Date) => void;
}

/** A date-time form field: a date, then a time, picked in two dialogs. */
export function DateTimePickerPlain({
  date,
  enabled,
  required,
  onChanged,
}: DateTimePickerPlainProps) {
  useLocale();

  const pickValue = async (context: BuildContext, current: Date | null) => {
    const initial = current ?? date ?? new Date();
    const day = await showDatePicker(context, initial);
    if (!day) return current;
    // A time picker that was cancelled or never opened counts as no time.
    const time = context.mounted ? await showTimePicker(context, timeOfDay(initial)) : undefined;
    return combine(day, time);
  };

  return (
    <DateTimeField
      pattern={dateFormat()}
      enabled={enabled}
      initialValue={date}
      pickValue={pickValue}
      onChanged={(value) => {
        if (value) onChanged(value);
      }}
      validator={(value) => (required && enabled && !value ? tr('msg.requiredField') : null)}
    />
  );
}
