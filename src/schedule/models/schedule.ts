import { toUnixInt } from '../../core/graphql/envelope';
import { geomapToJson, readGeomapOrMissing, type GeomapInfo } from '../../core/models/geomap';
import {
  readIdNamePair,
  type IdNamePairInfo,
  type IdNamePairInput,
} from '../../core/models/id_name_pair';
import { FormatError, JsonReader, type JsonObject } from '../../core/models/json_reader';
import { Member } from '../../core/models/member';
import type { MemberInput } from '../../core/models/user';
import type { EventGetDetailReply } from './event';

/** A required list of pairs; a null entry is malformed, not the empty pair. */
function pairList(r: JsonReader, key: string): IdNamePairInfo[] {
  return r.list(key, (item, where) => {
    if (item === null || item === undefined) throw new FormatError(`${where}: expected an object`);
    return readIdNamePair(item, where);
  });
}

/** One schedule of a list; instants in Unix milliseconds. */
export class ScheduleBaseInfo {
  constructor(
    readonly ID: string | null,
    readonly TimeStartAtUnix: number,
    readonly TimeEndAtUnix: number,
    readonly Subject: string | null,
    readonly UrID: string | null,
  ) {}

  static fromJson(value: unknown, where = 'ScheduleBaseInfo'): ScheduleBaseInfo {
    const r = JsonReader.of(value, where);
    // Sent but not kept.
    r.optString('Content');
    r.optString('EventTypeName');
    return new ScheduleBaseInfo(
      r.optString('ID'),
      toUnixInt(r.string('TimeStartAtUnix')),
      toUnixInt(r.string('TimeEndAtUnix')),
      r.optString('Subject'),
      r.optString('UrID'),
    );
  }
}

/** Reply of "GetAllSchedule". */
export class ScheduleGetAllReply {
  constructor(
    readonly Infos: ScheduleBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
  ) {}

  static fromJson(value: unknown, where = 'GetAllSchedule'): ScheduleGetAllReply {
    const r = JsonReader.of(value, where);
    return new ScheduleGetAllReply(
      r.list('Infos', (item, w) => ScheduleBaseInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
    );
  }
}

/** The request of "GetAllSchedule"; the bounds are Unix seconds in text. */
export class ScheduleGetAllRequest {
  constructor(
    readonly CrID: string,
    readonly Page: number,
    readonly PageSize: number,
    readonly MinTimeUnix: string,
    readonly MaxTimeUnix: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      CrID: this.CrID,
      Page: this.Page,
      PageSize: this.PageSize,
      MinTimeUnix: this.MinTimeUnix,
      MaxTimeUnix: this.MaxTimeUnix,
    };
  }
}

/** One schedule of an opportunity; `TimeStartAtUnix` in Unix milliseconds. */
export class ScheduleOpportunityBaseInfo {
  constructor(
    readonly ID: string,
    readonly Subject: string,
    readonly UrID: string,
    /** Outside participants. */
    readonly External: IdNamePairInfo[],
    readonly TimeStartAtUnix: number,
  ) {}

  static fromJson(
    value: unknown,
    where = 'ScheduleOpportunityBaseInfo',
  ): ScheduleOpportunityBaseInfo {
    const r = JsonReader.of(value, where);
    // Sent but not kept.
    r.list('InviteInfo', (item, w) => InviteUserStatus.fromJson(item, w));
    r.string('TimeEndAtUnix');
    return new ScheduleOpportunityBaseInfo(
      r.string('ID'),
      r.string('Subject'),
      r.string('UrID'),
      pairList(r, 'External'),
      toUnixInt(r.string('TimeStartAtUnix')),
    );
  }
}

/** Reply of "GetAllScheduleForOpportunity". */
export class ScheduleForOpportunityGetAllReply {
  constructor(
    readonly Infos: ScheduleOpportunityBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
  ) {}

