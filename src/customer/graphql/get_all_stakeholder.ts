import { businessOperation, parameter } from '../../core/graphql/operation';
import { CrStakeholderGetAllReply, type StakeholderGetAllRequest } from '../models/stakeholder';

/**
 * One page of a customer's stakeholders, read as the pickers need them (ID
 * and Name). Paged, so it always reaches the server.
 */
export const getAllCrStakeholder = businessOperation<
  StakeholderGetAllRequest,
  CrStakeholderGetAllReply
>({
  name: 'GetAllStakeholder',
  kind: 'query',
  document: `
    query GetAllStakeholder($parameter: StakeholderGetAllRequest!) {
      StakeholderQuery {
        GetAllStakeholder(datainput: $parameter) {
          Status
          Msg
          Infos {
            ID
            Name
            Department
            Title {
              ID
              Name
            }
            Role {
              ID
              Name
            }
            Status
            WorkEmail
            CreatedBy
          }
          TotalPages
        }
      }
    }
  `,
  path: ['StakeholderQuery', 'GetAllStakeholder'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => CrStakeholderGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
