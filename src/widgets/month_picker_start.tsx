import { MonthPickerField, type MonthPickerProps } from './month_picker_field';

/** The first month of a period. */
export function MonthPickerStart(props: MonthPickerProps) {
  return <MonthPickerField {...props} />;
}
