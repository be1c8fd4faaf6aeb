import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import { describeEnum, toUnixInt } from '../../core/graphql/envelope';
import type { MultiSorter, StageState } from '../../opportunity';

/** One opportunity of a customer's list. */
export class OpportunityBaseInfo {
  constructor(
    readonly ID: string,
    readonly OppName: string,
    /** A decimal amount as the service writes it. */
    readonly SalesForecast: string,
    /** 0 to 100. */
    readonly StageWeight: number,
    /** The estimated date in Unix milliseconds (the service sends Unix seconds as text). */
    readonly EST: number,
    readonly InChargeName: string,
  ) {}

  static fromJson(value: unknown, where = 'OpportunityBaseInfo'): OpportunityBaseInfo {
    const r = JsonReader.of(value, where);
    // Sent, not kept.
    r.optString('StageName');
    return new OpportunityBaseInfo(
      r.string('ID'),
      r.string('OppName'),
      r.string('SalesForecast'),
      r.int('StageWeight'),
      toUnixInt(r.string('EST')),
      r.string('InChargeName'),
    );
  }
}

/** Reply of "GetCustomerAllOpportunity". */
export class CustomerOpportunityGetAllReply {
  constructor(
    readonly Info: OpportunityBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPage: number,
    /** Opportunities over all pages. */
    readonly TotalNum: number,
  ) {}

  static fromJson(
    value: unknown,
    where = 'GetCustomerAllOpportunity',
  ): CustomerOpportunityGetAllReply {
    const r = JsonReader.of(value, where);
    return new CustomerOpportunityGetAllReply(
      r.list('Info', (item, w) => OpportunityBaseInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPage'),
      r.int('TotalNum'),
    );
  }
}

/** The request of "GetCustomerAllOpportunity". */
export class CustomerOpportunityGetAllRequest {
  constructor(
    readonly CrID: string,
    readonly FilterState: StageState,
    readonly Sorter: MultiSorter,
    readonly Page: number,
    readonly PageSize: number,
  ) {}

  toJson(): JsonObject {
    return {
      CrID: this.CrID,
      FilterState: describeEnum(this.FilterState),
      Sorter: [this.Sorter.toJson()],
      Page: this.Page,
      PageSize: this.PageSize,
    };
  }
}
