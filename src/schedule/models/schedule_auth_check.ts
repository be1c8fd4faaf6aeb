import { JsonReader } from '../../core/models/json_reader';

/** Reply of "GetScheduleAuthCheck". */
export class ScheduleAuthCheckGetReply {
  constructor(
    /** The user may open the schedule. */
    readonly IsAuthorized: boolean,
    /** The schedule has been deleted. */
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
