/*
 * Answers the calendar's range view, a paged keyword search and the reading and saving of one
 * user's filter. Each query or save needs a signed-in user first and otherwise returns the expired
 * answer with an empty payload. Both schedule queries filter the shared array into a new one, sort
 * that and map it to plain rows, so the stored order is left alone. UpdateFilter writes what
 * GetFilter later returns, while GetAllCalendar goes by the filter ids in its own input.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import type { SandboxState, SeedUser } from '../state';
import { calendarStore, schedulesOf, type CalendarSchedule } from './calendar_store';

const SUCCESS = 'SUCCESS';

const expired = (more: Record<string, unknown> = {}) => ({
  Status: 'ERROR',
  Msg: EXPIRED_MESSAGE,
  ...more,
});

/**
 * The bounds are Unix seconds in text. A non-empty Keyword switches the query to searching:
 * SearchUrIDs then counts and the two Filter lists are ignored.
 */
interface CalendarArgs {
  MinTimeUnix: string;
  MaxTimeUnix: string;
  Keyword: string;
  SearchUrIDs: string[];
  FilterDtIDs: string[];
  FilterUrIDs: string[];
  /**
   * Both flags only narrow the result: true keeps just the schedules so marked, false keeps all.
   */
  IsGoOut: boolean;
  HasPastEvent: boolean;
}

/** The node and every node below it. */
function withDescendants(state: SandboxState, ids: readonly string[]): Set<string> {
  const found = new Set(ids);
  // Nodes name only their parent and may be listed before it, so passes repeat until one adds
  // nothing. With C (under B) listed before B (under A), starting from A, the first pass adds B,
  // the second C, and the third ends the loop.
  let grew = true;
  while (grew) {
    grew = false;
    for (const node of state.tenant.nodes) {
      if (node.parent && found.has(node.parent) && !found.has(node.nodeIdentity)) {
        found.add(node.nodeIdentity);
        grew = true;
      }
    }
  }
  return found;
}

/** The subject or the customer's name holds the keyword, or the owner is one searched for. */
export function matchesSearch(
  schedule: CalendarSchedule,
  keyword: string,
  urIDs: readonly string[],
): boolean {
  // An empty keyword is contained in every text, so it matches all schedules.
  const text = keyword.toLowerCase();
  return (
    schedule.Subject.toLowerCase().includes(text) ||
    schedule.CrName.toLowerCase().includes(text) ||
    urIDs.includes(schedule.UrID)
  );
}

/** Owned by a chosen member, by a member of a chosen department, or (nothing chosen) the user. */
function matchesFilter(
  state: SandboxState,
  user: SeedUser,
  schedule: CalendarSchedule,
  args: CalendarArgs,
): boolean {
  if (args.FilterUrIDs.length === 0 && args.FilterDtIDs.length === 0) {
    return schedule.UrID === user.id;
  }
  if (args.FilterUrIDs.includes(schedule.UrID)) return true;
  const nodes = withDescendants(state, args.FilterDtIDs);
  const owner = state.userById(schedule.UrID);
  return !!owner?.positions.some((p) => nodes.has(p.node));
}

const calendarView = (s: CalendarSchedule) => ({
  ID: s.ID,
  TimeStartAtUnix: s.TimeStartAtUnix,
  TimeEndAtUnix: s.TimeEndAtUnix,
  Subject: s.Subject,
  UrID: s.UrID,
  CrName: s.CrName,
  IsGoOut: s.IsGoOut,
  HasPastEvent: s.HasPastEvent,
});

/** The calendar's range, its keyword search and the saved filters. */
export const calendarResolvers: ResolverMap = {
  ScheduleQuery: {
    GetAllCalendar: (_root, args: { datainput: CalendarArgs }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Infos: null });
      const input = args.datainput;
      const min = Number(input.MinTimeUnix);
      const max = Number(input.MaxTimeUnix);
      // Keeps whatever overlaps the range, ends included: for 100 to 200, a schedule of 50 to 100
      // or of 50 to 300 stays, one of 50 to 99 goes.
      const infos = schedulesOf(ctx.state)
        .filter((s) => Number(s.TimeStartAtUnix) <= max && Number(s.TimeEndAtUnix) >= min)
        .filter((s) =>
          input.Keyword !== ''
            ? matchesSearch(s, input.Keyword, input.SearchUrIDs)
            : matchesFilter(ctx.state, user, s, input),
        )
        .filter((s) => (!input.IsGoOut || s.IsGoOut) && (!input.HasPastEvent || s.HasPastEvent))
        .sort((a, b) => Number(a.TimeStartAtUnix) - Number(b.TimeStartAtUnix))
        .map(calendarView);
      return { Status: SUCCESS, Msg: '', Infos: infos };
    },
    SearchCalendarList: (
      _root,
      args: {
        datainput: { Page: number; PageSize: number; Keyword: string; SearchUrIDs: string[] };
      },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({ Infos: null, TotalPages: 0 });
      const { Page, PageSize, Keyword, SearchUrIDs } = args.datainput;
      const hits = schedulesOf(ctx.state)
        .filter((s) => matchesSearch(s, Keyword, SearchUrIDs))
        .sort((a, b) => Number(b.TimeStartAtUnix) - Number(a.TimeStartAtUnix));
      // A size of zero or less becomes 10 and a page below 1 becomes the first. With 25 hits, page
      // 3 starts at 20 and holds five rows.
      const per = PageSize > 0 ? PageSize : 10;
      const start = (Math.max(Page, 1) - 1) * per;
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPages: Math.ceil(hits.length / per),
        Infos: hits.slice(start, start + per).map(calendarView),
      };
    },
  },
  UserQuery: {
    GetFilter: (_root, _args, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Data: null });
      const saved = calendarStore(ctx.state).filters.get(user.id);
      return {
        Status: SUCCESS,
        Msg: '',
        Data: saved ? { ...saved } : { FilterDtIDs: [], FilterUrIDs: [] },
      };
    },
  },
  UserMutation: {
    UpdateFilter: (
      _root,
      args: { datainput: { filterDtIDs: string[]; filterUrIDs: string[] } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      // Replaces the user's whole filter; the lists are copied so the store does not share the
      // request's arrays.
      calendarStore(ctx.state).filters.set(user.id, {
        FilterDtIDs: [...args.datainput.filterDtIDs],
        FilterUrIDs: [...args.datainput.filterUrIDs],
      });
      return { Status: SUCCESS, Msg: '' };
    },
  },
};
