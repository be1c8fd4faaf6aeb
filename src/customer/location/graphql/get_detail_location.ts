/*
 * Defines the query for a single location, found by its own ID without naming the customer. It
 * selects fields the list query leaves out, such as country, city, postal code and fax.
 */
import { businessOperation, parameter } from '../../../core/graphql/operation';
import { LocationGetDetailReply } from '../models/location';

/** One location, read for its view. */
export const getDetailLocation = businessOperation<string, LocationGetDetailReply>({
  name: 'GetDetailLocation',
  kind: 'query',
  document: `
    query GetDetailLocation($parameter: LocationGetDetailRequest!) {
      CustomerLocationQuery {
        GetDetailLocation(datainput: $parameter) {
          Status
          Msg
          Info {
            Country {
              ID
              Value
            }
            City {
              ID
              Value
            }
            Address
            AddressAbbreviation
            TEL
            PostalCode
            FAX
            Status
          }
        }
      }
    }
  `,
  path: ['CustomerLocationQuery', 'GetDetailLocation'],
  variables: (id) => parameter({ ID: id }),
  // Country and City arrive as ID and Value pairs, not as the ID and Name pairs used by the
  // customer queries.
  read: (value, where) => LocationGetDetailReply.fromJson(value, where),
});
