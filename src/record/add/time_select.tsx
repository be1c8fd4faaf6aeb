import { useLocale, tr } from '../../core/l10n/localization';
import type { BuildContext } from '../../core/ui/build_context';
import { showDatePicker, showTimePicker } from '../../widgets/date_time_dialogs';
import { DatePattern, timeOfDay } from '../../widgets/date_time_formats';
import { combine, DateTimeField } from '../../widgets/datetime_picker_formfield';
import { dataOf, ElementKind, flag, textSetting, valueText } from '../models/record_element';
import { titleWidget } from '../title_widget';
import { RowBox, RowFrame, useWriteBack, type EntryRowProps } from './row_support';

export const RECORD_DATE = new DatePattern('yyyy-MM-dd HH:mm');

/** A date, then a time, as the plain date-time field picks them. */
async function pickDateTime(context: BuildContext, current: Date | null): Promise<Date | null> {
  const initial = current ?? new Date();
  const day = await showDatePicker(context, initial);
  if (!day) return current;
  // A time picker that was cancelled or never opened counts as no time.
  const time = context.mounted ? await showTimePicker(context, timeOfDay(initial)) : undefined;
  return combine(day, time);
}

/**
 * The date-time row ("vVtime"), stored as "yyyy-MM-dd HH:mm" under "Date".
 * It is the plain date-time field, except that a clear reaches the record as
 * the empty text: a cleared field must not keep the old time.
 */
export function TimeSelect({ source, index }: EntryRowProps) {
  useLocale();
  const write = useWriteBack(index);
  const required = flag(source, 'required');
  const disabled = flag(source, 'disabled');
  const stored = valueText(dataOf(source).Date);
  return (
    <RowFrame kind={ElementKind.time}>
      {titleWidget(textSetting(source, 'title'), required)}
      <RowBox disabled={disabled}>
        <DateTimeField
          pattern={RECORD_DATE}
          enabled={!disabled}
          initialValue={stored === '' ? null : RECORD_DATE.parse(stored)}
          pickValue={pickDateTime}
          onChanged={(value) => write({ Date: value ? RECORD_DATE.format(value) : '' })}
          validator={(value) => (required && !disabled && !value ? tr('msg.requiredField') : null)}
        />
      </RowBox>
    </RowFrame>
  );
}
