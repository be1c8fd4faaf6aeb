/*
 * Describes one organisation-service query that takes a token, a version and a node id and gives
 * back a list of nodes. `token` hands the token over separately, outside the GraphQL variables.
 */
import { nodeList } from '../models/qmn_records';
import type { Node } from '../models/user';
import { serviceOperation } from './operation';

/** The node `id` and every node below it (an anonymous query). */
export const getDecendants = serviceOperation<
  { token: string; version: string; id: string },
  Node[]
>({
  service: 'qmn',
  name: 'decendants',
  kind: 'query',
  document: `
    query ($version: String!, $id: String!) {
      QMN {
        nodes {
          decendants(version: $version, id: $id) {
            nodeIdentity
            name_i18n
          }
        }
      }
    }
  `,
  path: ['QMN', 'nodes', 'decendants'],
  variables: ({ version, id }) => ({ version, id }),
  read: nodeList,
  // The selection has no status field to judge.
  failure: () => null,
  token: ({ token }) => token,
});
