/*
 * Gives signed-in users an unpaged list of customer IDs and names, filtered by a keyword that is
 * matched as one piece, ignoring case.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { customerStore } from './customer_store';

/** The tenant's customers by name, in the seed's order. */
export const customerAllResolvers: ResolverMap = {
  CustomerQuery: {
    GetAllCustomer: (
      _root,
      args: { datainput: { Keyword?: string | null } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: 'ERROR', Msg: EXPIRED_MESSAGE, Customers: null };
      // A missing or empty keyword keeps every customer, because every name includes the empty
      // string.
      const wanted = (args.datainput.Keyword ?? '').toLowerCase();
      const customers = customerStore(ctx.state)
        .customers.filter((c) => c.CrName.toLowerCase().includes(wanted))
        .map((c) => ({ ID: c.ID, Name: c.CrName }));
      return { Status: 'SUCCESS', Msg: '', Customers: customers };
    },
  },
};
