/*
 * Defines the query that reads back the record tables stored for one event and turns the reply
 * into `Record` objects.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { EventAllRecordGetReply, type EventAllRecordGetRequest } from '../models/record';

/** The filled record tables of an event. */
export const getEventAllRecord = businessOperation<
  EventAllRecordGetRequest,
  EventAllRecordGetReply
>({
  name: 'GetEventAllRecord',
  kind: 'query',
  document: `
    query GetEventAllRecord($parameter: EventAllRecordGetRequest!) {
      RecordQuery {
        GetEventAllRecord(datainput: $parameter) {
          Status
          Msg
          Records {
            RDFormatID
            RecordBase64Data
            TableTitle
            ID
          }
        }
      }
    }
  `,
  path: ['RecordQuery', 'GetEventAllRecord'],
  // Only `EventID` is copied, so an extra field on the request object does not reach the
  // variables.
  variables: (request) => parameter({ EventID: request.EventID }),
  // Throws a `FormatError` when a key or the list is missing.
  read: (value, where) => EventAllRecordGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
