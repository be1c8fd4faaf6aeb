/*
 * Lists one customer's past events and schedules a page at a time, for signed-in users only.
 * Events come from the customer events store and schedules from the calendar's store; both are
 * narrowed by customer and time range, then cut by page. The event list also returns the id of the
 * user's own draft.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { schedulesOf } from './calendar_store';
import { customerEventsStore, type SeedDraft, type SeedSchedule } from './customer_events_store';
import { eventRow } from './events_resolvers';

const SUCCESS = 'SUCCESS';

/**
 * The total counts pages, not rows: 41 rows at size 20 give 3, and page 3 starts at index 40 with
 * one row.
 */
function page<T>(rows: T[], pageNo: number, size: number): { rows: T[]; total: number } {
  const per = size > 0 ? size : 20;
  const start = (Math.max(pageNo, 1) - 1) * per;
  return { rows: rows.slice(start, start + per), total: Math.ceil(rows.length / per) };
}

/**
 * Both bounds are inclusive, and a missing or empty one is not applied.
 */
function inRange(unix: string, min: string | undefined, max: string | undefined): boolean {
  const t = Number(unix);
  if (min && t < Number(min)) return false;
  if (max && t > Number(max)) return false;
  return true;
}

const view = ({ CrID: _cr, ...fields }: SeedSchedule) => fields;

/** A customer's past events and schedules. */
export const customerEventsResolvers: ResolverMap = {
  Query: {
    // The empty object lets the EventQuery resolvers below run; a null here would end the query.
    EventQuery: () => ({}),
  },
  EventQuery: {
    GetAllEventPast: (
      _root,
      args: {
        datainput: {
          CrID: string;
          Page: number;
          PageSize: number;
          MinTimeUnix?: string;
          MaxTimeUnix?: string;
        };
      },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return { Status: 'ERROR', Msg: EXPIRED_MESSAGE, Infos: null };
      const { CrID, Page, PageSize, MinTimeUnix, MaxTimeUnix } = args.datainput;
      const store = customerEventsStore(ctx.state);
      // Drafts are offered by their id alone, never listed.
      const mine = store.events.filter(
        (e) =>
          e.CrID === CrID &&
          !e.detail?.IsDraft &&
          inRange(e.UpdatedAtUnix, MinTimeUnix, MaxTimeUnix),
      );
      // The range was tested against the last update, not the event's start, and the rows keep the
      // store's order.
      const { rows, total } = page(mine, Page, PageSize);
      // Looked up apart from the range and page, so the user's draft is found whatever dates are
      // asked for.
      const draft = store.drafts.find((d: SeedDraft) => d.CrID === CrID && d.owner === user.id);
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPages: total,
        DraftID: draft?.ID ?? '',
        Infos: rows.map((e) => eventRow(ctx, e)),
      };
    },
  },
  ScheduleQuery: {
    GetAllSchedule: (
      _root,
      args: {
        datainput: {
          CrID: string;
          Page: number;
          PageSize: number;
          MinTimeUnix: string;
          MaxTimeUnix: string;
        };
      },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: 'ERROR', Msg: EXPIRED_MESSAGE, Infos: null };
      const { CrID, Page, PageSize, MinTimeUnix, MaxTimeUnix } = args.datainput;
      const mine = schedulesOf(ctx.state)
        .filter((s) => s.CrID === CrID && inRange(s.TimeStartAtUnix, MinTimeUnix, MaxTimeUnix))
        .sort((a, b) => Number(a.TimeStartAtUnix) - Number(b.TimeStartAtUnix));
      const { rows, total } = page(mine, Page, PageSize);
      return { Status: SUCCESS, Msg: '', TotalPages: total, Infos: rows.map(view) };
    },
  },
};
