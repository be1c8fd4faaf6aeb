import { DateTimeRangeField, type DateTimeRangeFieldProps } from './date_time_range_field';

export type DateTimePickerEndProps = DateTimeRangeFieldProps;

/** The end of a time range; in filter style labelled "common.endTime" until picked. */
export function DateTimePickerEnd(props: DateTimePickerEndProps) {
  return <DateTimeRangeField labelKey="common.endTime" {...props} />;
}
