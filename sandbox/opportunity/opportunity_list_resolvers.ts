/*
 * Answers the opportunity lists, their counts, one opportunity's detail and the star. The
 * resolvers under `OpportunityQuery` and `OpportunityMutation` check the signed-in user first, who
 * also decides what counts as "my" or "liked". A list request runs through the filters, then the
 * sort, then the page cut, so its totals cover every match and not just the page. Detail and star
 * look in the list store first and fall back to the separate demo store.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import type { SandboxState, SeedUser } from '../state';
import { opportunityStore } from './store';
import { opportunityListStore, stuckTime, type SeedOpportunity } from './opportunity_list_store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

/**
 * `GetOppStatusNum` destructures its counts in the order of these two arrays, so reordering them
 * would swap the numbers it reports.
 */
const OPEN = ['ProgressOpportunity', 'ExpiringOpportunity', 'OverdueOpportunity'];
const CLOSED = ['NotPurchasedOpportunity', 'PurchasedOpportunity'];

/** The groups stand for their classes. */
function classesOf(statuses: readonly string[]): Set<string> {
  // `OpenOpportunity` together with `PurchasedOpportunity` gives four classes. The set also
  // absorbs duplicates, as when a group and one of its own classes are both asked for.
  return new Set(
    statuses.flatMap((s) =>
      s === 'OpenOpportunity' ? OPEN : s === 'ClosedOpportunity' ? CLOSED : [s],
    ),
  );
}

interface GetAllInput {
  OpportunityStatus: string[];
  OpportunityListType: string;
  Keyword?: string | null;
  CrID?: string | null;
  ZOppID?: string | null;
  OpportunityDemand?: string | null;
  CrCustomTag?: string[] | null;
  StageWeightMin?: string | null;
  StageWeightMax?: string | null;
  Page: number;
  PageSize: number;
  SearchScopeGroup?: boolean | null;
  ScopeGroup?: { DtID: string[]; TmID: string[]; UrID: string[] } | null;
  MinTime?: string | null;
  MaxTime?: string | null;
  TimeField?: string | null;
  Sorter?: { Sorter: string; IsAscend: boolean }[] | null;
  CampaignID?: string | null;
  IsBatchTransferList?: boolean | null;
}

/**
 * The weight of the current stage, or 0 when `StageID` names none of the opportunity's stages.
 */
function stageWeight(o: SeedOpportunity): number {
  return o.Stages.find((s) => s.StageID === o.StageID)?.StageWeight ?? 0;
}

function userName(state: SandboxState, id: string): string {
  return state.userById(id)?.name_i18n ?? '';
}

/**
 * "My" covers both being in charge and being one of the members. A list type not named here, such
 * as `AllOpportunityListType`, takes in everything.
 */
function ofList(o: SeedOpportunity, listType: string, user: SeedUser): boolean {
  if (listType === 'MyOpportunityListType') {
    return o.InCharge === user.id || o.Members.includes(user.id);
  }
  if (listType === 'LikeOpportunityListType') return o.likedBy.includes(user.id);
  return true;
}

/**
 * Blank text means no bound. Without that test `Number('')` would give 0, and an empty maximum
 * would exclude every weight above 0.
 */
const bound = (text: string | null | undefined): number | null =>
  text === null || text === undefined || text.trim() === '' ? null : Number(text);

/**
 * All the filters must pass together; the first that fails excludes the opportunity.
 */
