/*
 * Declares the paged read of a customer's schedules. `updateSchedule` imports this operation and
 * lists it in its `stales`, so a saved change marks these pages out of date.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { ScheduleGetAllReply, type ScheduleGetAllRequest } from '../models/schedule';

/** One page of a customer's schedules between two instants. */
export const getAllSchedule = businessOperation<ScheduleGetAllRequest, ScheduleGetAllReply>({
  name: 'GetAllSchedule',
  kind: 'query',
  document: `
    query GetAllSchedule($parameter: ScheduleGetAllRequest!) {
      ScheduleQuery {
        GetAllSchedule(datainput: $parameter) {
          Status
          Msg
          TotalPages
          Infos { ID TimeStartAtUnix TimeEndAtUnix Subject Content EventTypeName UrID }
        }
      }
    }
  `,
  path: ['ScheduleQuery', 'GetAllSchedule'],
  variables: (request) => parameter(request.toJson()),
  // The selection has `TotalPages` but no `TotalCounts`: a caller can tell from the reply when to
  // stop paging, not how many schedules there are.
  read: (value, where) => ScheduleGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
