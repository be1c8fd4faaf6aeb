/*
 * Defines the query for the table templates of an event type, whose rows `Record.fromFormat` turns
 * into the records a new event starts from.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  EventAllRecordFormatGetReply,
  type EventAllRecordFormatGetRequest,
} from '../models/record';

/** The record table templates of an event type. */
export const getEventAllRecordFormat = businessOperation<
  EventAllRecordFormatGetRequest,
  EventAllRecordFormatGetReply
>({
  name: 'GetEventAllRecordFormat',
  kind: 'query',
  document: `
    query GetEventAllRecordFormat($parameter: EventAllRecordFormatGetRequest!) {
      RecordQuery {
        GetEventAllRecordFormat(datainput: $parameter) {
          Status
          Msg
          RecordFormats {
            RDFormatID
            FormatBase64Data
            TableTitle
            ID
          }
        }
      }
    }
  `,
  path: ['RecordQuery', 'GetEventAllRecordFormat'],
  // Built field by field, so the variables hold `EtID` and nothing else of the request.
  variables: (request) => parameter({ EtID: request.EtID }),
  // The rows carry `FormatBase64Data` instead of `RecordBase64Data`, hence a reply class of their
  // own.
  read: (value, where) => EventAllRecordFormatGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
