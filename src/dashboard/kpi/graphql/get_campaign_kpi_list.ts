/*
 * Declares two queries on the same server field that differ in what they select: one brings a page
 * of goals, the other just the count and the average rate. Both take the same request type and
 * bypass the cache, so each call goes to the server and the two answers can differ if the goals
 * change in between.
 */
import { businessOperation, parameter } from '../../../core/graphql/operation';
import {
  CampaignKPIListGetNumReply,
  CampaignKPIListGetReply,
  type CampaignKPIListGetRequest,
} from '../kpi_records';

/** One page of a campaign's KPI goals. */
export const getCampaignKPIList = businessOperation<
  CampaignKPIListGetRequest,
  CampaignKPIListGetReply
>({
  name: 'GetCampaignKPIList',
  kind: 'query',
  document: `
    query GetCampaignKPIList($parameter: CampaignKPIListGetRequest!) {
      KPIQuery {
        GetCampaignKPIList(datainput: $parameter) {
          Msg
          Status
          Data {
            ID
            Name
            TotalTarget
            TargetAmount
            KPIAchievementRate
            TimeType
            Campaign { ID Name }
          }
          TotalPages
          TotalCounts
        }
      }
    }
  `,
  path: ['KPIQuery', 'GetCampaignKPIList'],
  // toJson decides the field names and formats that are sent, so a new filter has to be added
  // there to reach the server.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => CampaignKPIListGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});

/** The number of a campaign's goals and their average achievement. */
export const getCampaignKPIListNum = businessOperation<
  CampaignKPIListGetRequest,
  CampaignKPIListGetNumReply
>({
  name: 'GetCampaignKPIList',
  kind: 'query',
  document: `
    query GetCampaignKPIList($parameter: CampaignKPIListGetRequest!) {
      KPIQuery {
        GetCampaignKPIList(datainput: $parameter) {
          Msg
          Status
          TotalCounts
          KPIAverageAchievementRate
        }
      }
    }
  `,
  path: ['KPIQuery', 'GetCampaignKPIList'],
  // The operation name is the same as above, so anything that tells requests apart by name sees
  // both as one.
  variables: (request) => parameter(request.toJson()),
  // A separate reply class is used because this selection has no Data or TotalPages to read.
  read: (value, where) => CampaignKPIListGetNumReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
