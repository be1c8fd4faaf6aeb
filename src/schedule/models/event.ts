import { StatusReply, toUnixInt } from '../../core/graphql/envelope';
import { FileBaseInfo } from '../../core/models/file';
import { geomapToJson, readGeomapOrMissing, type GeomapInfo } from '../../core/models/geomap';
import {
  readIdNamePair,
  type IdNamePairInfo,
  type IdNamePairInput,
} from '../../core/models/id_name_pair';
import { FormatError, JsonReader, type JsonObject } from '../../core/models/json_reader';
import { Member } from '../../core/models/member';
import { SwitchFilter } from '../../core/models/param';
import type { MemberInput } from '../../core/models/user';

/** One reply to an event; `Date` in Unix milliseconds. */
export interface EventReply {
  readonly Content: string;
  readonly CreatedBy: IdNamePairInfo;
  readonly Date: number;
  readonly Files: FileBaseInfo[];
}

/** A required list of stored files. */
export function readFiles(r: JsonReader, key: string): FileBaseInfo[] {
  return r.list(key, (item, where) => FileBaseInfo.fromJsonStrict(item, where));
}

/** One reply to an event; its `ID` must be there but is not kept. */
export function readEventReply(value: unknown, where = 'EventReply'): EventReply {
  const r = JsonReader.of(value, where);
  r.string('ID');
  return {
    Content: r.string('Content'),
    CreatedBy: readIdNamePair(r.raw('CreatedBy'), `${where}.CreatedBy`),
    Date: toUnixInt(r.string('Date')),
    Files: readFiles(r, 'Files'),
  };
}

/** A pair inside a list: a null entry is malformed, unlike an absent pair field. */
export function readPairEntry(value: unknown, where: string): IdNamePairInfo {
  if (value === null || value === undefined) throw new FormatError(`${where}: expected an object`);
  return readIdNamePair(value, where);
}

/** A required list of members; a null entry is malformed like any other. */
function readMembers(r: JsonReader, key: string): Member[] {
  return r.list(key, (item, where) => {
    const member = Member.fromJson(item, where);
    if (!member) throw new FormatError(`${where}: expected an object`);
    return member;
  });
}

/** What an event in full holds; the schedule copy leaves the event-only parts out. */
export interface EventDetailFields {
  readonly EventType: IdNamePairInfo;
  readonly Customer: IdNamePairInfo;
  /** None on a schedule's copy. */
  readonly Opportunity: IdNamePairInfo | null;
  /** None on a schedule's copy. */
  readonly Schedule: IdNamePairInfo | null;
  readonly TimeStartAtUnix: number;
  readonly TimeEndAtUnix: number;
  readonly Subject: string;
  /** HTML. */
  readonly Content: string;
  readonly Geomap: GeomapInfo;
  /** Outside participants. */
  readonly External: IdNamePairInfo[];
  /** Colleagues notified and given access. */
  readonly NotifyMember: Member[];
  /** A field visit. */
  readonly GoOut: boolean;
  /** None on a schedule's copy. */
  readonly UrID: string | null;
  readonly IsDraft: boolean;
  /** Start of the 24-hour edit window, in Unix milliseconds. */
  readonly PastUpdatedAtUnix: number;
  readonly OriginalUserID: string;
  /** None on a schedule's copy. */
  readonly Reply: EventReply[] | null;
  readonly Status: string;
  readonly Msg: string;
}

/** The parts of a schedule in full that a new event starts from. */
export type ScheduleAsEventSource = Pick<
  EventDetailFields,
  | 'EventType'
  | 'Customer'
  | 'TimeStartAtUnix'
  | 'TimeEndAtUnix'
  | 'Subject'
  | 'Content'
  | 'Geomap'
  | 'External'
  | 'NotifyMember'
  | 'GoOut'
  | 'Status'
  | 'Msg'
>;