function matches(state: SandboxState, o: SeedOpportunity, input: GetAllInput, user: SeedUser) {
  const classes = classesOf(input.OpportunityStatus);
  // An empty status list means every class, as it does in `GetOppListTypeNum`.
  if (classes.size > 0 && !classes.has(o.Class)) return false;
  if (!ofList(o, input.OpportunityListType, user)) return false;
  const keyword = (input.Keyword ?? '').trim().toLowerCase();
  // The keyword may appear in the opportunity's name or the customer's, in upper or lower case.
  if (keyword && !`${o.Name} ${o.Customer.Name}`.toLowerCase().includes(keyword)) return false;
  if (input.CrID && o.Customer.ID !== input.CrID) return false;
  if (input.ZOppID && o.ZOpp.ID !== input.ZOppID) return false;
  if (input.OpportunityDemand && !o.OpportunityDemand.some((d) => d.ID === input.OpportunityDemand))
    return false;
  // One shared tag is enough; the opportunity needn't carry all the requested ones.
  const tags = input.CrCustomTag ?? [];
  if (tags.length > 0 && !o.CrCustomTag.some((t) => tags.includes(t.ID))) return false;
  const weight = stageWeight(o);
  const min = bound(input.StageWeightMin);
  const max = bound(input.StageWeightMax);
  // Both bounds are inclusive: a range of 20 to 60 keeps weights 20 and 60. Text that isn't a
  // number becomes NaN, and since comparisons with NaN are false, it excludes nothing.
  if (min !== null && weight < min) return false;
  if (max !== null && weight > max) return false;
  // Passes when the person in charge is listed in `UrID`, or holds a position in a node listed in
  // `DtID`. An opportunity whose person in charge is unknown can pass only through `UrID`.
  if (input.SearchScopeGroup && input.ScopeGroup) {
    const { DtID, UrID } = input.ScopeGroup;
    const inCharge = state.userById(o.InCharge);
    const inNode = inCharge?.positions.some((p) => DtID.includes(p.node)) ?? false;
    if (!UrID.includes(o.InCharge) && !inNode) return false;
  }
  const field = input.TimeField ?? 'OppTimeFieldNone';
  if (field !== 'OppTimeFieldNone') {
    // Only `OppTimeFieldEst` selects the `Est` time; any other field name except
    // `OppTimeFieldNone` compares the creation time. Both limits are inclusive.
    const at = Number(field === 'OppTimeFieldEst' ? o.Est : o.CreatedAt);
    const from = bound(input.MinTime);
    const to = bound(input.MaxTime);
    if (from !== null && at < from) return false;
    if (to !== null && at > to) return false;
  }
  if (input.CampaignID && o.Campaign?.ID !== input.CampaignID) return false;
  return true;
}

/**
 * Numeric texts are converted so that they sort by value. An unknown sorter gives every row the
 * same key, which leaves the order to the id comparison in `sorted`.
 */
function sortKey(o: SeedOpportunity, sorter: string): string | number {
  switch (sorter) {
    case 'OppByName':
      return o.Name;
    case 'OppByContractAmount':
      return Number(o.ContractAmount);
    case 'OppByEst':
      return Number(o.Est);
    case 'OppByStage':
      return stageWeight(o);
    case 'OppByCreatedAt':
      return Number(o.CreatedAt);
    default:
      return 0;
  }
}

/**
 * Only the first sorter is applied, to a copy of the list.
 */
function sorted(list: SeedOpportunity[], sorters: GetAllInput['Sorter']): SeedOpportunity[] {
  const first = sorters?.[0];
  if (!first || first.Sorter === 'OppNoSorter') return list;
  const sign = first.IsAscend ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = sortKey(a, first.Sorter);
    const y = sortKey(b, first.Sorter);
    const order = x < y ? -1 : x > y ? 1 : 0;
    // Equal keys are ordered by id, ascending even when the sort descends, so rows with the same
    // key keep their places from one page request to the next.
    return order === 0 ? a.ID.localeCompare(b.ID) : sign * order;
  });
}

/**
 * One list row as the given user sees it: the star is 1 only when that user is in `likedBy`, so
 * two users can get different stars for the same opportunity.
 */
function row(state: SandboxState, o: SeedOpportunity, user: SeedUser) {
  return {
    Opportunity: { ID: o.ID, Name: o.Name },
    Customer: o.Customer,
    SalesForecast: o.SalesForecast,
    CrCustomTag: o.CrCustomTag.map((t) => ({ ID: t.ID, Name: t.Value })),
    OpportunityDemand: o.OpportunityDemand.map((d) => ({ ID: d.ID, Name: d.Value })),
    StageWeight: String(stageWeight(o)),
    SalesForecastPercentage: o.SalesForecastPercentage,
    ContractAmount: o.ContractAmount,
    AchievementRate: o.AchievementRate,
    InCharge: { ID: o.InCharge, Name: userName(state, o.InCharge) },
    LikeStarNo: o.likedBy.includes(user.id) ? 1 : 0,
    CreatedAt: o.CreatedAt,
  };
}

/**
 * Adds amounts kept as text and returns text. A value that isn't a number counts as 0: "1200", ""
 * and "800" give "2000".
 */
const sum = (values: string[]) => String(values.reduce((total, v) => total + (Number(v) || 0), 0));

/**
 * Spread into failed list replies, so that they carry the same fields as a successful one.
 */
const EMPTY_LIST = {
  Data: null,
  TotalPages: 0,
  TotalCounts: 0,
  TotalSalesForecast: '0',
  TotalContractAmount: '0',
  TotalAchievementRate: '0',
  TotalSalesForecastPercentage: '0',
};

/**
 * The department shown is the member's first position; an unknown id keeps its id and gets an
 * empty name and department.
 */
