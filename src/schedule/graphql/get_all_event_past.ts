import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  EventPastGetAllContentOnlyReply,
  EventPastGetAllReply,
  type EventPastGetAllRequest,
} from '../models/past_event';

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
            ID
            TimeStartAtUnix
            TimeEndAtUnix
            Subject
            Content
            UrID
            OriginalUserID
            EventTypeName
            Files { Original FileUniqueID }
            PastUpdatedAtUnix
            UpdatedAtUnix
            MinorType
            Reply {
              ID
              Content
              CreatedBy { ID Name }
              Date
              Files { FileSource Original Extension Serialized Thumbnail FileUniqueID }
            }
          }
        }
      }
    }
  `,
  path: ['EventQuery', 'GetAllEventPast'],
  variables: (request) => parameter(request.toJson()),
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
  read: (value, where) => EventPastGetAllContentOnlyReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
