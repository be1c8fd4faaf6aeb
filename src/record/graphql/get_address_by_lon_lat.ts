import { businessOperation, parameter } from '../../core/graphql/operation';
import { AddressByLonLatReply, type AddressByLonLatRequest } from '../models/address_by_lon_lat';

/** The localised addresses of a map position (the customer-location service). */
export const getAddressByLonLat = businessOperation<AddressByLonLatRequest, AddressByLonLatReply>({
  name: 'GetAddressByLonLat',
  kind: 'query',
  document: `
    query GetAddressByLonLat($parameter: AddressByLonLatRequest!) {
      CustomerLocationQuery {
        GetAddressByLonLat(datainput: $parameter) {
          Status
          Msg
          i18nAddress {
            Locale
            Address
          }
        }
      }
    }
  `,
  path: ['CustomerLocationQuery', 'GetAddressByLonLat'],
  variables: (request) =>
    parameter({ Geomap: { Lon: request.Geomap.Lon, Lat: request.Geomap.Lat } }),
  read: (value, where) => AddressByLonLatReply.fromJson(value, where),
});
