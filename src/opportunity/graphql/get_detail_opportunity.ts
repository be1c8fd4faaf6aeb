import { businessOperation, parameter } from '../../core/graphql/operation';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import type { Member } from '../models/member';

// What the detail page frame reads of an opportunity: its stages with their
// record tables, the current stage and the people who take part in it.

/** A customer-record table of a stage; sent back as it came in `ZRecordInput`. */
export class ZRecord {
  constructor(
    readonly RlID: string,
    readonly IsRequired: boolean,
    readonly Sorter: number,
  ) {}

  static fromJson(value: unknown, where = 'ZRecord'): ZRecord {
    const json = JsonReader.of(value, where);
    return new ZRecord(json.string('RlID'), json.bool('IsRequired'), json.int('Sorter'));
  }

  toJson(): JsonObject {
    return { RlID: this.RlID, IsRequired: this.IsRequired, Sorter: this.Sorter };
  }
}

export class StageInfo {
  constructor(
    readonly StageID: string,
    readonly Name: string,
    readonly ZRecords: ZRecord[],
  ) {}

  static fromJson(value: unknown, where = 'StageInfo'): StageInfo {
    const json = JsonReader.of(value, where);
    return new StageInfo(
      json.string('StageID'),
      json.string('Name'),
      json.list('ZRecords', (item, at) => ZRecord.fromJson(item, at)),
    );
  }
}

function memberOf(json: JsonReader | null): Member {
  return {
    MemberID: json?.stringOr('MemberID') ?? '',
    MemberName: json?.stringOr('MemberName') ?? '',
    SubID: json?.stringOr('SubID') ?? '',
  };
}

export class OpportunityGetDetailReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Name: string,
    /** The current stage. */
    readonly StageID: string,
    readonly CreatedBy: string,
    /** The stages in their order. */
    readonly StageInfo: StageInfo[],
    readonly InCharge: Member,
    readonly Members: Member[],
  ) {}

  static fromJson(value: unknown, where = 'GetDetailOpportunity'): OpportunityGetDetailReply {
    const json = JsonReader.of(value, where);
    return new OpportunityGetDetailReply(
      json.string('Status'),
      json.string('Msg'),
      json.string('Name'),
      json.string('StageID'),
      json.string('CreatedBy'),
      json.list('StageInfo', (item, at) => StageInfo.fromJson(item, at)),
      memberOf(json.optObject('InCharge')),
      json.list('Members', (item, at) => memberOf(JsonReader.of(item, at))),
    );
  }

  /** The in-charge member, the creator and the members. */
  get participants(): string[] {
    return [this.InCharge.MemberID, this.CreatedBy, ...this.Members.map((m) => m.MemberID)];
  }
}

export interface OpportunityGetDetailRequest {
  readonly ID: string;
}

/** The detail of one opportunity, always from the server. */
export const getDetailOpportunity = businessOperation<
  OpportunityGetDetailRequest,
  OpportunityGetDetailReply
>({
  name: 'GetDetailOpportunity',
  kind: 'query',
  document: `
    query GetDetailOpportunity($parameter: OpportunityGetDetailRequest!) {
      OpportunityQuery {
        GetDetailOpportunity(datainput: $parameter) {
          Status
          Msg
          Name
          StageID
          CreatedBy
          StageInfo {
            StageID
            Name
            ZRecords {
              RlID
              IsRequired
              Sorter
            }
          }
          InCharge {
            MemberID
            MemberName
            SubID
          }
          Members {
            MemberID
            MemberName
            SubID
          }
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetDetailOpportunity'],
  variables: (request) => parameter({ ID: request.ID }),
  read: (value, where) => OpportunityGetDetailReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
