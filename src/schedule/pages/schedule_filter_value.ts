import type { QmnSelect } from '../../widgets/qmn/qmn_select';

/** What the calendar narrows its schedules by; only the organisation part is saved. */
export interface ScheduleFilterArgs {
  readonly selection: QmnSelect;
  /** Field visits only. */
  readonly goOut: boolean;
  /** Schedules with an event recorded only. */
  readonly pastEvent: boolean;
}

/** The filter page's answer after a successful confirm. */
export type ScheduleFilterValue = ScheduleFilterArgs;
