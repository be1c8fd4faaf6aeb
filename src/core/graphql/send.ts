import { TokenCubit } from '../cubit/token_cubit';
import { debugLog } from '../data/debug_log';
import { tr } from '../l10n/localization';
import { FormatError } from '../models/json_reader';
import type { BuildContext } from '../ui/build_context';
import { GraphQLConfiguration, type ServiceClient } from './graphql_configuration';
import { readAt } from './envelope';
import { LightClient } from './light_client';
import type { Operation } from './operation';
import { RequestError, TransportError, scrub } from './request_error';

interface KeptClient {
  readonly key: string;
  readonly client: Promise<ServiceClient>;
}

/**
 * The page's business client: built on its first request and kept while the
 * token and language it was built with are current, so its cache answers the
 * page's repeated queries; a new token or language gives a new client.
 */
function businessClientFor(context: BuildContext): Promise<ServiceClient> {
  const settings = GraphQLConfiguration.qiro(context);
  const key = JSON.stringify(settings);
  const kept = context.clients.get('qiro') as KeptClient | undefined;
  if (kept && kept.key === key) return kept.client;
  // Apollo arrives with the first business request, never with the sign-in pages.
  const client = import('./business_client').then(
    ({ BusinessClient }) => new BusinessClient(settings),
  );
  context.clients.set('qiro', { key, client } satisfies KeptClient);
  return client;
}

/** VTR, QMN and HLX requests build a fresh client every time. */
function clientFor<I, R>(
  context: BuildContext | null,
  operation: Operation<I, R>,
  input: I,
): Promise<ServiceClient> {
  if (operation.service === 'vtr')
    return Promise.resolve(new LightClient(GraphQLConfiguration.vtr()));
  if (!context)
    throw new Error(`${operation.name}: a ${operation.service} request needs its caller`);
  switch (operation.service) {
    case 'qiro':
      return businessClientFor(context);
    case 'qmn':
      return Promise.resolve(
        new LightClient(GraphQLConfiguration.qmn(context, operation.token?.(input) ?? '')),
      );
    case 'hlx':
      return Promise.resolve(
        new LightClient(GraphQLConfiguration.hlx(context, operation.token?.(input) ?? '')),
      );
  }
}

function secretsOf<I, R>(
  context: BuildContext | null,
  operation: Operation<I, R>,
  input: I,
): string[] {
  const secrets = [...(operation.secrets?.(input) ?? []), operation.token?.(input) ?? ''];
  if (context && operation.service === 'qiro') secrets.push(context.blocs.get(TokenCubit).state);
  return secrets;
}

function fail(
  operation: Operation<never, unknown>,
  kind: RequestError['kind'],
  detail: string,
  secrets: readonly string[],
  serverMessage: string | null = null,
): RequestError {
  const clean = scrub(detail, secrets);
  debugLog(`${operation.name} failed (${kind})`, clean);
  const message =
    kind === 'status' && serverMessage ? scrub(serverMessage, secrets) : tr(operation.failureKey);
  return new RequestError(
    message,
    kind,
    operation.name,
    clean,
    serverMessage && scrub(serverMessage, secrets),
  );
}

/**
 * Sends one operation and reads its reply record. Every failure ends in a
 * `RequestError`: transport, time-out, HTTP and GraphQL errors and a reply
 * that does not read carry the operation's failure text; a failed status
 * carries the service's own text, after `processError` has seen it where the
 * operation says so (an expired session gives the kind "expired", and the
 * caller shows nothing). VTR requests need no caller (`null`).
 */
export async function send<I, R>(
  context: BuildContext | null,
  operation: Operation<I, R>,
  input: I,
): Promise<R> {
  const op = operation as unknown as Operation<never, unknown>;
  const secrets = secretsOf(context, operation, input);
  let data: unknown;
  try {
    const client = await clientFor(context, operation, input);
    data = await client.request(
      operation as unknown as Operation<unknown, unknown>,
      operation.variables(input),
    );
  } catch (error) {
    if (error instanceof TransportError) throw fail(op, error.kind, error.message, secrets);
    throw fail(op, 'transport', error instanceof Error ? error.message : String(error), secrets);
  }
  let reply: R;
  try {
    reply = readAt(data, operation.path, operation.read);
  } catch (error) {
    // A reader may only fail with FormatError; anything else is a reader's fault, reported alike.
    const detail = error instanceof FormatError ? error.message : `reader: ${String(error)}`;
    throw fail(op, 'format', detail, secrets);
  }
  const failure = operation.failure(reply);
  if (failure === null) return reply;
  if (operation.processError && context) {
    const { processError } = await import('./process_error');
    if (processError(context, failure)) throw fail(op, 'expired', failure, secrets, failure);
  }
  throw fail(op, 'status', failure, secrets, failure);
}
