import { processExpiry } from '../../graphql/expiry_check';
import type { BuildContext } from '../../ui/build_context';
import type { RestEndpoint } from '../endpoint';
import type { RestClient } from '../rest_client';

import { restSession } from './session_clients';

export { dropRestClients } from './session_clients';

/**
 * The client an endpoint names, made on its first use in the session. The
 * clients' code (and the REST transport under them) is fetched with the
 * first REST request, so pages that only read GraphQL open without it.
 */
export async function restClientOf(
  context: BuildContext,
  name: RestEndpoint<never, unknown>['client'],
): Promise<RestClient> {
  // A request of a session that ends while its client's code loads gets a
  // client of its own, which the next session does not inherit.
  const session = restSession();
  switch (name) {
    case 'qiro': {
      const { HttpQiroUtil } = await import('./http_qiro_util');
      return HttpQiroUtil.getInstance(context, session).client;
    }
    case 'external': {
      const { HttpExternalUtil } = await import('./http_external_util');
      return HttpExternalUtil.getInstance(context, session).client;
    }
    case 'brq': {
      const { HttpBrqUtil } = await import('./http_brq_util');
      return (await HttpBrqUtil.getInstance(context, processExpiry)).client;
    }
  }
}
