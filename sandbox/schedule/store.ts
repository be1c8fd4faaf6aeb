import { jsonBeside } from '../area';
import { defineStore } from '../state';

export interface Pair {
  ID: string;
  Name: string;
}

/** One reminder as the service keeps it; children have no lists of their own. */
export interface SeedRemind {
  RemindID: string;
  RemindType: string;
  SecondRemindType: string;
  ForeignID: string;
  User: Pair | null;
  SecondUser: Pair | null;
  Customer: Pair | null;
  Content: string;
  SecondContent: string;
  Amount: string;
  Time: string;
  Quantity: number;
  OpenPartition: Pair | null;
  RemindTime: string;
  ReadFlag: number;
  MixCustomer?: SeedRemind[];
  MixOpportunity?: SeedRemind[];
  MixContract?: SeedRemind[];
  /** What the view-right check answers; "StatusCode_OK" when absent. */
  viewStatus?: string;
}

export interface OwnedRemind extends SeedRemind {
  owner: string;
}

export interface SeedInvitation {
  ID: string;
  invitee: string;
  Subject: string;
  UrID: string;
  CrName: string;
  TimeStartAtUnix: string;
  TimeEndAtUnix: string;
}

export interface ScheduleSeed {
  reminders: OwnedRemind[];
  invitedSchedules: SeedInvitation[];
}

/** The moment (Unix seconds) the seeded reminders and invitations were written for. */
export const SEEDED_AT = Date.UTC(2026, 0, 1, 9) / 1000;
const DAY = 86400;

/**
 * The seed moved on by whole days to the sandbox's clock, so that the
 * reminders stay as recent and the invitations as near as they were written.
 */
export function seedAt(seed: ScheduleSeed, nowSeconds: number): ScheduleSeed {
  const by = Math.floor((nowSeconds - SEEDED_AT) / DAY) * DAY;
  const move = (time: string) => (/^\d+$/.test(time) ? String(Number(time) + by) : time);
  const remind = <T extends SeedRemind>(r: T): T => ({
    ...r,
    Time: move(r.Time),
    RemindTime: move(r.RemindTime),
    ...(r.MixCustomer && { MixCustomer: r.MixCustomer.map(remind) }),
    ...(r.MixOpportunity && { MixOpportunity: r.MixOpportunity.map(remind) }),
    ...(r.MixContract && { MixContract: r.MixContract.map(remind) }),
  });
  return {
    reminders: seed.reminders.map(remind),
    invitedSchedules: seed.invitedSchedules.map((s) => ({
      ...s,
      TimeStartAtUnix: move(s.TimeStartAtUnix),
      TimeEndAtUnix: move(s.TimeEndAtUnix),
    })),
  };
}

/** The reminders and invitations of the demo tenant, fresh after every reset. */
export const scheduleStore = defineStore('schedule.reminders', () =>
  seedAt(
    jsonBeside<ScheduleSeed>(import.meta.url, 'data/reminders.json'),
    Math.floor(Date.now() / 1000),
  ),
);

/** A user's calendar subscription link. */
export interface ICalLink {
  url: string;
  updated_at: string;
}

/** The calendar subscription links, by user id. */
export const icalLinks = defineStore('schedule.icalLinks', () => new Map<string, ICalLink>());
