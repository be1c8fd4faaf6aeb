/*
 * Reads a customer's past events in two forms that take the same request and call the same service
 * field. The full form selects whole rows, the page count and the draft id; the short form selects
 * the content alone. Each has its own reply class to match its selection, and neither answer is
 * kept in the cache.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  EventPastGetAllContentOnlyReply,
  EventPastGetAllReply,
  type EventPastGetAllRequest,
} from '../models/past_event';
import { PAST_EVENT_FIELDS } from './event_detail_fields';

/** One page of a customer's past events, with the user's draft. */
export const getAllEventPast = businessOperation<EventPastGetAllRequest, EventPastGetAllReply>({
  name: 'GetAllEventPast',
  kind: 'query',
  document: `
    query GetAllEventPast($parameter: EventPastGetAllRequest!) {
      EventQuery {
        GetAllEventPast(datainput: $parameter) {
          Status
          Msg
          TotalPages
          DraftID
          Infos {
            ${PAST_EVENT_FIELDS}
          }
        }
      }
    }
  `,
  path: ['EventQuery', 'GetAllEventPast'],
  variables: (request) => parameter(request.toJson()),
  // `PAST_EVENT_FIELDS` is plain field text pasted inside `Infos`, so a field added there is also
  // asked for by the other lists that share it, and this reply class has to cope with it.
  read: (value, where) => EventPastGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});

/** The same list asking only for the events' content: the first one's is the answer. */
export const getAllEventPastContent = businessOperation<
  EventPastGetAllRequest,
  EventPastGetAllContentOnlyReply
>({
  name: 'GetAllEventPast',
  kind: 'query',
  document: `
    query GetAllEventPast($parameter: EventPastGetAllRequest!) {
      EventQuery {
        GetAllEventPast(datainput: $parameter) {
          Status
          Msg
          Infos { Content }
        }
      }
    }
  `,
  path: ['EventQuery', 'GetAllEventPast'],
  variables: (request) => parameter(request.toJson()),
  // The operation name and path equal those of the full list, so only the selection and this
  // reader differ; reading this answer with `EventPastGetAllReply` would find no `TotalPages`,
  // `DraftID` or row ids.
  read: (value, where) => EventPastGetAllContentOnlyReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
