import type { SandboxState } from '../state';
import type { ResolverMap } from './index';
import { authedUser, type ServiceContext } from './context';

/** The business service's answer to a request without a valid session. */
const EXPIRED_MESSAGE = 'get user auth error';

/** The tenant's reporting alias: the seed's, or one made from the domain. */
export function brqAlias(state: SandboxState): string {
  const seeded = state.tenant.brqAlias;
  return typeof seeded === 'string' ? seeded : `${state.tenant.domain}_summary`;
}

/** The business service's core requests. */
export const qiroCoreResolvers: ResolverMap = {
  Query: {
    BRQQuery: () => ({}),
  },
  BRQQuery: {
    GetDetailBRQAlias: (_root, _args, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return { Status: 'ERROR', Msg: EXPIRED_MESSAGE, Alias: '' };
      return { Status: 'SUCCESS', Msg: '', Alias: brqAlias(ctx.state) };
    },
  },
};
