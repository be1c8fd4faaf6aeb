/*
 * Declares the argument-free query that lists the opportunity categories by ID and name. Entries
 * that arrive as null are dropped by the reply's reader, so callers get complete objects only.
 */
import { businessOperation, noVariables } from '../../core/graphql/operation';
import { OpportunityIndexGetReply } from '../models/opportunity';

/** The opportunity categories. */
export const getOpportunityIndex = businessOperation<void, OpportunityIndexGetReply>({
  name: 'GetOpportunityIndex',
  kind: 'query',
  document: `
    query GetOpportunityIndex {
      OpportunityQuery {
        GetOpportunityIndex {
          ZOppInfos { ZOppID Name }
          Status
          Msg
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetOpportunityIndex'],
  variables: noVariables,
  read: (value, where) => OpportunityIndexGetReply.fromJson(value, where),
});
