import { restEndpoint } from '../../core/rest/endpoint';
import type { ScheduleICal } from '../models/schedule_ical';
import { ICAL_PATH, readICalReply } from './ical_reply';

/** A new calendar subscription record; sends no body. */
export const patchICal = restEndpoint<void, ScheduleICal>({
  client: 'qiro',
  name: 'patchICal',
  method: 'PATCH',
  path: () => ICAL_PATH,
  read: readICalReply,
});
