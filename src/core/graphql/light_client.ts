import { transportFetch } from '../config/transport';
import {
  GRAPHQL_TIMEOUT_MS,
  type ClientSettings,
  type ServiceClient,
} from './graphql_configuration';
import type { Operation } from './operation';
import { TransportError } from './request_error';

function graphQLErrorText(errors: unknown): string {
  if (!Array.isArray(errors)) return 'GraphQL error';
  return errors
    .map((error: unknown) =>
      typeof error === 'object' && error !== null && 'message' in error
        ? String(error.message)
        : String(error),
    )
    .join('; ');
}

function declaredName(document: string): string | undefined {
  return /^\s*(?:query|mutation)\s+([A-Za-z_]\w*)/.exec(document)?.[1];
}

/**
 * A client without a cache: a POST of the document and its variables. VTR,
 * QMN and HLX build a new client for every request, so a cache would never
 * answer; this keeps the GraphQL library out of the sign-in pages.
 */
export class LightClient implements ServiceClient {
  constructor(private readonly settings: ClientSettings) {}

  async request(
    operation: Operation<unknown, unknown>,
    variables: Record<string, unknown>,
  ): Promise<unknown> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The time-out does not wait for the transport to honour the abort.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(
          new TransportError('timeout', `No reply within ${GRAPHQL_TIMEOUT_MS / 1000} seconds`),
        );
      }, GRAPHQL_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.exchange(operation, variables, abort.signal), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(
    operation: Operation<unknown, unknown>,
    variables: Record<string, unknown>,
    signal: AbortSignal,
  ): Promise<unknown> {
    const headers: Record<string, string> = {
      accept: 'application/graphql-response+json, application/json',
      ...this.settings.headers,
    };
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type'))
      headers['content-type'] = 'application/json';
    let response: Response;
    try {
      response = await transportFetch(this.settings.uri, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          // An anonymous document must be sent without a name.
          operationName: declaredName(operation.document),
          query: operation.document,
          variables,
        }),
        signal,
      });
    } catch (error) {
      throw new TransportError('transport', error instanceof Error ? error.message : String(error));
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new TransportError('http', `HTTP ${response.status}: the reply is no JSON`);
    }
    const errors = (body as { errors?: unknown } | null)?.errors;
    if (Array.isArray(errors) && errors.length > 0) {
      throw new TransportError('graphql', graphQLErrorText(errors));
    }
    if (!response.ok) throw new TransportError('http', `HTTP ${response.status}`);
    return (body as { data?: unknown } | null)?.data ?? null;
  }
}
