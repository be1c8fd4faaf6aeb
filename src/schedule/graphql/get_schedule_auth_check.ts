/*
 * Declares the access check for one schedule, bypassing the cache so that the answer reflects the
 * present state.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { ScheduleAuthCheckGetReply, type ScheduleIDRequest } from '../models/schedule';

/** Whether the user may open a schedule. */
export const getScheduleAuthCheck = businessOperation<ScheduleIDRequest, ScheduleAuthCheckGetReply>(
  {
    name: 'GetScheduleAuthCheck',
    kind: 'query',
    document: `
    query GetScheduleAuthCheck($parameter: ScheduleAuthCheckGetRequest!) {
      ScheduleQuery {
        GetScheduleAuthCheck(datainput: $parameter) {
          Status
          Msg
          IsAuthorized
          IsDeleted
        }
      }
    }
  `,
    path: ['ScheduleQuery', 'GetScheduleAuthCheck'],
    variables: (request) => parameter(request.toJson()),
    // Two separate flags come back: `IsDeleted` lets a caller tell a removed schedule from one the
    // user may not open, which `IsAuthorized` alone could not.
    read: (value, where) => ScheduleAuthCheckGetReply.fromJson(value, where),
    fetchPolicy: 'no-cache',
  },
);
