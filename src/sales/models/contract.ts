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
