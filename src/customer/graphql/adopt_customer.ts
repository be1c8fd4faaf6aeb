import { businessOperation, parameter } from '../../core/graphql/operation';
import { CustomerReleaseReply } from '../models/customer_info';

export interface CustomerAdoptRequest {
  readonly CrID: string;
  /** The open partition that holds the customer. */
  readonly OpenCrID: string;
}

/** The user takes an open customer as his own. */
export const adoptCustomer = businessOperation<CustomerAdoptRequest, CustomerReleaseReply>({
  name: 'AdoptCustomer',
  kind: 'mutation',
  document: `
    mutation AdoptCustomer($parameter: CustomerAdoptRequest!) {
      CrPartitionMutation {
        AdoptCustomer(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['CrPartitionMutation', 'AdoptCustomer'],
  variables: ({ CrID, OpenCrID }) => parameter({ CrID, OpenCrID }),
  read: (value, where) => CustomerReleaseReply.fromJson(value, where),
});
