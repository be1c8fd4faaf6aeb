import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { OppRecordFillRequest } from '../models/record';

/** Stores the filling of one record table of an opportunity stage, as a draft or in full. */
export const fillOppRecord = businessOperation<OppRecordFillRequest, StatusReply>({
  name: 'FillOppRecord',
  kind: 'mutation',
  document: `
    mutation FillOppRecord($parameter: OppRecordFillRequest!) {
      RecordMutation {
        FillOppRecord(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['RecordMutation', 'FillOppRecord'],
  variables: (request) =>
    parameter({
      TableTitle: request.TableTitle,
      RDFormatID: request.RDFormatID,
      FormatBase64Data: request.FormatBase64Data,
      COppID: request.COppID,
      StageID: request.StageID,
      CrID: request.CrID,
      IsDraft: request.IsDraft,
    }),
  read: (value, where) => StatusReply.fromJson(value, where),
});
