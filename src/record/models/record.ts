import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/**
 * One element of a record table: its kind and its settings, whose "data"
 * object holds the value. Element objects are shared between the form's
 * successive states and written in place.
 */
export interface RecordElement extends JsonObject {
  element?: unknown;
  source?: unknown;
}

/**
 * One record table of an event. The one mutable record: confirming its form
 * replaces `RecordBase64Data` in place. Compared by identity.
 */
export class Record {
  constructor(
    readonly RDFormatID: string,
    public RecordBase64Data: string,
    readonly TableTitle: string,
    readonly ID: string,
  ) {}

  static fromJson(value: unknown, where = 'Record'): Record {
    const json = JsonReader.of(value, where);
    return new Record(
      json.string('RDFormatID'),
      json.string('RecordBase64Data'),
      json.string('TableTitle'),
      json.string('ID'),
    );
  }

  toJson(): JsonObject {
    return {
      RDFormatID: this.RDFormatID,
      RecordBase64Data: this.RecordBase64Data,
      TableTitle: this.TableTitle,
      ID: this.ID,
    };
  }
}
