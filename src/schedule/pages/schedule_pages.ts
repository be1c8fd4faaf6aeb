import { definePage } from '../../core/ui/page_ref';
import type { ScheduleFilterArgs, ScheduleFilterValue } from './schedule_filter_value';

/** The calendar's filter; it answers the confirmed choice, nothing when closed otherwise. */
export const scheduleFilterPage = definePage<ScheduleFilterArgs, ScheduleFilterValue>({
  load: () => import('./schedule_filter').then((m) => m.ScheduleFilter),
  hidesBottomBar: true,
});
