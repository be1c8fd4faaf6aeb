/*
 * Serves the changes and lookups around an opportunity's stages: moving it to a stage, updating
 * its form values, reading its log, and listing sales tools and schedules. An opportunity may live
 * in either of two stores of different shape, so find tags the match with its kind, and stagesOf,
 * moveTo and write branch on that tag. Both mutations check first, change the stored object second
 * and append a line through log last, so a refused call changes nothing. The log query reads the
 * same lines back from stageStore.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import type { SandboxState, SeedUser } from '../state';
import {
  customerName,
  params,
  type MemberInput,
  windowOf,
  type OpportunityInputArgs as OpportunityInput,
} from './opportunity_create_resolvers';
import { opportunityListStore, type SeedOpportunity } from './opportunity_list_store';
import { opportunityStore, type OpportunitySeed } from './store';
import { stageStore } from './stage_store';
import { contractStore } from '../sales/contract_store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

interface DemoStage {
  StageID: string;
  Name: string;
  StageStatus: string;
  StuckDay: string;
  StuckHour: string;
}

/** An opportunity of the lists, or one of the demo opportunities with full stages. */
type Found =
  { kind: 'list'; opportunity: SeedOpportunity } | { kind: 'demo'; opportunity: OpportunitySeed };

/**
 * The list store is searched first, so an id present in both stores resolves to the list entry.
 * The match is the array's own element rather than a copy, which moveTo and write count on.
 */
function find(state: SandboxState, id: string): Found | null {
  const listed = opportunityListStore(state).opportunities.find((o) => o.ID === id);
  if (listed) return { kind: 'list', opportunity: listed };
  const demo = opportunityStore(state).opportunities.find((o) => o.ID === id);
  return demo ? { kind: 'demo', opportunity: demo } : null;
}

