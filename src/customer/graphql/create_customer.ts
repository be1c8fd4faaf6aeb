/*
 * Describes the mutation that creates a customer and returns the new ID along with the status and
 * message.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { CreateCustomerReply, type CustomerDataInput } from '../models/customer_add';

/** A new customer of an owner. */
export const createCustomer = businessOperation<CustomerDataInput, CreateCustomerReply>({
  name: 'CreateCustomer',
  kind: 'mutation',
  document: `
    mutation CreateCustomer($parameter: CreateCustomerRequest!) {
      CustomerMutation {
        CreateCustomer(datainput: $parameter) {
          ID
          Status
          Msg
        }
      }
    }
  `,
  path: ['CustomerMutation', 'CreateCustomer'],
  // Here the input is nested under DataInput instead of being the parameter itself, as the request
  // type is only a wrapper around it.
  variables: (input) => parameter({ DataInput: input.toJson() }),
  read: (value, where) => CreateCustomerReply.fromJson(value, where),
});
