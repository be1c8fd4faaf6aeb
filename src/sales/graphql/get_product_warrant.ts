/*
 * Builds the filter form for a customer's warranties and defines the query that sends it. A
 * request holds the filter and page number, toJson turns it into the plain form, and the operation
 * passes that form as its single variable. Another page means a new request, since the fields are
 * read-only.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { JsonObject } from '../../core/models/json_reader';
import {
  ProductWarrantGetReply,
  type MonthEnum,
  type ProductWarrantTimeFilter,
  type WarrantStatus,
} from '../models/product_warrant';

/**
 * A page of one customer's product warranties under the status, interval and
 * month filter. It sends no page size: the service's own applies.
 */
export class ProductWarrantGetRequest {
  constructor(
    readonly CrID: string,
    readonly WarrantStatusFilter: WarrantStatus,
    readonly TimeFilter: ProductWarrantTimeFilter,
    readonly Month: MonthEnum | null,
    readonly Page: number,
  ) {}

  /**
   * Month goes out as an explicit null when no month is chosen; the key is not dropped.
   */
  toJson(): JsonObject {
    return {
      CrID: this.CrID,
      WarrantStatusFilter: this.WarrantStatusFilter,
      TimeFilter: this.TimeFilter,
      Month: this.Month,
      Page: this.Page,
    };
  }
}

export const getProductWarrant = businessOperation<
  ProductWarrantGetRequest,
  ProductWarrantGetReply
>({
  name: 'GetProductWarrant',
  kind: 'query',
  document: `
      query GetProductWarrant($parameter: ProductWarrantGetRequest!) {
        ContractQuery {
          GetProductWarrant(datainput: $parameter) {
            Status
            Msg
            TotalPage
            Infos {
              Name
              WarrantyEndTimeUnix
              WarrantStatus
            }
          }
        }
      }
    `,
  path: ['ContractQuery', 'GetProductWarrant'],
  // The request is a class instance, so it is turned into a plain object before it becomes the
  // variable.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => ProductWarrantGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache', // a paged list
});
