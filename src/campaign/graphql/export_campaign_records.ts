/*
 * Sends the request class that getAllCampaignRecord also takes, but as a mutation whose reply
 * holds a link instead of rows.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { RecordsExportReply } from '../models/campaign_detail';
import type { CampaignRecordGetAllRequest } from '../models/campaign_requests';

/** Makes a workbook of one record table and answers where to download it. */
export const exportCampaignRecords = businessOperation<
  CampaignRecordGetAllRequest,
  RecordsExportReply
>({
  name: 'ExportCampaignRecords',
  kind: 'mutation',
  document: `
    mutation ExportCampaignRecords($parameter: CampaignRecordGetAllRequest!) {
      CampaignRecordMutation {
        ExportCampaignRecords(datainput: $parameter) {
          Status
          Msg
          FileLink
        }
      }
    }
  `,
  path: ['CampaignRecordMutation', 'ExportCampaignRecords'],
  variables: (request) => parameter(request.toJson()),
  // The reader asks for FileLink along with Status and Msg, so these three names in the document
  // and in RecordsExportReply have to change together.
  read: (value, where) => RecordsExportReply.fromJson(value, where),
});
