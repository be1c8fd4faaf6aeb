// What the app root registers of the schedule area: its holders, its routes
// under the home shell, its resets and the code of the pages and widgets it
// hands out by reference. Only the app root imports this file.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { bindComponent, bindPage, type Binding } from '../core/ui/page_ref';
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
import {
  eventDetailPage,
  eventIntegratedSearchList,
  pastEventList,
  scheduleDetailPage,
} from './page_refs';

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

const remindRoute = pageRoute('remind', () => import('./pages/remind').then((m) => m.Remind));
const scheduleRoute = pageRoute(
  'schedule',
  () => import('./pages/schedule').then((m) => m.Schedule),
  { right: 'CdACC' },
);

export const routes = [remindRoute, scheduleRoute] as const;

const clearCalendar: Reset = (blocs) => blocs.get(CalendarChangedCubit).clear();

/** The calendar is back on today when the drawer opens these pages afresh. */
export const resets: PageResets = {
  index: clearCalendar,
  customer: clearCalendar,
  crPartition: clearCalendar,
  schedule: clearCalendar,
};

export const pages: readonly Binding[] = [
  bindPage(eventDetailPage, {
    load: () => import('./pages/event_detail').then((m) => m.EventDetail),
    hidesBottomBar: true,
  }),
  bindPage(scheduleDetailPage, {
    load: () => import('./pages/schedule_detail').then((m) => m.ScheduleDetail),
    hidesBottomBar: true,
  }),
  bindComponent(pastEventList, () => import('./pages/past_event').then((m) => m.PastEvent)),
  bindComponent(eventIntegratedSearchList, () =>
    import('./pages/event_integrated_search').then((m) => m.EventIntegratedSearch),
  ),
];