/** One event in full (reply of "GetDetailEvent"); instants in Unix milliseconds. */
export class EventGetDetailReply implements EventDetailFields {
  readonly EventType: IdNamePairInfo;
  readonly Customer: IdNamePairInfo;
  readonly Opportunity: IdNamePairInfo | null;
  readonly Schedule: IdNamePairInfo | null;
  readonly TimeStartAtUnix: number;
  readonly TimeEndAtUnix: number;
  readonly Subject: string;
  readonly Content: string;
  readonly Geomap: GeomapInfo;
  readonly External: IdNamePairInfo[];
  readonly NotifyMember: Member[];
  readonly GoOut: boolean;
  readonly UrID: string | null;
  readonly IsDraft: boolean;
  readonly PastUpdatedAtUnix: number;
  readonly OriginalUserID: string;
  readonly Reply: EventReply[] | null;
  readonly Status: string;
  readonly Msg: string;

  constructor(fields: EventDetailFields) {
    this.EventType = fields.EventType;
    this.Customer = fields.Customer;
    this.Opportunity = fields.Opportunity;
    this.Schedule = fields.Schedule;
    this.TimeStartAtUnix = fields.TimeStartAtUnix;
    this.TimeEndAtUnix = fields.TimeEndAtUnix;
    this.Subject = fields.Subject;
    this.Content = fields.Content;
    this.Geomap = fields.Geomap;
    this.External = fields.External;
    this.NotifyMember = fields.NotifyMember;
    this.GoOut = fields.GoOut;
    this.UrID = fields.UrID;
    this.IsDraft = fields.IsDraft;
    this.PastUpdatedAtUnix = fields.PastUpdatedAtUnix;
    this.OriginalUserID = fields.OriginalUserID;
    this.Reply = fields.Reply;
    this.Status = fields.Status;
    this.Msg = fields.Msg;
  }

  static fromJson(value: unknown, where = 'GetDetailEvent'): EventGetDetailReply {
    const r = JsonReader.of(value, where);
    const pair = (key: string) => readIdNamePair(r.raw(key), `${where}.${key}`);
    // Read when the service sends it, never kept.
    pair('Stage');
    return new EventGetDetailReply({
      EventType: pair('EventType'),
      Customer: pair('Customer'),
      Opportunity: pair('Opportunity'),
      Schedule: pair('Schedule'),
      TimeStartAtUnix: toUnixInt(r.string('TimeStartAtUnix')),
      TimeEndAtUnix: toUnixInt(r.string('TimeEndAtUnix')),
      Subject: r.string('Subject'),
      Content: r.string('Content'),
      Geomap: readGeomapOrMissing(r.raw('Geomap'), `${where}.Geomap`),
      External: r.list('External', readPairEntry),
      NotifyMember: readMembers(r, 'NotifyMember'),
      GoOut: r.bool('GoOut'),
      UrID: r.string('UrID'),
      IsDraft: r.bool('IsDraft'),
      PastUpdatedAtUnix: toUnixInt(r.string('PastUpdatedAtUnix')),
      OriginalUserID: r.string('OriginalUserID'),
      Reply: r.list('Reply', (item, w) => readEventReply(item, w)),
      Status: r.string('Status'),
      Msg: r.string('Msg'),
    });
  }

  /**
   * A schedule shown as the event a new event's form starts from: no
   * opportunity, schedule, replies or owner, not a draft.
   */
  static fromSchedule(schedule: ScheduleAsEventSource): EventGetDetailReply {
    return new EventGetDetailReply({
      EventType: schedule.EventType,
      Customer: schedule.Customer,
      Opportunity: null,
      Schedule: null,
      TimeStartAtUnix: schedule.TimeStartAtUnix,
      TimeEndAtUnix: schedule.TimeEndAtUnix,
      Subject: schedule.Subject,
      Content: schedule.Content,
      Geomap: schedule.Geomap,
      External: schedule.External,
      NotifyMember: schedule.NotifyMember,
      GoOut: schedule.GoOut,
      UrID: null,
      IsDraft: false,
      PastUpdatedAtUnix: 0,
      OriginalUserID: '',
      Reply: null,
      Status: schedule.Status,
      Msg: schedule.Msg,
    });
  }
}

/** The request of "GetEventAuthCheck" and "GetDetailEvent": one event by its id. */
export class EventIdRequest {
  constructor(readonly ID: string) {}

  toJson(): JsonObject {
    return { ID: this.ID };
  }
}

