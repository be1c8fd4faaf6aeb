/*
 * Hands a batch of opportunities to a new member in charge. The member, the department and every
 * opportunity id are checked before the first write, so a refused request changes nothing.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { opportunityListStore } from './opportunity_list_store';

interface BatchTransferInput {
  ID: string[];
  User: { MemberID: string; SubID: string };
}

/** The opportunities given to another member in charge; all or none. */
export const batchTransferResolvers: ResolverMap = {
  OpportunityMutation: {
    BatchTransferOpportunity: (
      _root,
      args: { datainput: BatchTransferInput },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: 'ERROR', Msg: EXPIRED_MESSAGE };
      const { ID, User } = args.datainput;
      const member = ctx.state.userById(User.MemberID);
      if (!member) return { Status: 'ERROR', Msg: 'unknown member' };
      // An empty `SubID` skips the department check.
      if (User.SubID !== '' && !member.positions.some((p) => p.node === User.SubID))
        return { Status: 'ERROR', Msg: 'the member is not in that department' };
      const store = opportunityListStore(ctx.state);
      const found = ID.map((id) => store.opportunities.find((o) => o.ID === id));
      if (found.some((o) => o === undefined))
        return { Status: 'ERROR', Msg: 'opportunity not found' };
      // `found` holds the store's own objects, so later queries see the new member; with two ids
      // of which one is unknown, this line isn't reached.
      for (const o of found) o!.InCharge = member.id;
      return { Status: 'SUCCESS', Msg: '' };
    },
  },
};