function stagesOf(found: Found): { StageID: string; Name: string }[] {
  return found.kind === 'list'
    ? found.opportunity.Stages
    : (found.opportunity.StageInfo as DemoStage[]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Local time, with getMonth counted from 0, hence the + 1: 5 March 2026, 9:07 gives 2026/03/05
 * 09:07.
 */
function logTime(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}`;
}

/**
 * A first line has no list yet, so the new array has to be set back into the map. Pushing at the
 * end keeps the oldest line first.
 */
function log(state: SandboxState, oppID: string, user: SeedUser, text: string): void {
  const logs = stageStore(state).stageLogs;
  const lines = logs.get(oppID) ?? [];
  lines.push(`${logTime(new Date())} ${user.name_i18n}: ${text}`);
  logs.set(oppID, lines);
}

/**
 * Expects a stageID from the opportunity's own stages, as UpdateOpportunityStage checks
 * beforehand; for an unknown one findIndex gives -1 and every demo stage would turn Incomplete.
 */
function moveTo(found: Found, stageID: string): void {
  if (found.kind === 'list') {
    found.opportunity.StageID = stageID;
    found.opportunity.StuckStage = false;
    // The new stage's stuck time starts now.
    found.opportunity.stageSince = Math.floor(Date.now() / 1000);
    return;
  }
  const stages = found.opportunity.StageInfo as DemoStage[];
  const current = stages.findIndex((s) => s.StageID === stageID);
  found.opportunity.StageID = stageID;
  stages.forEach((stage, i) => {
    // Statuses follow from position alone: moving to the second of three stages gives Complete,
    // Running, Incomplete, and moving back reopens the later ones.
    stage.StageStatus = i < current ? 'Complete' : i > current ? 'Incomplete' : 'Running';
    if (i === current) {
      stage.StuckDay = '0';
      stage.StuckHour = '0';
    }
  });
}

const CLASS_OF_STATE: Record<string, string> = {
  StagePurchase: 'PurchasedOpportunity',
  StageNoPurchased: 'NotPurchasedOpportunity',
};

function member(state: SandboxState, input: MemberInput) {
  return {
    MemberID: input.MemberID,
    MemberName: state.userById(input.MemberID)?.name_i18n ?? '',
    SubID: input.SubID,
  };
}

/** Writes the values of an update into whichever store holds the opportunity. */
function write(state: SandboxState, found: Found, input: OpportunityInput): void {
  // An id that matches no contract gives null, so the update clears a contract held before.
  const contract = contractStore(state).contracts.find((c) => c.ID === input.ContractID);
  const contractPair = contract ? { ID: contract.ID, Name: contract.Name } : null;
  const reason = state.tenant.params.CancelOrder?.find(([id]) => id === input.CancelReason);
  const reasonPair = reason ? { ID: reason[0], Value: reason[1] } : null;
  if (found.kind === 'list') {
    const o = found.opportunity;
    o.Name = input.Name;
    o.SalesForecast = input.SalesForecast;
    o.CurrencyRate = input.CurrencyRate;
    o.Est = input.Est;
    o.Comments = input.Comments;
    // List entries keep bare user ids here, while the demo branch stores the objects that member
    // builds.
    o.InCharge = input.InCharge.MemberID;
    o.Members = input.Members.map((m) => m.MemberID);
    // A closing state sets its class. Any other state turns only a closed opportunity back to
    // ProgressOpportunity and leaves a different class as it was.
    const closed = CLASS_OF_STATE[input.StageState];
    if (closed) o.Class = closed;
    else if (o.Class in { PurchasedOpportunity: 1, NotPurchasedOpportunity: 1 })
      o.Class = 'ProgressOpportunity';
    o.Contract = contractPair;
    o.CancelReason = reasonPair;
    // The form's other choices, so an edit shows after a reload.
    if (o.Window?.ID !== input.WindowID) o.Window = windowOf(state, o.Customer.ID, input.WindowID);
    // When params yields no currency the former one stays, whereas RiskAndSituation below becomes
    // null in that case.
    o.Currency = params(state, 'Currency', [input.Currency])[0] ?? o.Currency ?? null;
    o.Partner = input.Partner
      ? { ID: input.Partner, Name: customerName(state, input.Partner) }
      : null;
    o.RiskAndSituation = params(state, 'RiskAndSituation', [input.RiskAndSituation])[0] ?? null;
    o.CrCustomTag = params(state, 'CustomTag', input.CrCustomTag);
    o.OpportunityDemand = params(state, 'OpportunityDemand', input.OpportunityDemand);
    return;
  }
  // Keys not named here, such as StageID and StageInfo, keep their values; moveTo handles the
  // stage.
  Object.assign(found.opportunity, {
    Name: input.Name,
    SalesForecast: input.SalesForecast,
    CurrencyRate: input.CurrencyRate,
    Est: input.Est,
    Comments: input.Comments,
    StageState: input.StageState,
    InCharge: member(state, input.InCharge),
    Members: input.Members.map((m) => member(state, m)),
    Contract: contractPair,
    ContractCustomer: contract ? contract.Customer : null,
    CancelReason: reasonPair,
  });
}

interface ScheduleInput {
  OppID: string;
  Page: number;
  PageSize: number;
  MinTimeUnix?: string | null;
  MaxTimeUnix?: string | null;
}

/**
 * Blank text must not reach Number, which turns it into 0: as an upper limit that would drop every
 * schedule after 1970.
 */
const bound = (text: string | null | undefined, fallback: number) =>
  text === null || text === undefined || text.trim() === '' ? fallback : Number(text);

/** Stage moves, the closing state, the stage log, sales tools and schedules. */
export const stageChangeResolvers: ResolverMap = {
  Query: { SalesToolQuery: () => ({}) },
  OpportunityQuery: {
    GetOppStageLog: (
      _root,
      args: { datainput?: { OppID?: string | null } | null },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Data: null };
      const id = args.datainput?.OppID ?? '';
      if (!find(ctx.state, id)) return { Status: ERROR, Msg: 'opportunity not found', Data: null };
      // The lines are copied, so the reply does not share the array that log appends to. An
      // opportunity without lines gives an empty list.
      return {
        Status: SUCCESS,
        Msg: '',
        Data: [...(stageStore(ctx.state).stageLogs.get(id) ?? [])],
      };
    },
  },
  OpportunityMutation: {
    UpdateOpportunityStage: (
      _root,
      args: { datainput: { OppID: string; StageID: string } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE };
      const found = find(ctx.state, args.datainput.OppID);
      if (!found) return { Status: ERROR, Msg: 'opportunity not found' };
      const stages = stagesOf(found);
      const to = stages.find((s) => s.StageID === args.datainput.StageID);
      if (!to) return { Status: ERROR, Msg: 'stage not found' };
      // Has to be read before moveTo overwrites StageID, or the log would show the new stage on
      // both sides of the arrow.
      const from = stages.find((s) => s.StageID === found.opportunity.StageID);
      moveTo(found, to.StageID);
      log(ctx.state, args.datainput.OppID, user, `${from?.Name ?? '-'} → ${to.Name}`);
      return { Status: SUCCESS, Msg: '' };
    },
    UpdateOpportunity: (
      _root,
      args: { datainput: { ID: string; OpportunityInput: OpportunityInput } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return { Status: ERROR, Msg: EXPIRED_MESSAGE };
      const found = find(ctx.state, args.datainput.ID);
      if (!found) return { Status: ERROR, Msg: 'opportunity not found' };
      const input = args.datainput.OpportunityInput;
      // Checked before write, so a refused closing leaves the opportunity and its log unchanged.
      if (input.StageState === 'StageNoPurchased' && input.CancelReason === '') {
        return { Status: ERROR, Msg: 'cancel reason required' };
      }
      write(ctx.state, found, input);
      log(ctx.state, args.datainput.ID, user, `closing state ${input.StageState}`);
      return { Status: SUCCESS, Msg: '' };
    },
  },
  SalesToolQuery: {
    GetSalesToolToFile: (
      _root,
      args: { datainput: { SalesToolID: string[] } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, SalesToolFiles: null };
      const tools = stageStore(ctx.state).salesTools;
      // Files come in the order asked for; an id without a tool is dropped rather than failing the
      // call, and a repeated id repeats its file.
      const files = args.datainput.SalesToolID.flatMap((id) => {
        const tool = tools.find((t) => t.ID === id);
        return tool ? [{ ID: tool.ID, Name: tool.Name, UpdatedAt: tool.UpdatedAt }] : [];
      });
      return { Status: SUCCESS, Msg: '', SalesToolFiles: files };
    },
    GetSalesFileDetail: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx))
        return { Status: ERROR, Msg: EXPIRED_MESSAGE, Subject: '', Content: '' };
      const tool = stageStore(ctx.state).salesTools.find((t) => t.ID === args.datainput.ID);
      if (!tool) return { Status: ERROR, Msg: 'sales tool not found', Subject: '', Content: '' };
      return { Status: SUCCESS, Msg: '', Subject: tool.Subject, Content: tool.Content };
    },
  },
  ScheduleQuery: {
    GetAllScheduleForOpportunity: (
      _root,
      args: { datainput: ScheduleInput },
      ctx: ServiceContext,
    ) => {
      const empty = { TotalPages: 0, TotalCounts: 0, Infos: null };
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, ...empty };
      const { OppID, Page, PageSize, MinTimeUnix, MaxTimeUnix } = args.datainput;
      if (Page < 1 || PageSize < 1) return { Status: ERROR, Msg: 'invalid page', ...empty };
      // A missing limit becomes infinite, leaving that side open. Both limits are inclusive and
      // apply to the start time; the end time plays no part.
      const from = bound(MinTimeUnix, -Infinity);
      const to = bound(MaxTimeUnix, Infinity);
      const all = stageStore(ctx.state)
        .schedules.filter((s) => s.OppID === OppID && s.start >= from && s.start <= to)
        .sort((a, b) => a.start - b.start);
      // With 23 matches and PageSize 20, TotalPages is 2 and page 2 slices 20 to 40, giving the
      // last 3. A page past the end gives an empty Infos with SUCCESS.
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPages: Math.ceil(all.length / PageSize),
        TotalCounts: all.length,
        Infos: all.slice((Page - 1) * PageSize, Page * PageSize).map((s) => ({
          ID: s.ID,
          Subject: s.Subject,
          UrID: s.UrID,
          InviteInfo: [{ Attendance: 'EventPresent', UserID: s.UrID, NodeID: 'N-SALES' }],
          External: s.External,
          TimeStartAtUnix: String(s.start),
          TimeEndAtUnix: String(s.end),
        })),
      };
    },
  },
};
