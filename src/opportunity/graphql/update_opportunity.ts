/*
 * Declares the mutation that saves an edited opportunity. The reply reports Status and Msg but
 * none of the stored values, so a caller that needs them afterwards has to query the opportunity
 * again.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { OpportunityUpdateReply, type OpportunityUpdateRequest } from '../models/opportunity_input';

/** Writes all of an opportunity's values. */
export const updateOpportunity = businessOperation<
  OpportunityUpdateRequest,
  OpportunityUpdateReply
>({
  name: 'UpdateOpportunity',
  kind: 'mutation',
  document: `
    mutation UpdateOpportunity($parameter: OpportunityUpdateRequest!) {
      OpportunityMutation {
        UpdateOpportunity(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['OpportunityMutation', 'UpdateOpportunity'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => OpportunityUpdateReply.fromJson(value, where),
});
