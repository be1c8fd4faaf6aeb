/*
 * Ties the assignment mutation to its request and reply types, so that callers pass a request
 * object and get a parsed reply.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { CustomerAssignReply, type CustomerAssignRequest } from '../models/customer_assign';

/** An owned customer handed to another member. */
export const assignCustomer = businessOperation<CustomerAssignRequest, CustomerAssignReply>({
  name: 'AssignCustomer',
  kind: 'mutation',
  document: `
    mutation AssignCustomer($parameter: CustomerAssignRequest!) {
      CustomerMutation {
        AssignCustomer(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['CustomerMutation', 'AssignCustomer'],
  // The request's own JSON form becomes the one variable, so its keys must fit the input type the
  // document declares.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => CustomerAssignReply.fromJson(value, where),
});
