import { customerStore } from '../customer/customer_store';
import { defineStore, type SandboxState } from '../state';
import { DEMO_CUSTOMER, demoSchedules, type SeedSchedule } from './customer_events_store';
import { DEMO_OPPORTUNITY_CUSTOMER, EVENT_TYPES, MEETING, VISIT } from './events_seed';
import { scheduleStore } from './store';

export interface Pair {
  ID: string;
  Name: string;
}

export interface SeedInvite {
  Attendance: 'EventNotReply' | 'EventPresent' | 'EventNotParticipating';
  UserID: string;
  NodeID: string;
}

export interface SeedNotify {
  MemberID: string;
  MemberName: string;
  SubID: string;
}

/**
 * One schedule as the service keeps it: what the calendar, the customer's
 * schedule tab and the schedule pages read of it.
 */
export interface CalendarSchedule extends SeedSchedule {
  CrName: string;
  IsGoOut: boolean;
  HasPastEvent: boolean;
  EventType: Pair;
  Opportunity: Pair;
  Stage: Pair;
  /** None: saved without a position. */
  Geomap: { Lon: number; Lat: number } | null;
  InviteInfo: SeedInvite[];
  External: Pair[];
  NotifyMember: SeedNotify[];
}

/** The saved organisation filter of one user. */
export interface SavedFilter {
  FilterDtIDs: string[];
  FilterUrIDs: string[];
}

/** One user's stamps at a schedule; times are Unix seconds in text, "" for none. */
export interface SeedAttendance {
  ScheduleID: string;
  User: Pair;
  SignIn: { Time: string; Geomap: { Lon: number; Lat: number } } | null;
  SignOut: { Time: string; Geomap: { Lon: number; Lat: number } } | null;
}

export interface CalendarStore {
  schedules: CalendarSchedule[];
  attendance: SeedAttendance[];
  /** By user id; a user without one has saved nothing. */
  filters: Map<string, SavedFilter>;
  /** The next number of a created schedule's id. */
  nextID: number;
}

/** Names of customers the customer area does not seed. */
const OTHER_CUSTOMERS: Record<string, string> = {
  [DEMO_OPPORTUNITY_CUSTOMER]: 'Harbour Foods 海港食品',
};

/** A customer's name as the customer area holds it; "" for one nobody holds. */
export function customerNameOf(state: SandboxState, crID: string): string {
  const found = customerStore(state).customers.find((c) => c.ID === crID);
  return found?.CrName ?? OTHER_CUSTOMERS[crID] ?? '';
}

/** The event type of an id, named as the type list names it; empty for an unknown id. */
export function eventTypeOf(id: string): Pair {
  return EVENT_TYPES.find((t) => t.ID === id) ?? { ID: id, Name: '' };
}

/** Where the demo customer's default location stands: a field visit there offers the sign-in. */
export const DEMO_SITE = { Lon: 121.51, Lat: 25.005 };

const NO_PAIR: Pair = { ID: '', Name: '' };

const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));

function schedule(
  state: SandboxState,
  fields: Pick<SeedSchedule, 'ID' | 'CrID' | 'Subject' | 'UrID'> &
    Partial<CalendarSchedule> & { start: Date; end: Date },
): CalendarSchedule {
  const { start, end, ...rest } = fields;
  // A field visit is a visit, anything else a meeting; the name is the type's.
  const type = rest.EventType ?? (rest.IsGoOut ? VISIT : MEETING);
  return {
    TimeStartAtUnix: seconds(start),
    TimeEndAtUnix: seconds(end),
    Content: '',
    CrName: customerNameOf(state, rest.CrID),
    IsGoOut: false,
    HasPastEvent: false,
    Opportunity: NO_PAIR,
    Stage: NO_PAIR,
    Geomap: null,
    InviteInfo: [],
    External: [],
    NotifyMember: [],
    ...rest,
    EventType: type,
    EventTypeName: type.Name,
  };
}

/**
 * The demo tenant's schedules from the sandbox's clock: the demo customer's
 * (every fourth a field visit at its site, every fifth with an event
 * recorded), colleagues' ones on every third day of this and next month,
 * two a day, and one of Alice's across three days.
 */
