/*
 * Answers the locale, parameter, rights, reminder and invitation requests of the business service.
 * Each field resolver looks up the user with authedUser first and gives the expired-session reply
 * when there is none. Reminders come from one store in the sandbox state: the queries read it
 * through remindersOf, and ReadRemind changes the stored objects in place. Replies are built by
 * view, which copies a reminder, so nothing kept only for the sandbox reaches the client.
 */
import { loadSeedFile, type SandboxState, type SeedUser } from '../state';
import type { ResolverMap } from './index';
import { authedUser, type ServiceContext } from './context';

/** The business service's answer to a request without a valid session. */
const EXPIRED_MESSAGE = 'get user auth error';
const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

interface Pair {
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

interface OwnedRemind extends SeedRemind {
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

interface RemindSeed {
  reminders: OwnedRemind[];
  invitedSchedules: SeedInvitation[];
}

/** The reminders and invitations of the demo tenant, fresh after every reset. */
export function remindStore(state: SandboxState): RemindSeed {
  return state.store('reminders', () => loadSeedFile<RemindSeed>('reminders.json'));
}

/**
 * The filter makes a new array, so the sort leaves the store's own order alone. The times are
 * texts and are compared as numbers, because as text "900" would count as later than "1000".
 */
function remindersOf(state: SandboxState, user: SeedUser): OwnedRemind[] {
  return remindStore(state)
    .reminders.filter((r) => r.owner === user.id)
    .sort((a, b) => Number(b.RemindTime) - Number(a.RemindTime));
}

function children(remind: SeedRemind): SeedRemind[] {
  return [
    ...(remind.MixCustomer ?? []),
    ...(remind.MixOpportunity ?? []),
    ...(remind.MixContract ?? []),
  ];
}

/** The reply form: every list present (the children's stay empty). */
function view(remind: SeedRemind, nested = false): Record<string, unknown> {
  // Takes `viewStatus` and `owner` out of the copy, since they steer the sandbox and are no part
  // of the reply. The cast is needed because the children are typed without an owner.
  const {
    viewStatus: _view,
    owner: _owner,
    MixCustomer = [],
    MixOpportunity = [],
    MixContract = [],
    ...fields
  } = remind as OwnedRemind;
  // The recursion ends after one level: a child is viewed with `nested` true, which gives it three
  // empty lists.
  const kids = (list: SeedRemind[]) => (nested ? [] : list.map((c) => view(c, true)));
  return {
    ...fields,
    MixCustomer: kids(MixCustomer),
    MixOpportunity: kids(MixOpportunity),
    MixContract: kids(MixContract),
  };
}

/** "NoneRemind" is every kind; a top-level kind matches its own reminders. */
function ofKind(remind: SeedRemind, kind: string): boolean {
  // Either type field may match. Children are not looked at, so a reminder is not listed for a
  // kind that only its child has.
  return kind === 'NoneRemind' || remind.RemindType === kind || remind.SecondRemindType === kind;
}

/**
 * Searches only the user's own reminders, so the ID of another user's reminder is not found. A
 * child is reached through its parent and needs no owner of its own.
 */
function findRemind(state: SandboxState, user: SeedUser, id: string): SeedRemind | undefined {
  for (const remind of remindersOf(state, user)) {
    if (remind.RemindID === id) return remind;
    const child = children(remind).find((c) => c.RemindID === id);
    if (child) return child;
  }
  return undefined;
}

/**
 * `more` carries the fields a reply has besides Status and Msg, so that an expired reply keeps the
 * shape of a successful one.
 */
const expired = (more: Record<string, unknown> = {}) => ({
  Status: ERROR,
  Msg: EXPIRED_MESSAGE,
  ...more,
});

export const qiroInitResolvers: ResolverMap = {
  Query: {
    // The empty object is only a parent value: with null here GraphQL would stop and never call
    // the field resolvers of UserQuery.
    UserQuery: () => ({}),
    ParamSettingQuery: () => ({}),
    AuthQuery: () => ({}),
    RemindQuery: () => ({}),
    ScheduleQuery: () => ({}),
  },
  Mutation: {
    UserMutation: () => ({}),
    RemindMutation: () => ({}),
  },
  UserQuery: {
    GetLocale: (_root, _args, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Locale: null });
      return { Status: SUCCESS, Msg: '', Locale: user.locale };
    },
  },
  UserMutation: {
    UpdateLocale: (_root, args: { datainput: { Locale: string } }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      // Written on the user object itself, which is where GetLocale reads it.
      user.locale = args.datainput.Locale;
      return { Status: SUCCESS, Msg: '' };
    },
  },
  ParamSettingQuery: {
    GetParamSettingList: (
      _root,
      args: { datainput: { ParamType: string; IsWorking?: string | null; Page?: number | null } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({ ParamList: null, TotalPages: 0, TotalCounts: 0 });
      // A parameter type the tenant does not have gives an empty list, not an error. The whole
      // list is always sent as one page.
      const entries = (ctx.state.tenant.params[args.datainput.ParamType] ?? []).map(
        ([ID, Name]) => ({ ID, Name }),
      );
      // Every seeded entry is in use, so "IsWorking" leaves the list as it is.
      return {
        Msg: '',
        Status: SUCCESS,
        ParamList: entries,
        TotalPages: 1,
        TotalCounts: entries.length,
      };
    },
  },
  AuthQuery: {
    GetUserAuth: (_root, _args, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Data: null });
      // A user without rights also gets null Data, so only Status tells this reply from the
      // expired one.
      return {
        Status: SUCCESS,
        Msg: '',
        Data: user.rights ? { ModuleScope: user.rights } : null,
      };
    },
  },
  RemindQuery: {
    GetUnreadHomeRemind: (_root, _args, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Data: null });
      // Only the reminder's own flag counts: reading a child does not take its parent off this
      // list.
      const unread = remindersOf(ctx.state, user).filter((r) => r.ReadFlag !== 1);
      // The arrow function matters: map would pass the index as `nested`, and every row but the
      // first would lose its children.
      return { Status: SUCCESS, Msg: '', Data: unread.map((r) => view(r)) };
    },
    GetAllRemind: (
      _root,
      args: { datainput: { RemindType: string; Page: number; PageSize: number } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Data: null, TotalPages: 0, TotalCounts: 0 });
      const { RemindType, Page, PageSize } = args.datainput;
      // Checked before any arithmetic, since a PageSize of 0 would divide by zero in TotalPages.
      if (Page < 1 || PageSize < 1) {
        return { Status: ERROR, Msg: 'invalid page', Data: null, TotalPages: 0, TotalCounts: 0 };
      }
      const all = remindersOf(ctx.state, user).filter((r) => ofKind(r, RemindType));
      // Pages count from 1: page 2 of size 20 takes rows 20 to 39. With 45 reminders there are 3
      // pages, and page 4 gives empty Data with the same totals.
      const rows = all.slice((Page - 1) * PageSize, Page * PageSize);
      return {
        Status: SUCCESS,
        Msg: '',
        Data: rows.map((r) => view(r)),
        TotalPages: Math.ceil(all.length / PageSize),
        TotalCounts: all.length,
      };
    },
    CheckRemindViewAuth: (
      _root,
      args: { datainput?: { RemindID?: string | null } | null },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired({ StatusCode: 'StatusCode_Unauthorized', IsAuthorized: false });
      const remind = findRemind(ctx.state, user, args.datainput?.RemindID ?? '');
      // The check itself succeeds even for an unknown reminder, so Status stays SUCCESS and the
      // outcome is in StatusCode.
      const code = remind ? (remind.viewStatus ?? 'StatusCode_OK') : 'StatusCode_NotFound';
      return { Status: SUCCESS, Msg: '', StatusCode: code, IsAuthorized: code === 'StatusCode_OK' };
    },
  },
  RemindMutation: {
    ReadRemind: (
      _root,
      args: { datainput: { RemindID: string[]; IsRead: boolean } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      for (const id of args.datainput.RemindID) {
        const remind = findRemind(ctx.state, user, id);
        // Unknown IDs are passed over without an error, and a request with IsRead false changes no
        // flag.
        if (remind && args.datainput.IsRead) remind.ReadFlag = 1;
      }
      return { Status: SUCCESS, Msg: '' };
    },
  },
  ScheduleQuery: {
    GetAllInvitedSchedule: (
      _root,
      args: { datainput: { Page: number; PageSize: number } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired({ TotalPages: 0, TotalCounts: 0 });
      const { PageSize } = args.datainput;
      // Only the number of invitations is answered, so Page plays no part. Five invitations with a
      // PageSize of 2 make 3 pages, and a PageSize of 0 gives 0 pages instead of an error.
      const count = remindStore(ctx.state).invitedSchedules.filter(
        (s) => s.invitee === user.id,
      ).length;
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPages: PageSize > 0 ? Math.ceil(count / PageSize) : 0,
        TotalCounts: count,
      };
    },
  },
};
