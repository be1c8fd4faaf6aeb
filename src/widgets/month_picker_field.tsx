import { useEffect, useEffectEvent, useState } from 'react';
import { tr, useLocale } from '../core/l10n/localization';
import { useBuildContext } from '../core/ui/build_context';
import { showMonthPicker } from './date_time_dialogs';
import { formatYearMonth, startOfDay, startOfMonth } from './date_time_formats';
import { PartText, PickerPart, PickerRow, PleaseChoose } from './date_time_picker_parts';

export interface MonthPickerProps {
  /** Unix milliseconds of any instant in the month handed in. */
  value: number;
  /** Unix milliseconds of the first day of the chosen month at local midnight. */
  onChanged: (value: number) => void;
  /** `value` is real and shown from the start; else the field invites a choice until picked. */
  hasValue?: boolean;
  /** True while no month has been chosen, false once one has. */
  onInvalid?: (invalid: boolean) => void;
}

/** The first or last month of a period (the two look and behave alike). */
export function MonthPickerField(props: MonthPickerProps) {
  const { value, onChanged, hasValue = true, onInvalid } = props;
  const locale = useLocale();
  const context = useBuildContext();
  const [selectedMonth, setSelectedMonth] = useState(() => startOfDay(value));
  const [seenProps, setSeenProps] = useState(props);
  const [picked, setPicked] = useState(false);

  // Each render by the page (a new props object; one of our own keeps it)
  // shows the page's month again when it differs, so a page that does not
  // store the pick gets its own month back. Whether one was picked stays.
  if (seenProps !== props) {
    setSeenProps(props);
    const day = startOfDay(value);
    if (day.getTime() !== selectedMonth.getTime()) setSelectedMonth(day);
  }

  const onCreated = useEffectEvent(() => {
    if (!hasValue) onInvalid?.(true);
  });
  useEffect(() => onCreated(), []);

  const selectMonth = async () => {
    const result = await showMonthPicker(context, selectedMonth);
    if (!result || !context.mounted) return;
    const first = startOfMonth(result);
    setSelectedMonth(first);
    setPicked(true);
    onChanged(first.getTime());
    if (!hasValue) onInvalid?.(false);
  };

  return (
    <PickerRow>
      <PickerPart onTap={() => void selectMonth()} spread grow>
        {hasValue || picked ? (
          <PartText size={17}>{formatYearMonth(selectedMonth, locale)}</PartText>
        ) : (
          <PleaseChoose text={tr('common.pleaseChoose')} />
        )}
      </PickerPart>
    </PickerRow>
  );
}
