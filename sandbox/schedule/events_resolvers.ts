/*
 * Serves the event pages: lists by opportunity or schedule, one event's detail, keyword search,
 * and the saves that create or edit events and add replies. A save of an event turns the input
 * into a stored event with fromInput, puts it in the shared events array and then calls markDraft,
 * so that the separate drafts list agrees. List reads go the other way: they filter that array,
 * keep drafts out of the rows, sort, cut a page where the query is paged, and build rows with
 * eventRow, which joins in uploaded files at that moment.
 */
import { randomBytes } from 'node:crypto';
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { filesStore } from '../files/store';
import { customerNameOf, schedulesOf } from './calendar_store';
import { customerEventsStore } from './customer_events_store';
import { EVENT_TYPES, plainDetail, type SeedEventReply, type SeedPastEvent } from './events_seed';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';
const expired = (more: Record<string, unknown> = {}) => ({
  Status: ERROR,
  Msg: EXPIRED_MESSAGE,
  ...more,
});
const nowSeconds = () => String(Math.floor(Date.now() / 1000));

/**
 * A record's files: those it was seeded with, then those uploaded for it. A
 * seeded file is also in the file store (so that it downloads); it is listed
 * once.
 */
function filesOf<T extends { FileUniqueID: string }>(
  ctx: ServiceContext,
  source: string,
  key: string,
  seeded: readonly T[],
) {
  // Ids of the seeded files, used below to skip their copies in the file store. An upload belongs
  // to the record only when both its source and its key match, since events and replies share that
  // one store.
  const listed = new Set(seeded.map((f) => f.FileUniqueID));
  const uploaded = [...filesStore(ctx.state).files.values()]
    .filter((f) => f.Source === source && f.RelationKey === key && !listed.has(f.FileUniqueID))
    .map((f) => ({
      FileSource: f.Source,
      Original: f.Original,
      Extension: f.Original.includes('.') ? f.Original.split('.').pop() : '',
      Serialized: '',
      Thumbnail: '',
      FileUniqueID: f.FileUniqueID,
    }));
  return [...seeded, ...uploaded];
}

/**
 * Uploads for a reply are found under the reply's own ID, not the event's, so a file added after
 * the reply was written shows on the next read.
 */
function replyView(ctx: ServiceContext, reply: SeedEventReply) {
  return { ...reply, Files: filesOf(ctx, 'event_reply', reply.ID, reply.Files) };
}

/** A list row: the stored row with the files and replies as they are now. */
export function eventRow(ctx: ServiceContext, event: SeedPastEvent) {
  return {
    ID: event.ID,
    TimeStartAtUnix: event.TimeStartAtUnix,
    TimeEndAtUnix: event.TimeEndAtUnix,
    Subject: event.Subject,
    Content: event.Content,
    UrID: event.UrID,
    OriginalUserID: event.OriginalUserID,
    EventTypeName: event.EventTypeName,
    Files: filesOf(ctx, 'custom_event', event.ID, event.Files),
    PastUpdatedAtUnix: event.PastUpdatedAtUnix,
    UpdatedAtUnix: event.UpdatedAtUnix,
    MinorType: event.MinorType,
    Reply: event.Reply.map((r) => replyView(ctx, r)),
  };
}

/**
 * An event without a detail counts as published.
 */
const isDraft = (event: SeedPastEvent) => event.detail?.IsDraft === true;
/**
 * Times are text, so they are compared as numbers. Array sort works in place, so callers filter
 * first and sort the new array, which leaves the store's order untouched.
 */
const newestFirst = (a: SeedPastEvent, b: SeedPastEvent) =>
  Number(b.UpdatedAtUnix) - Number(a.UpdatedAtUnix);

/**
 * A size of zero or less becomes 20 and a page below 1 becomes the first. A page past the end
 * gives no rows, while the total still tells how many pages there are.
 */
