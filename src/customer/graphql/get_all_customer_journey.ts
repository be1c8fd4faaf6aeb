/*
 * Defines the query behind a customer's journey as a single operation object. A typed request is
 * turned into the query's variable, and the object found under the two names in `path` is turned
 * into a CustomerJourneyGetAllReply. Those names repeat the nesting of the document, so a field
 * renamed in one has to be renamed in the other.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  CustomerJourneyGetAllReply,
  type CustomerJourneyGetAllRequest,
} from '../models/customer_journey';

/** The customer's whole journey for one type and year; no paging. */
export const getAllCustomerJourney = businessOperation<
  CustomerJourneyGetAllRequest,
  CustomerJourneyGetAllReply
>({
  name: 'GetAllCustomerJourney',
  kind: 'query',
  document: `
    query GetAllCustomerJourney($parameter: CustomerJourneyGetAllRequest!) {
      CustomerQuery {
        GetAllCustomerJourney(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Data {
            ID
            Date
            Type
            Contract {
              ID
              Name
            }
            Campaign {
              ID
              Name
            }
            OpenPartition {
              ID
              Name
            }
            User {
              ID
              Name
            }
            AssignedUser {
              ID
              Name
            }
            Stakeholder {
              ID
              Name
            }
            NoFollow
            NoDeal
          }
        }
      }
    }
  `,
  path: ['CustomerQuery', 'GetAllCustomerJourney'],
  // The document declares one variable, `$parameter`, so the whole request travels as one JSON
  // object instead of one variable per field.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => CustomerJourneyGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
