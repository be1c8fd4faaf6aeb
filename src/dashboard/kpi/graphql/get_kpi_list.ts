/*
 * Declares the query behind the KPI list: a request object is turned to JSON, sent as the input,
 * and the paged answer is read into a KPIListGetReply.
 */
import { businessOperation, parameter } from '../../../core/graphql/operation';
import { KPIListGetReply, type KPIListGetRequest } from '../kpi_records';

/** One page of the KPI goals of a tab and type; answered from the session's cache first. */
export const getKPIList = businessOperation<KPIListGetRequest, KPIListGetReply>({
  name: 'GetKPIList',
  kind: 'query',
  document: `
    query GetKPIList($parameter: KPIListGetRequest!) {
      KPIQuery {
        GetKPIList(datainput: $parameter) {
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
  path: ['KPIQuery', 'GetKPIList'],
  // With cache-first, calls with equal variables can be answered without the network, so whatever
  // tells two lists apart, such as the year or the page, has to be in this JSON.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => KPIListGetReply.fromJson(value, where),
  fetchPolicy: 'cache-first',
});
