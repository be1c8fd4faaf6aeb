/*
 * Declares the query that turns a stage's sales tools into displayable files with a name and an
 * update time. No fetchPolicy is set, unlike in the list and detail queries, so the default of
 * `businessOperation` decides about caching.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { SalesToolToFileGetReply, type SalesToolToFileGetRequest } from '../models/sales_tool';

/** The files of a stage's sales tools; the page's cache may answer the same list again. */
export const getSalesToolToFile = businessOperation<
  SalesToolToFileGetRequest,
  SalesToolToFileGetReply
>({
  name: 'GetSalesToolToFile',
  kind: 'query',
  document: `
    query GetSalesToolToFile($parameter: SalesToolToFileGetRequest!) {
      SalesToolQuery {
        GetSalesToolToFile(datainput: $parameter) {
          SalesToolFiles {
            ID
            Name
            UpdatedAt
          }
          Status
          Msg
        }
      }
    }
  `,
  path: ['SalesToolQuery', 'GetSalesToolToFile'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => SalesToolToFileGetReply.fromJson(value, where),
});
