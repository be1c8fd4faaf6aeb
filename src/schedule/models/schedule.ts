import { toUnixInt } from '../../core/graphql/envelope';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { JsonReader } from '../../core/models/json_reader';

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
      toUnixInt(r.optString('TimeStartAtUnix')),
      toUnixInt(r.optString('TimeEndAtUnix')),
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
    r.raw('InviteInfo');
    r.optString('TimeEndAtUnix');
    return new ScheduleOpportunityBaseInfo(
      r.string('ID'),
      r.string('Subject'),
      r.string('UrID'),
      r.listOr('External', (item, w) => readIdNamePair(item, w)),
      toUnixInt(r.optString('TimeStartAtUnix')),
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

/** One calendar entry; instants in Unix milliseconds. Callers may build one directly. */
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
}
