import type { SandboxState, SeedUser } from '../state';

export interface ServiceContext {
  state: SandboxState;
  service: string;
  headers: Headers;
}

/**
 * The member a business request is made for, from its `authorization`
 * header; none when the token is unknown (the caller answers the
 * expired-session message).
 */
export function authedUser(ctx: ServiceContext, header = 'authorization'): SeedUser | undefined {
  const session = ctx.state.session(ctx.headers.get(header));
  return session ? ctx.state.userById(session.userId) : undefined;
}
