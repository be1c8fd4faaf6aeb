import { jsonBeside } from '../area';
import { defineStore } from '../state';
import { demoEvents, withDetails, type SeedPastEvent } from './events_seed';

export type { SeedEventDetail, SeedEventReply, SeedPastEvent } from './events_seed';

export interface SeedDraft {
  ID: string;
  CrID: string;
  owner: string;
}

export interface SeedSchedule {
  ID: string;
  CrID: string;
  TimeStartAtUnix: string;
  TimeEndAtUnix: string;
  Subject: string;
  Content: string;
  EventTypeName: string;
  UrID: string;
}

/** The customer whose past events, schedules, opportunities and quotations are seeded. */
export const DEMO_CUSTOMER = 'C-001';

const OWNERS = ['U-ALICE', 'U-BOB', 'U-CARA'];
const SUBJECTS = ['Site visit', 'Menu tasting', 'Contract review', 'Delivery check', 'Call'];

const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));

/**
 * The demo customer's schedules around the month the sandbox started in:
 * 22 in that month (one at half past midnight), three in the month before
 * and two in the month after.
 */
export function demoSchedules(now = new Date()): SeedSchedule[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const at = (month: number, day: number, hour: number, minute = 0) =>
    new Date(y, month, day, hour, minute);
  const slots: Date[] = [at(m, 1, 0, 30)];
  for (let i = 1; i < 22; i++) slots.push(at(m, 1 + (i % 28), 8 + (i % 9)));
  slots.push(
    at(m - 1, 10, 9),
    at(m - 1, 20, 14),
    at(m - 1, 28, 16),
    at(m + 1, 3, 10),
    at(m + 1, 12, 11),
  );
  return slots.map((start, i) => ({
    ID: `SCH-${String(i + 1).padStart(3, '0')}`,
    CrID: DEMO_CUSTOMER,
    TimeStartAtUnix: seconds(start),
    TimeEndAtUnix: seconds(new Date(start.getTime() + 3_600_000)),
    Subject: `${SUBJECTS[i % SUBJECTS.length]} ${i + 1}`,
    Content: '',
    EventTypeName: 'Meeting',
    UrID: OWNERS[i % OWNERS.length],
  }));
}

/**
 * Past events and drafts from the seed, some written for the first demo
 * schedule, and the events of the demo opportunity made around the reset;
 * the schedules are the calendar's (calendar_store.ts).
 */
export const customerEventsStore = defineStore('schedule.customerEvents', () => {
  const seed = jsonBeside<{ events: SeedPastEvent[]; drafts: SeedDraft[] }>(
    import.meta.url,
    'data/past_events.json',
  );
  return { ...seed, events: [...withDetails(seed.events, demoSchedules()), ...demoEvents()] };
});