function member(state: SandboxState, id: string) {
  const user = state.userById(id);
  return { MemberID: id, MemberName: user?.name_i18n ?? '', SubID: user?.positions[0]?.node ?? '' };
}

/**
 * Fills the detail fields of a failed reply, and the fields that an opportunity of the demo store
 * doesn't have itself.
 */
const EMPTY_DETAIL = {
  Name: '',
  StageID: '',
  StageState: 'StageUndecided',
  OpportunityDemand: [],
  CreatedBy: '',
  SalesForecast: '',
  CurrencyRate: '',
  Est: '',
  Comments: '',
  IsStageJumping: false,
  StageInfo: [],
  Members: [],
  CrCustomTag: [],
  LikeStarNo: 0,
};

function stageState(o: SeedOpportunity): string {
  if (o.Class === 'PurchasedOpportunity') return 'StagePurchase';
  if (o.Class === 'NotPurchasedOpportunity') return 'StageNoPurchased';
  return 'StageUndecided';
}

/**
 * Builds the detail reply from a list store opportunity. What the seed may leave out is filled in
 * here: missing records and tool files become empty lists, most other optional values null.
 */
function detail(state: SandboxState, o: SeedOpportunity, user: SeedUser) {
  // Each stage's status follows from its position relative to this index. With stages of weight
  // 20, 60 and 100 and the second one current, they read Complete, Running (or Stuck) and
  // Incomplete, and only the second gets a stuck time. If no stage matches, the index is -1 and
  // all of them read Incomplete.
  const current = o.Stages.findIndex((s) => s.StageID === o.StageID);
  return {
    Status: SUCCESS,
    Msg: '',
    ZOpp: o.ZOpp,
    Name: o.Name,
    StageID: o.StageID,
    StageState: stageState(o),
    CancelReason: o.CancelReason ?? null,
    OpportunityDemand: o.OpportunityDemand,
    Window: o.Window ?? null,
    CreatedBy: o.InCharge,
    SalesForecast: o.SalesForecast,
    CurrencyRate: o.CurrencyRate,
    Est: o.Est,
    Comments: o.Comments,
    IsStageJumping: o.IsStageJumping ?? false,
    StageInfo: o.Stages.map((s, i) => ({
      ...s,
      ...(i === current ? stuckTime(o.stageSince) : { StuckDay: '0', StuckHour: '0' }),
      StageStatus:
        i < current ? 'Complete' : i > current ? 'Incomplete' : o.StuckStage ? 'Stuck' : 'Running',
      ZRecords: s.ZRecords ?? [],
      ZSalesToolFiles: s.ZSalesToolFiles ?? [],
    })),
    Customer: o.Customer,
    Currency: o.Currency ?? { ID: 'P-Y1', Value: 'TWD' },
    InCharge: member(state, o.InCharge),
    Members: o.Members.map((id) => member(state, id)),
    Partner: o.Partner ?? null,
    Contract: o.Contract ?? null,
    ContractCustomer: null,
    CrCustomTag: o.CrCustomTag,
    LikeStarNo: o.likedBy.includes(user.id) ? 1 : 0,
    Campaign: o.Campaign,
    RiskAndSituation: o.RiskAndSituation ?? null,
  };
}

/** The demo opportunities keep one star for everyone. */
function likeDemo(ctx: ServiceContext, input: { ID: string; LikeStarNo: number }) {
  // Reached from `LikeOpportunity` once the list store didn't have the id. The star sits on the
  // opportunity itself, and any value other than 1 clears it.
  const demo = opportunityStore(ctx.state).opportunities.find((o) => o.ID === input.ID);
  if (!demo) return { Status: ERROR, Msg: 'opportunity not found' };
  demo.LikeStarNo = input.LikeStarNo === 1 ? 1 : 0;
  return { Status: SUCCESS, Msg: '' };
}

const countOf = (list: SeedOpportunity[], cls: string) =>
  list.filter((o) => o.Class === cls).length;

