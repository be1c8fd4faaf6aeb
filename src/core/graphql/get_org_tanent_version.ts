/*
 * Describes the lookup of one tenant by id, from which the organisation version and the logo can
 * be taken.
 */
import { isJsonObject } from '../models/json_reader';
import { Tanent } from '../models/qmn_records';
import { serviceOperation } from './operation';

/** The tenant's entry for this product; no tenant, or no entry, fails with "ERROR". */
export const getOrgTanentVersion = serviceOperation<
  { token: string; tanentId: string },
  Tanent | null
>({
  service: 'qmn',
  name: 'GetOrgTanentVersion',
  kind: 'query',
  document: `
    query GetOrgTanentVersion($tanentId: String!) {
      QMN {
        tanents {
          tanent(id: $tanentId) {
            id
            name
            service(service: "qiro") {
              nodeVersion
              logo
            }
          }
        }
      }
    }
  `,
  path: ['QMN', 'tanents', 'tanent'],
  variables: ({ tanentId }) => ({ tanentId }),
  // A reply that is no object becomes null here instead of reaching the parser, so `failure` can
  // answer it with its own text.
  read: (value, where) => (isJsonObject(value) ? Tanent.fromJson(value, where) : null),
  // `service` is a list, and an empty one counts as no entry.
  failure: (tanent) => (tanent && tanent.service.length > 0 ? null : 'ERROR'),
  token: ({ token }) => token,
});
