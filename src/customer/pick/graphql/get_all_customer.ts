import { businessOperation, parameter } from '../../../core/graphql/operation';
import { CustomerAllGetReply, type CustomerAllGetRequest } from '../models/customer_all';

/** Every customer matching a keyword in one reply; it must reach the server each time. */
export const getAllCustomer = businessOperation<CustomerAllGetRequest, CustomerAllGetReply>({
  ...customerQuery(),
  fetchPolicy: 'no-cache',
});

/** The same list where a keyword asked again may be answered from the session's cache. */
export const getAllCustomerCached = businessOperation<CustomerAllGetRequest, CustomerAllGetReply>({
  ...customerQuery(),
  fetchPolicy: 'cache-first',
});

function customerQuery() {
  return {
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
    variables: (request: CustomerAllGetRequest) => parameter(request.toJson()),
    read: (value: unknown, where: string) => CustomerAllGetReply.fromJson(value, where),
  } as const;
}
