/*
 * Defines the lookup of one customer's name, access flag, open partition, user and department.
 * Callers pass the bare customer ID, and the request object is built here.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { SimpleCustomerGetReply } from '../models/customer_info';

/** Whether the user may see the customer, and the open partition that holds it. */
export const getSimpleCustomer = businessOperation<string, SimpleCustomerGetReply>({
  name: 'GetSimpleCustomer',
  kind: 'query',
  document: `
    query GetSimpleCustomer($parameter: SimpleCustomerGetRequest!) {
      CustomerQuery {
        GetSimpleCustomer(datainput: $parameter) {
          Status
          Msg
          CrName
          IsOpenCr
          Partition {
            ID
            Name
          }
          User {
            ID
            Name
          }
          Department {
            ID
            Name
          }
          IsAuthorized
        }
      }
    }
  `,
  path: ['CustomerQuery', 'GetSimpleCustomer'],
  // The ID is wrapped under the key CrID, so 'A1' becomes `{ CrID: 'A1' }`. No fetchPolicy is set,
  // unlike in the list queries, which leaves caching to the default of businessOperation.
  variables: (crID) => parameter({ CrID: crID }),
  read: (value, where) => SimpleCustomerGetReply.fromJson(value, where),
});
