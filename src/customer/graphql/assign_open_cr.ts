/*
 * Describes the assignment for open partitions, which goes through the partition mutations and has
 * request and reply types of its own.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { OpenCrAssignReply, type OpenCrAssignRequest } from '../models/customer_assign';

/** A customer of an open partition handed to a member. */
export const assignOpenCr = businessOperation<OpenCrAssignRequest, OpenCrAssignReply>({
  name: 'AssignOpenCr',
  kind: 'mutation',
  document: `
    mutation AssignOpenCr($parameter: OpenCrAssignRequest!) {
      CrPartitionMutation {
        AssignOpenCr(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['CrPartitionMutation', 'AssignOpenCr'],
  // The document reads a single $parameter, so the whole request is wrapped under that name.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => OpenCrAssignReply.fromJson(value, where),
});
