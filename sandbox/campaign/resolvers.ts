/*
 * Answers the campaign and record operations of the sandbox's GraphQL service from the store that
 * `campaignStore` keeps for the request's state. The root fields return empty objects, which lets
 * the resolvers of the nested types run. Those check the session first, then look up what the
 * arguments name, and report a failure through `Status` and `Msg` in an ordinary answer instead of
 * throwing. Mutations write to the same store, so later queries and the export route see their
 * effect.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import type { SandboxState } from '../state';
import { campaignStore, type SeedCampaign } from './store';
import type { SeedRecord } from './seed_records';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

/**
 * The time bounds are Unix seconds written as text, and pages count from 1. 'CampaignStatusNone'
 * asks for campaigns of whatever status.
 */
interface GetAllInput {
  Keyword?: string | null;
  TimeStartAtUnix?: string | null;
  TimeEndAtUnix?: string | null;
  Page: number;
  PageSize: number;
  CampaignStatus: string;
}

/**
 * Just the `MemberID` is stored; `SubID` is worked out again from the user's first position when
 * the campaign is read.
 */
interface MemberIn {
  MemberID: string;
  SubID: string;
}

/**
 * The dates are Unix seconds as text and are stored as they come. An update sends the complete
 * set, since `toSeed` overwrites all of these fields.
 */
interface CampaignIn {
  Name: string;
  Content: string;
  Sponsor: MemberIn;
  Executor: MemberIn;
  Members: MemberIn[];
  Budget: string;
  Location: string;
  StartDate: string;
  EndDate: string;
  StatisticStartDate: string;
  StatisticEndDate: string;
  OpenMember: { User: string[]; Department: string[]; Team: string[]; IsHereditable: boolean };
  IsArchived: boolean;
}

interface RecordsInput {
  CampaignID: string;
  RDFormatID?: string | null;
  CrID?: string | null;
  ComparedStatus?: string | null;
  CustomerStatus?: string | null;
  SignInStatus?: string | null;
  Page?: number | null;
  PageSize?: number | null;
  Keyword?: string | null;
  SearchScopeGroup?: boolean | null;
  ScopeGroup?: { DtID: string[]; TmID: string[]; UrID: string[] } | null;
}

/**
 * Spread into failed list answers, so that an error carries the same fields as a success.
 */
const EMPTY = { Data: null, TotalPages: 0, TotalCounts: 0 };
const NO_COUNTS = { ...EMPTY, ValidCustomerCounts: 0, TotalCustomerCounts: 0 };

/**
 * `rest` is spread last, so it must not hold a `Status` or `Msg` of its own: `expired({ ID: '' })`
 * gives the error status, the expired-session message and an empty ID.
 */
const expired = <T extends object>(rest: T) => ({ Status: ERROR, Msg: EXPIRED_MESSAGE, ...rest });
const failed = <T extends object>(msg: string, rest: T) => ({ Status: ERROR, Msg: msg, ...rest });

/**
 * No id gives null, while an id without a user keeps the id and leaves name and unit empty, so a
 * stale reference still shows up in the answer.
 */
function memberOf(state: SandboxState, id: string | undefined) {
  if (!id) return null;
  const user = state.userById(id);
  return {
    MemberID: id,
    MemberName: user?.name_i18n ?? '',
    SubID: user?.positions[0]?.node ?? '',
  };
}

/** The link of a record table, as the service hands it out for its web form. */
export function formatLink(host: string | null, format: string): string {
  // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'. The request's own host
  // is used so that the link leads back to the server that was asked.
  return `http://${host ?? 'localhost:4010'}/campaign/form/${encodeURIComponent(format)}`;
}

/** Where the workbook of a record table is downloaded from (no session needed). */
export function exportLink(host: string | null, campaignID: string, format: string): string {
  // The path has to agree with the '/export/:campaign/:format' route of the campaign area, which
  // serves the download.
  return `http://${host ?? 'localhost:4010'}/campaign/export/${encodeURIComponent(
    campaignID,
  )}/${encodeURIComponent(format)}`;
}

/**
 * Fills in what a seeded campaign may leave out. A missing statistics period falls back to the
 * campaign's own dates, and the form links are built on reading because they depend on the host of
 * the request.
 */
