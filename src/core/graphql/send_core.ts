import { TokenCubit } from '../cubit/token_cubit';
import { debugLog } from '../data/debug_log';
import { tr } from '../l10n/localization';
import { FormatError, JsonReader } from '../models/json_reader';
import type { BuildContext } from '../ui/build_context';
import { GraphQLConfiguration, type ServiceClient } from './graphql_configuration';
import { readAt } from './envelope';
import { LightClient } from './light_client';
import type { Session } from './session';
import { markStale, sessionFor } from './sessions';
import { SUCCESS, type Operation } from './operation';
import { RequestError, TransportError, scrub } from './request_error';

/** The session's business client; VTR, QMN and HLX requests build a fresh client every time. */
function clientFor<I, R>(
  context: BuildContext | null,
  operation: Operation<I, R>,
  input: I,
):
  | Promise<{ client: ServiceClient; session: Session | null }>
  | { client: ServiceClient; session: null } {
  if (operation.service === 'vtr')
    return { client: new LightClient(GraphQLConfiguration.vtr()), session: null };
  if (!context)
    throw new Error(`${operation.name}: a ${operation.service} request needs its caller`);
  switch (operation.service) {
    case 'qiro':
      return sessionFor(context.blocs, GraphQLConfiguration.qiro(context)).then((session) => ({
        client: session.client,
        session,
      }));
    case 'qmn':
      return {
        client: new LightClient(GraphQLConfiguration.qmn(context, operation.token?.(input) ?? '')),
        session: null,
      };
    case 'hlx':
      return {
        client: new LightClient(GraphQLConfiguration.hlx(context, operation.token?.(input) ?? '')),
        session: null,
      };
  }
}

export interface SendOptions {
  /** Past the cache: a reload or a pull to refresh always reaches the service. */
  readonly fresh?: boolean;
}

/**
 * The reply's data. A cache-first business query is answered from the
 * session's cache, and one asked again while the first is under way shares
 * its reply; a no-cache query and a mutation always go out on their own.
 */
async function exchange<I, R>(
  context: BuildContext | null,
  operation: Operation<I, R>,
  input: I,
  options: SendOptions,
): Promise<unknown> {
  const { client, session } = await clientFor(context, operation, input);
  const variables = operation.variables(input);
  const request = () =>
    client.request(operation as unknown as Operation<unknown, unknown>, variables);
  if (!session || operation.kind === 'mutation' || operation.fetchPolicy === 'no-cache')
    return request();
  return session.queries.fetchQuery({
    queryKey: [operation.name, variables],
    queryFn: request,
    staleTime: options.fresh ? 0 : Infinity,
  });
}

/** Decides, for a failed status, whether the session has expired (the caller then shows nothing). */
export type ExpiryCheck = (context: BuildContext, failure: string) => Promise<boolean>;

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

/** A business reply's failure text (`Msg`, else its status), or null for "SUCCESS". */
function statusFailure(value: unknown, where: string): string | null {
  const r = JsonReader.of(value, where);
  const status = r.string('Status');
  if (status === SUCCESS) return null;
  const msg = r.raw('Msg');
  return (typeof msg === 'string' && msg) || status;
}

/**
 * Sends one operation and reads its reply record (see `send`); a failed
 * status goes to `expired` where the operation says so.
 */
export async function sendChecked<I, R>(
  context: BuildContext | null,
  operation: Operation<I, R>,
  input: I,
  options: SendOptions,
  expired: ExpiryCheck | null,
): Promise<R> {
  const op = operation as unknown as Operation<never, unknown>;
  const secrets = secretsOf(context, operation, input);
  let data: unknown;
  try {
    data = await exchange(context, operation, input, options);
  } catch (error) {
    if (error instanceof TransportError) throw fail(op, error.kind, error.message, secrets);
    throw fail(op, 'transport', error instanceof Error ? error.message : String(error), secrets);
  }
  let read: { readonly failure: string } | { readonly record: R };
  try {
    const early = operation.statusFirst ? readAt(data, operation.path, statusFailure) : null;
    read =
      early !== null
        ? { failure: early }
        : { record: readAt(data, operation.path, operation.read) };
  } catch (error) {
    // A reader may only fail with FormatError; anything else is a reader's fault, reported alike.
    const detail = error instanceof FormatError ? error.message : `reader: ${String(error)}`;
    throw fail(op, 'format', detail, secrets);
  }
  const failure = 'record' in read ? operation.failure(read.record) : read.failure;
  if (failure === null && 'record' in read) {
    if (context && operation.stales)
      markStale(
        context.blocs,
        operation.stales.map((s) => s.name),
      );
    return read.record;
  }
  const text = failure ?? '';
  if (operation.processError && context && expired && (await expired(context, text)))
    throw fail(op, 'expired', text, secrets, text);
  throw fail(op, 'status', text, secrets, text);
}
