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

/** The reminders and invitations of the demo tenant, fresh after every reset. */
export const scheduleStore = defineStore('schedule.reminders', () =>
  jsonBeside<ScheduleSeed>(import.meta.url, 'data/reminders.json'),
);

/** A user's calendar subscription link. */
export interface ICalLink {
  url: string;
  updated_at: string;
}

/** The calendar subscription links, by user id. */
export const icalLinks = defineStore('schedule.icalLinks', () => new Map<string, ICalLink>());
