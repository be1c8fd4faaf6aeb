import { DateTimeRangeField, type DateTimeRangeFieldProps } from './date_time_range_field';

export type DateTimePickerStartProps = DateTimeRangeFieldProps;

/** The start of a time range; in filter style labelled "common.startTime" until picked. */
export function DateTimePickerStart(props: DateTimePickerStartProps) {
  return <DateTimeRangeField labelKey="common.startTime" {...props} />;
}
