/*
 * Defines the query that loads one contract in a single request. The caller's ID becomes the
 * query's one variable, and the value found under the path goes to
 * ContractGetDetailReply.fromJson. Selection and reader have to change together: the reader
 * insists on keys it does not keep, such as ProductUnit and PaymentRequestDateUnix, and fails the
 * whole reply when one of them is missing.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { ContractGetDetailReply } from '../models/contract_detail';

/** One contract with its product lines and receipts, by the contract's ID. */
export const getDetailContract = businessOperation<{ ID: string }, ContractGetDetailReply>({
  name: 'GetDetailContract',
  kind: 'query',
  document: `
    query GetDetailContract($parameter: ContractGetDetailRequest!) {
      ContractQuery {
        GetDetailContract(datainput: $parameter) {
          Status
          Msg
          UrID { ID Name }
          DepartmentID { ID Name }
          Classfication { ID Name }
          Code
          Name
          Amount
          CurrencyRate
          ContractStartUnix
          ContractEndUnix
          ExternalID { ID Name }
          SalesItems {
            ProductName
            ProductCode
            ProductUnit
            Price
            Quantity
            WarrantyDateUnix
          }
          Receipts {
            Item
            PaymentRequestDateUnix
            ReceiptsDateUnix
            Amount
            ReceiptStatus
            SalesReturn {
              DateUnix
              Comments
            }
            Invoices {
              InvoiceID
              InvoiceNo
              InvoiceDate
              InvoiceAmount
              UrID { ID Name }
              DepartmentID { ID Name }
              SalesProducts {
                ProductCode
                Amount
              }
            }
            InvoiceCollection {
              CollectionDate
              CollectionAmount
              CollectionTaxAmount
              CollectionMethod { ID Name }
            }
          }
        }
      }
    }
  `,
  path: ['ContractQuery', 'GetDetailContract'],
  // Rebuilds the form from ID alone, so other properties on the caller's object are not sent
  // along.
  variables: ({ ID }) => parameter({ ID }),
  read: (value, where) => ContractGetDetailReply.fromJson(value, where),
});
