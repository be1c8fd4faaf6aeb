/*
 * Reads the schedules for the calendar as short rows: times, subject, customer name and two flags,
 * without the full content. The reply has no page count, so the range in the request is what
 * bounds the answer. `no-cache` makes each read ask the service again.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { CalendarGetAllReply, type CalendarGetAllRequest } from '../models/schedule';

/** The schedules of the calendar's range, narrowed by the search or the filter. */
export const getAllCalendar = businessOperation<CalendarGetAllRequest, CalendarGetAllReply>({
  name: 'GetAllCalendar',
  kind: 'query',
  document: `
    query GetAllCalendar($parameter: CalendarGetAllRequest) {
      ScheduleQuery {
        GetAllCalendar(datainput: $parameter) {
          Status
          Msg
          Infos { ID TimeStartAtUnix TimeEndAtUnix Subject UrID CrName IsGoOut HasPastEvent }
        }
      }
    }
  `,
  path: ['ScheduleQuery', 'GetAllCalendar'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => CalendarGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
