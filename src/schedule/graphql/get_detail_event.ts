import { businessOperation, parameter } from '../../core/graphql/operation';
import { EventGetDetailReply, type EventIdRequest } from '../models/event';
import { EVENT_DETAIL_FIELDS } from './event_detail_fields';

const document = `
  query GetDetailEvent($parameter: EventGetDetailRequest!) {
    EventQuery {
      GetDetailEvent(datainput: $parameter) {
        ${EVENT_DETAIL_FIELDS}
      }
    }
  }
`;

/** One event in full, for its own page. */
export const getDetailEvent = businessOperation<EventIdRequest, EventGetDetailReply>({
  name: 'GetDetailEvent',
  kind: 'query',
  document,
  path: ['EventQuery', 'GetDetailEvent'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => EventGetDetailReply.fromJson(value, where),
});

/** The same event for its reply list, which must show the replies as they are now. */
export const getDetailEventFresh = businessOperation<EventIdRequest, EventGetDetailReply>({
  name: 'GetDetailEvent',
  kind: 'query',
  document,
  path: ['EventQuery', 'GetDetailEvent'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => EventGetDetailReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
