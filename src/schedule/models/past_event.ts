import { getEnumFromString, toUnixInt } from '../../core/graphql/envelope';
import type { FileBaseInfo } from '../../core/models/file';
import { FormatError, JsonReader, type JsonObject } from '../../core/models/json_reader';
import { readEventReply, readFiles, type EventReply } from './event';

export { readEventReply };

/** Who made an event: a user, a customer assignment or the adoption of an open customer. */
export enum EventMinorType {
  EventMinorTypeNone = 'EventMinorTypeNone',
  EventMinorTypeCrAssign = 'EventMinorTypeCrAssign',
  EventMinorTypeCrAdopt = 'EventMinorTypeCrAdopt',
}

export function readMinorType(r: JsonReader, key: string): EventMinorType {
  const text = r.string(key);
  try {
    return getEnumFromString(EventMinorType, text);
  } catch {
    throw new FormatError(`${r.where}: "${key}" names no member: "${text}"`);
  }
}

/** One past event of a list; `UpdatedAtUnix` in Unix milliseconds. */
export class PastEventBaseInfo {
  constructor(
    readonly ID: string,
    readonly Subject: string,
    /** HTML. */
    readonly Content: string,
    /** The author's user ID. */
    readonly UrID: string,
    /** The author to show when he is no longer a member. */
    readonly OriginalUserID: string,
    readonly Files: FileBaseInfo[],
    readonly UpdatedAtUnix: number,
    readonly MinorType: EventMinorType,
    readonly Reply: EventReply[],
  ) {}

  static fromJson(value: unknown, where = 'PastEventBaseInfo'): PastEventBaseInfo {
    const r = JsonReader.of(value, where);
    // Required but not kept.
    r.string('TimeStartAtUnix');
    r.string('TimeEndAtUnix');
    r.string('EventTypeName');
    r.string('PastUpdatedAtUnix');
    return new PastEventBaseInfo(
      r.string('ID'),
      r.string('Subject'),
      r.string('Content'),
      r.string('UrID'),
      r.string('OriginalUserID'),
      readFiles(r, 'Files'),
      toUnixInt(r.string('UpdatedAtUnix')),
      readMinorType(r, 'MinorType'),
      r.list('Reply', (item, w) => readEventReply(item, w)),
    );
  }
}

/** Reply of "GetAllEventPast". */
export class EventPastGetAllReply {
  constructor(
    readonly Infos: PastEventBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    /** 1 when the service sends none. */
    readonly TotalPages: number,
    /** The signed-in user's draft event; "" when none. */
    readonly DraftID: string,
  ) {}

  /** Also the reply of the opportunity's and the schedule's lists; the schedule's has no `TotalPages`. */
  static fromJson(value: unknown, where = 'GetAllEventPast'): EventPastGetAllReply {
    const r = JsonReader.of(value, where);
    return new EventPastGetAllReply(
      r.list('Infos', (item, w) => PastEventBaseInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.intOr('TotalPages', 1),
      r.string('DraftID'),
    );
  }

  /** The reply names a draft of the user's. */
  get hasDraft(): boolean {
    return this.DraftID !== '';
  }
}

/** Reply of the short "GetAllEventPast" that asks only for the events' content. */
export class EventPastGetAllContentOnlyReply {
  constructor(
    /** The first event's content; "" when there is none. */
    readonly Content: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetAllEventPast'): EventPastGetAllContentOnlyReply {
    const r = JsonReader.of(value, where);
    const contents = r.list('Infos', (item, w) => JsonReader.of(item, w).string('Content'));
    return new EventPastGetAllContentOnlyReply(
      contents[0] ?? '',
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

/** The request of "GetAllEventPast"; times are Unix seconds in text, "" for no bound. */
export class EventPastGetAllRequest {
  constructor(
    readonly CrID: string,
    readonly Page: number,
    readonly PageSize: number,
    readonly MinTimeUnix = '',
    readonly MaxTimeUnix = '',
  ) {}

  toJson(): JsonObject {
    return {
      CrID: this.CrID,
      Page: this.Page,
      PageSize: this.PageSize,
      MinTimeUnix: this.MinTimeUnix,
      MaxTimeUnix: this.MaxTimeUnix,
    };
  }
}

/** The request of "GetAllEventPastForOpportunity"; times "" for no bound. */
export class EventPastForOpportunityGetAllRequest {
  constructor(
    readonly OppID: string,
    readonly Page: number,
    readonly PageSize: number,
    readonly MinTimeUnix = '',
    readonly MaxTimeUnix = '',
  ) {}

  toJson(): JsonObject {
    return {
      OppID: this.OppID,
      Page: this.Page,
      PageSize: this.PageSize,
      MinTimeUnix: this.MinTimeUnix,
      MaxTimeUnix: this.MaxTimeUnix,
    };
  }
}

/** The request of "GetAllEventPastForSchedule": the whole list in one reply. */
export class EventPastForScheduleGetAllRequest {
  constructor(
    readonly CrID: string,
    readonly ScheduleID: string,
  ) {}

  toJson(): JsonObject {
    return { CrID: this.CrID, ScheduleID: this.ScheduleID };
  }
}
