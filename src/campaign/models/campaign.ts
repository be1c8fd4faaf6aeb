import { toUnixInt } from '../../core/graphql/envelope';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import { Member } from '../../core/models/member';

/** A campaign's state; the list filter sends it by member name. */
export enum CampaignStatus {
  /** No filter: campaigns of every state. */
  CampaignStatusNone = 'CampaignStatusNone',
  CampaignStatusPlanning = 'CampaignStatusPlanning',
  CampaignStatusProcessing = 'CampaignStatusProcessing',
  CampaignStatusClosed = 'CampaignStatusClosed',
  CampaignStatusArchived = 'CampaignStatusArchived',
}

/** One campaign of a list. */
export class CampaignInfo {
  constructor(
    readonly ID: string,
    readonly Name: string,
    readonly Location: string,
    /** Unix milliseconds; 0 for an unreadable instant. */
    readonly StartDate: number,
    readonly EndDate: number,
    readonly Executor: Member,
  ) {}

  static fromJson(value: unknown, where = 'CampaignInfo'): CampaignInfo {
    const r = JsonReader.of(value, where);
    return new CampaignInfo(
      r.string('ID'),
      r.string('Name'),
      r.string('Location'),
      toUnixInt(r.string('StartDate')),
      toUnixInt(r.string('EndDate')),
      Member.fromJson(r.raw('Executor'), `${where}.Executor`) ?? Member.empty(),
    );
  }
}

/** The reply of `GetAllCampaign`. */
export class CampaignGetAllReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Data: readonly CampaignInfo[],
    readonly TotalPages: number,
  ) {}

  static fromJson(value: unknown, where = 'GetAllCampaign'): CampaignGetAllReply {
    const r = JsonReader.of(value, where);
    // Carried and required, though no page keeps it.
    r.int('TotalCounts');
    return new CampaignGetAllReply(
      r.string('Status'),
      r.string('Msg'),
      r.list('Data', (item, at) => CampaignInfo.fromJson(item, at)),
      r.int('TotalPages'),
    );
  }
}

/** The time window of the campaign tab's lists: Unix seconds as text, none for no bound. */
export interface CampaignTimeBounds {
  readonly start: string | null;
  readonly end: string | null;
}

/**
 * One page of campaigns by keyword and state. The campaign tab's lists also
 * send a time window (its bounds may be none); the picker sends none at all.
 */
export class CampaignGetAllRequest {
  constructor(
    readonly Keyword: string | null,
    readonly Page: number,
    readonly PageSize: number,
    readonly CampaignStatus: CampaignStatus,
    readonly bounds?: CampaignTimeBounds,
  ) {}

  toJson(): JsonObject {
    if (!this.bounds) {
      return {
        Keyword: this.Keyword,
        Page: this.Page,
        PageSize: this.PageSize,
        CampaignStatus: this.CampaignStatus,
      };
    }
    return {
      Keyword: this.Keyword,
      TimeStartAtUnix: this.bounds.start,
      TimeEndAtUnix: this.bounds.end,
      Page: this.Page,
      PageSize: this.PageSize,
      CampaignStatus: this.CampaignStatus,
    };
  }
}
