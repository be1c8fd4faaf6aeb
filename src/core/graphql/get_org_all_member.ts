/*
 * Describes the organisation-service query for every user with their positions. The version
 * narrows the positions, not the users, since `all` itself takes no argument.
 */
import { UserRet } from '../models/qmn_records';
import { serviceOperation } from './operation';

export const getOrgAllMember = serviceOperation<{ token: string; version: string }, UserRet>({
  service: 'qmn',
  name: 'GetOrgAllMember',
  kind: 'query',
  document: `
    query GetOrgAllMember($version: String) {
      QMN {
        users {
          all {
            status
            message
            data {
              id
              name_i18n
              profile
              service
              positions(version: $version) {
                ismajor
                node {
                  nodeIdentity
                  name_i18n
                  sorter
                }
              }
            }
          }
        }
      }
    }
  `,
  path: ['QMN', 'users', 'all'],
  // The service also reads "service", which the document does not declare.
  variables: ({ version }) => ({ version, service: 'qiro' }),
  read: (value, where) => UserRet.fromJson(value, where),
  // Null means no failure. Otherwise the message is the error text, and an empty message falls
  // back to the status, so status "DENIED" with message "" gives "DENIED".
  failure: (reply) => (reply.status === 'OK' ? null : reply.message || reply.status),
  token: ({ token }) => token,
});
