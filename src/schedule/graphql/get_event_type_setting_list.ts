import { businessOperation, parameter } from '../../core/graphql/operation';
import { EventTypeListGetReply, type EventTypeListGetRequest } from '../models/event';

/** One page of the event types in use; a type asked again may come from the session's cache. */
export const getEventTypeSettingList = businessOperation<
  EventTypeListGetRequest,
  EventTypeListGetReply
>({
  name: 'GetEventTypeSettingList',
  kind: 'query',
  document: `
    query GetEventTypeSettingList($parameter: EventTypeListGetRequest) {
      EventTypeSettingQuery {
        GetEventTypeSettingList(datainput: $parameter) {
          Msg
          Status
          EvenTypeBaseInfos {
            ID
            Name
          }
          TotalPages
        }
      }
    }
  `,
  path: ['EventTypeSettingQuery', 'GetEventTypeSettingList'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => EventTypeListGetReply.fromJson(value, where),
  fetchPolicy: 'cache-first',
});
