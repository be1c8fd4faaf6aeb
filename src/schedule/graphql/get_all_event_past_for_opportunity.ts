/*
 * Reads one page of the past events tied to an opportunity. The rows use the same field text as
 * the customer's list and the reply has the same shape, so both lists share one reply class; the
 * request type and the service field are what differ.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  EventPastGetAllReply,
  type EventPastForOpportunityGetAllRequest,
} from '../models/past_event';
import { PAST_EVENT_FIELDS } from './event_detail_fields';

/** One page of an opportunity's events, with the user's draft. */
export const getAllEventPastForOpportunity = businessOperation<
  EventPastForOpportunityGetAllRequest,
  EventPastGetAllReply
>({
  name: 'GetAllEventPastForOpportunity',
  kind: 'query',
  document: `
    query GetAllEventPastForOpportunity($parameter: EventPastForOpportunityGetAllRequest) {
      EventQuery {
        GetAllEventPastForOpportunity(datainput: $parameter) {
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
  path: ['EventQuery', 'GetAllEventPastForOpportunity'],
  variables: (request) => parameter(request.toJson()),
  // The last step of `path` matches this query's own field, so the reader gets the same object
  // shape as in the customer's list.
  read: (value, where) => EventPastGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
