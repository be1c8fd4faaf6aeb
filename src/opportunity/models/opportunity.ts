/*
 * Holds the enums, request builders and reply readers behind the opportunity list, its tab counts
 * and the status overview. Replies come in through static fromJson methods: a reply class opens
 * its object with JsonReader.of and hands nested objects to row or count classes, which use
 * JsonReader.maybe and fall back to null or zeros when the object is missing. Requests go out
 * through toJson, which passes enum values through describeEnum. Fields are readonly, so a new
 * like state or count is applied by building another object.
 */
import { describeEnum, toUnixInt } from '../../core/graphql/envelope';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';

/** Status class of the list requests; "Open" and "Closed" stand for their groups. */
export enum OpportunityStatus {
  /**
   * Group of the Progress, Expiring and Overdue classes; it has no count of its own in
   * OppStatusNum.
   */
  OpenOpportunity = 'OpenOpportunity',
  ProgressOpportunity = 'ProgressOpportunity',
  ExpiringOpportunity = 'ExpiringOpportunity',
  OverdueOpportunity = 'OverdueOpportunity',
  /**
   * Group of the NotPurchased and Purchased classes, likewise without a count of its own.
   */
  ClosedOpportunity = 'ClosedOpportunity',
  NotPurchasedOpportunity = 'NotPurchasedOpportunity',
  PurchasedOpportunity = 'PurchasedOpportunity',
}

/** The list tabs. */
export enum OpportunityListType {
  MyOpportunityListType = 'MyOpportunityListType',
  LikeOpportunityListType = 'LikeOpportunityListType',
  AllOpportunityListType = 'AllOpportunityListType',
}

/** Closing state of an opportunity. */
export enum StageState {
  StageStateNoAuth = 'StageStateNoAuth',
  StageUndecided = 'StageUndecided',
  StagePurchase = 'StagePurchase',
  StageNoPurchased = 'StageNoPurchased',
}

import { MultiSorter } from './opp_sorter';

export { MultiSorter, OppSorter } from './opp_sorter';

/** One opportunity category of the overview. */
export class ZOppIndexInfo {
  constructor(
    readonly ZOppID: string,
    readonly Name: string,
  ) {}

  /** None for a missing object. */
  static fromJson(value: unknown): ZOppIndexInfo | null {
    const json = JsonReader.maybe(value, 'ZOppIndexInfo');
    return json ? new ZOppIndexInfo(json.string('ZOppID'), json.string('Name')) : null;
  }
}

/** State of one stage in the detail reply. */
export enum StageStatus {
  Complete = 'Complete',
  Running = 'Running',
  Incomplete = 'Incomplete',
  Stuck = 'Stuck',
}

/** The date a filter's time range applies to. */
export enum OppTimeField {
  OppTimeFieldNone = 'OppTimeFieldNone',
  OppTimeFieldCreatedAt = 'OppTimeFieldCreatedAt',
  OppTimeFieldEst = 'OppTimeFieldEst',
}

/** The five classes the overview offers; the two groups are never chosen there. */
export const CHOSEN_CLASSES: readonly OpportunityStatus[] = [
  OpportunityStatus.ProgressOpportunity,
  OpportunityStatus.ExpiringOpportunity,
  OpportunityStatus.OverdueOpportunity,
  OpportunityStatus.NotPurchasedOpportunity,
  OpportunityStatus.PurchasedOpportunity,
];

/**
 * The same three classes have a field each in OpenOpportunity. A further open class needs an entry
 * here and in CHOSEN_CLASSES, a field there, and a case in both countOf and withCount of
 * OppStatusNum.
 */
export const OPEN_CLASSES: readonly OpportunityStatus[] = [
  OpportunityStatus.ProgressOpportunity,
  OpportunityStatus.ExpiringOpportunity,
  OpportunityStatus.OverdueOpportunity,
];

/**
 * Mirrors the two fields of ClosedOpportunity and has to be kept in step with them in the same
 * way.
 */
export const CLOSED_CLASSES: readonly OpportunityStatus[] = [
  OpportunityStatus.NotPurchasedOpportunity,
  OpportunityStatus.PurchasedOpportunity,
];

/**
 * As a type guard this lets `.filter(present)` narrow `(T | null)[]` to `T[]`, which a plain
 * boolean test need not do. It removes null only; undefined would pass, so the item readers must
 * return null for a missing object.
 */
