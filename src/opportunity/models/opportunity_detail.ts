import { toUnixInt } from '../../core/graphql/envelope';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { Member } from '../../core/models/member';
import { OpportunityAll, StageState, StageStatus } from './opportunity';
import { ParamInfoPair } from '../../core/models/param_info_pair';

function present<T>(value: T | null): value is T {
  return value !== null;
}

/** A customer-record table that belongs to a stage. */
export class ZRecord {
  constructor(
    readonly RlID: string,
    readonly IsRequired: boolean,
    readonly Sorter: number,
  ) {}

  static fromJson(value: unknown, where = 'ZRecord'): ZRecord {
    const r = JsonReader.of(value, where);
    return new ZRecord(r.string('RlID'), r.bool('IsRequired'), r.int('Sorter'));
  }

  /** In the reply's key order: a stage's tables go back as they came. */
  toJson(): JsonObject {
    return { RlID: this.RlID, IsRequired: this.IsRequired, Sorter: this.Sorter };
  }
}

/** A sales-tool file linked to a stage. */
export class ZSalesToolFile {
  constructor(readonly STFID: string) {}

  static fromJson(value: unknown, where = 'ZSalesToolFile'): ZSalesToolFile {
    const r = JsonReader.of(value, where);
    // Must be an integer, though nothing keeps it.
    r.int('Sorter');
    return new ZSalesToolFile(r.string('STFID'));
  }
}

/** One stage of an opportunity, in the stage order. */
export class StageInfo {
  constructor(
    readonly StageID: string,
    readonly Name: string,
    /** Shown as the service words it. */
    readonly StuckDay: string,
    readonly StuckHour: string,
    readonly StageStatus: StageStatus,
    readonly StageWeight: number,
    readonly ZRecords: readonly ZRecord[],
    readonly ZSalesToolFiles: readonly ZSalesToolFile[],
  ) {}

  static fromJson(value: unknown, where = 'StageInfo'): StageInfo {
    const r = JsonReader.of(value, where);
    return new StageInfo(
      r.string('StageID'),
      r.string('Name'),
      r.string('StuckDay'),
      r.string('StuckHour'),
      r.enumOf('StageStatus', StageStatus),
      r.int('StageWeight'),
      r.list('ZRecords', (item, at) => ZRecord.fromJson(item, at)),
      r.list('ZSalesToolFiles', (item, at) => ZSalesToolFile.fromJson(item, at)),
    );
  }
}

