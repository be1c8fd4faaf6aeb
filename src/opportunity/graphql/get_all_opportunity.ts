/*
 * Declares the query that fetches a filtered page of opportunities along with its page count and
 * totals. The request's toJson output becomes the query's single `$parameter` variable, and `path`
 * names the two nested fields of the document that lead to the reply.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { OpportunityGetAllReply, type OpportunityGetAllRequest } from '../models/opportunity';

/** One page of opportunities under the given conditions. */
export const getAllOpportunity = businessOperation<
  OpportunityGetAllRequest,
  OpportunityGetAllReply
>({
  name: 'GetAllOpportunity',
  kind: 'query',
  document: `
    query GetAllOpportunity($parameter: OpportunityGetAllRequest!) {
      OpportunityQuery {
        GetAllOpportunity(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Data {
            Opportunity { ID Name }
            Customer { ID Name }
            SalesForecast
            CrCustomTag { ID Name }
            OpportunityDemand { ID Name }
            StageWeight
            SalesForecastPercentage
            ContractAmount
            AchievementRate
            InCharge { ID Name }
            LikeStarNo
            CreatedAt
          }
          TotalSalesForecast
          TotalContractAmount
          TotalAchievementRate
          TotalSalesForecastPercentage
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetAllOpportunity'],
  variables: (request) => parameter(request.toJson()),
  // The reader asks for all four money and percentage totals though it keeps only
  // TotalSalesForecast, so each must stay in the selection above.
  read: (value, where) => OpportunityGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
