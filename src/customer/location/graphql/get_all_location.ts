/*
 * Defines the paged query behind the location tab, which asks for twenty rows a page and passes
 * the customer, the keyword and the page number in the request.
 */
import { businessOperation, parameter } from '../../../core/graphql/operation';
import { LocationGetAllReply, type LocationGetAllRequest } from '../models/location';

/** One page of a customer's locations; paged, so it always reaches the server. */
export const getAllLocation = businessOperation<LocationGetAllRequest, LocationGetAllReply>({
  name: 'GetAllLocation',
  kind: 'query',
  document: `
    query GetAllLocation($parameter: LocationGetAllRequest!) {
      CustomerLocationQuery {
        GetAllLocation(datainput: $parameter) {
          Status
          Msg
          Infos {
            ID
            Address
            TEL
            IsDefault
            Status
            Geomap {
              Lon
              Lat
            }
          }
          TotalPages
        }
      }
    }
  `,
  path: ['CustomerLocationQuery', 'GetAllLocation'],
  variables: (request) => parameter(request.toJson()),
  // Status occurs twice in the answer: beside Msg it belongs to the reply, inside Infos it belongs
  // to the single location. The reader has to keep the two apart.
  read: (value, where) => LocationGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
