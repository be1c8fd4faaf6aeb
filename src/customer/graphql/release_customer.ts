/*
 * Defines the mutation that releases a customer, taking the bare customer ID as its input.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { CustomerReleaseReply } from '../models/customer_info';

/** The owner gives the customer back to an open partition. */
export const releaseCustomer = businessOperation<string, CustomerReleaseReply>({
  name: 'ReleaseCustomer',
  kind: 'mutation',
  document: `
    mutation ReleaseCustomer($parameter: CustomerReleaseRequest!) {
      CustomerMutation {
        ReleaseCustomer(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['CustomerMutation', 'ReleaseCustomer'],
  // Only the customer is named in the request; no target partition is sent, so a caller cannot
  // choose one through this operation.
  variables: (crID) => parameter({ CrID: crID }),
  read: (value, where) => CustomerReleaseReply.fromJson(value, where),
});
