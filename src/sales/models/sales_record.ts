/*
 * Reads the paged list of products sold to a customer, converting amounts and times from text to
 * numbers on the way. The reply reads its rows through the row class, and an error in one row
 * stops the whole read.
 */
import { toUnixInt } from '../../core/graphql/envelope';
import { JsonReader } from '../../core/models/json_reader';
import { decimalOrZero } from './contract';

/** One product sold to the customer under a contract. */
export class SalesRecordInfo {
  constructor(
    /** The contract a tap on the row opens. */
    readonly ContractID: string,
    readonly ProductName: string,
    readonly Amount: number,
    /** Unix milliseconds. */
    readonly ContractStartUnixTime: number,
  ) {}

  static fromJson(value: unknown, where = 'SalesRecordInfo'): SalesRecordInfo {
    const r = JsonReader.of(value, where);
    // Both numbers must arrive as text. The amount "1200.5" becomes 1200.5 and unparsable text
    // becomes 0; the seconds "1772323200" become 1772323200000.
    return new SalesRecordInfo(
      r.string('ContractID'),
      r.string('ProductName'),
      decimalOrZero(r.string('Amount')),
      toUnixInt(r.string('ContractStartUnixTime')),
    );
  }
}

/** Reply of "GetSalesRecord". */
export class SalesRecordGetReply {
  constructor(
    readonly Infos: SalesRecordInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPage: number,
  ) {}

  static fromJson(value: unknown, where = 'GetSalesRecord'): SalesRecordGetReply {
    const r = JsonReader.of(value, where);
    return new SalesRecordGetReply(
      r.list('Infos', (item, w) => SalesRecordInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPage'),
    );
  }
}
