import { MonthPickerField, type MonthPickerProps } from './month_picker_field';

/** The last month of a period. */
export function MonthPickerEnd(props: MonthPickerProps) {
  return <MonthPickerField {...props} />;
}
