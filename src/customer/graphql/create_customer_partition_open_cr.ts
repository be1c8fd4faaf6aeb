/*
 * Describes the creation of a customer directly in an open partition; it goes through the
 * partition mutations and returns the new ID with the status and message.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  CustomerPartitionOpenCrCreateReply,
  type CustomerPartitionOpenCrCreateRequest,
} from '../models/customer_add';

/** A new customer in an open partition. */
export const createCustomerPartitionOpenCr = businessOperation<
  CustomerPartitionOpenCrCreateRequest,
  CustomerPartitionOpenCrCreateReply
>({
  name: 'CreateCustomerPartitionOpenCr',
  kind: 'mutation',
  document: `
    mutation CreateCustomerPartitionOpenCr($parameter: CustomerPartitionOpenCrCreateRequest!) {
      CrPartitionMutation {
        CreateCustomerPartitionOpenCr(datainput: $parameter) {
          ID
          Status
          Msg
        }
      }
    }
  `,
  path: ['CrPartitionMutation', 'CreateCustomerPartitionOpenCr'],
  // The request is sent as the parameter itself, without the DataInput wrapper that the creation
  // for an owner uses.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => CustomerPartitionOpenCrCreateReply.fromJson(value, where),
});
