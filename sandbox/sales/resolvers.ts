/*
 * Answers the product queries from the sandbox's stored product classes. Both data resolvers check
 * for a signed-in user before they touch the store, and report a refusal in the reply's Status and
 * Msg instead of throwing.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { productStore } from './store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

/** The product classes and the products of one class (none for an unknown class). */
export const salesResolvers: ResolverMap = {
  Query: { ProductQuery: () => ({}) },
  ProductQuery: {
    GetProductClass: (_r, _args, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Class: null };
      const classes = productStore(ctx.state).classes;
      return { Status: SUCCESS, Msg: '', Class: classes.map(({ ID, Name }) => ({ ID, Name })) };
    },
    GetProducts: (
      _r,
      args: { datainput?: { ClassID?: string | null } | null },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Products: null };
      // A missing datainput, a null ClassID and an omitted one all become '', which is then looked
      // up like any other ID.
      const id = args.datainput?.ClassID ?? '';
      const found = productStore(ctx.state).classes.find((c) => c.ID === id);
      return { Status: SUCCESS, Msg: '', Products: found?.products ?? [] };
    },
  },
};
