/*
 * Answers the GraphQL fields for one calendar schedule and its sign-in records out of the
 * sandbox's in-memory calendar store. Each operation first resolves the signed-in user, then finds
 * its rows by ID and replies with a Status and Msg, so refusals travel as ordinary payloads
 * instead of thrown errors. Creating and updating both pass through one builder that turns the
 * client's input into the stored shape. Changes are made in place on the store's arrays and
 * objects, so later queries and the list of open invitations see them at once.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import type { SeedUser } from '../state';
import {
  calendarStore,
  customerNameOf,
  eventTypeOf,
  schedulesOf,
  type CalendarSchedule,
  type SeedInvite,
} from './calendar_store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

/**
 * Extra fields are spread in last, so each operation can add the members its own reply carries,
 * such as an ID or IsAuthorized, to the common error.
 */
const expired = (more: Record<string, unknown> = {}) => ({
  Status: ERROR,
  Msg: EXPIRED_MESSAGE,
  ...more,
});

interface ScheduleInput {
  EventTypeID: string;
  CrID: string;
  OpportunityID: string;
  StageID: string;
  /**
   * Both times are Unix times sent as digit strings; invalidTimes checks them before fromInput
   * copies them over unchanged.
   */
  TimeStartUnix: string;
  TimeEndUnix: string;
  Subject: string;
  Content: string;
  Geomap: { Lon: number; Lat: number };
  /**
   * SubID is stored as the invite's NodeID, while NotifyMember keeps it under its own name.
   */
  InvitedUser: { MemberID: string; SubID: string }[];
  External: { ID: string; Name: string }[];
  NotifyMember: { MemberID: string; SubID: string }[];
  GoOut: boolean;
}

interface Stamp {
  Time: string;
  Geomap: { Lon: number; Lat: number };
}

/** The owner, the invited and the notified may open a schedule, and so may colleagues of the owner's departments. */
function mayOpen(ctx: ServiceContext, user: SeedUser, schedule: CalendarSchedule): boolean {
  if (schedule.UrID === user.id) return true;
  if (schedule.InviteInfo.some((i) => i.UserID === user.id)) return true;
  if (schedule.NotifyMember.some((m) => m.MemberID === user.id)) return true;
  // Sharing one position node with the owner is enough. Only equal nodes count, so a parent or
  // child department gives no access, and an owner who can't be found matches nobody.
  const owner = ctx.state.userById(schedule.UrID);
  const mine = new Set(user.positions.map((p) => p.node));
  return !!owner?.positions.some((p) => mine.has(p.node));
}

/** The schedule as the input describes it; its invitees keep the answers they gave. */
function fromInput(
  ctx: ServiceContext,
  input: ScheduleInput,
  base: Pick<CalendarSchedule, 'ID' | 'UrID' | 'HasPastEvent'> & { InviteInfo: SeedInvite[] },
): CalendarSchedule {
  // Earlier answers are looked up by user. An invitee found here keeps the old Attendance, and a
  // new one starts as EventNotReply. Someone dropped in one update and invited again in a later
  // one starts over, because the base no longer holds their answer.
  const answered = new Map(base.InviteInfo.map((i) => [i.UserID, i.Attendance]));
  const name = (id: string) => ctx.state.userById(id)?.name_i18n ?? '';
  const type = eventTypeOf(input.EventTypeID);
  return {
    ID: base.ID,
    CrID: input.CrID,
    CrName: customerNameOf(ctx.state, input.CrID),
    TimeStartAtUnix: input.TimeStartUnix,
    TimeEndAtUnix: input.TimeEndUnix,
    Subject: input.Subject,
    Content: input.Content,
    EventTypeName: type.Name,
    UrID: base.UrID,
    IsGoOut: input.GoOut,
    HasPastEvent: base.HasPastEvent,
    EventType: type,
    Opportunity: { ID: input.OpportunityID, Name: '' },
    Stage: { ID: input.StageID, Name: '' },
    Geomap: { ...input.Geomap },
    InviteInfo: input.InvitedUser.map((m) => ({
      Attendance: answered.get(m.MemberID) ?? 'EventNotReply',
      UserID: m.MemberID,
      NodeID: m.SubID,
    })),
    External: input.External.map((p) => ({ ...p })),
    NotifyMember: input.NotifyMember.map((m) => ({
      MemberID: m.MemberID,
      MemberName: name(m.MemberID),
      SubID: m.SubID,
    })),
  };
}

