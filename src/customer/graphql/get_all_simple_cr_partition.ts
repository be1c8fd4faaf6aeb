import { businessOperation, parameter } from '../../core/graphql/operation';
import { SwitchFilter } from '../../core/models/param';
import { SimpleCrPartitionGetAllReply } from '../models/partition';

/** Every open partition, working or not, by ID and name. */
export const getAllSimpleCrPartition = businessOperation<void, SimpleCrPartitionGetAllReply>({
  name: 'GetAllSimpleCrPartition',
  kind: 'query',
  document: `
    query GetAllSimpleCrPartition($parameter: SimpleCrPartitionGetAllRequest!) {
      CrPartitionQuery {
        GetAllSimpleCrPartition(datainput: $parameter) {
          CrPartitions {
            ID
            Name
          }
          Status
          Msg
        }
      }
    }
  `,
  path: ['CrPartitionQuery', 'GetAllSimpleCrPartition'],
  variables: () => parameter({ IsWorking: SwitchFilter.NoFilter }),
  read: (value, where) => SimpleCrPartitionGetAllReply.fromJson(value, where),
  // A refresh must ask the service again, not the page's cache.
  fetchPolicy: 'no-cache',
});
