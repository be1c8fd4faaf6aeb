import { businessOperation, parameter } from '../../core/graphql/operation';
import type { JsonObject } from '../../core/models/json_reader';
import { ContractGetAllNumReply, ContractGetAllReply } from '../models/contract';

/** A page of the contracts made under one campaign. */
export class ContractGetAllRequest {
  constructor(
    readonly CampaignID: string,
    readonly Page = 1,
    readonly PageSize = 20,
  ) {}

  toJson(): JsonObject {
    return { CampaignID: this.CampaignID, Page: this.Page, PageSize: this.PageSize };
  }
}

/** The list form: one page of a campaign's contracts. */
export const getAllContract = businessOperation<ContractGetAllRequest, ContractGetAllReply>({
  name: 'GetAllContract',
  kind: 'query',
  document: `
    query GetAllContract($parameter: ContractGetAllRequest!) {
      ContractQuery {
        GetAllContract(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Data {
            ID
            Code
            Name
            CrID {
              ID
              Name
            }
            UrID {
              ID
              Name
            }
            Amount
            ContractStartUnix
            ContractEndUnix
          }
        }
      }
    }
  `,
  path: ['ContractQuery', 'GetAllContract'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => ContractGetAllReply.fromJson(value, where),
});

/**
 * The count form of the same field: how many contracts and their total. Its
 * document has a name of its own, so the cache never answers one form with
 * the other's reply for the same variables.
 */
export const getAllContractNum = businessOperation<ContractGetAllRequest, ContractGetAllNumReply>({
  name: 'GetAllContractNum',
  kind: 'query',
  document: `
    query GetAllContractNum($parameter: ContractGetAllRequest!) {
      ContractQuery {
        GetAllContract(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          TotalAmount
        }
      }
    }
  `,
  path: ['ContractQuery', 'GetAllContract'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => ContractGetAllNumReply.fromJson(value, where),
});
