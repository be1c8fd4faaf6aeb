import { getEnumFromString } from '../../core/graphql/envelope';
import { FormatError, JsonReader, type JsonObject } from '../../core/models/json_reader';

export type { RecordElement } from './record_element';

/** State of an opportunity stage's record table: nothing stored, submitted, saved as draft. */
export enum RecordState {
  NoRecord = 'NoRecord',
  FilledRecord = 'FilledRecord',
  DraftRecord = 'DraftRecord',
}

/** How a record form was opened: for a new event or filling, else for editing. */
export enum RecordPageType {
  Create = 'Create',
  Update = 'Update',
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

  /** The table of a new event: the template is its record text until the form is confirmed. */
  static fromFormat(format: RecordFormat): Record {
    return new Record(format.RDFormatID, format.FormatBase64Data, format.TableTitle, format.ID);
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

/** The template of one record table of an event type. */
export class RecordFormat {
  constructor(
    readonly RDFormatID: string,
    readonly FormatBase64Data: string,
    readonly TableTitle: string,
    readonly ID: string,
  ) {}

  static fromJson(value: unknown, where = 'RecordFormat'): RecordFormat {
    const json = JsonReader.of(value, where);
    return new RecordFormat(
      json.string('RDFormatID'),
      json.string('FormatBase64Data'),
      json.string('TableTitle'),
      json.string('ID'),
    );
  }
}

export class EventAllRecordGetReply {
  constructor(
    readonly Records: Record[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'EventAllRecordGetReply'): EventAllRecordGetReply {
    const json = JsonReader.of(value, where);
    return new EventAllRecordGetReply(
      json.list('Records', (item, at) => Record.fromJson(item, at)),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

export class EventAllRecordFormatGetReply {
  constructor(
    readonly RecordFormats: RecordFormat[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(
    value: unknown,
    where = 'EventAllRecordFormatGetReply',
  ): EventAllRecordFormatGetReply {
    const json = JsonReader.of(value, where);
    return new EventAllRecordFormatGetReply(
      json.list('RecordFormats', (item, at) => RecordFormat.fromJson(item, at)),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

function recordState(json: JsonReader): RecordState {
  const text = json.string('RecordState');
  try {
    return getEnumFromString(RecordState, text);
  } catch {
    throw new FormatError(`${json.where}: "RecordState" names no member: "${text}"`);
  }
}

/** One record table of an opportunity stage, with its template and its stored filling. */
export class OpportunityRecordInfo {
  constructor(
    readonly TableTitle: string,
    readonly RDFormatID: string,
    readonly FormatBase64Data: string,
    readonly RecordBase64Data: string,
    readonly RecordState: RecordState,
    /** Shown as it stands. */
    readonly UpdatedAt: string,
    readonly IsRequired: boolean,
  ) {}

  static fromJson(value: unknown, where = 'OpportunityRecordInfo'): OpportunityRecordInfo {
    const json = JsonReader.of(value, where);
    return new OpportunityRecordInfo(
      json.string('TableTitle'),
      json.string('RDFormatID'),
      json.string('FormatBase64Data'),
      json.string('RecordBase64Data'),
      recordState(json),
      json.string('UpdatedAt'),
      json.bool('IsRequired'),
    );
  }
}

export class CrOpportunityRecordGetReply {
  constructor(
    readonly Infos: OpportunityRecordInfo[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(
    value: unknown,
    where = 'CrOpportunityRecordGetReply',
  ): CrOpportunityRecordGetReply {
    const json = JsonReader.of(value, where);
    return new CrOpportunityRecordGetReply(
      json.list('Infos', (item, at) => OpportunityRecordInfo.fromJson(item, at)),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

/** One filled record of an opportunity, with its author. */
export class AllOppRecord {
  constructor(
    readonly UrName: string,
    /** The author's picture as a Base64 image text. */
    readonly UrProfile: string,
    readonly UpdatedAt: string,
    readonly RecordBase64Data: string,
    /** The table title. */
    readonly RecordName: string,
  ) {}

  static fromJson(value: unknown, where = 'AllOppRecord'): AllOppRecord {
    const json = JsonReader.of(value, where);
    return new AllOppRecord(
      json.string('UrName'),
      json.string('UrProfile'),
      json.string('UpdatedAt'),
      json.string('RecordBase64Data'),
      json.string('RecordName'),
    );
  }
}

export class CrOpportunityRecordGetAllReply {
  constructor(
    readonly Records: AllOppRecord[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(
    value: unknown,
    where = 'CrOpportunityRecordGetAllReply',
  ): CrOpportunityRecordGetAllReply {
    const json = JsonReader.of(value, where);
    return new CrOpportunityRecordGetAllReply(
      json.list('Records', (item, at) => AllOppRecord.fromJson(item, at)),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

// --- Requests.

export interface EventAllRecordFormatGetRequest {
  /** The event type's id. */
  readonly EtID: string;
}

export interface EventAllRecordGetRequest {
  readonly EventID: string;
}

/** One record table of a stage as the stage settings list it. */
export interface ZRecordInput {
  readonly RlID: string;
  readonly IsRequired: boolean;
  readonly Sorter: number;
}

export interface CrOpportunityRecordGetRequest {
  readonly COppID: string;
  readonly StageID: string;
  readonly ZRecordInput: readonly ZRecordInput[];
}

export interface CrOpportunityRecordGetAllRequest {
  readonly COppID: string;
  /** The empty text for every stage. */
  readonly StageID: string;
}

/** One event record table as "FillAllEventRecord" stores it. */
export interface EventRecordFillInput {
  readonly RDFormatID: string;
  readonly ID: string;
  /** The record's filled `RecordBase64Data`. */
  readonly FormatBase64Data: string;
  readonly TableTitle: string;
  readonly CrID: string | null;
  readonly EventID: string;
  readonly IsDraft: boolean;
}

export interface EventRecordFillAllRequest {
  readonly AllRecord: readonly EventRecordFillInput[];
}

/** The inputs of every record of an event, in the holder's order. */
export function eventRecordFillAll(
  records: readonly Record[],
  crID: string | null,
  eventID: string,
  isDraft: boolean,
): EventRecordFillAllRequest {
  return {
    AllRecord: records.map((r) => ({
      RDFormatID: r.RDFormatID,
      ID: r.ID,
      FormatBase64Data: r.RecordBase64Data,
      TableTitle: r.TableTitle,
      CrID: crID,
      EventID: eventID,
      IsDraft: isDraft,
    })),
  };
}

export interface OppRecordFillRequest {
  readonly TableTitle: string;
  readonly RDFormatID: string;
  /** The filled element list as a record text. */
  readonly FormatBase64Data: string;
  readonly COppID: string;
  readonly StageID: string;
  readonly CrID: string;
  readonly IsDraft: boolean;
}
