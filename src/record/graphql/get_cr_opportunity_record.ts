import { businessOperation, parameter } from '../../core/graphql/operation';
import { CrOpportunityRecordGetReply, type CrOpportunityRecordGetRequest } from '../models/record';

/** The record tables of one stage of an opportunity, with their templates and fillings. */
export const getCrOpportunityRecord = businessOperation<
  CrOpportunityRecordGetRequest,
  CrOpportunityRecordGetReply
>({
  name: 'GetCrOpportunityRecord',
  kind: 'query',
  document: `
    query GetCrOpportunityRecord($parameter: CrOpportunityRecordGetRequest!) {
      RecordQuery {
        GetCrOpportunityRecord(datainput: $parameter) {
          Infos {
            TableTitle
            RDFormatID
            FormatBase64Data
            RecordBase64Data
            RecordState
            UpdatedAt
            IsRequired
          }
          Status
          Msg
        }
      }
    }
  `,
  path: ['RecordQuery', 'GetCrOpportunityRecord'],
  variables: (request) =>
    parameter({
      COppID: request.COppID,
      StageID: request.StageID,
      ZRecordInput: request.ZRecordInput.map((z) => ({
        RlID: z.RlID,
        IsRequired: z.IsRequired,
        Sorter: z.Sorter,
      })),
    }),
  read: (value, where) => CrOpportunityRecordGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
