import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import { EventListInfo } from './schedule';

/** Paging of the schedules to which the user is invited. */
export class InvitedScheduleGetAllRequest {
  constructor(
    /** From 1. */
    readonly Page: number,
    readonly PageSize: number,
  ) {}

  toJson(): JsonObject {
    return { Page: this.Page, PageSize: this.PageSize };
  }
}

/** The count-only reply of "GetAllInvitedSchedule": how many invitations are open. */
export class InvitedScheduleGetAllCntReply {
  constructor(
    readonly TotalCounts: number,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetAllInvitedSchedule'): InvitedScheduleGetAllCntReply {
    const r = JsonReader.of(value, where);
    return new InvitedScheduleGetAllCntReply(
      r.int('TotalCounts'),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

/** Reply of "GetAllInvitedSchedule": one page of the invitations and how many are open. */
export class InvitedScheduleGetAllReply {
  constructor(
    readonly Infos: EventListInfo[],
    readonly TotalPages: number,
    readonly TotalCounts: number,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetAllInvitedSchedule'): InvitedScheduleGetAllReply {
    const r = JsonReader.of(value, where);
    return new InvitedScheduleGetAllReply(
      r.list('Infos', (item, w) => EventListInfo.fromJson(item, w)),
      r.int('TotalPages'),
      r.int('TotalCounts'),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}
