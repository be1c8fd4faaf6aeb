import { TokenCubit } from '../cubit/token_cubit';
import { debugLog } from '../data/debug_log';
import { env } from '../config/env';
import { tr } from '../l10n/localization';
import { FormatError } from '../models/json_reader';
import { RequestError, TransportError, scrub } from '../graphql/request_error';
import { markStale } from '../graphql/sessions';
import type { BuildContext } from '../ui/build_context';
import type { RestEndpoint } from './endpoint';
import { restClientOf } from './util/rest_clients';

function secrets(context: BuildContext): string[] {
  let key = '';
  try {
    key = env('BRQ_AUTH');
  } catch {
    // No reporting key configured: nothing to blot out.
  }
  return [context.blocs.get(TokenCubit).state, key];
}

/**
 * Runs one REST request and reads its reply; every failure ends in a
 * `RequestError` with the endpoint's failure text, as `send` does for
 * GraphQL, and a reply the endpoint takes for an ended session ends it
 * (kind "expired": the caller shows nothing).
 */
export async function sendRest<I, R>(
  context: BuildContext,
  endpoint: RestEndpoint<I, R>,
  input: I,
): Promise<R> {
  const fail = (kind: RequestError['kind'], detail: string) => {
    const clean = scrub(detail, secrets(context));
    debugLog(`${endpoint.name} failed (${kind})`, clean);
    return new RequestError(tr(endpoint.failureKey), kind, endpoint.name, clean);
  };
  let response;
  try {
    const client = await restClientOf(context, endpoint.client);
    response = await client.request(endpoint.method, endpoint.path(input), endpoint.body?.(input));
  } catch (error) {
    if (error instanceof RequestError) throw error;
    if (error instanceof TransportError) throw fail(error.kind, error.message);
    throw fail('transport', error instanceof Error ? error.message : String(error));
  }
  if (endpoint.expired?.(response.status, response.data)) {
    const [{ processError }, { EXPIRED_SESSION_MESSAGE }] = await Promise.all([
      import('../graphql/process_error'),
      import('../graphql/expired_session'),
    ]);
    processError(context, EXPIRED_SESSION_MESSAGE);
    throw new RequestError('', 'expired', endpoint.name, `session refused (${response.status})`);
  }
  // Only clients that hand back every status get here with a failed one.
  if (response.status < 200 || response.status >= 300)
    throw fail('http', `HTTP ${response.status}`);
  let reply: R;
  try {
    reply = endpoint.read(response.data, endpoint.name, response.status);
  } catch (error) {
    throw fail('format', error instanceof FormatError ? error.message : `reader: ${String(error)}`);
  }
  if (endpoint.stales)
    markStale(
      context.blocs,
      endpoint.stales.map((read) => read.name),
    );
  return reply;
}
