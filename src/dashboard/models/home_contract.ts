/*
 * Turns the untyped replies behind the contract card into read-only records. Each `fromJson` wraps
 * its value in a `JsonReader`, reads the keys by type and passes them on to the constructor; the
 * list reply hands each row to the row class together with the row's own location. `Status` and
 * `Msg` are carried along without being interpreted, so judging success is left to the caller.
 */
import { toUnixInt } from '../../core/graphql/envelope';
import { JsonReader } from '../../core/models/json_reader';

/** The list the dashboard's contract card shows, sent by member name as `Type`. */
export enum HomeContractType {
  HomeContractType_ExpiredReceipt = 'HomeContractType_ExpiredReceipt',
  HomeContractType_Receipt = 'HomeContractType_Receipt',
  HomeContractType_Collection = 'HomeContractType_Collection',
}

export class HomeContractNumGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly ExpiredReceiptNum: number,
    readonly ReceiptNum: number,
    readonly CollectionNum: number,
  ) {}

  static fromJson(value: unknown, where = 'GetHomeContractNum'): HomeContractNumGetReply {
    const r = JsonReader.of(value, where);
    return new HomeContractNumGetReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('ExpiredReceiptNum'),
      r.int('ReceiptNum'),
      r.int('CollectionNum'),
    );
  }
}

/** One contract row of the card. */
export class HomeContractInfo {
  constructor(
    readonly CrName: string,
    readonly Item: string,
    readonly ContractID: string,
    /** Unix milliseconds. */
    readonly Date: number,
    /** A decimal number as text. */
    readonly Amount: string,
  ) {}

  /**
   * Has no null result, so the list reply keeps every row it reads, unlike the customer and
   * opportunity tables, which drop null rows.
   */
  static fromJson(value: unknown, where = 'HomeContractInfo'): HomeContractInfo {
    const r = JsonReader.of(value, where);
    // Required, though nothing keeps it.
    r.string('CrID');
    // Arguments are matched by position, and the first three are all strings, so swapping two of
    // them would still compile.
    return new HomeContractInfo(
      r.string('CrName'),
      r.string('Item'),
      r.string('ContractID'),
      toUnixInt(r.string('Date')),
      r.string('Amount'),
    );
  }
}

/**
 * The totals are read from the reply and not derived from `Infos`, so they need not match the
 * number of rows held.
 */
export class HomeContractGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
    readonly TotalCounts: number,
    readonly Infos: readonly HomeContractInfo[],
  ) {}

  static fromJson(value: unknown, where = 'GetHomeContract'): HomeContractGetReply {
    const r = JsonReader.of(value, where);
    return new HomeContractGetReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
      r.int('TotalCounts'),
      r.list('Infos', (item, at) => HomeContractInfo.fromJson(item, at)),
    );
  }
}
