/*
 * Declares the mutation that creates an opportunity: the request goes out as the single variable
 * $parameter, and the object found under the path is read into an OpportunityCreateReply.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { OpportunityCreateRequest } from '../form/opportunity_create_request';
import { OpportunityCreateReply } from '../models/opportunity_input';

/** A new opportunity of a customer; the reply carries its ID. */
export const createOpportunity = businessOperation<
  OpportunityCreateRequest,
  OpportunityCreateReply
>({
  name: 'CreateOpportunity',
  kind: 'mutation',
  document: `
      mutation CreateOpportunity($parameter: OpportunityCreateRequest!) {
        OpportunityMutation {
          CreateOpportunity(datainput: $parameter) {
            ID
            Status
            Msg
          }
        }
      }
    `,
  path: ['OpportunityMutation', 'CreateOpportunity'],
  // The request's own toJson decides which fields are sent and under what names.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => OpportunityCreateReply.fromJson(value, where),
});