/**
 * True means the input must be refused. The comparison is numeric because strings would order
 * wrongly: "90" sorts after "100" as text, yet an end of 90 with a start of 100 is rejected here.
 * An end equal to the start passes.
 */
const invalidTimes = (input: ScheduleInput) =>
  !/^\d+$/.test(input.TimeStartUnix) ||
  !/^\d+$/.test(input.TimeEndUnix) ||
  Number(input.TimeEndUnix) < Number(input.TimeStartUnix);

/** The schedules the user is invited to and has not answered. */
export function openInvitations(ctx: ServiceContext, user: SeedUser): CalendarSchedule[] {
  // The filter builds a new array, so the in-place sort by start time leaves the store's own order
  // alone.
  return schedulesOf(ctx.state)
    .filter((s) =>
      s.InviteInfo.some((i) => i.UserID === user.id && i.Attendance === 'EventNotReply'),
    )
    .sort((a, b) => Number(a.TimeStartAtUnix) - Number(b.TimeStartAtUnix));
}

/** One schedule's right check, detail, saves, answers and stamps. */
export const schedulePagesResolvers: ResolverMap = {
  Query: {
    // The empty object is only a parent for the nested type's resolvers; a null here would end the
    // query before they ran.
    AttendanceQuery: () => ({}),
  },
  Mutation: {
    ScheduleMutation: () => ({}),
    AttendanceMutation: () => ({}),
  },
  ScheduleQuery: {
    GetScheduleAuthCheck: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ IsAuthorized: false, IsDeleted: false });
      const schedule = schedulesOf(ctx.state).find((s) => s.ID === args.datainput.ID);
      // A missing schedule is still a SUCCESS, with IsAuthorized false and IsDeleted true. One
      // that exists but is closed to the user has both false.
      return {
        Status: SUCCESS,
        Msg: '',
        IsAuthorized: !!schedule && mayOpen(ctx, user, schedule),
        IsDeleted: !schedule,
      };
    },
    GetDetailSchedule: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const schedule = schedulesOf(ctx.state).find((s) => s.ID === args.datainput.ID);
      // A missing schedule and a forbidden one get the same message here.
      if (!schedule || !mayOpen(ctx, user, schedule)) {
        return { Status: ERROR, Msg: 'schedule not found' };
      }
      // The stored fields go out as they are, and the customer and the go-out flag are repeated
      // under the names Customer and GoOut.
      return {
        Status: SUCCESS,
        Msg: '',
        ...schedule,
        Customer: { ID: schedule.CrID, Name: schedule.CrName },
        GoOut: schedule.IsGoOut,
      };
    },
  },
  ScheduleMutation: {
    CreateSchedule: (
      _root,
      args: { datainput: { EventInput: ScheduleInput } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired({ ID: '' });
      const input = args.datainput.EventInput;
      // Checked before an ID is taken, so refused input uses up no number.
      if (invalidTimes(input)) return { Status: ERROR, Msg: 'invalid times', ID: '' };
      const store = calendarStore(ctx.state);
      // The counter is read and then raised: 7 gives SCH-N007 and leaves 8 for the next schedule.
      // Padding never cuts, so 1000 gives SCH-N1000.
      const ID = `SCH-N${String(store.nextID++).padStart(3, '0')}`;
      store.schedules.push(
        fromInput(ctx, input, { ID, UrID: user.id, HasPastEvent: false, InviteInfo: [] }),
      );
      return { Status: SUCCESS, Msg: '', ID };
    },
    UpdateSchedule: (
      _root,
      args: { datainput: { ID: string; EventInput: ScheduleInput } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const schedules = schedulesOf(ctx.state);
      const at = schedules.findIndex((s) => s.ID === args.datainput.ID);
      if (at < 0) return { Status: ERROR, Msg: 'schedule not found' };
      // Stricter than mayOpen: invitees and colleagues can read a schedule, but only its owner can
      // change it.
      if (schedules[at].UrID !== user.id) return { Status: ERROR, Msg: 'not the owner' };
      const input = args.datainput.EventInput;
      if (invalidTimes(input)) return { Status: ERROR, Msg: 'invalid times' };
      // The old schedule serves as the base, so its ID, owner, HasPastEvent and the invitees'
      // answers survive while the rest comes from the input. It keeps its place in the array.
      schedules[at] = fromInput(ctx, input, schedules[at]);
      return { Status: SUCCESS, Msg: '' };
    },
    DeleteSchedule: (_root, args: { datainput?: { ID: string } | null }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const schedules = schedulesOf(ctx.state);
      // With a null datainput the ID is undefined, which matches no schedule and ends in "schedule
      // not found".
      const at = schedules.findIndex((s) => s.ID === args.datainput?.ID);
      if (at < 0) return { Status: ERROR, Msg: 'schedule not found' };
      if (schedules[at].UrID !== user.id) return { Status: ERROR, Msg: 'not the owner' };
      schedules.splice(at, 1);
      return { Status: SUCCESS, Msg: '' };
    },
    ReplyScheduleAttendance: (
      _root,
      args: { datainput: { IDs: string[]; Reply: SeedInvite['Attendance'] } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      for (const schedule of schedulesOf(ctx.state)) {
        // Unknown IDs, and schedules the user isn't invited to, are passed over silently; the
        // reply is SUCCESS either way.
        if (!args.datainput.IDs.includes(schedule.ID)) continue;
        for (const invite of schedule.InviteInfo) {
          // Only the caller's own invite changes. Any answer other than EventNotReply takes the
          // schedule out of openInvitations.
          if (invite.UserID === user.id) invite.Attendance = args.datainput.Reply;
        }
      }
      return { Status: SUCCESS, Msg: '' };
    },
  },
  AttendanceQuery: {
    GetAllScheduleAttendance: (
      _root,
      args: { datainput: { ScheduleID: string; Page: number; PageSize: number } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({ Data: null, TotalPages: 0, TotalCounts: 0 });
      const { ScheduleID, Page, PageSize } = args.datainput;
      // TotalCounts and TotalPages come from these unsliced rows. With 25 rows and a PageSize of
      // 10, page 2 shows rows 10 to 19 and TotalPages is 3. A PageSize of 0 is divided as 1.
      const rows = calendarStore(ctx.state).attendance.filter((a) => a.ScheduleID === ScheduleID);
      // Page 0 asks for every record in one reply.
      const shown = Page === 0 ? rows : rows.slice((Page - 1) * PageSize, Page * PageSize);
      return {
        Status: SUCCESS,
        Msg: '',
        Data: shown.map(({ ScheduleID: _id, ...row }) => row),
        TotalPages: Page === 0 ? 1 : Math.ceil(rows.length / Math.max(PageSize, 1)),
        TotalCounts: rows.length,
      };
    },
  },
  AttendanceMutation: {
    EditAttendance: (
      _root,
      args: {
        datainput: {
          ScheduleID: string;
          CustomerID: string;
          Address: string;
          SignIn: Stamp;
          SignOut: Stamp;
        };
      },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const { ScheduleID, SignIn, SignOut } = args.datainput;
      const store = calendarStore(ctx.state);
      // A stamp without a Time is stored as null, and the coordinates are copied so the row
      // doesn't share the input's object.
      const stamp = (s: Stamp) =>
        s.Time === '' ? null : { Time: s.Time, Geomap: { ...s.Geomap } };
      // Each user has one row per schedule, so a second save overwrites the first instead of
      // adding another.
      const row = store.attendance.find(
        (a) => a.ScheduleID === ScheduleID && a.User.ID === user.id,
      );
      if (row) {
        // Both stamps are replaced together, so a caller adding a sign-out must send the sign-in
        // again or it becomes null.
        row.SignIn = stamp(SignIn);
        row.SignOut = stamp(SignOut);
      } else {
        store.attendance.push({
          ScheduleID,
          User: { ID: user.id, Name: user.name_i18n },
          SignIn: stamp(SignIn),
          SignOut: stamp(SignOut),
        });
      }
      return { Status: SUCCESS, Msg: '' };
    },
  },
};
