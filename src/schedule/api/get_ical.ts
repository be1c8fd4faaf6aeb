/*
 * Reads the calendar subscription record with a GET on the path the PATCH request also uses,
 * through the same reply reader.
 */
import { restEndpoint } from '../../core/rest/endpoint';
import type { ScheduleICal } from '../models/schedule_ical';
import { ICAL_PATH, readICalReply } from './ical_reply';

/** The user's calendar subscription record. */
export const getICal = restEndpoint<void, ScheduleICal>({
  client: 'qiro',
  name: 'getICal',
  method: 'GET',
  path: () => ICAL_PATH,
  read: readICalReply,
});
