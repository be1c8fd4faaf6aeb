/*
 * Declares the mutation that changes an opportunity's stage, separate from the one that writes its
 * other values. Only Status and Msg come back, so the new stage states and the stage log have to
 * be fetched by their own queries.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { OpportunityStageUpdateReply } from '../models/opportunity_detail';
import type { OpportunityStageUpdateRequest } from '../models/opportunity_input';

/** Moves an opportunity to another of its stages. */
export const updateOpportunityStage = businessOperation<
  OpportunityStageUpdateRequest,
  OpportunityStageUpdateReply
>({
  name: 'UpdateOpportunityStage',
  kind: 'mutation',
  document: `
    mutation UpdateOpportunityStage($parameter: OpportunityStageUpdateRequest!) {
      OpportunityMutation {
        UpdateOpportunityStage(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['OpportunityMutation', 'UpdateOpportunityStage'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => OpportunityStageUpdateReply.fromJson(value, where),
});
