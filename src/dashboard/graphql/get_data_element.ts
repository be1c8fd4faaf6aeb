/*
 * Defines the query that fetches one data element by its id. The input goes out as the document's
 * $parameter, and the part of the answer under path is turned into a DataElementGetReply.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { DataElementGetReply } from '../models/home_customer';

/** A block's data element: the departments it is limited to. */
export const getDataElement = businessOperation<{ readonly id: string }, DataElementGetReply>({
  name: 'GetDataElement',
  kind: 'query',
  document: `
    query GetDataElement($parameter: DataElementGetRequest!) {
      DataManagementQuery {
        GetDataElement(datainput: $parameter) {
          Status
          Msg
          Info {
            Name
            DepartmentFilter {
              Departments
              IsHereditable
            }
          }
        }
      }
    }
  `,
  path: ['DataManagementQuery', 'GetDataElement'],
  // The caller's lower-case id is sent as ID: { id: 'A1' } becomes { ID: 'A1' }.
  variables: ({ id }) => parameter({ ID: id }),
  read: (value, where) => DataElementGetReply.fromJson(value, where),
});
