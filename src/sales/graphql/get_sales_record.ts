/*
 * Builds the filter form for a customer's sales records and defines the query that sends it. The
 * request's toJson supplies the operation's single variable, and the reply page is read by
 * SalesRecordGetReply. The interval and month types are shared with the warranty filter, so a
 * change to those enums reaches both queries.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { JsonObject } from '../../core/models/json_reader';
import type { MonthEnum, ProductWarrantTimeFilter } from '../models/product_warrant';
import { SalesRecordGetReply } from '../models/sales_record';

/** A page of one customer's sales records under the interval and month filter. */
export class SalesRecordGetRequest {
  constructor(
    readonly CrID: string,
    readonly TimeFilter: ProductWarrantTimeFilter,
    readonly Month: MonthEnum | null,
    readonly Page: number,
  ) {}

  /**
   * The page size is fixed at 20 here, so callers choose only the page number. A null Month is
   * sent as null, not left out.
   */
  toJson(): JsonObject {
    return {
      CrID: this.CrID,
      TimeFilter: this.TimeFilter,
      Month: this.Month,
      Page: this.Page,
      PageSize: 20,
    };
  }
}

export const getSalesRecord = businessOperation<SalesRecordGetRequest, SalesRecordGetReply>({
  name: 'GetSalesRecord',
  kind: 'query',
  document: `
    query GetSalesRecord($parameter: SalesRecordGetRequest!) {
      ContractQuery {
        GetSalesRecord(datainput: $parameter) {
          Status
          Msg
          TotalPage
          Infos {
            ContractID
            ProductName
            Amount
            ContractStartUnixTime
          }
        }
      }
    }
  `,
  path: ['ContractQuery', 'GetSalesRecord'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => SalesRecordGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache', // a paged list
});
