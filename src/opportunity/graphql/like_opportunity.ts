/*
 * Sends the wanted like state of one opportunity to the service. The reply holds only Status and
 * Msg, so a caller that shows the row has to take the new LikeStarNo from its own request.
 */
import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { OpportunityLikeRequest } from '../models/opportunity';

/** Likes (1) or unlikes (0) one opportunity for the signed-in user. */
export const likeOpportunity = businessOperation<OpportunityLikeRequest, StatusReply>({
  name: 'LikeOpportunity',
  kind: 'mutation',
  document: `
    mutation LikeOpportunity($parameter: OpportunityLikeRequest!) {
      OpportunityMutation {
        LikeOpportunity(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['OpportunityMutation', 'LikeOpportunity'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => StatusReply.fromJson(value, where),
});
