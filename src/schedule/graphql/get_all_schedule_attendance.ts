/*
 * Declares the read of the arrival and departure stamps at a schedule, turned into
 * `ScheduleAttendanceInfo` rows by the reply class.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  ScheduleAttendanceGetAllReply,
  type ScheduleAttendanceGetAllRequest,
} from '../models/attendance';

/** Every stamp at one schedule, in one reply. */
export const getAllScheduleAttendance = businessOperation<
  ScheduleAttendanceGetAllRequest,
  ScheduleAttendanceGetAllReply
>({
  name: 'GetAllScheduleAttendance',
  kind: 'query',
  document: `
    query GetAllScheduleAttendance($parameter: ScheduleAttendanceGetAllRequest!) {
      AttendanceQuery {
        GetAllScheduleAttendance(datainput: $parameter) {
          Status
          Msg
          Data {
            User { ID Name }
            SignIn { Time Geomap { Lon Lat } }
            SignOut { Time Geomap { Lon Lat } }
          }
          TotalPages
          TotalCounts
        }
      }
    }
  `,
  path: ['AttendanceQuery', 'GetAllScheduleAttendance'],
  // The request fixes its own paging: for schedule "42" it sends `ScheduleID` "42", `Page` 0 and
  // `PageSize` 20, where page 0 means all records.
  variables: (request) => parameter(request.toJson()),
  // A user who has not left yet has no `SignOut`; it is read as `SignIn.EMPTY`, with `Time` 0, so
  // `isSet` is false.
  read: (value, where) => ScheduleAttendanceGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
