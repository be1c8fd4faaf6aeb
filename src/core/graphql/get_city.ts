import { CityGetReply } from '../models/param';
import { businessOperation, parameter, SUCCESS } from './operation';

export interface CityGetRequest {
  /** The country whose cities are asked for. */
  readonly CyID: string;
}

/** The cities of one country of the address pick list; like `GetCountry`, without `Msg`. */
export const getCity = businessOperation<CityGetRequest, CityGetReply>({
  name: 'GetCity',
  kind: 'query',
  document: `
    query GetCity($parameter: CityGetRequest!) {
      ParamSettingQuery {
        GetCity(datainput: $parameter) {
          Status
          Citys {
            ID
            Name
          }
        }
      }
    }
  `,
  path: ['ParamSettingQuery', 'GetCity'],
  variables: (request) => parameter({ CyID: request.CyID }),
  read: (value) => CityGetReply.fromJson(value),
  failure: (reply) => (reply.Status === SUCCESS ? null : 'Error'),
  processError: false,
});
