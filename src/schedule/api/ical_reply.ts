import { JsonReader } from '../../core/models/json_reader';
import { ScheduleICal } from '../models/schedule_ical';

/** Both calendar-link requests answer {"data": the link record}. */
export function readICalReply(value: unknown, where: string): ScheduleICal {
  return ScheduleICal.fromJson(JsonReader.of(value, where).raw('data'), `${where}.data`);
}

export const ICAL_PATH = '/i/api/v1/qiro/schedule/ical';
