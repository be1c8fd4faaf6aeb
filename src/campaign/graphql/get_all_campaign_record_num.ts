/*
 * Asks the server field behind getAllCampaignRecord for two customer counts only, using the same
 * request class.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { CampaignRecordGetAllNumReply } from '../models/campaign_detail';
import type { CampaignRecordGetAllRequest } from '../models/campaign_requests';

/** The counts of a campaign's target customers, without their rows. */
export const getAllCampaignRecordNum = businessOperation<
  CampaignRecordGetAllRequest,
  CampaignRecordGetAllNumReply
>({
  name: 'GetAllCampaignRecord',
  kind: 'query',
  document: `
    query GetAllCampaignRecord($parameter: CampaignRecordGetAllRequest!) {
      CampaignRecordQuery {
        GetAllCampaignRecord(datainput: $parameter) {
          Status
          Msg
          ValidCustomerCounts
          TotalCustomerCounts
        }
      }
    }
  `,
  path: ['CampaignRecordQuery', 'GetAllCampaignRecord'],
  variables: (request) => parameter(request.toJson()),
  // This selection has no TotalPages, TotalCounts or Data, which the list reply reads, so it needs
  // its own reply class; the two cannot be swapped.
  read: (value, where) => CampaignRecordGetAllNumReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