function present<T>(value: T | null): value is T {
  return value !== null;
}

/** One row of `GetAllOpportunity`. Rows are replaced, never changed in place. */
export class OpportunityAll {
  /**
   * Amounts, weight and percentages stay as the text the service sent, so reading a row rounds
   * nothing. Code that calculates with them has to parse them first.
   */
  constructor(
    readonly Opportunity: IdNamePairInfo,
    readonly Customer: IdNamePairInfo,
    readonly SalesForecast: string,
    readonly CrCustomTag: readonly IdNamePairInfo[],
    readonly OpportunityDemand: readonly IdNamePairInfo[],
    readonly StageWeight: string,
    readonly SalesForecastPercentage: string,
    readonly ContractAmount: string,
    readonly AchievementRate: string,
    readonly InCharge: IdNamePairInfo,
    readonly LikeStarNo: number,
    /** Unix milliseconds (0 for an unreadable instant). */
    readonly CreatedAt: number,
  ) {}

  /**
   * Gives null for a missing row, which OpportunityGetAllReply then filters out.
   */
  static fromJson(value: unknown, where = 'OpportunityAll'): OpportunityAll | null {
    const r = JsonReader.maybe(value, where);
    if (!r) return null;
    const pairs = (key: string) => r.list(key, (item, at) => readIdNamePair(item, at));
    // The arguments are positional and many neighbours are plain strings, so the compiler does not
    // notice two of them swapped. Keep this order equal to the constructor's, here and in
    // withLikeStarNo.
    return new OpportunityAll(
      readIdNamePair(r.raw('Opportunity'), `${where}.Opportunity`),
      readIdNamePair(r.raw('Customer'), `${where}.Customer`),
      r.string('SalesForecast'),
      pairs('CrCustomTag'),
      pairs('OpportunityDemand'),
      r.string('StageWeight'),
      r.string('SalesForecastPercentage'),
      r.string('ContractAmount'),
      r.string('AchievementRate'),
      readIdNamePair(r.raw('InCharge'), `${where}.InCharge`),
      r.int('LikeStarNo'),
      toUnixInt(r.string('CreatedAt')),
    );
  }

  /**
   * A row has no identifier of its own; it is known by its opportunity's ID, which is also what a
   * like request sends.
   */
  get ID(): string {
    return this.Opportunity.ID;
  }

  /**
   * Copies the row with another like state and leaves the old one as it was. The tag lists and
   * ID/name pairs are shared between both rows, not cloned, so they must not be changed in place.
   */
  withLikeStarNo(likeStarNo: number): OpportunityAll {
    return new OpportunityAll(
      this.Opportunity,
      this.Customer,
      this.SalesForecast,
      this.CrCustomTag,
      this.OpportunityDemand,
      this.StageWeight,
      this.SalesForecastPercentage,
      this.ContractAmount,
      this.AchievementRate,
      this.InCharge,
      likeStarNo,
      this.CreatedAt,
    );
  }
}

/** The reply of `GetAllOpportunity`. */
export class OpportunityGetAllReply {
  constructor(
    readonly Data: readonly OpportunityAll[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
    readonly TotalCounts: number,
    readonly TotalSalesForecast: string,
  ) {}

  /**
   * Null rows are dropped from Data, so it can be shorter than the page the service sent, while
   * TotalCounts and TotalPages keep the service's numbers.
   */
  static fromJson(value: unknown, where = 'GetAllOpportunity'): OpportunityGetAllReply {
    const r = JsonReader.of(value, where);
    const reply = new OpportunityGetAllReply(
      r.list('Data', (item, at) => OpportunityAll.fromJson(item, at)).filter(present),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
      r.int('TotalCounts'),
      r.string('TotalSalesForecast'),
    );
    // Required although the lists show none of them.
    r.string('TotalContractAmount');
    r.string('TotalAchievementRate');
    r.string('TotalSalesForecastPercentage');
    return reply;
  }
}

/** The count-only form of `GetAllOpportunity`. */
export class OpportunityGetAllNumReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly TotalCounts: number,
    readonly TotalSalesForecastPercentage: string,
  ) {}

  /**
   * Never touches Data, so rows in the same reply are ignored.
   */
  static fromJson(value: unknown, where = 'GetAllOpportunity'): OpportunityGetAllNumReply {
    const r = JsonReader.of(value, where);
    // The results of these three reads are discarded on purpose: the fields are required as in
    // OpportunityGetAllReply, but here the percentage total is the one that is kept.
    r.string('TotalSalesForecast');
    r.string('TotalContractAmount');
    r.string('TotalAchievementRate');
    return new OpportunityGetAllNumReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalCounts'),
      r.string('TotalSalesForecastPercentage'),
    );
  }
}

