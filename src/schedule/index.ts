// The schedule area's public entry: what the app root registers of it and
// what the rest of the app may use. The app root loads it at start, so its
// widgets are not handed out here: a lazy page imports them from their own
// files, or they and all they draw would join the first download.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { pageRoute, type PageResets, type Reset } from '../core/ui/route';
import {
  RemindClassificationCubit,
  RemindCntCubit,
  RemindInChargeIDsCubit,
} from './cubit/remind_cubit';
import {
  CalendarChangedCubit,
  EventInfoCubit,
  InvitedScheduleCntCubit,
  RelatedEventCntCubit,
  ScheduleAttendanceCntCubit,
} from './cubit/schedule_cubit';

export {
  CalendarChangedCubit,
  EventInfoCubit,
  InvitedScheduleCntCubit,
  RelatedEventCntCubit,
  RemindClassificationCubit,
  RemindCntCubit,
  RemindInChargeIDsCubit,
  ScheduleAttendanceCntCubit,
};
export {
  InvitedScheduleGetAllCntReply,
  InvitedScheduleGetAllRequest,
} from './models/invited_schedule';
export {
  RemindBaseInfo,
  RemindClassification,
  RemindGetAllRequest,
  UnreadHomeRemindGetReply,
} from './models/remind';
export {
  EventMinorType,
  EventPastGetAllContentOnlyReply,
  EventPastGetAllReply,
  EventPastGetAllRequest,
  PastEventBaseInfo,
  readEventReply,
} from './models/past_event';
export type { EventReply } from './models/event';
export {
  EventCalendarInfo,
  ScheduleBaseInfo,
  ScheduleForOpportunityGetAllReply,
  ScheduleGetAllReply,
  ScheduleGetAllRequest,
  ScheduleOpportunityBaseInfo,
} from './models/schedule';
export { EventDetail, EventIntegratedSearch, PastEvent, ScheduleDetail } from './pages/lazy_pages';
export type { EventDetailProps } from './pages/event_detail';
export type { EventIntegratedSearchProps } from './pages/event_integrated_search';
export type { PastEventProps } from './pages/past_event';
export type { ScheduleDetailProps } from './pages/schedule_detail';
export { getAllInvitedScheduleCnt } from './graphql/get_all_invited_schedule_cnt';
export { getAllRemind } from './graphql/get_all_remind';
export { getUnreadHomeRemind } from './graphql/get_unread_home_remind';

/** The area's holders, in the order the app registers them. */
export const holders: readonly HolderClass[] = [
  RemindCntCubit,
  EventInfoCubit,
  InvitedScheduleCntCubit,
  CalendarChangedCubit,
  ScheduleAttendanceCntCubit,
  RelatedEventCntCubit,
  RemindInChargeIDsCubit,
  RemindClassificationCubit,
];

export const remindRoute = pageRoute('remind', () =>
  import('./pages/remind').then((m) => m.Remind),
);
export const scheduleRoute = pageRoute(
  'schedule',
  () => import('./pages/schedule').then((m) => m.Schedule),
  { right: 'CdACC' },
);

/** Development only: the reminders through the one request path, until the reminder page exists. */
export const devRemindRoute = pageRoute('dev_remind', () =>
  import('./pages/dev/dev_remind_list').then((m) => m.DevRemindList),
);

export const routes = import.meta.env.DEV
  ? ([remindRoute, scheduleRoute, devRemindRoute] as const)
  : ([remindRoute, scheduleRoute] as const);

const clearCalendar: Reset = (blocs) => blocs.get(CalendarChangedCubit).clear();

/** The calendar is back on today when the drawer opens these pages afresh. */
export const resets: PageResets = {
  index: clearCalendar,
  customer: clearCalendar,
  crPartition: clearCalendar,
  schedule: clearCalendar,
};
