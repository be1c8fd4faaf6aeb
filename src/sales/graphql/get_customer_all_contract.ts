import { businessOperation, parameter } from '../../core/graphql/operation';
import type { JsonObject } from '../../core/models/json_reader';
import { CustomerContractGetAllReply } from '../models/contract';

/**
 * The opportunity pages' form: the first 20 contracts of a keyword across all
 * customers, or of one customer when the keyword is empty.
 */
export class CustomerContractGetAllRequest {
  constructor(
    readonly Keyword: string,
    readonly CrID: string,
    readonly FilterClassID: string,
    /** The contract picker pages on; the stage change needs the first page only. */
    readonly Page = 1,
  ) {}

  toJson(): JsonObject {
    return {
      Keyword: this.Keyword,
      CrID: this.Keyword === '' ? this.CrID : '',
      FilterClassID: this.FilterClassID,
      FilterStatus: 'ContractNoStatusFilter',
      Sorter: 'NoContractSorter',
      Page: this.Page,
      PageSize: 20,
    };
  }
}

/** The contract tab's form: a page of one customer's contracts, without a keyword. */
export class CustomerContractListRequest {
  constructor(
    readonly CrID: string,
    readonly FilterClassID: string,
    readonly Page: number,
  ) {}

  toJson(): JsonObject {
    return {
      CrID: this.CrID,
      FilterClassID: this.FilterClassID,
      FilterStatus: 'ContractNoStatusFilter',
      Sorter: 'NoContractSorter',
      Page: this.Page,
      PageSize: 20,
    };
  }
}

export const getCustomerAllContract = businessOperation<
  CustomerContractGetAllRequest | CustomerContractListRequest,
  CustomerContractGetAllReply
>({
  name: 'GetCustomerAllContract',
  kind: 'query',
  document: `
    query GetCustomerAllContract($parameter: CustomerContractGetAllRequest!) {
      ContractQuery {
        GetCustomerAllContract(datainput: $parameter) {
          Infos {
            Name
            Amount
            ContractEndUnix
            ID
            Customer {
              ID
              Name
            }
          }
          Status
          Msg
          TotalPage
        }
      }
    }
  `,
  path: ['ContractQuery', 'GetCustomerAllContract'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => CustomerContractGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
