/*
 * Searches events by keyword and returns one page of matches with their customer, files and
 * replies. `TotalPages` and `TotalCounts` come with each page, so a caller can tell how far the
 * results go. The files are selected with just their original name and unique id, fewer fields
 * than the past-event lists ask for on reply files.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  EventIntegratedSearchReply,
  type EventIntegratedSearchRequest,
} from '../models/event_search';

/** One page of the events that hold a keyword; a page asked again may come from the cache. */
export const eventIntegratedSearch = businessOperation<
  EventIntegratedSearchRequest,
  EventIntegratedSearchReply
>({
  name: 'EventIntegratedSearch',
  kind: 'query',
  document: `
    query EventIntegratedSearch($parameter: EventIntegratedSearchRequest!) {
      IntegratedSearchQuery {
        EventIntegratedSearch(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Infos {
            CrInfo { ID Name }
            EventID
            Subject
            Content
            Date
            Files { Original FileUniqueID }
            Reply {
              ID
              Content
              CreatedBy { ID Name }
              Date
              Files { Original FileUniqueID }
            }
          }
        }
      }
    }
  `,
  path: ['IntegratedSearchQuery', 'EventIntegratedSearch'],
  // Under `cache-first` the same variables can be answered without a new request, so whatever
  // changes the result has to be part of this JSON.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => EventIntegratedSearchReply.fromJson(value, where),
  fetchPolicy: 'cache-first',
});
