import { toUnixInt } from '../../core/graphql/envelope';
import { JsonReader } from '../../core/models/json_reader';

/** State of a warranty and the warranty-status filter; `WarrantAll` is no filter. */
export enum WarrantStatus {
  WarrantAll = 'WarrantAll',
  WarrantInTime = 'WarrantInTime',
  WarrantOverdue = 'WarrantOverdue',
  WarrantExpire = 'WarrantExpire',
}

/** The interval filter of sales records and warranties; sent as `TimeFilter`. */
export enum ProductWarrantTimeFilter {
  ProductWarrantAllTime = 'ProductWarrantAllTime',
  SevenDay = 'SevenDay',
  OneMonth = 'OneMonth',
  SpecificMonth = 'SpecificMonth',
}

/** Sent as `Month` with `SpecificMonth`. */
export enum MonthEnum {
  January = 'January',
  February = 'February',
  March = 'March',
  April = 'April',
  May = 'May',
  June = 'June',
  July = 'July',
  August = 'August',
  September = 'September',
  October = 'October',
  November = 'November',
  December = 'December',
}

/** One product warranty of a customer. */
export class ProductWarrentInfo {
  constructor(
    readonly Name: string,
    /** Unix milliseconds. */
    readonly WarrantyEndTimeUnix: number,
    readonly WarrantStatus: WarrantStatus,
  ) {}

  static fromJson(value: unknown, where = 'ProductWarrentInfo'): ProductWarrentInfo {
    const r = JsonReader.of(value, where);
    return new ProductWarrentInfo(
      r.string('Name'),
      toUnixInt(r.string('WarrantyEndTimeUnix')),
      r.enumOf('WarrantStatus', WarrantStatus),
    );
  }
}

/** Reply of "GetProductWarrant". */
export class ProductWarrantGetReply {
  constructor(
    readonly Infos: ProductWarrentInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPage: number,
  ) {}

  static fromJson(value: unknown, where = 'GetProductWarrant'): ProductWarrantGetReply {
    const r = JsonReader.of(value, where);
    return new ProductWarrantGetReply(
      r.list('Infos', (item, w) => ProductWarrentInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPage'),
    );
  }
}
