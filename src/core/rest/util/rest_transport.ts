import axios, { AxiosError, type AxiosInstance } from 'axios';
import { transportFetch } from '../../config/transport';
import { debugLog } from '../../data/debug_log';

/** The connection may take this long. */
export const CONNECT_TIMEOUT_MS = 10_000;
/** The response must begin, and each further part of its body arrive, within this. */
export const RECEIVE_TIMEOUT_MS = 5_000;

export type TimeoutKind = 'connect' | 'send' | 'receive';

export class RestTimeoutError extends Error {
  /** Read by the HTTP client as the failure's code. */
  readonly code = 'ETIMEDOUT';

  constructor(readonly kind: TimeoutKind) {
    super(`${kind} timeout`);
    this.name = 'RestTimeoutError';
  }
}

function raceTimer<T>(work: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(onTimeout()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The body again, failing when its next part is late. */
function guardBody(body: ReadableStream<Uint8Array>): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const { done, value } = await raceTimer(
          reader.read(),
          RECEIVE_TIMEOUT_MS,
          () => new RestTimeoutError('receive'),
        );
        if (done) controller.close();
        else controller.enqueue(value);
      } catch (error) {
        void reader.cancel(error).catch(() => undefined);
        controller.error(error);
      }
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
}

/**
 * Cookies the server set on one client, sent back on that client's later
 * requests. A browser keeps cookies itself and hides them from scripts;
 * there this jar simply stays empty.
 */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  /** The "cookie" header value, or none while nothing is kept. */
  header(): string | null {
    if (this.cookies.size === 0) return null;
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  /** Keeps what the response sets; an expired cookie is forgotten. */
  keep(headers: Headers): void {
    const lines = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
    for (const line of lines) {
      const [pair, ...attributes] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const expired = attributes.some((attribute) => {
        const at = attribute.indexOf('=');
        const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
        const value = at < 0 ? '' : attribute.slice(at + 1).trim();
        if (key === 'max-age') return Number(value) <= 0;
        if (key === 'expires') return Date.parse(value) <= Date.now();
        return false;
      });
      if (expired) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(eq + 1).trim());
    }
  }
}

/**
 * The transport of one client, with the receive limits and the client's own
 * cookies. A fetch shows no separate connection phase, so the wait for the
 * response to begin covers connecting as well; it is held to the receive
 * limit, which the connection limit exceeds.
 */
export function timedFetch(jar: CookieJar): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : null);
    if (outer) {
      if (outer.aborted) controller.abort(outer.reason);
      else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    }
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : {}));
    const cookie = jar.header();
    if (cookie !== null) headers.set('cookie', cookie);
    const response = await raceTimer(
      transportFetch(input, { ...init, headers, signal: controller.signal }),
      RECEIVE_TIMEOUT_MS,
      () => {
        const error = new RestTimeoutError('receive');
        controller.abort(error);
        return error;
      },
    );
    jar.keep(response.headers);
    if (!response.body) return response;
    return new Response(guardBody(response.body), {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

/** The log text for a transport failure's kind. */
export function formatError(error: unknown): string {
  const cause = error instanceof AxiosError ? error.cause : error;
  if (cause instanceof RestTimeoutError) {
    if (cause.kind === 'connect') return '連接超時';
    if (cause.kind === 'send') return '請求超時';
    return '回應超時';
  }
  if (!(error instanceof AxiosError)) return '未知錯誤';
  if (error.code === AxiosError.ERR_CANCELED) return '請求取消';
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
    return '回應超時';
  }
  if (error.response !== undefined) return '出現異常';
  return '未知錯誤';
}

/** Whether the request failed on its way (no connection, time-out, refused status, cancelled). */
export function isTransportFailure(error: unknown): error is AxiosError {
  return error instanceof AxiosError;
}

/** The headers of the business and external REST services: the session's token of this moment. */
export function sessionJsonHeaders(token: string): Record<string, string> {
  return { version: '1.0.0', authorization: token, 'Content-Type': 'application/json' };
}

export interface RestClientOptions {
  baseURL: string;
  headers: Record<string, string>;
  /** Hand every status back as a response instead of failing on non-2xx. */
  acceptEveryStatus?: boolean;
}

export function createRestClient(options: RestClientOptions): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL,
    headers: options.headers,
    adapter: 'fetch',
    env: { fetch: timedFetch(new CookieJar()) },
    // The limits live in the transport; this one would also cut a slow but steady body.
    timeout: 0,
    responseType: 'json',
    validateStatus: options.acceptEveryStatus
      ? () => true
      : (status) => status >= 200 && status < 300,
  });
}

/**
 * Runs one request: logs a transport failure with its kind and fails with
 * it; any other error passes through unchanged.
 */
export async function logged<T>(
  operation: 'get' | 'post' | 'patch',
  send: () => Promise<T>,
  successLine?: string,
): Promise<T> {
  try {
    const response = await send();
    if (successLine) debugLog(successLine);
    return response;
  } catch (error) {
    if (isTransportFailure(error)) {
      debugLog(`${operation} error---------${error.message}`);
      debugLog(formatError(error));
    }
    throw error;
  }
}