export function calendarSchedules(state: SandboxState, now = new Date()): CalendarSchedule[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const own = demoSchedules(now).map((seed, i) =>
    schedule(state, {
      ...seed,
      start: new Date(Number(seed.TimeStartAtUnix) * 1000),
      end: new Date(Number(seed.TimeEndAtUnix) * 1000),
      IsGoOut: i % 4 === 1,
      HasPastEvent: i % 5 === 2,
      Geomap: i % 4 === 1 ? { ...DEMO_SITE } : null,
    }),
  );
  const colleagues: CalendarSchedule[] = [];
  for (let month = m; month <= m + 1; month++) {
    for (let day = 2; day <= 28; day += 3) {
      const n = colleagues.length;
      colleagues.push(
        schedule(state, {
          ID: `SCH-B${String(n + 1).padStart(3, '0')}`,
          CrID: 'C-002',
          Subject: `Quarterly review ${n + 1}`,
          UrID: 'U-BOB',
          start: new Date(y, month, day, 10),
          end: new Date(y, month, day, 11, 30),
        }),
        schedule(state, {
          ID: `SCH-C${String(n + 2).padStart(3, '0')}`,
          CrID: 'C-003',
          Subject: `Fabric sampling ${n + 2}`,
          UrID: 'U-CARA',
          start: new Date(y, month, day, 14),
          end: new Date(y, month, day, 15),
          IsGoOut: day % 2 === 0,
        }),
      );
    }
  }
  const trip = schedule(state, {
    ID: 'SCH-TRIP',
    CrID: 'C-004',
    Subject: 'Factory audit trip',
    UrID: 'U-ALICE',
    start: new Date(y, m, 10, 9),
    end: new Date(y, m, 12, 17),
    IsGoOut: true,
  });
  return [...own, trip, ...colleagues];
}

/** The seeded invitations, as the schedules they invite to. */
function invitations(state: SandboxState): CalendarSchedule[] {
  return scheduleStore(state).invitedSchedules.map((seed) => {
    const invitee = state.userById(seed.invitee);
    return schedule(state, {
      ID: seed.ID,
      CrID: '',
      CrName: seed.CrName,
      Subject: seed.Subject,
      UrID: seed.UrID,
      start: new Date(Number(seed.TimeStartAtUnix) * 1000),
      end: new Date(Number(seed.TimeEndAtUnix) * 1000),
      InviteInfo: [
        {
          Attendance: 'EventNotReply',
          UserID: seed.invitee,
          NodeID: invitee?.positions[0]?.node ?? '',
        },
      ],
    });
  });
}

/** Bob signed in and out at the demo customer's first field visit. */
function attendanceOf(schedules: CalendarSchedule[]): SeedAttendance[] {
  const visit = schedules.find((s) => s.CrID === DEMO_CUSTOMER && s.IsGoOut);
  if (!visit) return [];
  const at = Number(visit.TimeStartAtUnix);
  return [
    {
      ScheduleID: visit.ID,
      User: { ID: 'U-BOB', Name: 'Bob Lin' },
      SignIn: { Time: String(at - 300), Geomap: { ...DEMO_SITE } },
      SignOut: { Time: String(at + 3000), Geomap: { ...DEMO_SITE } },
    },
  ];
}

/** The calendar's schedules, stamps and saved filters, fresh after every reset. */
export const calendarStore = defineStore('schedule.calendar', (state): CalendarStore => {
  const schedules = [...calendarSchedules(state), ...invitations(state)];
  return {
    schedules,
    attendance: attendanceOf(schedules),
    // Bob keeps a filter of his department and two colleagues.
    filters: new Map([
      ['U-BOB', { FilterDtIDs: ['N-SALES-N'], FilterUrIDs: ['U-BOB', 'U-ALICE'] }],
    ]),
    nextID: 1,
  };
});

/** The schedules every area reads and the schedule pages change. */
export function schedulesOf(state: SandboxState): CalendarSchedule[] {
  return calendarStore(state).schedules;
}
