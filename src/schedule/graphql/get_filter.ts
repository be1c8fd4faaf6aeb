/*
 * Declares the read of the saved filter, which takes no input and skips the cache, so a filter
 * stored by `updateFilter` is seen without that mutation naming any stale read.
 */
import { businessOperation, noVariables } from '../../core/graphql/operation';
import { FilterGetReply } from '../../core/models/user';

/** The calendar's saved organisation filter. */
export const getFilter = businessOperation<void, FilterGetReply>({
  name: 'GetFilter',
  kind: 'query',
  document: `
    query GetFilter {
      UserQuery {
        GetFilter {
          Status
          Msg
          Data { FilterDtIDs FilterUrIDs }
        }
      }
    }
  `,
  path: ['UserQuery', 'GetFilter'],
  variables: noVariables,
  // Unlike its neighbours, this reader is not given the `where` label.
  read: (value) => FilterGetReply.fromJson(value),
  fetchPolicy: 'no-cache',
});
