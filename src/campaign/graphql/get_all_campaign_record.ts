/*
 * Fetches the rows of a record table together with its titles and page totals. It queries the same
 * server field under the same operation name as getAllCampaignRecordNum; the two differ in the
 * fields they select and in the reply class that reads them.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { CampaignRecordGetAllReply } from '../models/campaign_detail';
import type { CampaignRecordGetAllRequest } from '../models/campaign_requests';

/** A campaign's records with their rows: target customers, or a table's attendees. */
export const getAllCampaignRecord = businessOperation<
  CampaignRecordGetAllRequest,
  CampaignRecordGetAllReply
>({
  name: 'GetAllCampaignRecord',
  kind: 'query',
  document: `
    query GetAllCampaignRecord($parameter: CampaignRecordGetAllRequest!) {
      CampaignRecordQuery {
        GetAllCampaignRecord(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Data {
            Title
            Row {
              CampaignRecordID
              Column
              Comment
              Customer { ID Name }
              CustomerUser { ID Name }
              CustomerStatus
              URL
              IsSignIn
              IsMailSent
              Stakeholder { ID Name WorkEmail }
            }
          }
        }
      }
    }
  `,
  path: ['CampaignRecordQuery', 'GetAllCampaignRecord'],
  variables: (request) => parameter(request.toJson()),
  // The row reader also reads the row's URL and the Stakeholder's ID, though it keeps neither, so
  // dropping them from the document as unused would break the read.
  read: (value, where) => CampaignRecordGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
