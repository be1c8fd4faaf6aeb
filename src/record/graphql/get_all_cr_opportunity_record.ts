import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  CrOpportunityRecordGetAllReply,
  type CrOpportunityRecordGetAllRequest,
} from '../models/record';

/** Every filled record of an opportunity (of one stage, or of all when the stage is empty). */
export const getAllCrOpportunityRecord = businessOperation<
  CrOpportunityRecordGetAllRequest,
  CrOpportunityRecordGetAllReply
>({
  name: 'GetAllCrOpportunityRecord',
  kind: 'query',
  document: `
    query GetAllCrOpportunityRecord($parameter: CrOpportunityRecordGetAllRequest!) {
      RecordQuery {
        GetAllCrOpportunityRecord(datainput: $parameter) {
          Records {
            UrName
            UrProfile
            UpdatedAt
            RecordBase64Data
            RecordName
          }
          Status
          Msg
        }
      }
    }
  `,
  path: ['RecordQuery', 'GetAllCrOpportunityRecord'],
  variables: (request) => parameter({ COppID: request.COppID, StageID: request.StageID }),
  read: (value, where) => CrOpportunityRecordGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