function page<T>(rows: T[], pageNo: number, size: number): { rows: T[]; total: number } {
  const per = size > 0 ? size : 20;
  const start = (Math.max(pageNo, 1) - 1) * per;
  return { rows: rows.slice(start, start + per), total: Math.ceil(rows.length / per) };
}

interface EventInput {
  EventTypeID: string;
  CrID: string;
  OpportunityID: string;
  StageID: string;
  TimeStartUnix: string;
  TimeEndUnix: string;
  Subject: string;
  Content: string;
  Geomap: { Lon: number; Lat: number };
  External: { ID: string; Name: string }[];
  NotifyMember: { MemberID: string; SubID: string }[];
  GoOut: boolean;
  IsDraft: boolean;
  ParentID: string;
}

/** The stored event as the input describes it, keeping what only the service sets. */
function fromInput(
  ctx: ServiceContext,
  input: EventInput,
  base: Pick<SeedPastEvent, 'ID' | 'UrID' | 'OriginalUserID' | 'Files' | 'Reply' | 'MinorType'>,
): SeedPastEvent {
  // An unknown type id does not fail the save; the event is stored with an empty type id and name.
  const type = EVENT_TYPES.find((t) => t.ID === input.EventTypeID) ?? { ID: '', Name: '' };
  // Needed only for its subject, which becomes the name of the linked schedule. If no schedule has
  // the id, the id itself serves as the name.
  const schedule = schedulesOf(ctx.state).find((s) => s.ID === input.ParentID);
  // Read once so that both stamps of a save are equal.
  const now = nowSeconds();
  // The base must be spread first: UpdateEvent passes the whole old event, and spreading it last
  // would put the old subject, times and detail back over the edit.
  return {
    ...base,
    CrID: input.CrID,
    TimeStartAtUnix: input.TimeStartUnix,
    TimeEndAtUnix: input.TimeEndUnix,
    Subject: input.Subject,
    Content: input.Content,
    EventTypeName: type.Name,
    PastUpdatedAtUnix: now,
    UpdatedAtUnix: now,
    detail: {
      EventType: type,
      Opportunity: input.OpportunityID ? { ID: input.OpportunityID, Name: '' } : null,
      Schedule: input.ParentID
        ? { ID: input.ParentID, Name: schedule?.Subject ?? input.ParentID }
        : null,
      Geomap: input.Geomap,
      External: input.External,
      NotifyMember: input.NotifyMember.map((m) => ({
        MemberID: m.MemberID,
        MemberName: ctx.state.userById(m.MemberID)?.name_i18n ?? m.MemberID,
        SubID: m.SubID,
      })),
      GoOut: input.GoOut,
      IsDraft: input.IsDraft,
    },
  };
}

/** Keeps the customer list's draft mark in step with the event. */
function markDraft(ctx: ServiceContext, event: SeedPastEvent, owner: string): void {
  const store = customerEventsStore(ctx.state);
  // The old mark is removed before a new one may be added. Saving the same draft twice therefore
  // leaves one mark, and saving it with IsDraft false leaves none. A draft without a customer gets
  // no mark.
  store.drafts = store.drafts.filter((d) => d.ID !== event.ID);
  if (isDraft(event) && event.CrID) store.drafts.push({ ID: event.ID, CrID: event.CrID, owner });
}

/**
 * One word found anywhere in the text is enough. The words must already be in lower case, as only
 * the text is lowered here.
 */
function matches(text: string, words: string[]): boolean {
  const lower = text.toLowerCase();
  return words.some((w) => lower.includes(w));
}