/** The reply of `GetDetailOpportunity`: one opportunity with its stages. */
export class OpportunityGetDetailReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly ZOpp: IdNamePairInfo,
    readonly Name: string,
    readonly StageID: string,
    readonly StageState: StageState,
    readonly CancelReason: ParamInfoPair,
    readonly OpportunityDemand: readonly ParamInfoPair[],
    readonly Window: IdNamePairInfo,
    readonly CreatedBy: string,
    readonly SalesForecast: string,
    readonly CurrencyRate: string,
    /** Unix milliseconds; 0 for an unreadable instant. */
    readonly Est: number,
    readonly Comments: string,
    readonly IsStageJumping: boolean,
    readonly StageInfo: readonly StageInfo[],
    readonly Customer: IdNamePairInfo,
    readonly Currency: ParamInfoPair,
    readonly InCharge: Member,
    readonly Members: readonly Member[],
    readonly Partner: IdNamePairInfo,
    readonly Contract: IdNamePairInfo,
    readonly ContractCustomer: IdNamePairInfo,
    readonly CrCustomTag: readonly ParamInfoPair[],
    readonly LikeStarNo: number,
    readonly Campaign: IdNamePairInfo,
    readonly RiskAndSituation: ParamInfoPair,
  ) {}

  static fromJson(value: unknown, where = 'GetDetailOpportunity'): OpportunityGetDetailReply {
    const r = JsonReader.of(value, where);
    const pair = (key: string) => readIdNamePair(r.raw(key), `${where}.${key}`);
    const param = (key: string) => ParamInfoPair.fromJsonOrEmpty(r.raw(key), `${where}.${key}`);
    const params = (key: string) =>
      r.list(key, (item, at) => ParamInfoPair.fromJsonOrEmpty(item, at));
    return new OpportunityGetDetailReply(
      r.string('Status'),
      r.string('Msg'),
      pair('ZOpp'),
      r.string('Name'),
      r.string('StageID'),
      r.enumOf('StageState', StageState),
      param('CancelReason'),
      params('OpportunityDemand'),
      pair('Window'),
      r.string('CreatedBy'),
      r.string('SalesForecast'),
      r.string('CurrencyRate'),
      toUnixInt(r.string('Est')),
      r.string('Comments'),
      r.bool('IsStageJumping'),
      r.list('StageInfo', (item, at) => StageInfo.fromJson(item, at)),
      pair('Customer'),
      param('Currency'),
      Member.fromJson(r.raw('InCharge'), `${where}.InCharge`) ?? Member.empty(),
      r.list('Members', (item, at) => Member.fromJson(item, at)).filter(present),
      pair('Partner'),
      pair('Contract'),
      pair('ContractCustomer'),
      params('CrCustomTag'),
      r.int('LikeStarNo'),
      pair('Campaign'),
      param('RiskAndSituation'),
    );
  }
  /** The same detail with another like state. */
  withLikeStarNo(LikeStarNo: number): OpportunityGetDetailReply {
    return Object.assign(
      Object.create(OpportunityGetDetailReply.prototype) as OpportunityGetDetailReply,
      this,
      { LikeStarNo },
    );
  }

  /** The in-charge member, the creator and the members: who may fill the stage records. */
  get participants(): string[] {
    return [this.InCharge.MemberID, this.CreatedBy, ...this.Members.map((m) => m.MemberID)];
  }

  /** The entry of `StageInfo` that `StageID` names; none when it names none. */
  get currentStage(): StageInfo | undefined {
    return this.StageInfo.find((stage) => stage.StageID === this.StageID);
  }
}

export class OpportunityAuthCheckGetReply {
  constructor(
    readonly IsAuthorized: boolean,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetOpportunityAuthCheck'): OpportunityAuthCheckGetReply {
    const r = JsonReader.of(value, where);
    return new OpportunityAuthCheckGetReply(
      r.bool('IsAuthorized'),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

export class OpportunityStageUpdateReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'UpdateOpportunityStage'): OpportunityStageUpdateReply {
    const r = JsonReader.of(value, where);
    return new OpportunityStageUpdateReply(r.string('Status'), r.string('Msg'));
  }
}

/** {"ID": the opportunity}: the request of the detail and of the access check. */
export class OpportunityIdRequest {
  constructor(readonly ID: string) {}

  toJson(): JsonObject {
    return { ID: this.ID };
  }
}

const asPair = (param: ParamInfoPair): IdNamePairInfo => ({ ID: param.ID, Name: param.Value });

/**
 * The list row of an opportunity as its detail page left it. A detail whose
 * current stage is not among its stages keeps the row's weight, which is
 * the last one known to be right.
 */
export function convertOpportunityAll(
  detail: OpportunityGetDetailReply,
  old: OpportunityAll,
): OpportunityAll {
  const stage = detail.currentStage;
  return new OpportunityAll(
    { ID: old.Opportunity.ID, Name: detail.Name },
    detail.Customer,
    detail.SalesForecast,
    detail.CrCustomTag.map(asPair),
    detail.OpportunityDemand.map(asPair),
    stage ? String(stage.StageWeight) : old.StageWeight,
    old.SalesForecastPercentage,
    old.ContractAmount,
    old.AchievementRate,
    { ID: detail.InCharge.MemberID, Name: detail.InCharge.MemberName },
    detail.LikeStarNo,
    old.CreatedAt,
  );
}
