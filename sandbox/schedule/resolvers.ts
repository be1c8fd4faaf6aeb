/*
 * Answers the GraphQL queries for a user's reminders and open invitations, and marks reminders as
 * read. Each operation first resolves the signed-in user and returns an error reply, not an
 * exception, when there is none. Reminders come from the shared store, narrowed to their owner,
 * and pass through one function that shapes them for the reply. Marking as read changes the stored
 * objects themselves, so later queries see it.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import type { SandboxState, SeedUser } from '../state';
import { scheduleStore, type OwnedRemind, type SeedRemind } from './store';
import { openInvitations } from './schedule_pages_resolvers';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

function remindersOf(state: SandboxState, user: SeedUser): OwnedRemind[] {
  // The filter makes a new array, so sorting newest first leaves the store's order alone. The
  // elements are still the stored objects, which ReadRemind relies on.
  return scheduleStore(state)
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
  // Takes out viewStatus and owner, which serve the sandbox's own checks and are not part of the
  // reply. The defaults turn absent child lists into empty ones.
  const {
    viewStatus: _view,
    owner: _owner,
    MixCustomer = [],
    MixOpportunity = [],
    MixContract = [],
    ...fields
  } = remind as OwnedRemind;
  // A child is viewed with nested set, so its own lists come out empty and the recursion ends
  // after one level.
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
  return kind === 'NoneRemind' || remind.RemindType === kind || remind.SecondRemindType === kind;
}

function findRemind(state: SandboxState, user: SeedUser, id: string): SeedRemind | undefined {
  // Searching only the user's own reminders means that another user's id is treated as unknown.
  // Children can be found by their own id as well.
  for (const remind of remindersOf(state, user)) {
    if (remind.RemindID === id) return remind;
    const child = children(remind).find((c) => c.RemindID === id);
    if (child) return child;
  }
  return undefined;
}

const expired = (more: Record<string, unknown> = {}) => ({
  Status: ERROR,
  Msg: EXPIRED_MESSAGE,
  ...more,
});

/** The reminders and the count of open invitations. */
export const scheduleResolvers: ResolverMap = {
  Query: {
    // The empty object is only a parent value: GraphQL needs a non-null one before it runs the
    // field resolvers of RemindQuery below.
    RemindQuery: () => ({}),
    ScheduleQuery: () => ({}),
  },
  Mutation: {
    RemindMutation: () => ({}),
  },
  RemindQuery: {
    GetUnreadHomeRemind: (_root, _args, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Data: null });
      // Only the top-level flag decides; children come along with an unread parent whatever their
      // own flag says.
      const unread = remindersOf(ctx.state, user).filter((r) => r.ReadFlag !== 1);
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
      if (Page < 1 || PageSize < 1) {
        return { Status: ERROR, Msg: 'invalid page', Data: null, TotalPages: 0, TotalCounts: 0 };
      }
      const all = remindersOf(ctx.state, user).filter((r) => ofKind(r, RemindType));
      // Pages count from 1: page 2 of size 20 takes indexes 20 to 39. A page past the end gives an
      // empty list, while the totals still count every match.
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
      // An id not found among the user's reminders gives NotFound. The Status stays SUCCESS in
      // that case, because the check itself worked; callers must read StatusCode.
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
        // Ids that match nothing are skipped, so one stale id does not stop the rest. Marking a
        // child leaves its parent's flag as it was.
        const remind = findRemind(ctx.state, user, id);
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
      if (!user) return expired({ TotalPages: 0, TotalCounts: 0, Infos: null });
      const { Page, PageSize } = args.datainput;
      const open = openInvitations(ctx, user);
      // A page below 1 is read as page 1 here, whereas GetAllRemind rejects it.
      const start = (Math.max(Page, 1) - 1) * PageSize;
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPages: PageSize > 0 ? Math.ceil(open.length / PageSize) : 0,
        TotalCounts: open.length,
        Infos: open.slice(start, start + PageSize).map((s) => ({
          ID: s.ID,
          TimeStartAtUnix: s.TimeStartAtUnix,
          TimeEndAtUnix: s.TimeEndAtUnix,
          Subject: s.Subject,
          UrID: s.UrID,
          CrName: s.CrName,
        })),
      };
    },
  },
};
