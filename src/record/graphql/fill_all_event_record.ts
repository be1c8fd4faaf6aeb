import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { EventRecordFillAllRequest } from '../models/record';

/** Stores every record table of an event, as a draft or in full. */
export const fillAllEventRecord = businessOperation<EventRecordFillAllRequest, StatusReply>({
  name: 'FillAllEventRecord',
  kind: 'mutation',
  document: `
    mutation FillAllEventRecord($parameter: EventRecordFillAllRequest!) {
      RecordMutation {
        FillAllEventRecord(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['RecordMutation', 'FillAllEventRecord'],
  variables: (request) => parameter({ AllRecord: request.AllRecord.map((r) => ({ ...r })) }),
  read: (value, where) => StatusReply.fromJson(value, where),
});
