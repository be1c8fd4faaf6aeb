// Events beyond the customer's seeded rows: what the event pages need to
// show (types, schedules, opportunities, drafts, replies).

export interface SeedEventReply {
  ID: string;
  Content: string;
  CreatedBy: { ID: string; Name: string };
  /** Unix seconds as text. */
  Date: string;
  Files: { FileSource?: string; Original: string; FileUniqueID: string }[];
}

export interface SeedEventDetail {
  EventType: { ID: string; Name: string };
  Opportunity: { ID: string; Name: string } | null;
  Schedule: { ID: string; Name: string } | null;
  Geomap: { Lon: number; Lat: number } | null;
  External: { ID: string; Name: string }[];
  NotifyMember: { MemberID: string; MemberName: string; SubID: string }[];
  GoOut: boolean;
  IsDraft: boolean;
}

export interface SeedPastEvent {
  ID: string;
  CrID: string;
  TimeStartAtUnix: string;
  TimeEndAtUnix: string;
  Subject: string;
  Content: string;
  UrID: string;
  OriginalUserID: string;
  EventTypeName: string;
  Files: { Original: string; FileUniqueID: string }[];
  PastUpdatedAtUnix: string;
  UpdatedAtUnix: string;
  MinorType: string;
  Reply: SeedEventReply[];
  /** What only the event's own page shows; a row without it is a plain visit. */
  detail?: SeedEventDetail;
}

/** The schedule the seeded related events name; it is gone from the calendar. */
export const DELETED_SCHEDULE = 'SCH-DELETED';
/** The opportunity whose 45 events page by 20. */
export const DEMO_OPPORTUNITY = { ID: 'opp-demo-1', Name: '伺服器汰換專案' };
export const DEMO_OPPORTUNITY_CUSTOMER = 'CR-0001';

export const VISIT = { ID: 'et-visit', Name: 'Visit' };
const CALL = { ID: 'et-call', Name: 'Call' };
export const MEETING = { ID: 'et-meeting', Name: 'Meeting' };

/**
 * The event types in use, over two pages of 20; the first two carry record
 * tables. Schedules and events name these, whichever page saved them.
 */
export const EVENT_TYPES = [
  VISIT,
  CALL,
  MEETING,
  { ID: 'et-note', Name: 'Note' },
  ...Array.from({ length: 22 }, (_, i) => ({ ID: `et-${i + 4}`, Name: `Type ${i + 4}` })),
];

const NAMES: Record<string, string> = {
  'U-ALICE': 'Alice Chen',
  'U-BOB': 'Bob Lin',
  'U-CARA': 'Cara Wu',
  'U-DAN': 'Dan Hsu',
};

const seconds = (ms: number) => String(Math.floor(ms / 1000));

function replies(eventID: string, count: number, at: number): SeedEventReply[] {
  const authors = ['U-BOB', 'U-CARA', 'U-DAN', 'U-ALICE'];
  return Array.from({ length: count }, (_, i) => ({
    ID: `${eventID}-R${i + 1}`,
    Content: `Reply ${i + 1}<br>second line`,
    CreatedBy: { ID: authors[i % 4], Name: NAMES[authors[i % 4]] },
    Date: seconds(at + (i + 1) * 600_000),
    Files: [],
  }));
}

export function plainDetail(event: SeedPastEvent): SeedEventDetail {
  return {
    EventType: { ID: VISIT.ID, Name: event.EventTypeName || VISIT.Name },
    Opportunity: null,
    Schedule: null,
    Geomap: null,
    External: [],
    NotifyMember: [],
    GoOut: false,
    IsDraft: false,
  };
}

/**
 * The seeded rows with the schedules some of them were written for: the
 * first schedule's related events, and one of a schedule since deleted.
 */
