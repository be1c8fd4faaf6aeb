import { JsonReader } from '../../core/models/json_reader';

/** The kind of a dashboard block, sent and read by member name. */
export enum DataElementType {
  DataElementTypeCustom = 'DataElementTypeCustom',
  DataElementTypeSales = 'DataElementTypeSales',
  DataElementTypeTcv = 'DataElementTypeTcv',
  DataElementTypeAccreceivable = 'DataElementTypeAccreceivable',
  DataElementTypeSalesLeaderboard = 'DataElementTypeSalesLeaderboard',
  DataElementTypeCompare = 'DataElementTypeCompare',
  DataElementTypePredictAmount = 'DataElementTypePredictAmount',
  DataElementTypeOpportunity = 'DataElementTypeOpportunity',
  DataElementTypeCustomerInfo = 'DataElementTypeCustomerInfo',
  DataElementTypeEventFuture = 'DataElementTypeEventFuture',
  DataElementTypeSalesTool = 'DataElementTypeSalesTool',
  DataElementTypeAchieve = 'DataElementTypeAchieve',
  DataElementTypeTcvLeaderboard = 'DataElementTypeTcvLeaderboard',
  DataElementTypeProduct = 'DataElementTypeProduct',
  DataElementTypeKPI = 'DataElementTypeKPI',
  DataElementTypeCampaign = 'DataElementTypeCampaign',
  DataElementTypeReceipt = 'DataElementTypeReceipt',
}

/** Small blocks stand on the home page, large ones on the report page, medium ones nowhere. */
export enum Size {
  Small = 'Small',
  Medium = 'Medium',
  Large = 'Large',
}

/** One block of the member's dashboard. */
export class HomeSettingInfo {
  constructor(
    /** Also the id of the block's data element (its departments). */
    readonly ID: string,
    readonly Name: string,
    readonly Sorter: number,
    readonly Type: DataElementType,
    readonly Size: Size,
    /** The record the block shows: a KPI goal, a campaign; empty otherwise. */
    readonly IndexID: string,
  ) {}

  static fromJson(value: unknown, where = 'HomeSettingInfo'): HomeSettingInfo {
    const r = JsonReader.of(value, where);
    return new HomeSettingInfo(
      r.string('ID'),
      r.string('Name'),
      r.int('Sorter'),
      r.enumOf('Type', DataElementType),
      r.enumOf('Size', Size),
      r.string('IndexID'),
    );
  }
}

export class HomeSettingGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Info: readonly HomeSettingInfo[],
  ) {}

  static fromJson(value: unknown, where = 'GetHomeSetting'): HomeSettingGetReply {
    const r = JsonReader.of(value, where);
    return new HomeSettingGetReply(
      r.string('Status'),
      r.string('Msg'),
      r.list('Info', (item, at) => HomeSettingInfo.fromJson(item, at)),
    );
  }
}
