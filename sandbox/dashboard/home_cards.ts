/*
 * Serves the home page cards through GraphQL resolvers, and members' grant lists through two REST
 * routes. Each resolver first asks `authedUser` and answers a missing user with an error body of
 * empty figures. Card figures come from `homeCardsStore`, with lists cut by `page`; counts and
 * lists read the same arrays, so a card's number agrees with its list's total. The calendar reads
 * the schedule store instead, after `weekSeeded` has added the week's entries to it.
 */
import {
  authedUser,
  type ResolverMap,
  type RestRequest,
  type RestRoute,
  type ServiceContext,
} from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { defineStore, type SandboxState } from '../state';
import { schedulesOf, type CalendarSchedule } from '../schedule/calendar_store';
import { MEETING } from '../schedule/events_seed';

type Row = Record<string, unknown>;

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';
const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));

export interface HomeCardsSeed {
  predict: { OppAmount: string; ContractAmount: string; Percentage: string };
  pastEvents: Row[];
  customers: Row[];
  opportunities: Record<string, Row[]>;
  contracts: Record<string, Row[]>;
  /** Each member's grant lists, by lookup ("3" or "103"). */
  grants: Record<string, Record<string, string[]>>;
}

/**
 * The position fixes the customer id: index 0 is C-001, index 3 is C-004. Reordering the names
 * would detach them from the ids written out in `weekSchedules`.
 */
const NAMES = ['Apex Foods', 'Blue Harbor Electronics', 'Cedar Textiles', 'Delta Machinery'];
const MEMBERS = ['U-ALICE', 'U-BOB', 'U-CARA', 'U-NOBODY'];

/** The demo tenant's card data from the sandbox's clock; tests may change it. */
export function homeCardsSeed(now = new Date()): HomeCardsSeed {
  const day = 86_400_000;
  // Newest first, one day apart, with names and members cycling every four. EV-006 (i = 5) carries
  // a time that is no number, so readers of `UpdatedAt` meet an unparsable value.
  const pastEvents = Array.from({ length: 13 }, (_, i) => ({
    CrName: NAMES[i % NAMES.length],
    CrID: `C-00${(i % NAMES.length) + 1}`,
    EventID: `EV-${String(i + 1).padStart(3, '0')}`,
    UrID: MEMBERS[i % MEMBERS.length],
    UpdatedAt: i === 5 ? 'not a time' : seconds(new Date(now.getTime() - (i + 1) * day)),
    Subject: `Follow-up ${i + 1}`,
  }));
  const customers = NAMES.map((name, i) => ({
    CrName: name,
    CrID: `C-00${i + 1}`,
    EventID: '',
    UrID: MEMBERS[i],
    UpdatedAt: seconds(new Date(now.getTime() - (i + 2) * day)),
    Subject: '',
  }));
  // Opportunities of the opportunity service's seed, of these customers, so that a row opens one.
  const latest = [
    ['OPP-0001', 'POS rollout', '1250000', 45, 0],
    ['OPP-0013', 'Kitchen screens', '1000', 130, 0],
    ['OPP-0002', 'Loyalty app', '86000', 0, 1],
    ['OPP-0003', 'Menu boards', '43000', 70, 2],
    ['OPP-0004', 'Staff tablets', '12000', 20, 3],
  ].map(([OppID, OppName, OppAmount, Percentage, c]) => ({
    CrName: NAMES[c as number],
    CrID: `C-00${(c as number) + 1}`,
    OppID,
    OppName,
    OppAmount,
    Percentage,
  }));
  // Customers wrap after four while instalments count on: `contract(4, id)` is Instalment 5 of
  // C-001, dated five days ahead, with amount '1234.5' because 4 is even.
  const contract = (i: number, id: string) => ({
    CrID: `C-00${(i % NAMES.length) + 1}`,
    CrName: NAMES[i % NAMES.length],
    Item: `Instalment ${i + 1}`,
    Date: seconds(new Date(now.getTime() + (i + 1) * day)),
    Amount: i % 2 === 0 ? '1234.5' : '1000',
    ContractID: id,
  });
  // The collection list holds nine rows. Its last eight run CT-001 to CT-005 and then CT-001 to
  // CT-003 again, so `ContractID` is not unique within a list.
  return {
    predict: { OppAmount: '1234.5', ContractAmount: '98000', Percentage: '12.5' },
    pastEvents,
    customers,
    opportunities: { HomeOpportunityType_Latest: latest, HomeOpportunityType_Stuck: [] },
    contracts: {
      HomeContractType_ExpiredReceipt: [contract(0, 'CT-001'), contract(1, 'CT-003')],
      HomeContractType_Receipt: [contract(2, 'CT-002')],
      HomeContractType_Collection: [
        contract(0, 'K-5001'),
        ...Array.from({ length: 8 }, (_, i) => contract(i + 1, `CT-00${(i % 5) + 1}`)),
      ],
    },
    grants: { 'U-ALICE': { '3': ['U-BOB', 'U-CARA'], '103': ['U-DAN'] } },
  };
}

