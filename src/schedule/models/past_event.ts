import { getEnumFromString, toUnixInt } from '../../core/graphql/envelope';
import { FileBaseInfo } from '../../core/models/file';
import { readIdNamePair } from '../../core/models/id_name_pair';
import { FormatError, JsonReader } from '../../core/models/json_reader';
import type { EventReply } from './event';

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

function files(r: JsonReader, key: string): FileBaseInfo[] {
  return r.listOr(key, (item, where) => FileBaseInfo.fromJsonStrict(item, where));
}

/** One reply to an event; its `ID` is read but not kept. */
export function readEventReply(value: unknown, where = 'EventReply'): EventReply {
  const r = JsonReader.of(value, where);
  r.optString('ID');
  return {
    Content: r.string('Content'),
    CreatedBy: readIdNamePair(r.raw('CreatedBy'), `${where}.CreatedBy`),
    Date: toUnixInt(r.optString('Date')),
    Files: files(r, 'Files'),
  };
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
    // Sent but not kept; a value of another kind still fails.
    r.optString('TimeStartAtUnix');
    r.optString('TimeEndAtUnix');
    r.optString('EventTypeName');
    r.optString('PastUpdatedAtUnix');
    return new PastEventBaseInfo(
      r.string('ID'),
      r.stringOr('Subject'),
      r.stringOr('Content'),
      r.stringOr('UrID'),
      r.stringOr('OriginalUserID'),
      files(r, 'Files'),
      toUnixInt(r.optString('UpdatedAtUnix')),
      readMinorType(r, 'MinorType'),
      r.listOr('Reply', (item, w) => readEventReply(item, w)),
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

  static fromJson(value: unknown, where = 'GetAllEventPast'): EventPastGetAllReply {
    const r = JsonReader.of(value, where);
    return new EventPastGetAllReply(
      r.list('Infos', (item, w) => PastEventBaseInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.intOr('TotalPages', 1),
      r.stringOr('DraftID'),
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
    const contents = r.list('Infos', (item, w) => JsonReader.of(item, w).stringOr('Content'));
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
