import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { FormatError, JsonReader } from '../../core/models/json_reader';

/** A 64-bit integer of the service, which must also be exact here. */
function safeInt(r: JsonReader, key: string): number {
  const v = r.int(key);
  if (!Number.isSafeInteger(v))
    throw new FormatError(`${r.where}: "${key}" must be a safe integer`);
  return v;
}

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
      safeInt(r, 'TotalTarget'),
      safeInt(r, 'TargetAmount'),
      safeInt(r, 'KPIAchievementRate'),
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
      safeInt(r, 'TotalPages'),
      safeInt(r, 'TotalCounts'),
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
      safeInt(r, 'TotalCounts'),
      safeInt(r, 'KPIAverageAchievementRate'),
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

/** The reply of `GetKPIList`, read as the campaign list's. */
export class KPIListGetReply extends CampaignKPIListGetReply {
  static override fromJson(value: unknown, where = 'GetKPIList'): KPIListGetReply {
    const read = CampaignKPIListGetReply.fromJson(value, where);
    return new KPIListGetReply(read.Data, read.Status, read.Msg, read.TotalPages, read.TotalCounts);
  }
}

/** The organisation part of the list's input. */
export interface KpiScopeGroup {
  readonly DtID: readonly string[];
  readonly TmID: readonly string[];
  readonly UrID: readonly string[];
}

/** One page of the KPI list; the keys travel in this order. */
export class KPIListGetRequest {
  constructor(
    readonly KPITab: string,
    readonly KPIType: string,
    readonly Page: number,
    readonly AchievementMin: string,
    readonly AchievementMax: string,
    /** The year as decimal text. */
    readonly Year: string,
    readonly ScopeGroup: KpiScopeGroup,
  ) {}

  toJson(): Record<string, unknown> {
    const { DtID, UrID } = this.ScopeGroup;
    return {
      KPITab: this.KPITab,
      KPIType: [this.KPIType],
      Page: this.Page,
      PageSize: KPI_PAGE_SIZE,
      AchievementMin: this.AchievementMin,
      AchievementMax: this.AchievementMax,
      Year: this.Year,
      SearchScopeGroup: DtID.length + UrID.length > 0,
      ScopeGroup: { DtID: [...DtID], TmID: [], UrID: [...UrID] },
    };
  }
}

export const KPI_PAGE_SIZE = 20;

/**
 * A key the goal views may leave out; present, it must be of its kind. JSON
 * cannot tell 5 from 5.0, so an integer-valued amount is read as that real.
 */
function realOr(r: JsonReader, key: string): number {
  return r.numberOr(key, 0);
}

/** None when absent; an integer otherwise (a real or a text fails the reading). */
function statusOf(r: JsonReader, where: string): number | null {
  const v = r.raw('status');
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new FormatError(`${where}: "status" must be an integer`);
  }
  return v;
}

/** One target of a goal (a department or a member carrying it). */
export class KpiGoalDetail {
  constructor(
    readonly target_id: string,
    readonly target_name: string,
    readonly target_amount: number,
    readonly total_amount: number,
    readonly achievement_rate: number,
    /** 0: the target left the organisation; any other value or none: current. */
    readonly status: number | null,
  ) {}

  get removed(): boolean {
    return this.status === 0;
  }

  static fromJson(value: unknown, where = 'KpiGoalDetail'): KpiGoalDetail {
    const r = JsonReader.of(value ?? {}, where);
    return new KpiGoalDetail(
      r.stringOr('target_id'),
      r.stringOr('target_name'),
      realOr(r, 'target_amount'),
      realOr(r, 'total_amount'),
      realOr(r, 'achievement_rate'),
      statusOf(r, where),
    );
  }
}

/** One product category of a target of a product goal. */
export class KpiGoalDetailCategory {
  constructor(
    readonly target_id: string,
    readonly category: string,
    readonly target_amount: number,
    readonly total_amount: number,
    readonly achievement_rate: number,
  ) {}

  static fromJson(value: unknown, where = 'KpiGoalDetailCategory'): KpiGoalDetailCategory {
    const r = JsonReader.of(value ?? {}, where);
    return new KpiGoalDetailCategory(
      r.stringOr('target_id'),
      r.stringOr('category'),
      realOr(r, 'target_amount'),
      realOr(r, 'total_amount'),
      realOr(r, 'achievement_rate'),
    );
  }
}

/** An achievement range of the filter; an empty bound leaves that side open. */
export class KpiPercentageValue {
  constructor(
    readonly min: string,
    readonly max: string,
    readonly index: number,
    readonly labelKey: string,
  ) {}
}

/** The filter's achievement ranges; the last two meet at 100, as the service counts them. */
export const percentageValue: readonly KpiPercentageValue[] = [
  new KpiPercentageValue('0', '50', 0, 'kpi.filter.percentageRange0'),
  new KpiPercentageValue('51', '100', 1, 'kpi.filter.percentageRange1'),
  new KpiPercentageValue('100', '', 2, 'kpi.filter.percentageRange2'),
];