/** The number of the user's own, liked and all opportunities of one class. */
export class OppListTypeNum {
  constructor(
    readonly MyOpp: number,
    readonly LikeOpp: number,
    readonly AllOpp: number,
  ) {}

  static fromJson(value: unknown, where = 'OppListTypeNum'): OppListTypeNum {
    const r = JsonReader.maybe(value, where);
    // A missing object counts as zero everywhere, so countOf can return a plain number and callers
    // need no null case.
    if (!r) return new OppListTypeNum(0, 0, 0);
    return new OppListTypeNum(r.int('MyOpp'), r.int('LikeOpp'), r.int('AllOpp'));
  }

  /**
   * Handles each list type without a default. With strict null checks on, a new enum member that
   * lacks a case here fails to compile, because the function could then end without a number.
   */
  countOf(type: OpportunityListType): number {
    switch (type) {
      case OpportunityListType.MyOpportunityListType:
        return this.MyOpp;
      case OpportunityListType.LikeOpportunityListType:
        return this.LikeOpp;
      case OpportunityListType.AllOpportunityListType:
        return this.AllOpp;
    }
  }

  /**
   * Takes the final number, not a difference: counts of 5, 2 and 9 become 5, 3 and 9 after
   * withLikeOpp(3). The own and overall counts stay, as liking moves no opportunity between them.
   */
  withLikeOpp(likeOpp: number): OppListTypeNum {
    return new OppListTypeNum(this.MyOpp, likeOpp, this.AllOpp);
  }
}

/**
 * Data is always an object, filled with zeros if the reply had none, so zeros alone do not prove
 * that a class is empty.
 */