/** Reply of "GetEventAuthCheck". */
export class EventAuthCheckGetReply {
  constructor(
    /** The user may open the event. */
    readonly IsAuthorized: boolean,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetEventAuthCheck'): EventAuthCheckGetReply {
    const r = JsonReader.of(value, where);
    return new EventAuthCheckGetReply(r.bool('IsAuthorized'), r.string('Status'), r.string('Msg'));
  }
}

/** The event as "CreateEvent" and "UpdateEvent" send it under `EventInput`. */
export class EventInfoInput {
  constructor(
    readonly EventTypeID: string,
    readonly CrID: string,
    readonly OpportunityID: string,
    readonly StageID: string,
    /** Unix seconds in decimal. */
    readonly TimeStartUnix: string,
    readonly TimeEndUnix: string,
    readonly Subject: string,
    /** HTML. */
    readonly Content: string,
    readonly Geomap: GeomapInfo,
    readonly External: readonly IdNamePairInput[],
    readonly NotifyMember: readonly MemberInput[],
    readonly GoOut: boolean,
    readonly IsDraft: boolean,
    /** The schedule the event belongs to; "" when none. */
    readonly ParentID: string,
  ) {}

  /** Exactly these keys, in this order: the service reads them so. */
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
      External: this.External.map((pair) => pair.toJson()),
      NotifyMember: this.NotifyMember.map((member) => member.toJson()),
      GoOut: this.GoOut,
      IsDraft: this.IsDraft,
      ParentID: this.ParentID,
    };
  }
}

/** The request of "CreateEvent". */
export class EventCreateRequest {
  constructor(readonly EventInput: EventInfoInput) {}

  toJson(): JsonObject {
    return { EventInput: this.EventInput.toJson() };
  }
}

/** The request of "UpdateEvent". */
export class EventUpdateRequest {
  constructor(
    readonly ID: string,
    readonly EventInput: EventInfoInput,
  ) {}

  toJson(): JsonObject {
    return { ID: this.ID, EventInput: this.EventInput.toJson() };
  }
}

/** Reply of "CreateEvent", and of "CreateReply": the new record's id. */
export class EventCreateReply {
  constructor(
    readonly ID: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'CreateEvent'): EventCreateReply {
    const r = JsonReader.of(value, where);
    return new EventCreateReply(r.string('ID'), r.string('Status'), r.string('Msg'));
  }
}

/** Reply of "UpdateEvent". */
export class EventUpdateReply extends StatusReply {
  static override fromJson(value: unknown, where = 'UpdateEvent'): EventUpdateReply {
    const r = JsonReader.of(value, where);
    return new EventUpdateReply(r.string('Status'), r.string('Msg'));
  }
}

/** Reply of "FillAllEventRecord". */
export class EventRecordFillAllReply extends StatusReply {
  static override fromJson(value: unknown, where = 'FillAllEventRecord'): EventRecordFillAllReply {
    const r = JsonReader.of(value, where);
    return new EventRecordFillAllReply(r.string('Status'), r.string('Msg'));
  }
}

/** The request of "CreateReply". */
export class EventReplyCreateRequest {
  constructor(
    readonly EventID: string,
    /** HTML: line breaks already "<br>". */
    readonly Content: string,
  ) {}

  toJson(): JsonObject {
    return { EventID: this.EventID, Content: this.Content };
  }
}

/** Paging of the active event types. */
export class EventTypeListGetRequest {
  constructor(
    /** From 1. */
    readonly Page: number,
    readonly PageSize: number,
  ) {}

  toJson(): JsonObject {
    // Only the types in use.
    return { IsWorking: SwitchFilter.TRUE, Page: this.Page, PageSize: this.PageSize };
  }
}

/** Reply of "GetEventTypeSettingList"; the key's spelling is the service's. */
export class EventTypeListGetReply {
  constructor(
    readonly EvenTypeBaseInfos: IdNamePairInfo[],
    readonly Msg: string,
    readonly Status: string,
    readonly TotalPages: number,
  ) {}

  static fromJson(value: unknown, where = 'GetEventTypeSettingList'): EventTypeListGetReply {
    const r = JsonReader.of(value, where);
    return new EventTypeListGetReply(
      r.listOr('EvenTypeBaseInfos', readPairEntry),
      r.string('Msg'),
      r.string('Status'),
      r.int('TotalPages'),
    );
  }
}
