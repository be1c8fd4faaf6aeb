/*
 * Declares the mutation that saves an event and marks stale the reads that show its content: the
 * detail query, by name, and the three past-event lists.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { EventUpdateReply, type EventUpdateRequest } from '../models/event';
import { PAST_EVENT_READS } from './past_event_reads';

/** Saves an event or draft the user owns. */
export const updateEvent = businessOperation<EventUpdateRequest, EventUpdateReply>({
  name: 'UpdateEvent',
  kind: 'mutation',
  document: `
    mutation UpdateEvent($parameter: EventUpdateRequest!) {
      EventMutation {
        UpdateEvent(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['EventMutation', 'UpdateEvent'],
  // The id travels beside the event, as `{ ID, EventInput }`, with times inside in Unix seconds,
  // not the milliseconds that replies hold.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => EventUpdateReply.fromJson(value, where),
  stales: [{ name: 'GetDetailEvent' }, ...PAST_EVENT_READS],
});
