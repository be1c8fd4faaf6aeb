/*
 * Tells whether a schedule may be opened, judging only by whether the store still holds its id.
 * Without a signed-in user both flags are false, so an expired session is not mistaken for a
 * deletion.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { schedulesOf } from './calendar_store';

/** A schedule the store no longer holds has been deleted. */
export const scheduleAuthCheckResolvers: ResolverMap = {
  ScheduleQuery: {
    GetScheduleAuthCheck: (_root, args: { datainput: { ID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx))
        return { Status: 'ERROR', Msg: EXPIRED_MESSAGE, IsAuthorized: false, IsDeleted: false };
      const found = schedulesOf(ctx.state).some((s) => s.ID === args.datainput.ID);
      return { Status: 'SUCCESS', Msg: '', IsAuthorized: found, IsDeleted: !found };
    },
  },
};
