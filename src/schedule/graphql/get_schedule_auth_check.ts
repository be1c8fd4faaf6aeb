import { businessOperation, parameter } from '../../core/graphql/operation';
import type { EventIdRequest } from '../models/event';
import { ScheduleAuthCheckGetReply } from '../models/schedule';

/** Whether the user may open a schedule, and whether it is gone. */
export const getScheduleAuthCheck = businessOperation<EventIdRequest, ScheduleAuthCheckGetReply>({
  name: 'GetScheduleAuthCheck',
  kind: 'query',
  document: `
    query GetScheduleAuthCheck($parameter: ScheduleAuthCheckGetRequest!) {
      ScheduleQuery {
        GetScheduleAuthCheck(datainput: $parameter) {
          IsAuthorized
          IsDeleted
          Status
          Msg
        }
      }
    }
  `,
  path: ['ScheduleQuery', 'GetScheduleAuthCheck'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => ScheduleAuthCheckGetReply.fromJson(value, where),
});
