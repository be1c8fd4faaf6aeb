import { toUnixInt } from '../../core/graphql/envelope';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { JsonReader } from '../../core/models/json_reader';

/** A decimal text as a number; null when it is none (empty, grouped, trailing letters). */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A decimal text as a number; 0 when it is none. */
export function decimalOrZero(text: string): number {
  return parseDecimal(text) ?? 0;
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
      decimalOrZero(r.string('Amount')),
      toUnixInt(r.string('ContractEndUnix')),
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
      r.list('Infos', (item, w) => ContractBaseInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPage'),
    );
  }
}

/** One contract of a campaign; `ContractEndUnix` in Unix milliseconds. */
export class ContractInfo {
  constructor(
    readonly ID: string,
    readonly Name: string,
    readonly Amount: number,
    readonly ContractEndUnix: number,
  ) {}

  static fromJson(value: unknown, where = 'ContractInfo'): ContractInfo {
    const r = JsonReader.of(value, where);
    // Selected with the contract and checked, though nothing shows them.
    r.string('Code');
    readIdNamePair(r.raw('CrID'), `${where}.CrID`);
    readIdNamePair(r.raw('UrID'), `${where}.UrID`);
    r.string('ContractStartUnix');
    return new ContractInfo(
      r.string('ID'),
      r.string('Name'),
      decimalOrZero(r.string('Amount')),
      toUnixInt(r.string('ContractEndUnix')),
    );
  }
}

/** Reply of "GetAllContract" in its list form: a page of a campaign's contracts. */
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

/** Reply of "GetAllContract" in its count form: how many contracts and their total. */
export class ContractGetAllNumReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly TotalCounts: number,
    /** Kept as the service wrote it. */
    readonly TotalAmount: string,
  ) {}

  static fromJson(value: unknown, where = 'GetAllContractNum'): ContractGetAllNumReply {
    const r = JsonReader.of(value, where);
    r.int('TotalPages');
    return new ContractGetAllNumReply(
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalCounts'),
      r.string('TotalAmount'),
    );
  }
}
