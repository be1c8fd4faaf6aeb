/*
 * Declares the full read of one schedule. The selection covers the fields named by
 * `ScheduleAsEventSource`, from which `EventGetDetailReply.fromSchedule` builds the start of a new
 * event; dropping one of them here would leave that form without its value.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { ScheduleGetDetailReply, type ScheduleIDRequest } from '../models/schedule';

/** One schedule in full. */
export const getDetailSchedule = businessOperation<ScheduleIDRequest, ScheduleGetDetailReply>({
  name: 'GetDetailSchedule',
  kind: 'query',
  document: `
    query GetDetailSchedule($parameter: ScheduleGetDetailRequest!) {
      ScheduleQuery {
        GetDetailSchedule(datainput: $parameter) {
          Status
          Msg
          EventType { ID Name }
          Customer { ID Name }
          Opportunity { ID Name }
          Stage { ID Name }
          TimeStartAtUnix
          TimeEndAtUnix
          Subject
          Content
          Geomap { Lon Lat }
          InviteInfo { Attendance UserID NodeID }
          External { ID Name }
          NotifyMember { MemberID MemberName SubID }
          GoOut
          UrID
        }
      }
    }
  `,
  path: ['ScheduleQuery', 'GetDetailSchedule'],
  // `ScheduleIDRequest` also serves `getScheduleAuthCheck`, although the service names a different
  // input type for the two queries.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => ScheduleGetDetailReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
