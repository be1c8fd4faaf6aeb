import { businessOperation, parameter } from '../../core/graphql/operation';
import { CrPartitionHomeGetReply } from '../models/partition';

/** The open partitions the user may see, without their customer lists. */
export const getCrPartitionHome = businessOperation<void, CrPartitionHomeGetReply>({
  name: 'GetCrPartitionHome',
  kind: 'query',
  document: `
    query GetCrPartitionHome($parameter: CrPartitionHomeGetRequest!) {
      CrPartitionQuery {
        GetCrPartitionHome(datainput: $parameter) {
          Infos {
            PartitionID
            PartitionName
            PartitionCrNo
            IsDefault
          }
          Status
          Msg
        }
      }
    }
  `,
  path: ['CrPartitionQuery', 'GetCrPartitionHome'],
  variables: () => parameter({ NeedListInfos: false }),
  read: (value, where) => CrPartitionHomeGetReply.fromJson(value, where),
  // Asked again whenever the page comes back, so it must reach the service.
  fetchPolicy: 'no-cache',
});
