import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { JsonReader } from '../../core/models/json_reader';

/** The period of a goal; `Season` is a calendar quarter. */
export enum TimeType {
  TimeTypeNone = 'TimeTypeNone',
  Year = 'Year',
  Season = 'Season',
  Month = 'Month',
  YearMonth = 'YearMonth',
}

/** One KPI goal of a list. */
export class KPIList {
  constructor(
    readonly ID: string,
    readonly Name: string,
    readonly TotalTarget: number,
    readonly TargetAmount: number,
    /** In percent. */
    readonly KPIAchievementRate: number,
    /** The goal's campaign; both texts empty for a goal of no campaign. */
    readonly Campaign: IdNamePairInfo,
    readonly TimeType: TimeType,
  ) {}

  static fromJson(value: unknown, where = 'KPIList'): KPIList {
    const r = JsonReader.of(value, where);
    return new KPIList(
      r.string('ID'),
      r.string('Name'),
      r.int('TotalTarget'),
      r.int('TargetAmount'),
      r.int('KPIAchievementRate'),
      readIdNamePair(r.raw('Campaign'), `${where}.Campaign`),
      r.enumOf('TimeType', TimeType),
    );
  }
}

/** The list form of `GetCampaignKPIList`. */
export class CampaignKPIListGetReply {
  constructor(
    readonly Data: readonly KPIList[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
    readonly TotalCounts: number,
  ) {}

  static fromJson(value: unknown, where = 'GetCampaignKPIList'): CampaignKPIListGetReply {
    const r = JsonReader.of(value, where);
    return new CampaignKPIListGetReply(
      r.list('Data', (item, at) => KPIList.fromJson(item, at)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
      r.int('TotalCounts'),
    );
  }
}

/** The count form of `GetCampaignKPIList`. */
export class CampaignKPIListGetNumReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly TotalCounts: number,
    /** The goals' average achievement, in percent. */
    readonly KPIAverageAchievementRate: number,
  ) {}

  static fromJson(value: unknown, where = 'GetCampaignKPIList'): CampaignKPIListGetNumReply {
    const r = JsonReader.of(value, where);
    return new CampaignKPIListGetNumReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalCounts'),
      r.int('KPIAverageAchievementRate'),
    );
  }
}

/** A page of a campaign's goals; the count form sends no `PageSize`. */
export class CampaignKPIListGetRequest {
  constructor(
    readonly CampaignID: string,
    readonly Page: number,
    readonly PageSize?: number,
  ) {}

  toJson(): Record<string, unknown> {
    return this.PageSize === undefined
      ? { CampaignID: this.CampaignID, Page: this.Page }
      : { Page: this.Page, PageSize: this.PageSize, CampaignID: this.CampaignID };
  }
}
