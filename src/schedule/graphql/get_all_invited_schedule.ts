/*
 * Declares the paged read of open invitations, rows and totals together.
 * `getAllInvitedScheduleCnt` sends the same request type to the same service field under the same
 * `name`, but selects the total without rows, so a change to the request class affects both
 * operations.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  InvitedScheduleGetAllReply,
  type InvitedScheduleGetAllRequest,
} from '../models/invited_schedule';

/** One page of the schedules the user is invited to and has not answered. */
export const getAllInvitedSchedule = businessOperation<
  InvitedScheduleGetAllRequest,
  InvitedScheduleGetAllReply
>({
  name: 'GetAllInvitedSchedule',
  kind: 'query',
  document: `
    query GetAllInvitedSchedule($parameter: InvitedScheduleGetAllRequest!) {
      ScheduleQuery {
        GetAllInvitedSchedule(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Infos { ID TimeStartAtUnix TimeEndAtUnix Subject UrID CrName }
        }
      }
    }
  `,
  path: ['ScheduleQuery', 'GetAllInvitedSchedule'],
  variables: (request) => parameter(request.toJson()),
  // This reply class belongs to the full selection; the count query leaves out `Infos` and
  // `TotalPages` and therefore has a reader of its own.
  read: (value, where) => InvitedScheduleGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
