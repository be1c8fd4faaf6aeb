/*
 * Asks the service whether one opportunity may be opened, as a check of its own that loads none of
 * the opportunity's data. The answer, IsAuthorized, sits directly beside Status and Msg, not under
 * a Data object as in the count queries.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  OpportunityAuthCheckGetReply,
  type OpportunityIdRequest,
} from '../models/opportunity_detail';

/** Whether the signed-in user may open an opportunity. */
export const getOpportunityAuthCheck = businessOperation<
  OpportunityIdRequest,
  OpportunityAuthCheckGetReply
>({
  name: 'GetOpportunityAuthCheck',
  kind: 'query',
  document: `
    query GetOpportunityAuthCheck($parameter: OpportunityAuthCheckGetRequest!) {
      OpportunityQuery {
        GetOpportunityAuthCheck(datainput: $parameter) {
          IsAuthorized
          Status
          Msg
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetOpportunityAuthCheck'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => OpportunityAuthCheckGetReply.fromJson(value, where),
});
