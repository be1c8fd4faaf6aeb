import { Cubit } from '../../core/cubit/cubit';
import { unixToDate } from '../../core/data/date_util';
import type { EventGetDetailReply } from '../models/event';

/** The event (or schedule shown as one) being viewed or edited; or none. */
export class EventInfoCubit extends Cubit<EventGetDetailReply | null> {
  constructor() {
    super(() => null);
  }
}

/** Schedules the user is invited to and has not answered. */
export class InvitedScheduleCntCubit extends Cubit<number> {
  constructor() {
    super(() => 0);
  }
}

/** The selected calendar day, always at local midnight; today at first. */
export class CalendarChangedCubit extends Cubit<Date> {
  constructor() {
    super(() => unixToDate(Date.now()));
  }

  /** Keeps the day's date; the time of day is dropped. */
  update(day: Date): void {
    this.emit(unixToDate(day.getTime()));
  }

  clear(): void {
    this.emit(unixToDate(Date.now()));
  }
}

/** A schedule's attendance count. */
export class ScheduleAttendanceCntCubit extends Cubit<number> {
  constructor() {
    super(() => 0);
  }

  clear(): void {
    this.emit(0);
  }
}

/** A schedule's related-event count. */
export class RelatedEventCntCubit extends Cubit<number> {
  constructor() {
    super(() => 0);
  }

  clear(): void {
    this.emit(0);
  }
}