export function withDetails(
  events: SeedPastEvent[],
  schedules: readonly { ID: string; Subject: string }[],
): SeedPastEvent[] {
  const first = schedules[0];
  return events.map((event) => {
    if (first && ['EV-001', 'EV-007', 'EV-008'].includes(event.ID)) {
      return {
        ...event,
        detail: { ...plainDetail(event), Schedule: { ID: first.ID, Name: first.Subject } },
      };
    }
    if (event.ID === 'EV-009') {
      return {
        ...event,
        detail: {
          ...plainDetail(event),
          Schedule: { ID: DELETED_SCHEDULE, Name: 'Cancelled visit' },
        },
      };
    }
    return event;
  });
}

/**
 * The demo opportunity's 45 events (the newest first, one with 3 replies and
 * one with 5), the demo user's draft for it, and her draft for the demo
 * customer, drafts being listed by their id only.
 */
export function demoEvents(now = Date.now()): SeedPastEvent[] {
  const owners = ['U-ALICE', 'U-BOB', 'U-CARA'];
  const opportunityEvents = Array.from({ length: 45 }, (_, i): SeedPastEvent => {
    const at = now - (i + 1) * 86_400_000;
    const id = `OPP-EV-${String(i + 1).padStart(2, '0')}`;
    return {
      ID: id,
      CrID: DEMO_OPPORTUNITY_CUSTOMER,
      TimeStartAtUnix: seconds(at - 3_600_000),
      TimeEndAtUnix: seconds(at),
      Subject: `Opportunity visit ${i + 1}`,
      Content: `&lt;p&gt;Talked about the &lt;b&gt;server upgrade&lt;/b&gt; (${i + 1}).&lt;/p&gt;`,
      UrID: owners[i % 3],
      OriginalUserID: owners[i % 3].toLowerCase(),
      EventTypeName: i % 2 ? CALL.Name : VISIT.Name,
      Files: [],
      PastUpdatedAtUnix: seconds(at),
      UpdatedAtUnix: seconds(at),
      MinorType: 'EventMinorTypeNone',
      Reply: replies(id, i === 0 ? 3 : i === 1 ? 5 : 0, at),
      detail: {
        EventType: i % 2 ? CALL : VISIT,
        Opportunity: DEMO_OPPORTUNITY,
        Schedule: null,
        Geomap: { Lon: 121.5654, Lat: 25.033 },
        External: i === 0 ? [{ ID: 'SH-HF-01', Name: 'Amy Lai' }] : [],
        NotifyMember:
          i === 0 ? [{ MemberID: 'U-BOB', MemberName: 'Bob Lin', SubID: 'N-SALES' }] : [],
        GoOut: i % 3 === 0,
        IsDraft: false,
      },
    };
  });
  const draft = (id: string, crID: string, opportunity: SeedEventDetail['Opportunity']) => ({
    ID: id,
    CrID: crID,
    TimeStartAtUnix: seconds(now - 7_200_000),
    TimeEndAtUnix: seconds(now - 3_600_000),
    Subject: 'Draft visit notes',
    Content: 'To be finished',
    UrID: 'U-ALICE',
    OriginalUserID: 'u-alice',
    EventTypeName: VISIT.Name,
    Files: [],
    // Long past its edit window: a draft stays editable anyway.
    PastUpdatedAtUnix: seconds(now - 30 * 86_400_000),
    UpdatedAtUnix: seconds(now - 30 * 86_400_000),
    MinorType: 'EventMinorTypeNone',
    Reply: [],
    detail: {
      EventType: VISIT,
      Opportunity: opportunity,
      Schedule: null,
      Geomap: null,
      External: [],
      NotifyMember: [],
      GoOut: false,
      IsDraft: true,
    },
  });
  return [
    ...opportunityEvents,
    draft('OPP-DRAFT-ALICE', DEMO_OPPORTUNITY_CUSTOMER, DEMO_OPPORTUNITY),
    draft('EV-DRAFT-ALICE', 'C-001', null),
  ];
}