function campaignDetail(ctx: ServiceContext, c: SeedCampaign) {
  const state = ctx.state;
  const host = ctx.headers.get('host');
  return {
    Name: c.Name,
    Content: c.Content ?? '',
    Sponsor: memberOf(state, c.Sponsor),
    Executor: memberOf(state, c.Executor),
    Members: (c.Members ?? []).map((id) => memberOf(state, id)),
    Budget: c.Budget ?? '0',
    Location: c.Location,
    StartDate: c.StartDate,
    EndDate: c.EndDate,
    StatisticStartDate: c.StatisticStartDate ?? c.StartDate,
    StatisticEndDate: c.StatisticEndDate ?? c.EndDate,
    OpenMember: c.OpenMember ?? { User: [], Department: [], Team: [], IsHereditable: false },
    IsArchived: c.IsArchived ?? false,
    RecordFormat: (c.RecordFormat ?? []).map((f) => ({ ...f, URL: formatLink(host, f.ID) })),
  };
}

function seconds(text: string | null | undefined): number | null {
  // Missing, empty or non-digit text means no bound, so '' and '-5' give null. '0' gives 0, a real
  // bound, which is why callers compare with null rather than test for truth.
  if (text === null || text === undefined || !/^\d+$/.test(text)) return null;
  return Number(text);
}

/** The records a query asks for, before paging. */
function recordsFor(state: SandboxState, input: RecordsInput): SeedRecord[] {
  const keyword = (input.Keyword ?? '').trim().toLowerCase();
  // The scope counts only while its switch is on; a group sent along with the switch off is
  // ignored.
  const scope = input.SearchScopeGroup ? input.ScopeGroup : null;
  const nodes = (id: string) => state.userById(id)?.positions.map((p) => p.node) ?? [];
  return campaignStore(state).records.filter((r) => {
    if (r.CampaignID !== input.CampaignID) return false;
    if (input.RDFormatID && r.RDFormatID !== input.RDFormatID) return false;
    // A record without a customer drops out as soon as a customer is asked for.
    if (input.CrID && r.Customer?.ID !== input.CrID) return false;
    const status = input.CustomerStatus ?? 'CustomerStatusNone';
    if (status !== 'CustomerStatusNone' && r.CustomerStatus !== status) return false;
    // The sign-in filter uses the customer filter's 'CustomerStatusNone' for no choice. Values
    // other than the two tested below filter nothing either.
    const signIn = input.SignInStatus ?? 'CustomerStatusNone';
    if (signIn === 'AlreadySignedIn' && !r.IsSignIn) return false;
    if (signIn === 'Absent' && r.IsSignIn) return false;
    if (keyword && !r.Column.some((cell) => cell.toLowerCase().includes(keyword))) return false;
    // Empty lists of departments and users leave the records unfiltered. Otherwise a record passes
    // if its user is listed or holds a position in a listed department: with DtID ['D1'], a user
    // placed in D1 and D2 is in scope. Nodes are compared for equality, so a position in a unit
    // below D1 does not count.
    if (scope && (scope.DtID.length > 0 || scope.UrID.length > 0)) {
      const inScope =
        scope.UrID.includes(r.UrID) || nodes(r.UrID).some((n) => scope.DtID.includes(n));
      if (!inScope) return false;
    }
    return true;
  });
}

/**
 * `URL` leads to the form of the record's table, not to the record, so rows of one table share the
 * same link.
 */
function rowOf(host: string | null, r: SeedRecord) {
  return {
    CampaignRecordID: r.CampaignRecordID,
    Column: r.Column,
    Comment: r.Comment ?? null,
    Customer: r.Customer,
    CustomerUser: r.CustomerUser,
    CustomerStatus: r.CustomerStatus,
    URL: formatLink(host, r.RDFormatID),
    IsSignIn: r.IsSignIn,
    IsMailSent: r.IsMailSent,
    Stakeholder: r.Stakeholder,
  };
}

/**
 * `before` is spread first, so a stored field that the input does not know survives an update. The
 * record tables are such a field: they are carried over, and a new campaign starts with none.
 */
function toSeed(id: string, data: CampaignIn, before?: SeedCampaign): SeedCampaign {
  const now = Date.now() / 1000;
  const start = Number(data.StartDate);
  const end = Number(data.EndDate);
  // Archiving wins over the dates. With start 100 and end 200, second 99 is planning, 100 to 200
  // is processing and 201 is closed. The status is stored on saving and does not move on by itself
  // as time passes.
  const status = data.IsArchived
    ? 'CampaignStatusArchived'
    : now < start
      ? 'CampaignStatusPlanning'
      : now <= end
        ? 'CampaignStatusProcessing'
        : 'CampaignStatusClosed';
  return {
    ...before,
    ID: id,
    Name: data.Name,
    Content: data.Content,
    Sponsor: data.Sponsor.MemberID,
    Executor: data.Executor.MemberID,
    Members: data.Members.map((m) => m.MemberID),
    Budget: data.Budget,
    Location: data.Location,
    StartDate: data.StartDate,
    EndDate: data.EndDate,
    StatisticStartDate: data.StatisticStartDate,
    StatisticEndDate: data.StatisticEndDate,
    OpenMember: data.OpenMember,
    IsArchived: data.IsArchived,
    Status: status,
    RecordFormat: before?.RecordFormat ?? [],
  };
}

