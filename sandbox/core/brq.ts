import type { SandboxState } from '../state';

/** The tenant's reporting alias: the seed's, or one made from the domain. */
export function brqAlias(state: SandboxState): string {
  const seeded = state.tenant.brqAlias;
  return typeof seeded === 'string' ? seeded : `${state.tenant.domain}_summary`;
}
