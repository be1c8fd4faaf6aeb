// The schedule area's public face: what the rest of the app may use of it.
// Its pages and embedded lists are handed out as references only
// (page_refs.ts); the app root binds their code through register.ts. Its row
// widgets are not handed out here: a lazy page imports them from their own
// files.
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
// Only what other areas use: the area's own lazy pages import its other
// records and operations from their files, so these stay out of the first download.
export { RemindClassification, UnreadHomeRemindGetReply } from './models/remind';
export { EventList, HomeCalendarGetReply } from './models/schedule';
export {
  EventMinorType,
  EventPastGetAllRequest,
  type PastEventBaseInfo,
} from './models/past_event';
export type { EventReply } from './models/event';
export {
  EventCalendarInfo,
  ScheduleForOpportunityGetAllReply,
  ScheduleGetAllRequest,
  type ScheduleOpportunityBaseInfo,
} from './models/schedule';
export * from './page_refs';
export { getAllInvitedScheduleCnt } from './graphql/get_all_invited_schedule_cnt';
export { getUnreadHomeRemind } from './graphql/get_unread_home_remind';
export { getAllEventPast, getAllEventPastContent } from './graphql/get_all_event_past';
export { getAllSchedule } from './graphql/get_all_schedule';
// The rows other areas draw in their lists.
export { ReplyCollapse } from './widgets/reply_collapse';
export { PastEventRow } from './widgets/past_event_row';
export { ScheduleItem } from './widgets/schedule_item';