export const campaignResolvers: ResolverMap = {
  Query: {
    // An empty object is enough as parent, because the nested resolvers ignore it; null would end
    // the query here.
    CampaignQuery: () => ({}),
    CampaignRecordQuery: () => ({}),
  },
  Mutation: {
    CampaignMutation: () => ({}),
    CampaignRecordMutation: () => ({}),
  },
  CampaignQuery: {
    GetAllCampaign: (_root, args: { datainput: GetAllInput }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired(EMPTY);
      const { Keyword, Page, PageSize, CampaignStatus } = args.datainput;
      // Page 0 would make the slice below start at a negative index, and a size of 0 would divide
      // by zero in the page total.
      if (Page < 1 || PageSize < 1) return failed('invalid page', EMPTY);
      const keyword = (Keyword ?? '').trim().toLowerCase();
      const from = seconds(args.datainput.TimeStartAtUnix);
      const to = seconds(args.datainput.TimeEndAtUnix);
      // A campaign is found by a time window its run overlaps.
      const all = campaignStore(ctx.state).campaigns.filter(
        (c) =>
          (CampaignStatus === 'CampaignStatusNone' || c.Status === CampaignStatus) &&
          (keyword === '' || c.Name.toLowerCase().includes(keyword)) &&
          (from === null || Number(c.EndDate) >= from) &&
          (to === null || Number(c.StartDate) <= to),
      );
      // Page 2 of size 20 takes entries 20 to 39. A page past the end is empty but still reports
      // the full totals.
      const page = all.slice((Page - 1) * PageSize, Page * PageSize);
      return {
        Status: SUCCESS,
        Msg: '',
        Data: page.map((c) => ({
          ID: c.ID,
          Name: c.Name,
          Location: c.Location,
          StartDate: c.StartDate,
          EndDate: c.EndDate,
          Executor: memberOf(ctx.state, c.Executor) ?? {
            MemberID: '',
            MemberName: '',
            SubID: '',
          },
        })),
        TotalPages: Math.ceil(all.length / PageSize),
        TotalCounts: all.length,
      };
    },
    GetDetailCampaign: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired({ Data: null });
      const found = campaignStore(ctx.state).campaigns.find((c) => c.ID === args.datainput.ID);
      if (!found) return failed('campaign not found', { Data: null });
      return { Status: SUCCESS, Msg: '', Data: campaignDetail(ctx, found) };
    },
  },
  CampaignMutation: {
    CreateCampaign: (_root, args: { datainput: { Data: CampaignIn } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired({ ID: '' });
      const store = campaignStore(ctx.state);
      // With four campaigns stored the next id is CMP-N005. The number comes from the length of
      // the list, so ids stay distinct as long as campaigns are not removed, and no resolver here
      // removes one.
      const id = `CMP-N${String(store.campaigns.length + 1).padStart(3, '0')}`;
      // The newest campaign leads the list.
      store.campaigns.unshift(toSeed(id, args.datainput.Data));
      return { ID: id, Status: SUCCESS, Msg: '' };
    },
    UpdateCampaign: (
      _root,
      args: { datainput: { ID: string; Data: CampaignIn } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({});
      const store = campaignStore(ctx.state);
      const at = store.campaigns.findIndex((c) => c.ID === args.datainput.ID);
      if (at < 0) return failed('campaign not found', {});
      // Replaced at its index, so an edited campaign keeps its place in the list.
      store.campaigns[at] = toSeed(args.datainput.ID, args.datainput.Data, store.campaigns[at]);
      return { Status: SUCCESS, Msg: '' };
    },
    MailCampaign: (
      _root,
      args: {
        datainput: {
          Subject?: string | null;
          Content: string;
          RDFormatID: string;
          Receiver: { To: string; CampaignRecordID: string }[];
        };
      },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({});
      const { Subject, Content, RDFormatID, Receiver } = args.datainput;
      const store = campaignStore(ctx.state);
      // The input names no campaign, so it is taken from the first record of the table, and stays
      // empty for a table without records.
      const first = store.records.find((r) => r.RDFormatID === RDFormatID);
      store.mails.push({
        CampaignID: first?.CampaignID ?? '',
        RDFormatID,
        Subject: Subject ?? '',
        Content,
        Receiver: Receiver.map((r) => ({ ...r })),
      });
      // Marks the mailed rows, which the record list then returns as `IsMailSent`. A receiver
      // whose record is unknown is passed over here but stays in the stored mail.
      for (const receiver of Receiver) {
        const row = store.records.find((r) => r.CampaignRecordID === receiver.CampaignRecordID);
        if (row) row.IsMailSent = true;
      }
      return { Status: SUCCESS, Msg: '' };
    },
  },
  CampaignRecordQuery: {
    GetAllCampaignRecord: (_root, args: { datainput: RecordsInput }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired(NO_COUNTS);
      const input = args.datainput;
      const store = campaignStore(ctx.state);
      const all = recordsFor(ctx.state, input);
      // Without a positive size everything counts as one page. The final 1 avoids 0 divided by 0,
      // so an empty result gives 0 pages and not NaN.
      const size = input.PageSize && input.PageSize > 0 ? input.PageSize : all.length || 1;
      // The check-in list asks for page 0: every row at once.
      const page = input.Page && input.Page > 0 ? input.Page : 0;
      const rows = page === 0 ? all : all.slice((page - 1) * size, page * size);
      const host = ctx.headers.get('host');
      // These totals cover the whole campaign and ignore the filters: with 10 records, 7 of them
      // with a customer and 4 matching the query, `TotalCounts` is 4 while the customer counts are
      // 7 and 10.
      const campaignRecords = store.records.filter((r) => r.CampaignID === input.CampaignID);
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPages: Math.ceil(all.length / size),
        TotalCounts: all.length,
        Data: {
          Title: input.RDFormatID ? (store.titles[input.RDFormatID] ?? []) : [],
          Row: rows.map((r) => rowOf(host, r)),
        },
        ValidCustomerCounts: campaignRecords.filter((r) => r.Customer !== null).length,
        TotalCustomerCounts: campaignRecords.length,
      };
    },
    GetSimpleCampaignRecord: (
      _root,
      args: {
        datainput: { CampaignRecordFormatID: string; TenantID: string; CampaignRecordID: string };
      },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({ Data: null });
      const { CampaignRecordFormatID, TenantID, CampaignRecordID } = args.datainput;
      if (TenantID !== ctx.state.tenant.tenantID) return failed('unknown tenant', { Data: null });
      const store = campaignStore(ctx.state);
      // Both ids must fit, so a record asked for under another table's id is not found.
      const row = store.records.find(
        (r) => r.CampaignRecordID === CampaignRecordID && r.RDFormatID === CampaignRecordFormatID,
      );
      if (!row) return failed('record not found', { Data: null });
      return {
        Status: SUCCESS,
        Msg: '',
        Data: { Title: store.titles[row.RDFormatID] ?? [], Column: row.Column },
      };
    },
  },
  CampaignRecordMutation: {
    SignInCampaignRecord: (
      _root,
      args: { datainput: { CampaignRecordID: string[]; TenantID: string } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({});
      const { CampaignRecordID, TenantID } = args.datainput;
      if (TenantID !== ctx.state.tenant.tenantID) return failed('unknown tenant', {});
      const store = campaignStore(ctx.state);
      // The rows are all looked up before one is changed, so a single unknown id leaves the whole
      // batch unsigned. Signing in a row twice does no harm.
      const rows = CampaignRecordID.map((id) =>
        store.records.find((r) => r.CampaignRecordID === id),
      );
      if (rows.some((r) => r === undefined)) return failed('record not found', {});
      for (const row of rows) if (row) row.IsSignIn = true;
      return { Status: SUCCESS, Msg: '' };
    },
    ExportCampaignRecords: (_root, args: { datainput: RecordsInput }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired({ FileLink: '' });
      const { CampaignID, RDFormatID } = args.datainput;
      const found = campaignStore(ctx.state).campaigns.find((c) => c.ID === CampaignID);
      // The table must belong to this campaign. The link carries the two ids and none of the
      // list's other filters, so the download holds the whole table.
      if (!found || !RDFormatID || !found.RecordFormat?.some((f) => f.ID === RDFormatID)) {
        return failed('record table not found', { FileLink: '' });
      }
      return {
        Status: SUCCESS,
        Msg: '',
        FileLink: exportLink(ctx.headers.get('host'), CampaignID, RDFormatID),
      };
    },
  },
};
