/*
 * Declares the access check for one event, separate from `getDetailEvent` so that permission can
 * be asked without loading the content.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { EventAuthCheckGetReply, type EventIdRequest } from '../models/event';

/** Whether the user may open an event. */
export const getEventAuthCheck = businessOperation<EventIdRequest, EventAuthCheckGetReply>({
  name: 'GetEventAuthCheck',
  kind: 'query',
  document: `
    query GetEventAuthCheck($parameter: EventAuthCheckGetRequest!) {
      EventQuery {
        GetEventAuthCheck(datainput: $parameter) {
          IsAuthorized
          Status
          Msg
        }
      }
    }
  `,
  path: ['EventQuery', 'GetEventAuthCheck'],
  // Sends just the id, for example `{ ID: '7' }`, the same body `getDetailEvent` sends.
  variables: (request) => parameter(request.toJson()),
  // The answer is in `IsAuthorized`, apart from `Status` and `Msg`.
  read: (value, where) => EventAuthCheckGetReply.fromJson(value, where),
});
