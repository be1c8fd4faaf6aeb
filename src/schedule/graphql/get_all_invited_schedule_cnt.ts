/*
 * Declares the light variant of `getAllInvitedSchedule`: same operation name, path and request
 * type, but a selection without rows or page count, read by a smaller reply class.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  InvitedScheduleGetAllCntReply,
  type InvitedScheduleGetAllRequest,
} from '../models/invited_schedule';

/** The count-only form: one row per page, so only `TotalCounts` matters. */
export const getAllInvitedScheduleCnt = businessOperation<
  InvitedScheduleGetAllRequest,
  InvitedScheduleGetAllCntReply
>({
  name: 'GetAllInvitedSchedule',
  kind: 'query',
  document: `
    query GetAllInvitedSchedule($parameter: InvitedScheduleGetAllRequest!) {
      ScheduleQuery {
        GetAllInvitedSchedule(datainput: $parameter) {
          Status
          Msg
          TotalCounts
        }
      }
    }
  `,
  path: ['ScheduleQuery', 'GetAllInvitedSchedule'],
  // Paging still comes from the caller's request; nothing here forces a page size of one.
  variables: (request) => parameter(request.toJson()),
  // The reader can rely on `Status`, `Msg` and `TotalCounts` alone, since nothing else is
  // selected.
  read: (value, where) => InvitedScheduleGetAllCntReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
  processError: false,
});