  static fromJson(
    value: unknown,
    where = 'GetAllScheduleForOpportunity',
  ): ScheduleForOpportunityGetAllReply {
    const r = JsonReader.of(value, where);
    // Required but not kept.
    r.int('TotalCounts');
    return new ScheduleForOpportunityGetAllReply(
      r.list('Infos', (item, w) => ScheduleOpportunityBaseInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
    );
  }
}

/**
 * One calendar entry; instants in Unix milliseconds. Callers may build one
 * directly. The reply may leave out all but the times: a missing text reads
 * as "", a missing flag as false (an entry without an id opens nothing).
 */
export class EventCalendarInfo {
  constructor(
    readonly ID: string,
    readonly TimeStartAtUnix: number,
    readonly TimeEndAtUnix: number,
    readonly Subject: string,
    /** The owner's user ID. */
    readonly UrID: string,
    /** The customer's name. */
    readonly CrName: string,
    readonly IsGoOut: boolean,
    readonly HasPastEvent: boolean,
  ) {}

  static fromJson(value: unknown, where = 'EventCalendarInfo'): EventCalendarInfo {
    const r = JsonReader.of(value, where);
    return new EventCalendarInfo(
      r.stringOr('ID'),
      toUnixInt(r.string('TimeStartAtUnix')),
      toUnixInt(r.string('TimeEndAtUnix')),
      r.stringOr('Subject'),
      r.stringOr('UrID'),
      r.stringOr('CrName'),
      r.boolOr('IsGoOut', false),
      r.boolOr('HasPastEvent', false),
    );
  }
}

/** Reply of "GetAllCalendar". */
export class CalendarGetAllReply {
  constructor(
    readonly Infos: EventCalendarInfo[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetAllCalendar'): CalendarGetAllReply {
    const r = JsonReader.of(value, where);
    return new CalendarGetAllReply(
      r.list('Infos', (item, w) => EventCalendarInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

/** The calendar's range and what narrows it; instants are Unix seconds in text. */
export class CalendarGetAllRequest {
  constructor(
    readonly MinTimeUnix: string,
    readonly MaxTimeUnix: string,
    readonly Keyword: string,
    readonly SearchUrIDs: readonly string[],
    readonly FilterDtIDs: readonly string[],
    readonly FilterUrIDs: readonly string[],
    readonly IsGoOut: boolean,
    readonly HasPastEvent: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      MinTimeUnix: this.MinTimeUnix,
      MaxTimeUnix: this.MaxTimeUnix,
      Keyword: this.Keyword,
      SearchUrIDs: [...this.SearchUrIDs],
      FilterDtIDs: [...this.FilterDtIDs],
      FilterUrIDs: [...this.FilterUrIDs],
      IsGoOut: this.IsGoOut,
      HasPastEvent: this.HasPastEvent,
    };
  }
}

/** A search hit or an invitation; every key may be missing ("" and 0). */
export class EventListInfo {
  constructor(
    readonly ID: string,
    readonly TimeStartAtUnix: number,
    readonly TimeEndAtUnix: number,
    readonly Subject: string,
    readonly UrID: string,
    readonly CrName: string,
  ) {}

  static fromJson(value: unknown, where = 'EventListInfo'): EventListInfo {
    const r = JsonReader.of(value, where);
    return new EventListInfo(
      r.stringOr('ID'),
      toUnixInt(r.optString('TimeStartAtUnix')),
      toUnixInt(r.optString('TimeEndAtUnix')),
      r.stringOr('Subject'),
      r.stringOr('UrID'),
      r.stringOr('CrName'),
    );
  }
}

/** Reply of "SearchCalendarList". */
export class SearchCalendarGetReply {
  constructor(
    readonly Infos: EventListInfo[],
    readonly TotalPages: number,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'SearchCalendarList'): SearchCalendarGetReply {
    const r = JsonReader.of(value, where);
    return new SearchCalendarGetReply(
      r.list('Infos', (item, w) => EventListInfo.fromJson(item, w)),
      r.int('TotalPages'),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

/** One page of the calendar search. */
export class SearchCalendarGetRequest {
  constructor(
    readonly Page: number,
    readonly PageSize: number,
    readonly Keyword: string,
    readonly SearchUrIDs: readonly string[],
  ) {}

  toJson(): JsonObject {
    return {
      Page: this.Page,
      PageSize: this.PageSize,
      Keyword: this.Keyword,
      SearchUrIDs: [...this.SearchUrIDs],
    };
  }
}

/** One schedule of the home dashboard's card; instants in Unix milliseconds. */
export class EventList {
  constructor(
    readonly EventID: string,
    readonly StartUnix: number,
    readonly EndUnix: number,
    readonly Subject: string,
    readonly CrName: string,
  ) {}

  static fromJson(value: unknown, where = 'EventList'): EventList {
    const r = JsonReader.of(value, where);
    // Required but not kept.
    r.string('CrID');
    return new EventList(
      r.string('EventID'),
      toUnixInt(r.string('StartUnix')),
      toUnixInt(r.string('EndUnix')),
      r.string('Subject'),
      r.string('CrName'),
    );
  }
}

/** Reply of "GetHomeCalendar". */
export class HomeCalendarGetReply {
  constructor(
    readonly Infos: EventList[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetHomeCalendar'): HomeCalendarGetReply {
    const r = JsonReader.of(value, where);
    return new HomeCalendarGetReply(
      r.list('Infos', (item, w) => EventList.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

/** An invitee's answer, by member name. */
export enum EventInviteAttendance {
  EventNotReply = 'EventNotReply',
  EventPresent = 'EventPresent',
  EventNotParticipating = 'EventNotParticipating',
}

/** One invited colleague and the answer; `NodeID` is where the colleague was picked. */
export class InviteUserStatus {
  constructor(
    readonly Attendance: EventInviteAttendance,
    readonly UserID: string,
    readonly NodeID: string,
  ) {}

  static fromJson(value: unknown, where = 'InviteUserStatus'): InviteUserStatus {
    const r = JsonReader.of(value, where);
    return new InviteUserStatus(
      r.enumOf('Attendance', EventInviteAttendance),
      r.string('UserID'),
      r.string('NodeID'),
    );
  }
}

/** Reply of "GetScheduleAuthCheck". */
export class ScheduleAuthCheckGetReply {
  constructor(
    readonly IsAuthorized: boolean,
    readonly IsDeleted: boolean,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetScheduleAuthCheck'): ScheduleAuthCheckGetReply {
    const r = JsonReader.of(value, where);
    return new ScheduleAuthCheckGetReply(
      r.bool('IsAuthorized'),
      r.bool('IsDeleted'),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

function readMember(value: unknown, where: string): Member {
  const member = Member.fromJson(value, where);
  if (!member) throw new FormatError(`${where}: expected an object`);
  return member;
}

/** Reply of "GetDetailSchedule": one schedule in full; instants in Unix milliseconds. */
export class ScheduleGetDetailReply {
  constructor(
    readonly EventType: IdNamePairInfo,
    readonly Customer: IdNamePairInfo,
    /** The empty pair when none. */
    readonly Opportunity: IdNamePairInfo,
    readonly TimeStartAtUnix: number,
    readonly TimeEndAtUnix: number,
    readonly Subject: string,
    /** HTML. */
    readonly Content: string,
    /** (1.1, 1.1) when the reply has none. */
    readonly Geomap: GeomapInfo,
    readonly InviteInfo: InviteUserStatus[],
    /** Outside participants. */
    readonly External: IdNamePairInfo[],
    /** Colleagues given access. */
    readonly NotifyMember: Member[],
    /** A field visit. */
    readonly GoOut: boolean,
    /** The owner. */
    readonly UrID: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetDetailSchedule'): ScheduleGetDetailReply {
    const r = JsonReader.of(value, where);
    // Selected but not kept.
    readIdNamePair(r.raw('Stage'), `${where}.Stage`);
    return new ScheduleGetDetailReply(
      readIdNamePair(r.raw('EventType'), `${where}.EventType`),
      readIdNamePair(r.raw('Customer'), `${where}.Customer`),
      readIdNamePair(r.raw('Opportunity'), `${where}.Opportunity`),
      toUnixInt(r.string('TimeStartAtUnix')),
      toUnixInt(r.string('TimeEndAtUnix')),
      r.string('Subject'),
      r.string('Content'),
      readGeomapOrMissing(r.raw('Geomap'), `${where}.Geomap`),
      r.list('InviteInfo', (item, w) => InviteUserStatus.fromJson(item, w)),
      pairList(r, 'External'),
      r.list('NotifyMember', readMember),
      r.bool('GoOut'),
      r.string('UrID'),
      r.string('Status'),
      r.string('Msg'),
    );
  }

  /**
   * The schedule as the event pages take it: a new event's form starts from
   * it. It names no opportunity, parent schedule, replies or owner.
   */
  toEventInfo(): EventGetDetailReply {
    return {
      EventType: this.EventType,
      Customer: this.Customer,
      Opportunity: null,
      Schedule: null,
      TimeStartAtUnix: this.TimeStartAtUnix,
      TimeEndAtUnix: this.TimeEndAtUnix,
      Subject: this.Subject,
      Content: this.Content,
      Geomap: this.Geomap,
      External: this.External,
      NotifyMember: this.NotifyMember,
      GoOut: this.GoOut,
      UrID: null,
      IsDraft: false,
      PastUpdatedAtUnix: 0,
      OriginalUserID: '',
      Reply: null,
      Status: this.Status,
      Msg: this.Msg,
    };
  }
}

/** The schedule as "CreateSchedule" and "UpdateSchedule" send it; instants are Unix seconds in text. */
export class ScheduleInfoInput {
  constructor(
    readonly EventTypeID: string,
    readonly CrID: string,
    readonly OpportunityID: string,
    readonly StageID: string,
    readonly TimeStartUnix: string,
    readonly TimeEndUnix: string,
    readonly Subject: string,
    /** HTML. */
    readonly Content: string,
    readonly Geomap: GeomapInfo,
    readonly InvitedUser: readonly MemberInput[],
    readonly External: readonly IdNamePairInput[],
    readonly NotifyMember: readonly MemberInput[],
    readonly GoOut: boolean,
  ) {}

  /** The thirteen keys in the service's order. */
  toJson(): JsonObject {
    return {
      EventTypeID: this.EventTypeID,
      CrID: this.CrID,
      OpportunityID: this.OpportunityID,
      StageID: this.StageID,
      TimeStartUnix: this.TimeStartUnix,
      TimeEndUnix: this.TimeEndUnix,
      Subject: this.Subject,
      Content: this.Content,
      Geomap: geomapToJson(this.Geomap),
      InvitedUser: this.InvitedUser.map((m) => m.toJson()),
      External: this.External.map((p) => p.toJson()),
      NotifyMember: this.NotifyMember.map((m) => m.toJson()),
      GoOut: this.GoOut,
    };
  }
}

/** Reply of "CreateSchedule": the new schedule's id. */
export class ScheduleCreateReply {
  constructor(
    readonly ID: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'CreateSchedule'): ScheduleCreateReply {
    const r = JsonReader.of(value, where);
    return new ScheduleCreateReply(r.string('ID'), r.string('Status'), r.string('Msg'));
  }
}

/** Reply of "UpdateSchedule". */
export class ScheduleUpdateReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'UpdateSchedule'): ScheduleUpdateReply {
    const r = JsonReader.of(value, where);
    return new ScheduleUpdateReply(r.string('Status'), r.string('Msg'));
  }
}

/** A request naming one schedule. */
export class ScheduleIDRequest {
  constructor(readonly ID: string) {}

  toJson(): JsonObject {
    return { ID: this.ID };
  }
}

/** The answer to the invitations of the schedules `IDs`, in the order they were checked. */
export class ReplyScheduleRequest {
  constructor(
    readonly IDs: readonly string[],
    readonly Reply: EventInviteAttendance,
  ) {}

  toJson(): JsonObject {
    return { IDs: [...this.IDs], Reply: this.Reply };
  }
}

/** A new schedule, or (with its id) the change of one. */
export class ScheduleSaveRequest {
  constructor(
    readonly EventInput: ScheduleInfoInput,
    /** None for a new schedule. */
    readonly ID: string | null = null,
  ) {}

  toJson(): JsonObject {
    return this.ID === null
      ? { EventInput: this.EventInput.toJson() }
      : { ID: this.ID, EventInput: this.EventInput.toJson() };
  }
}
