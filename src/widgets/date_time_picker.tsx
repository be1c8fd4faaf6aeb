import { useState } from 'react';
import { useLocale } from '../core/l10n/localization';
import { useBuildContext } from '../core/ui/build_context';
import { showDatePicker } from './date_time_dialogs';
import { formatLongDate, startOfDay } from './date_time_formats';
import { PartText, PickerPart, PickerRow } from './date_time_picker_parts';

export interface DateTimePickerProps {
  /** Unix milliseconds; only the value at creation is shown. */
  value: number;
  /** Unix milliseconds of local midnight of the picked day. */
  onChanged: (value: number) => void;
}

/** A date-only field: the day shown as a long date, no label or time part. */
export function DateTimePicker({ value, onChanged }: DateTimePickerProps) {
  const locale = useLocale();
  const context = useBuildContext();
  const [selectedDate, setSelectedDate] = useState(() => startOfDay(value));

  const selectDate = async () => {
    const picked = await showDatePicker(context, selectedDate);
    if (!picked || !context.mounted) return;
    const day = startOfDay(picked);
    setSelectedDate(day);
    onChanged(day.getTime());
  };

  return (
    <PickerRow>
      <PickerPart onTap={() => void selectDate()} spread={false} grow>
        <PartText size={17}>{formatLongDate(selectedDate, locale)}</PartText>
      </PickerPart>
    </PickerRow>
  );
}
