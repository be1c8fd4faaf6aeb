import { businessOperation, parameter } from '../../../core/graphql/operation';
import { CustomerAllGetReply, type CustomerAllGetRequest } from '../models/customer_all';

/** Every customer matching a keyword in one reply; it must reach the server each time. */
export const getAllCustomer = businessOperation<CustomerAllGetRequest, CustomerAllGetReply>({
  name: 'GetAllCustomer',
  kind: 'query',
  document: `
    query GetAllCustomer($parameter: CustomerAllGetRequest!) {
      CustomerQuery {
        GetAllCustomer(datainput: $parameter) {
          Status
          Msg
          Customers {
            ID
            Name
          }
        }
      }
    }
  `,
  path: ['CustomerQuery', 'GetAllCustomer'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => CustomerAllGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
