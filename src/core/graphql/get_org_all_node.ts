/*
 * Describes the organisation-service query for all nodes of one version, each with its members and
 * its parent. The nodes come back as a flat list, so the tree has to be followed through `parent`.
 */
import { nodeList } from '../models/qmn_records';
import type { Node } from '../models/user';
import { serviceOperation } from './operation';

export const getOrgAllNode = serviceOperation<{ token: string; version: string }, Node[]>({
  service: 'qmn',
  name: 'GetOrgAllNode',
  kind: 'query',
  document: `
    query GetOrgAllNode($version: String!) {
      QMN {
        nodes {
          all(version: $version) {
            nodeIdentity
            name_i18n
            sorter
            members {
              id
              name_i18n
              profile
              service
              positions(version: $version) {
                ismajor
                sorter
                node {
                  nodeIdentity
                  name_i18n
                }
              }
            }
            parent {
              nodeIdentity
              name_i18n
            }
          }
        }
      }
    }
  `,
  path: ['QMN', 'nodes', 'all'],
  // The document uses this one value twice, for the nodes and for the positions of their members.
  variables: ({ version }) => ({ version }),
  read: nodeList,
  failure: () => null,
  token: ({ token }) => token,
});
