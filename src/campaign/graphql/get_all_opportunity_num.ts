/*
 * Queries the opportunity list for its totals alone, on behalf of a campaign, and reads them with
 * the opportunity area's own reply class.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { OpportunityGetAllNumReply } from '../../opportunity';
import type { CampaignOpportunityCountRequest } from '../models/campaign_requests';

/** The number and forecast of a campaign's opportunities, without their rows. */
export const getAllOpportunityNum = businessOperation<
  CampaignOpportunityCountRequest,
  OpportunityGetAllNumReply
>({
  name: 'GetAllOpportunity',
  kind: 'query',
  document: `
    query GetAllOpportunity($parameter: OpportunityGetAllRequest!) {
      OpportunityQuery {
        GetAllOpportunity(datainput: $parameter) {
          Status
          Msg
          TotalCounts
          TotalSalesForecast
          TotalContractAmount
          TotalAchievementRate
          TotalSalesForecastPercentage
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetAllOpportunity'],
  // The document declares the server type OpportunityGetAllRequest, while the client class has
  // another name, so what its toJson writes must fit that server type.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => OpportunityGetAllNumReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