/** The opportunity lists and their counts. */
export const opportunityListResolvers: ResolverMap = {
  Query: { OpportunityQuery: () => ({}) },
  Mutation: { OpportunityMutation: () => ({}) },
  OpportunityQuery: {
    GetOppStatusNum: (_root, _args, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Data: null };
      const all = opportunityListStore(ctx.state).opportunities;
      const [progress, expiring, overdue] = OPEN.map((c) => countOf(all, c));
      const [notPurchased, purchased] = CLOSED.map((c) => countOf(all, c));
      return {
        Status: SUCCESS,
        Msg: '',
        Data: {
          OpenOpportunity: {
            ProgressNum: progress,
            ExpiringNum: expiring,
            OverdueNum: overdue,
            TotalNum: progress + expiring + overdue,
          },
          ClosedOpportunity: {
            NotPurchasedNum: notPurchased,
            PurchasedNum: purchased,
            TotalNum: notPurchased + purchased,
          },
        },
      };
    },
    GetOpportunityIndex: (_root, _args, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE, ZOppInfos: [] };
      return { Status: SUCCESS, Msg: '', ZOppInfos: opportunityListStore(ctx.state).categories };
    },
    GetAllOpportunity: (_root, args: { datainput: GetAllInput }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE, ...EMPTY_LIST };
      const input = args.datainput;
      const { Page, PageSize } = input;
      // The batch-transfer list asks for page 0: every match at once.
      const whole = Page === 0 && input.IsBatchTransferList === true;
      // Page 0 is accepted only for the batch-transfer list, and the page size must be at least 1
      // even there, because `TotalPages` divides by it.
      if ((Page < 1 && !whole) || PageSize < 1)
        return { Status: ERROR, Msg: 'invalid page', ...EMPTY_LIST };
      const all = sorted(
        opportunityListStore(ctx.state).opportunities.filter((o) =>
          matches(ctx.state, o, input, user),
        ),
        input.Sorter,
      );
      // Page 2 of size 20 takes rows 20 to 39, counted from 0. A page past the end gives an empty
      // `Data` while the totals stay filled.
      const page = whole ? all : all.slice((Page - 1) * PageSize, Page * PageSize);
      return {
        Status: SUCCESS,
        Msg: '',
        Data: page.map((o) => row(ctx.state, o, user)),
        TotalPages: Math.ceil(all.length / PageSize),
        TotalCounts: all.length,
        TotalSalesForecast: sum(all.map((o) => o.SalesForecast)),
        TotalContractAmount: sum(all.map((o) => o.ContractAmount)),
        TotalAchievementRate: '0',
        TotalSalesForecastPercentage: '0',
      };
    },
    GetOppListTypeNum: (
      _root,
      args: { datainput: { OpportunityStatus: string[] } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Data: null };
      const classes = classesOf(args.datainput.OpportunityStatus);
      const list = opportunityListStore(ctx.state).opportunities.filter(
        (o) => classes.size === 0 || classes.has(o.Class),
      );
      // Uses the same `ofList` test as the list itself, so each count follows the same rule as the
      // list type it stands for. One opportunity can count in all three.
      const count = (type: string) => list.filter((o) => ofList(o, type, user)).length;
      return {
        Status: SUCCESS,
        Msg: '',
        Data: {
          MyOpp: count('MyOpportunityListType'),
          LikeOpp: count('LikeOpportunityListType'),
          AllOpp: count('AllOpportunityListType'),
        },
      };
    },
    GetDetailOpportunity: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE, ...EMPTY_DETAIL };
      const found = opportunityListStore(ctx.state).opportunities.find(
        (o) => o.ID === args.datainput.ID,
      );
      if (found) return detail(ctx.state, found, user);
      // The demo opportunity whose stages carry the record tables of the stage record forms.
      const demo = opportunityStore(ctx.state).opportunities.find(
        (o) => o.ID === args.datainput.ID,
      );
      // The order of the spreads matters: the defaults come first so that the demo opportunity's
      // own values replace them, and the status comes last so that neither can override it.
      if (demo) return { ...EMPTY_DETAIL, ...demo, Status: SUCCESS, Msg: '' };
      return { Status: ERROR, Msg: 'opportunity not found', ...EMPTY_DETAIL };
    },
    GetOpportunityAuthCheck: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE, IsAuthorized: false };
      // Looks in the list store alone, and the answer is the same for every signed-in user.
      const found = opportunityListStore(ctx.state).opportunities.some(
        (o) => o.ID === args.datainput.ID,
      );
      return { Status: SUCCESS, Msg: '', IsAuthorized: found };
    },
  },
  OpportunityMutation: {
    LikeOpportunity: (
      _root,
      args: { datainput: { ID: string; LikeStarNo: number } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE };
      const found = opportunityListStore(ctx.state).opportunities.find(
        (o) => o.ID === args.datainput.ID,
      );
      if (!found) return likeDemo(ctx, args.datainput);
      // Removing the user first keeps the id in `likedBy` at most once, even when the same like is
      // sent twice. Any value other than 1 stops here and so takes the like away.
      found.likedBy = found.likedBy.filter((id) => id !== user.id);
      if (args.datainput.LikeStarNo === 1) found.likedBy.push(user.id);
      return { Status: SUCCESS, Msg: '' };
    },
  },
};
