import { iso8601ToDate } from '../../core/data/date_util';
import { FormatError, JsonReader } from '../../core/models/json_reader';

/** A required ISO 8601 time; one that is no time (or out of a Date's range) is malformed. */
function readTime(r: JsonReader, key: string): Date {
  const text = r.string(key);
  let time: Date;
  try {
    time = iso8601ToDate(text);
  } catch {
    throw new FormatError(`${r.where}: "${key}" must be an ISO 8601 time: "${text}"`);
  }
  if (Number.isNaN(time.getTime())) {
    throw new FormatError(`${r.where}: "${key}" is out of range: "${text}"`);
  }
  return time;
}

/** The user's calendar subscription link and when it was issued. */
export class ScheduleICal {
  constructor(
    readonly url: string,
    /** Local date and time. */
    readonly updated_at: Date,
  ) {}

  static fromJson(value: unknown, where = 'ScheduleICal'): ScheduleICal {
    const r = JsonReader.of(value, where);
    return new ScheduleICal(r.string('url'), readTime(r, 'updated_at'));
  }
}
