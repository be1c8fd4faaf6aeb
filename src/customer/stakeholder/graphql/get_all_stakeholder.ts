import { businessOperation, parameter } from '../../../core/graphql/operation';
import { getAllCrStakeholder } from '../../graphql/get_all_stakeholder';
import type { StakeholderGetAllRequest } from '../../models/stakeholder';
import { StakeholderGetAllReply } from '../models/stakeholder';

/**
 * One page of a customer's stakeholders with their department, title, role,
 * remark and maker: the pickers' request, read into the full rows. Paged,
 * so it always reaches the server.
 */
export const getAllStakeholder = businessOperation<
  StakeholderGetAllRequest,
  StakeholderGetAllReply
>({
  name: 'GetAllStakeholder',
  kind: 'query',
  document: getAllCrStakeholder.document,
  path: ['StakeholderQuery', 'GetAllStakeholder'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => StakeholderGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
