import type { IdNamePairInfo } from '../core/models/id_name_pair';
import { componentRef, pageRef } from '../core/ui/page_ref';
import type { From } from '../customer';
import type { EventMinorType } from './models/past_event';

// The schedule pages and widgets other areas open or embed, by reference:
// their code is bound to them in register.ts.

export interface EventDetailProps {
  origin: From;
  /** "" for a new event. */
  eventID: string;
  /** The customer a new event is preset with. */
  customer?: IdNamePairInfo | null;
  /** The opportunity a new event is preset with. */
  opportunity?: IdNamePairInfo | null;
  /** "" when none. */
  scheduleID?: string;
  minorType: EventMinorType;
}

export interface ScheduleDetailProps {
  origin: From;
  /** "" for a new schedule. */
  scheduleID: string;
  /** The customer a new schedule is preset with. */
  customer?: IdNamePairInfo | null;
  oppID?: string | null;
  stageID?: string | null;
}

export interface PastEventProps {
  origin: From;
  customer: IdNamePairInfo;
  opportunity: IdNamePairInfo;
  /** The user may add events here. */
  editRight: boolean;
  /** "" when none. */
  scheduleID: string;
  /** Told whether a schedule's list failed, so its count can say so too. */
  onFailure?: (failed: boolean) => void;
  /** Where the host page keeps its floating button, at the bottom right of the screen. */
  floatingButtonHost?: HTMLElement | null;
  /** The list is the host's visible tab: only then does its button stand in the host's place. */
  shown?: boolean;
}

export interface EventIntegratedSearchProps {
  keyword: string;
}

/** One event, or a new one with the presets. */
export const eventDetailPage = pageRef<EventDetailProps>('schedule/event_detail');
/** One schedule, or a new one with the presets. */
export const scheduleDetailPage = pageRef<ScheduleDetailProps>('schedule/schedule_detail');
/** The past events of an opportunity or a customer, inside the host's page. */
export const pastEventList = componentRef<PastEventProps>('schedule/past_event');
/** The past events that hold a keyword, inside the integrated search. */
export const eventIntegratedSearchList = componentRef<EventIntegratedSearchProps>(
  'schedule/event_integrated_search',
);
