/*
 * Looks up one opportunity by exact ID in its store and replies with its stored fields beside a
 * status, once the caller is known to be a user.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { opportunityStore } from './store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

/** The detail of one opportunity; an unknown id is a failed status. */
export const opportunityResolvers: ResolverMap = {
  Query: { OpportunityQuery: () => ({}) },
  OpportunityQuery: {
    GetDetailOpportunity: (_r, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE };
      const found = opportunityStore(ctx.state).opportunities.find(
        (o) => o.ID === args.datainput.ID,
      );
      if (!found) return { Status: ERROR, Msg: 'opportunity not found' };
      // Status and Msg come after the spread, so they win over stored fields of the same name.
      return { ...found, Status: SUCCESS, Msg: '' };
    },
  },
};
