/*
 * Describes the query that loads one customer by ID, with its parent, owner, locations and
 * classifying values in a single request. GraphQL returns only the fields named in the document,
 * so a field the reply model should read has to be listed there as well. The names must stay
 * spelled as the service's schema has them, since an unknown field makes the whole query invalid.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { CustomerReply } from '../models/customer_info';

/** The whole customer record of the detail page. */
export const customer = businessOperation<string, CustomerReply>({
  name: 'Customer',
  kind: 'query',
  document: `
    query Customer($parameter: CustomerGetRequest!) {
      CustomerQuery {
        Customer(datainput: $parameter) {
          Status
          Msg
          CustomerData {
            Parent {
              ID
              Name
              PartitionID
              IsOpenCr
            }
            Name
            SecondName
            UrInfo {
              UrName
              UrID
              UrTitle
              UrProfile
            }
            Website
            Email
            Information
            LikeStar
            Capital
            Revenue
            InvoiceNo
            CompanyType {
              ID
              Value
            }
            Scale {
              ID
              Value
            }
            Industry {
              ID
              Value
            }
            Locations {
              ID
              Country {
                ID
                Value
              }
              City {
                ID
                Value
              }
              AddressAbbreviation
              TEL
              PostalCode
              Geomap {
                Lon
                Lat
              }
              IsDefault
              Address
            }
            CrCustomTag {
              ID
              Value
            }
            AccessAuthority {
              ID
              Value
            }
            ERPCode
            People
            AdopteOrAssigneddAt
          }
        }
      }
    }
  `,
  path: ['CustomerQuery', 'Customer'],
  // Callers pass the bare ID, and it is put under CustomerID here, so they need no request object.
  variables: (customerID) => parameter({ CustomerID: customerID }),
  // The where argument goes on to the parser along with the value found under the path.
  read: (value, where) => CustomerReply.fromJson(value, where),
});
