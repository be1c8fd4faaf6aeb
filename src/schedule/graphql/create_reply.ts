/*
 * Sends a reply to an existing event and marks the past-event reads as stale, because their rows
 * carry each event's replies and would lack the new one.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { EventCreateReply, type EventReplyCreateRequest } from '../models/event';
import { PAST_EVENT_READS } from './past_event_reads';

/** Adds a reply to an event; the reply names the new reply. */
export const createReply = businessOperation<EventReplyCreateRequest, EventCreateReply>({
  name: 'CreateReply',
  kind: 'mutation',
  document: `
    mutation CreateReply($parameter: EventReplyCreateRequest!) {
      EventMutation {
        CreateReply(datainput: $parameter) {
          Status
          Msg
          ID
        }
      }
    }
  `,
  path: ['EventMutation', 'CreateReply'],
  variables: (request) => parameter(request.toJson()),
  // The same reply class serves event creation, but here `ID` is the new reply's id and not the
  // event's.
  read: (value, where) => EventCreateReply.fromJson(value, where),
  stales: PAST_EVENT_READS,
});
