import { CountryGetReply } from '../models/param';
import { businessOperation, noVariables, SUCCESS } from './operation';

/**
 * The countries of the tenant's address pick list. The reply carries no
 * `Msg`, so a failed status reads as "Error" and cannot tell an ended session.
 */
export const getCountry = businessOperation<void, CountryGetReply>({
  name: 'GetCountry',
  kind: 'query',
  document: `
    query GetCountry {
      ParamSettingQuery {
        GetCountry {
          Status
          Countrys {
            ID
            Name
          }
        }
      }
    }
  `,
  path: ['ParamSettingQuery', 'GetCountry'],
  variables: noVariables,
  read: (value) => CountryGetReply.fromJson(value),
  failure: (reply) => (reply.Status === SUCCESS ? null : 'Error'),
  processError: false,
});