/** The event pages' reads and saves over the one event store. */
export const eventResolvers: ResolverMap = {
  Query: {
    EventTypeSettingQuery: () => ({}),
  },
  Mutation: {
    EventMutation: () => ({}),
  },
  EventTypeSettingQuery: {
    GetEventTypeSettingList: (
      _root,
      args: { datainput?: { Page: number; PageSize: number } | null },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({ EvenTypeBaseInfos: null, TotalPages: 0 });
      // An absent or null datainput gives the first page of 20.
      const { Page = 1, PageSize = 20 } = args.datainput ?? {};
      const { rows, total } = page(EVENT_TYPES, Page, PageSize);
      return { Status: SUCCESS, Msg: '', EvenTypeBaseInfos: rows, TotalPages: total };
    },
  },
  EventQuery: {
    GetEventAuthCheck: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired({ IsAuthorized: false });
      // An unknown ID is still answered with SUCCESS, and IsAuthorized is false.
      const found = customerEventsStore(ctx.state).events.some((e) => e.ID === args.datainput.ID);
      return { Status: SUCCESS, Msg: '', IsAuthorized: found };
    },
    GetDetailEvent: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired();
      const event = customerEventsStore(ctx.state).events.find((e) => e.ID === args.datainput.ID);
      if (!event) return { Status: ERROR, Msg: 'event not found' };
      // Events stored without a detail get one built from the row, so the fields below can be read
      // the same way for both kinds.
      const detail = event.detail ?? plainDetail(event);
      // Built for its replies, which carry their files as they are now.
      const shown = eventRow(ctx, event);
      return {
        Status: SUCCESS,
        Msg: '',
        EventType: detail.EventType,
        Customer: { ID: event.CrID, Name: customerNameOf(ctx.state, event.CrID) },
        Opportunity: detail.Opportunity,
        Schedule: detail.Schedule,
        TimeStartAtUnix: event.TimeStartAtUnix,
        TimeEndAtUnix: event.TimeEndAtUnix,
        Subject: event.Subject,
        Content: event.Content,
        Geomap: detail.Geomap,
        External: detail.External,
        NotifyMember: detail.NotifyMember,
        GoOut: detail.GoOut,
        UrID: event.UrID,
        IsDraft: detail.IsDraft,
        PastUpdatedAtUnix: event.PastUpdatedAtUnix,
        OriginalUserID: event.OriginalUserID,
        Reply: shown.Reply,
      };
    },
    GetAllEventPastForOpportunity: (
      _root,
      args: { datainput?: { OppID: string; Page: number; PageSize: number } | null },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Infos: null });
      // An empty OppID finds no event saved through fromInput, which stores an empty opportunity
      // id as null.
      const { OppID = '', Page = 1, PageSize = 20 } = args.datainput ?? {};
      // Drafts are still included here: the published events make the list, and the user's own
      // draft is picked from the same set for DraftID.
      const mine = customerEventsStore(ctx.state).events.filter(
        (e) => e.detail?.Opportunity?.ID === OppID,
      );
      const listed = mine.filter((e) => !isDraft(e)).sort(newestFirst);
      const { rows, total } = page(listed, Page, PageSize);
      // Searched in the whole set rather than the page, so DraftID is the same on every page; it
      // is empty when the user has no draft here.
      const draft = mine.find((e) => isDraft(e) && e.UrID === user.id);
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPages: total,
        DraftID: draft?.ID ?? '',
        Infos: rows.map((e) => eventRow(ctx, e)),
      };
    },
    GetAllEventPastForSchedule: (
      _root,
      args: { datainput: { CrID: string; ScheduleID: string } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired({ Infos: null });
      // This list is not paged: all published events linked to the schedule are returned, newest
      // first.
      const mine = customerEventsStore(ctx.state).events.filter(
        (e) => e.detail?.Schedule?.ID === args.datainput.ScheduleID,
      );
      const draft = mine.find((e) => isDraft(e) && e.UrID === user.id);
      return {
        Status: SUCCESS,
        Msg: '',
        DraftID: draft?.ID ?? '',
        Infos: mine
          .filter((e) => !isDraft(e))
          .sort(newestFirst)
          .map((e) => eventRow(ctx, e)),
      };
    },
  },
  EventMutation: {
    CreateEvent: (_root, args: { datainput: { EventInput: EventInput } }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ ID: '' });
      const event = fromInput(ctx, args.datainput.EventInput, {
        ID: `EV-${randomBytes(6).toString('hex')}`,
        UrID: user.id,
        OriginalUserID: user.account,
        Files: [],
        Reply: [],
        MinorType: 'EventMinorTypeNone',
      });
      // New events go to the front, so a list that keeps the store's order shows them first.
      customerEventsStore(ctx.state).events.unshift(event);
      markDraft(ctx, event, user.id);
      return { Status: SUCCESS, Msg: '', ID: event.ID };
    },
    UpdateEvent: (
      _root,
      args: { datainput: { ID: string; EventInput: EventInput } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const store = customerEventsStore(ctx.state);
      // The index is needed because the edited event replaces the old object in its place in the
      // array.
      const at = store.events.findIndex((e) => e.ID === args.datainput.ID);
      if (at < 0) return { Status: ERROR, Msg: 'event not found' };
      const old = store.events[at];
      // Checked before anything is built or stored, so a refused edit changes neither the event
      // nor the draft marks.
      if (old.UrID !== user.id) return { Status: ERROR, Msg: 'not the owner' };
      // The old event as base keeps its ID, owner, files, replies and minor type; the rest comes
      // from the input, and both update stamps become the current time.
      const event = fromInput(ctx, args.datainput.EventInput, old);
      store.events[at] = event;
      // Runs on edits too, since an edit can publish a draft or turn an event back into one.
      markDraft(ctx, event, user.id);
      return { Status: SUCCESS, Msg: '' };
    },
    CreateReply: (
      _root,
      args: { datainput: { EventID: string; Content: string } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired({ ID: '' });
      const event = customerEventsStore(ctx.state).events.find(
        (e) => e.ID === args.datainput.EventID,
      );
      if (!event) return { Status: ERROR, Msg: 'event not found', ID: '' };
      const reply: SeedEventReply = {
        ID: `RP-${randomBytes(6).toString('hex')}`,
        Content: args.datainput.Content,
        CreatedBy: { ID: user.id, Name: user.name_i18n },
        Date: nowSeconds(),
        Files: [],
      };
      // Added to the stored event itself, at the end, so replies stay in the order written. The
      // event's update time is not changed, so a reply does not move it up in the sorted lists.
      event.Reply.push(reply);
      return { Status: SUCCESS, Msg: '', ID: reply.ID };
    },
  },
  IntegratedSearchQuery: {
    EventIntegratedSearch: (
      _root,
      args: { datainput: { Keyword: string; Page: number; PageSize: number } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({ Infos: null });
      const { Keyword, Page, PageSize } = args.datainput;
      // Dropping empty pieces matters because an empty word would match every text. "  Menu  call"
      // becomes "menu" and "call", and an event with either one is found; a blank keyword leaves
      // no words and finds nothing.
      const words = Keyword.toLowerCase().split(/\s+/).filter(Boolean);
      const found = customerEventsStore(ctx.state)
        .events.filter(
          (e) =>
            !isDraft(e) &&
            words.length > 0 &&
            (matches(e.Subject, words) ||
              matches(e.Content, words) ||
              e.Reply.some((r) => matches(r.Content, words))),
        )
        .sort(newestFirst);
      // TotalPages comes from this cut, while TotalCounts below is the number of events found on
      // all pages.
      const { rows, total } = page(found, Page, PageSize);
      return {
        Status: SUCCESS,
        Msg: '',
        TotalPages: total,
        TotalCounts: found.length,
        Infos: rows.map((e) => {
          // Files and replies are gathered only for the rows of this page.
          const shown = eventRow(ctx, e);
          return {
            CrInfo: { ID: e.CrID, Name: customerNameOf(ctx.state, e.CrID) },
            EventID: e.ID,
            Subject: e.Subject,
            Content: e.Content,
            Date: e.UpdatedAtUnix,
            Files: shown.Files,
            Reply: shown.Reply,
          };
        }),
      };
    },
  },
};
