import { SAVE_TIMEOUT_MS, transportFetch } from '../config/transport';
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

/** Files in the variables, each with its path ("variables.file", "variables.files.0"). */
function filesIn(value: unknown, path: string, found: [string, Blob][]): unknown {
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    found.push([path, value]);
    return null;
  }
  if (Array.isArray(value)) return value.map((item, i) => filesIn(item, `${path}.${i}`, found));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, filesIn(item, `${path}.${key}`, found)]),
    );
  }
  return value;
}

/**
 * The request body: JSON, or a multipart request when the variables hold
 * files (the operations, the map of file paths, then the files, numbered
 * from 1), which the services read as GraphQL uploads.
 */
function requestBody(payload: {
  operationName: string | undefined;
  query: string;
  variables: Record<string, unknown>;
}): { body: string | FormData; multipart: boolean } {
  const files: [string, Blob][] = [];
  const variables = filesIn(payload.variables, 'variables', files);
  if (files.length === 0) return { body: JSON.stringify(payload), multipart: false };
  const form = new FormData();
  form.append('operations', JSON.stringify({ ...payload, variables }));
  form.append(
    'map',
    JSON.stringify(Object.fromEntries(files.map(([path], i) => [String(i + 1), [path]]))),
  );
  files.forEach(([, file], i) => {
    form.append(String(i + 1), file, file instanceof File ? file.name : 'blob');
  });
  return { body: form, multipart: true };
}

/**
 * A client without a cache of its own: a POST of the document and its
 * variables (multipart when they carry files). The session's business
 * requests are cached above it (see `session.ts`).
 */
export class LightClient implements ServiceClient {
  constructor(private readonly settings: ClientSettings) {}

  async request(
    operation: Operation<unknown, unknown>,
    variables: Record<string, unknown>,
  ): Promise<unknown> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = operation.kind === 'mutation' ? SAVE_TIMEOUT_MS : GRAPHQL_TIMEOUT_MS;
    // The time-out does not wait for the transport to honour the abort.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new TransportError('timeout', `No reply within ${limit / 1000} seconds`));
      }, limit);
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
    const { body: payload, multipart } = requestBody({
      // An anonymous document must be sent without a name.
      operationName: declaredName(operation.document),
      query: operation.document,
      variables,
    });
    const headers: Record<string, string> = {
      accept: 'application/graphql-response+json, application/json',
    };
    for (const [name, value] of Object.entries(this.settings.headers)) {
      // A multipart body brings its own type, with its boundary.
      if (!(multipart && name.toLowerCase() === 'content-type')) headers[name] = value;
    }
    if (!multipart && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type'))
      headers['content-type'] = 'application/json';
    let response: Response;
    try {
      response = await transportFetch(this.settings.uri, {
        method: 'POST',
        headers,
        body: payload,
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
