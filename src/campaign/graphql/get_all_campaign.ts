/*
 * Asks for a page of campaigns under a keyword, a state and an optional time window, and turns the
 * reply into CampaignInfo items.
 */
import { describeEnum } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import { CampaignGetAllReply, type CampaignGetAllRequest } from '../models/campaign';

/** One page of campaigns; paged, so it always reaches the server. */
export const getAllCampaign = businessOperation<CampaignGetAllRequest, CampaignGetAllReply>({
  name: 'GetAllCampaign',
  kind: 'query',
  document: `
    query GetAllCampaign($parameter: CampaignGetAllRequest!) {
      CampaignQuery {
        GetAllCampaign(datainput: $parameter) {
          Status
          Msg
          Data {
            ID
            Name
            Location
            StartDate
            EndDate
            Executor {
              MemberID
              MemberName
              SubID
            }
          }
          TotalPages
          TotalCounts
        }
      }
    }
  `,
  path: ['CampaignQuery', 'GetAllCampaign'],
  // Order matters here: toJson already holds a CampaignStatus, and the key written after the
  // spread replaces it with what describeEnum gives. Spread last, the request's own value would
  // win.
  variables: (request) =>
    parameter({ ...request.toJson(), CampaignStatus: describeEnum(request.CampaignStatus) }),
  read: (value, where) => CampaignGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
