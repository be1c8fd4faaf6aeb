/*
 * Declares the paged keyword search over schedules, with rows of the same fields as the invitation
 * list.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { SearchCalendarGetReply, type SearchCalendarGetRequest } from '../models/schedule';

/** One page of the schedules a keyword finds; a page asked again comes from the cache. */
export const searchCalendarList = businessOperation<
  SearchCalendarGetRequest,
  SearchCalendarGetReply
>({
  name: 'SearchCalendarList',
  kind: 'query',
  document: `
    query SearchCalendarList($parameter: SearchCalendarGetRequest) {
      ScheduleQuery {
        SearchCalendarList(datainput: $parameter) {
          Status
          Msg
          TotalPages
          Infos { ID TimeStartAtUnix TimeEndAtUnix Subject UrID CrName }
        }
      }
    }
  `,
  path: ['ScheduleQuery', 'SearchCalendarList'],
  // With `cache-first` these variables decide whether a page counts as already asked, so anything
  // that changes the result must be part of `toJson()`.
  variables: (request) => parameter(request.toJson()),
  // `TotalPages` is the only total selected, so paging has to stop by it.
  read: (value, where) => SearchCalendarGetReply.fromJson(value, where),
  fetchPolicy: 'cache-first',
});
