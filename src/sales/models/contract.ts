import { toUnixInt } from '../../core/graphql/envelope';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { JsonReader } from '../../core/models/json_reader';

/** A decimal text as a number; 0 when it is none. */
export function decimalOrZero(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** One contract of a customer; `ContractEndUnix` in Unix milliseconds. */
export class ContractBaseInfo {
  constructor(
    readonly Name: string,
    readonly Amount: number,
    readonly ContractEndUnix: number,
    readonly ID: string,
    readonly Customer: IdNamePairInfo,
  ) {}

  static fromJson(value: unknown, where = 'ContractBaseInfo'): ContractBaseInfo {
    const r = JsonReader.of(value, where);
    return new ContractBaseInfo(
      r.string('Name'),
      decimalOrZero(r.stringOr('Amount')),
      toUnixInt(r.optString('ContractEndUnix')),
      r.string('ID'),
      readIdNamePair(r.raw('Customer'), `${where}.Customer`),
    );
  }
}

/** Reply of "GetCustomerAllContract". */
export class CustomerContractGetAllReply {
  constructor(
    readonly Infos: ContractBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPage: number,
  ) {}

  static fromJson(value: unknown, where = 'GetCustomerAllContract'): CustomerContractGetAllReply {
    const r = JsonReader.of(value, where);
    return new CustomerContractGetAllReply(
      r.listOr('Infos', (item, w) => ContractBaseInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPage'),
    );
  }
}

/** One contract of a list reply; `ContractEndUnix` in Unix milliseconds. */
export class ContractInfo {
  constructor(
    readonly ID: string,
    readonly Name: string,
    readonly Amount: number,
    readonly ContractEndUnix: number,
  ) {}

  static fromJson(value: unknown, where = 'ContractInfo'): ContractInfo {
    const r = JsonReader.of(value, where);
    // Selected but not kept; a value of the wrong kind still fails.
    for (const key of ['Code', 'CrID', 'UrID', 'ContractStartUnix']) r.optString(key);
    return new ContractInfo(
      r.string('ID'),
      r.string('Name'),
      decimalOrZero(r.string('Amount')),
      toUnixInt(r.string('ContractEndUnix')),
    );
  }
}

/** Reply of "GetAllContract": one page of contracts. */
export class ContractGetAllReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Data: ContractInfo[],
    readonly TotalPages: number,
    readonly TotalCounts: number,
  ) {}

  static fromJson(value: unknown, where = 'GetAllContract'): ContractGetAllReply {
    const r = JsonReader.of(value, where);
    return new ContractGetAllReply(
      r.string('Status'),
      r.string('Msg'),
      r.list('Data', (item, w) => ContractInfo.fromJson(item, w)),
      r.int('TotalPages'),
      r.int('TotalCounts'),
    );
  }
}

/** Reply of "GetAllContract" asked for its counts only; `TotalAmount` is a decimal text. */
export class ContractGetAllNumReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly TotalCounts: number,
    readonly TotalAmount: string,
  ) {}

  static fromJson(value: unknown, where = 'GetAllContract'): ContractGetAllNumReply {
    const r = JsonReader.of(value, where);
    // Required, though nothing reads it.
    r.int('TotalPages');
    return new ContractGetAllNumReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalCounts'),
      r.string('TotalAmount'),
    );
  }
}
