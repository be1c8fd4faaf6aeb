import type { RestRoute } from '../area';
import type { SandboxState } from '../state';

/** The tenant's reporting alias: the seed's, or one made from the domain. */
export function brqAlias(state: SandboxState): string {
  const seeded = state.tenant.brqAlias;
  return typeof seeded === 'string' ? seeded : `${state.tenant.domain}_summary`;
}

/**
 * The reporting service's entry: a POST of one JSON command to the tenant's
 * alias. Until the reporting requests arrive it answers an empty result.
 */
export const brqRoutes: RestRoute[] = [
  {
    area: 'brq',
    method: 'POST',
    path: '/api/v1/_api/system/:alias',
    handle(req) {
      if (!req.request.headers.get('authorization') || req.params.alias !== brqAlias(req.state)) {
        return new Response(JSON.stringify({ message: 'unknown alias' }), {
          status: 404,
          headers: { 'content-type': 'application/json' },
        });
      }
      return { data: [] };
    },
  },
];