/**
 * The arrow function matters: an initializer can be handed the sandbox state, which
 * `homeCardsSeed` would otherwise take as its `now`.
 */
export const homeCardsStore = defineStore('dashboard.homeCards', () => homeCardsSeed());

function schedule(
  ID: string,
  CrID: string,
  CrName: string,
  Subject: string,
  start: Date,
  end: Date,
): CalendarSchedule {
  // The owner is fixed to U-ALICE, so the calendar's filter shows these entries to that member
  // only.
  const meeting = MEETING;
  const none = { ID: '', Name: '' };
  return {
    ID,
    CrID,
    TimeStartAtUnix: seconds(start),
    TimeEndAtUnix: seconds(end),
    Subject,
    Content: '',
    EventTypeName: meeting.Name,
    UrID: 'U-ALICE',
    CrName,
    IsGoOut: false,
    HasPastEvent: false,
    EventType: meeting,
    Opportunity: none,
    Stage: none,
    Geomap: null,
    InviteInfo: [],
    External: [],
    NotifyMember: [],
  };
}

/**
 * This week's schedules of the demo member: Monday night into Wednesday,
 * a quarter past midnight on Tuesday, and five on Thursday.
 */
export function weekSchedules(now = new Date()): CalendarSchedule[] {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Steps back to Monday, with `getDay` counting Sunday as 0: Monday gives (1 + 6) % 7 = 0 days,
  // Wednesday 2, and Sunday 6, which keeps Sunday in the week that began before it.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  // Builds times from calendar fields, not by adding milliseconds, so hours stay local across a
  // clock change and offsets roll over month ends.
  const at = (dayOffset: number, hour: number, minute = 0) =>
    new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + dayOffset, hour, minute);
  return [
    schedule('SCH-W01', 'C-004', 'Delta Machinery', 'Overnight line check', at(0, 22), at(2, 1)),
    schedule('SCH-W02', 'C-001', 'Apex Foods', 'Midnight delivery', at(1, 0, 15), at(1, 0, 45)),
    ...[9, 10, 11, 14, 16].map((hour, i) =>
      schedule(
        `SCH-W1${i}`,
        'C-002',
        'Blue Harbor Electronics',
        `Thursday visit ${i + 1}`,
        at(3, hour),
        at(3, hour, 45),
      ),
    ),
  ];
}

// The week's schedules join the schedule store once, so their pages open them.
const weekSeeded = defineStore('dashboard.homeWeek', (state: SandboxState) => {
  // The push into the shared list is the purpose; the returned `true` is merely the stored value.
  // Pushing again would duplicate the SCH-W ids.
  schedulesOf(state).push(...weekSchedules());
  return true;
});

/**
 * Pages count from 1, and lower numbers are read as 1. For 13 rows at size 5, page 3 starts at
 * index 10 and holds three rows; page 4 is empty but still reports three pages and 13 rows.
 */
function page<T>(rows: readonly T[], input: { Page: number; PageSize: number }) {
  // At least 1, so the page count never divides by zero.
  const size = Math.max(input.PageSize, 1);
  const start = (Math.max(input.Page, 1) - 1) * size;
  return {
    TotalPages: Math.ceil(rows.length / size),
    TotalCounts: rows.length,
    Infos: rows.slice(start, start + size),
  };
}

interface PageInput {
  datainput: { Type: string; Page: number; PageSize: number };
}

/**
 * Spread into each resolver's failure answer, which adds its own empty fields so that the reply
 * keeps its usual shape.
 */
const expired = { Status: ERROR, Msg: EXPIRED_MESSAGE };

