/*
 * Fetches the titles and values of one attendee's record. Unlike the other queries of this folder
 * it sets no fetchPolicy, so the default of businessOperation applies.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { SimpleCampaignRecordGetReply } from '../models/campaign_detail';
import type { SimpleCampaignRecordGetRequest } from '../models/campaign_requests';

/** The entry of a scanned attendee. */
export const getSimpleCampaignRecord = businessOperation<
  SimpleCampaignRecordGetRequest,
  SimpleCampaignRecordGetReply
>({
  name: 'GetSimpleCampaignRecord',
  kind: 'query',
  document: `
    query GetSimpleCampaignRecord($parameter: SimpleCampaignRecordGetRequest!) {
      CampaignRecordQuery {
        GetSimpleCampaignRecord(datainput: $parameter) {
          Status
          Msg
          Data { Title Column }
        }
      }
    }
  `,
  path: ['CampaignRecordQuery', 'GetSimpleCampaignRecord'],
  variables: (request) => parameter(request.toJson()),
  // A null Data reads as an entry with no titles and no values, not as a failure.
  read: (value, where) => SimpleCampaignRecordGetReply.fromJson(value, where),
});
