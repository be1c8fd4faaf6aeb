/*
 * Declares the read of a schedule's past events, with the request sent as one `$parameter` and the
 * reply built from the value under `path`. `PAST_EVENT_READS` refers to this operation by its
 * `name` string, so a rename here must be made there too, or `updateEvent` no longer marks it
 * stale.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { EventPastGetAllReply, type EventPastForScheduleGetAllRequest } from '../models/past_event';
import { PAST_EVENT_FIELDS } from './event_detail_fields';

/** Every event related to a schedule, in one reply, with the user's draft. */
export const getAllEventPastForSchedule = businessOperation<
  EventPastForScheduleGetAllRequest,
  EventPastGetAllReply
>({
  name: 'GetAllEventPastForSchedule',
  kind: 'query',
  document: `
    query GetAllEventPastForSchedule($parameter: EventPastForScheduleGetAllRequest!) {
      EventQuery {
        GetAllEventPastForSchedule(datainput: $parameter) {
          Status
          Msg
          DraftID
          Infos {
            ${PAST_EVENT_FIELDS}
          }
        }
      }
    }
  `,
  path: ['EventQuery', 'GetAllEventPastForSchedule'],
  variables: (request) => parameter(request.toJson()),
  // `DraftID` sits beside `Infos`, not inside a row, so the draft reaches the reader even when the
  // list is empty.
  read: (value, where) => EventPastGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