export const homeCardsResolvers: ResolverMap = {
  OpportunityQuery: {
    GetHomePredictAmountNum: (_root, _args: unknown, ctx: ServiceContext) => {
      if (!authedUser(ctx))
        return { ...expired, OppAmount: '', ContractAmount: '', Percentage: '' };
      return { Status: SUCCESS, Msg: '', ...homeCardsStore(ctx.state).predict };
    },
    GetHomeOpportunityNum: (_root, _args: unknown, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { ...expired, LatestNum: 0, StuckNum: 0 };
      const { opportunities } = homeCardsStore(ctx.state);
      return {
        Status: SUCCESS,
        Msg: '',
        LatestNum: opportunities.HomeOpportunityType_Latest?.length ?? 0,
        StuckNum: opportunities.HomeOpportunityType_Stuck?.length ?? 0,
      };
    },
    GetHomeOpportunity: (_root, { datainput }: PageInput, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { ...expired, TotalPages: 0, TotalCounts: 0, Infos: [] };
      // A type without a list gives an empty page with SUCCESS, not an error.
      const rows = homeCardsStore(ctx.state).opportunities[datainput.Type] ?? [];
      return { Status: SUCCESS, Msg: '', ...page(rows, datainput) };
    },
  },
  CustomerQuery: {
    GetHomeCustomerInfoNum: (_root, _args: unknown, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { ...expired, CustomerNum: 0, PastEventNum: 0 };
      const seed = homeCardsStore(ctx.state);
      return {
        Status: SUCCESS,
        Msg: '',
        CustomerNum: seed.customers.length,
        PastEventNum: seed.pastEvents.length,
      };
    },
    GetHomeCustomerInfo: (_root, { datainput }: PageInput, ctx: ServiceContext) => {
      const none = { TotalPages: 0, TotalCounts: 0, Infos: [], IsNoData: true };
      if (!authedUser(ctx)) return { ...expired, ...none };
      const seed = homeCardsStore(ctx.state);
      // Types other than 'HomeCustomerType_Customer' get the past events.
      const rows =
        datainput.Type === 'HomeCustomerType_Customer' ? seed.customers : seed.pastEvents;
      // `IsNoData` looks at the whole list, not the page: a page past the end has empty `Infos`
      // but `IsNoData` false.
      return { Status: SUCCESS, Msg: '', ...page(rows, datainput), IsNoData: rows.length === 0 };
    },
  },
  ContractQuery: {
    GetHomeContractNum: (_root, _args: unknown, ctx: ServiceContext) => {
      if (!authedUser(ctx))
        return { ...expired, ExpiredReceiptNum: 0, ReceiptNum: 0, CollectionNum: 0 };
      const { contracts } = homeCardsStore(ctx.state);
      return {
        Status: SUCCESS,
        Msg: '',
        ExpiredReceiptNum: contracts.HomeContractType_ExpiredReceipt?.length ?? 0,
        ReceiptNum: contracts.HomeContractType_Receipt?.length ?? 0,
        CollectionNum: contracts.HomeContractType_Collection?.length ?? 0,
      };
    },
    GetHomeContract: (_root, { datainput }: PageInput, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { ...expired, TotalPages: 0, TotalCounts: 0, Infos: [] };
      const rows = homeCardsStore(ctx.state).contracts[datainput.Type] ?? [];
      return { Status: SUCCESS, Msg: '', ...page(rows, datainput) };
    },
  },
  ScheduleQuery: {
    GetHomeCalendar: (
      _root,
      { datainput }: { datainput: { MinTimeUnix: string; MaxTimeUnix: string } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return { ...expired, Infos: [] };
      // Must come before `schedulesOf` is read, or the first calendar request would miss the
      // week's entries.
      weekSeeded(ctx.state);
      // The bounds and the stored times are Unix seconds held as text, so they are compared as
      // numbers. A bound that is no number becomes NaN, fails its comparison and leaves `Infos`
      // empty.
      const min = Number(datainput.MinTimeUnix);
      const max = Number(datainput.MaxTimeUnix);
      // Keeps the user's schedules that overlap the range, both ends included. Asking for Tuesday
      // alone still returns SCH-W01, which starts on Monday at 22:00 and ends on Wednesday at
      // 01:00.
      const Infos = schedulesOf(ctx.state)
        .filter((s) => s.UrID === user.id)
        .filter((s) => Number(s.TimeEndAtUnix) >= min && Number(s.TimeStartAtUnix) <= max)
        .map((s) => ({
          EventID: s.ID,
          StartUnix: s.TimeStartAtUnix,
          EndUnix: s.TimeEndAtUnix,
          Subject: s.Subject,
          CrName: s.CrName,
          CrID: s.CrID,
        }));
      return { Status: SUCCESS, Msg: '', Infos };
    },
  },
};

/**
 * Makes the handler for one lookup. The kind is bound here because it is a fixed part of each
 * route's path; only the user is a parameter.
 */
function grants(kind: '3' | '103') {
  return (req: RestRequest) => {
    // A request without a session gets 401 before the path's user is looked at. The `expired`
    // fault forces the same answer even when the session is valid.
    const session = req.state.session(req.request.headers.get('authorization'));
    if (req.fault?.expired || !session) {
      return new Response(JSON.stringify({ message: EXPIRED_MESSAGE }), { status: 401 });
    }
    // Members may read their own lists only; another member's id in the path gives 403, whether or
    // not that member has grants.
    if (session.userId !== req.params.user) {
      return new Response(JSON.stringify({ message: 'not your grants' }), { status: 403 });
    }
    // A member without lists, such as U-BOB in the seed, gets an empty array and not an error.
    return { data: homeCardsStore(req.state).grants[req.params.user]?.[kind] ?? [] };
  };
}

/** The external service's grant lookups: whose opportunities a member may see. */
export const grantRoutes: readonly RestRoute[] = [
  { area: 'external', method: 'GET', path: '/i/api/v1/mfq/grant/:user/3', handle: grants('3') },
  { area: 'external', method: 'GET', path: '/i/api/v1/mfq/grant/:user/103', handle: grants('103') },
];