export class OppListTypeNumGetReply {
  constructor(
    readonly Data: OppListTypeNum,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetOppListTypeNum'): OppListTypeNumGetReply {
    const r = JsonReader.of(value, where);
    return new OppListTypeNumGetReply(
      OppListTypeNum.fromJson(r.raw('Data'), `${where}.Data`),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

/** The counts of the three open classes. */
export class OpenOpportunity {
  constructor(
    readonly ProgressNum: number,
    readonly ExpiringNum: number,
    readonly OverdueNum: number,
  ) {}

  static fromJson(value: unknown, where: string): OpenOpportunity {
    const r = JsonReader.maybe(value, where);
    if (!r) return new OpenOpportunity(0, 0, 0);
    // The group's total is read but not stored. That way withCount can replace a single count
    // without leaving an outdated sum behind.
    r.int('TotalNum');
    return new OpenOpportunity(r.int('ProgressNum'), r.int('ExpiringNum'), r.int('OverdueNum'));
  }
}

/** The counts of the two closed classes. */
export class ClosedOpportunity {
  constructor(
    readonly NotPurchasedNum: number,
    readonly PurchasedNum: number,
  ) {}

  static fromJson(value: unknown, where: string): ClosedOpportunity {
    const r = JsonReader.maybe(value, where);
    if (!r) return new ClosedOpportunity(0, 0);
    // Dropped for the same reason as the open group's total.
    r.int('TotalNum');
    return new ClosedOpportunity(r.int('NotPurchasedNum'), r.int('PurchasedNum'));
  }
}

/** The number of opportunities per status class. */
export class OppStatusNum {
  constructor(
    readonly OpenOpportunity: OpenOpportunity,
    readonly ClosedOpportunity: ClosedOpportunity,
  ) {}

  static fromJson(value: unknown, where = 'OppStatusNum'): OppStatusNum {
    const r = JsonReader.maybe(value, where);
    // If the whole object is missing, `r?.raw` yields undefined and both group readers answer with
    // zeros. A missing Data and a missing group therefore end the same way.
    return new OppStatusNum(
      OpenOpportunity.fromJson(r?.raw('OpenOpportunity'), `${where}.OpenOpportunity`),
      ClosedOpportunity.fromJson(r?.raw('ClosedOpportunity'), `${where}.ClosedOpportunity`),
    );
  }

  /** The count of one chosen class; none for the two groups. */
  countOf(status: OpportunityStatus): number | null {
    // With open counts of 4, 2 and 1, ExpiringOpportunity gives 2, while OpenOpportunity gives
    // null and not the sum 7. Null thus means "no single count" and must not be treated as 0.
    const open = this.OpenOpportunity;
    const closed = this.ClosedOpportunity;
    switch (status) {
      case OpportunityStatus.ProgressOpportunity:
        return open.ProgressNum;
      case OpportunityStatus.ExpiringOpportunity:
        return open.ExpiringNum;
      case OpportunityStatus.OverdueOpportunity:
        return open.OverdueNum;
      case OpportunityStatus.NotPurchasedOpportunity:
        return closed.NotPurchasedNum;
      case OpportunityStatus.PurchasedOpportunity:
        return closed.PurchasedNum;
      default:
        return null;
    }
  }

  /** These counts with one class's count written over; the groups write nothing. */
  withCount(status: OpportunityStatus, count: number): OppStatusNum {
    // Only the group that holds the class is rebuilt, and the other group object is reused as it
    // is. With open counts of 4, 2 and 1, writing 3 for ExpiringOpportunity gives 4, 3 and 1, with
    // the closed counts unchanged.
    const o = this.OpenOpportunity;
    const c = this.ClosedOpportunity;
    switch (status) {
      case OpportunityStatus.ProgressOpportunity:
        return new OppStatusNum(new OpenOpportunity(count, o.ExpiringNum, o.OverdueNum), c);
      case OpportunityStatus.ExpiringOpportunity:
        return new OppStatusNum(new OpenOpportunity(o.ProgressNum, count, o.OverdueNum), c);
      case OpportunityStatus.OverdueOpportunity:
        return new OppStatusNum(new OpenOpportunity(o.ProgressNum, o.ExpiringNum, count), c);
      case OpportunityStatus.NotPurchasedOpportunity:
        return new OppStatusNum(o, new ClosedOpportunity(count, c.PurchasedNum));
      case OpportunityStatus.PurchasedOpportunity:
        return new OppStatusNum(o, new ClosedOpportunity(c.NotPurchasedNum, count));
      default:
        // The groups return this same instance, so a comparison by identity sees no change. The
        // five classes return a new object even when the count is equal.
        return this;
    }
  }
}

export class OppStatusNumGetReply {
  constructor(
    readonly Data: OppStatusNum,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetOppStatusNum'): OppStatusNumGetReply {
    const r = JsonReader.of(value, where);
    return new OppStatusNumGetReply(
      OppStatusNum.fromJson(r.raw('Data'), `${where}.Data`),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

export class OpportunityIndexGetReply {
  constructor(
    readonly ZOppInfos: readonly ZOppIndexInfo[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetOpportunityIndex'): OpportunityIndexGetReply {
    const r = JsonReader.of(value, where);
    // Missing categories are filtered out, so the list can be shorter than the one received but
    // holds no null.
    return new OpportunityIndexGetReply(
      r.list('ZOppInfos', (item) => ZOppIndexInfo.fromJson(item)).filter(present),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

/** {DtID, TmID, UrID}: the departments and members a list is narrowed to. */
export interface ScopeGroupInput {
  readonly DtID: readonly string[];
  readonly TmID: readonly string[];
  readonly UrID: readonly string[];
}

/**
 * The conditions of `GetAllOpportunity`. The keys a sender leaves undefined
 * are not sent at all: the list page sends no time range, batch flag or
 * campaign.
 */
export interface OpportunityGetAllConditions {
  readonly OpportunityStatus: readonly OpportunityStatus[];
  readonly OpportunityListType: OpportunityListType;
  readonly Keyword: string;
  readonly CrID: string;
  readonly ZOppID: string;
  readonly OpportunityDemand: string;
  readonly CrCustomTag: readonly string[];
  readonly StageWeightMin: string;
  readonly StageWeightMax: string;
  readonly SearchScopeGroup: boolean;
  /**
   * Null is sent as null, whereas an object with empty lists is sent as an object with three empty
   * lists.
   */
  readonly ScopeGroup: ScopeGroupInput | null;
  readonly Sorter: MultiSorter;
  readonly MinTime?: string;
  readonly MaxTime?: string;
  readonly TimeField?: OppTimeField;
  readonly IsBatchTransferList?: boolean;
  /**
   * Has three states: undefined leaves the key out, null sends an explicit null, and a string
   * sends that campaign's ID.
   */
  readonly CampaignID?: string | null;
}

export class OpportunityGetAllRequest {
  constructor(
    readonly conditions: OpportunityGetAllConditions,
    readonly Page: number,
    readonly PageSize: number,
  ) {}

  toJson(): JsonObject {
    const c = this.conditions;
    // These keys are part of every request, including Year and Month, which are null whatever the
    // conditions say. Lists are copied, so the JSON shares no array with the conditions. The
    // single sorter is wrapped in a list: sorting by OppByEst upwards gives `Sorter: [{ Sorter:
    // 'OppByEst', IsAscend: true }]`.
    const json: JsonObject = {
      OpportunityStatus: c.OpportunityStatus.map(describeEnum),
      OpportunityListType: describeEnum(c.OpportunityListType),
      Year: null,
      Month: null,
      Keyword: c.Keyword,
      CrID: c.CrID,
      ZOppID: c.ZOppID,
      OpportunityDemand: c.OpportunityDemand,
      CrCustomTag: [...c.CrCustomTag],
      StageWeightMin: c.StageWeightMin,
      StageWeightMax: c.StageWeightMax,
      Page: this.Page,
      PageSize: this.PageSize,
      SearchScopeGroup: c.SearchScopeGroup,
      ScopeGroup: c.ScopeGroup
        ? {
            DtID: [...c.ScopeGroup.DtID],
            TmID: [...c.ScopeGroup.TmID],
            UrID: [...c.ScopeGroup.UrID],
          }
        : null,
      Sorter: [c.Sorter.toJson()],
    };
    // The tests compare with undefined instead of checking for truthiness, so false and null still
    // go out. An IsBatchTransferList of false is sent as false, and only an absent one is omitted.
    if (c.MinTime !== undefined) json.MinTime = c.MinTime;
    if (c.MaxTime !== undefined) json.MaxTime = c.MaxTime;
    if (c.TimeField !== undefined) json.TimeField = describeEnum(c.TimeField);
    if (c.IsBatchTransferList !== undefined) json.IsBatchTransferList = c.IsBatchTransferList;
    if (c.CampaignID !== undefined) json.CampaignID = c.CampaignID;
    return json;
  }
}

/** The list page's conditions: one class, one tab, nothing else narrowed. */
export function listConditions(
  status: OpportunityStatus,
  listType: OpportunityListType,
  sorter: MultiSorter,
): OpportunityGetAllConditions {
  // The five optional conditions are not set here, so toJson leaves their keys out. A sender that
  // needs one can spread this result and add it.
  return {
    OpportunityStatus: [status],
    OpportunityListType: listType,
    Keyword: '',
    CrID: '',
    ZOppID: '',
    OpportunityDemand: '',
    CrCustomTag: [],
    StageWeightMin: '',
    StageWeightMax: '',
    SearchScopeGroup: false,
    ScopeGroup: null,
    Sorter: sorter,
  };
}

/**
 * Carries one class, but sends it as a one-element list under the same key that the list request
 * uses.
 */
export class OppListTypeNumGetRequest {
  constructor(readonly status: OpportunityStatus) {}

  toJson(): JsonObject {
    return { OpportunityStatus: [describeEnum(this.status)] };
  }
}

/**
 * LikeStarNo is the state wanted after the call, not a step up or down, so repeating a request
 * asks for the same state again.
 */
export class OpportunityLikeRequest {
  constructor(
    readonly ID: string,
    readonly LikeStarNo: number,
  ) {}

  /** A liked row (1) is unliked; any other is liked. */
  static toggle(row: OpportunityAll): OpportunityLikeRequest {
    // A LikeStarNo of 1 becomes 0, 0 becomes 1, and an unexpected 2 also becomes 1. The row itself
    // is left alone; withLikeStarNo makes the matching copy for display.
    return new OpportunityLikeRequest(row.ID, row.LikeStarNo === 1 ? 0 : 1);
  }

  toJson(): JsonObject {
    return { ID: this.ID, LikeStarNo: this.LikeStarNo };
  }
}
