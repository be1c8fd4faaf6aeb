/*
 * Sends a new event to the service and reads back its `ID` along with the status fields. The
 * past-event reads are listed as stale, since a new event or draft can change what they return.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { EventCreateReply, type EventCreateRequest } from '../models/event';
import { PAST_EVENT_READS } from './past_event_reads';

/** Records a new event (or draft); the reply names it. */
export const createEvent = businessOperation<EventCreateRequest, EventCreateReply>({
  name: 'CreateEvent',
  kind: 'mutation',
  document: `
    mutation CreateEvent($parameter: EventCreateRequest!) {
      EventMutation {
        CreateEvent(datainput: $parameter) {
          Status
          Msg
          ID
        }
      }
    }
  `,
  path: ['EventMutation', 'CreateEvent'],
  variables: (request) => parameter(request.toJson()),
  // The selected fields and `EventCreateReply` have to change together, because the reader gets
  // only what the document asks for.
  read: (value, where) => EventCreateReply.fromJson(value, where),
  stales: PAST_EVENT_READS,
});
