import { SAVE_TIMEOUT_MS, transportFetch } from '../config/transport';
import { debugLog } from '../data/debug_log';
import { TransportError } from '../graphql/request_error';

/** The connection may take this long. */
export const CONNECT_TIMEOUT_MS = 10_000;
/** The response must begin, and each further part of its body arrive, within this. */
export const RECEIVE_TIMEOUT_MS = 5_000;

export type TimeoutKind = 'connect' | 'send' | 'receive';

export class RestTimeoutError extends Error {
  constructor(readonly kind: TimeoutKind) {
    super(`${kind} timeout`);
    this.name = 'RestTimeoutError';
  }
}

/** A reply that came back with a status the client does not accept. */
export class RestStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'RestStatusError';
  }
}

function raceTimer<T>(work: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(onTimeout()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The whole body as text, failing when its next part is later than `limit`. */
async function readBody(body: ReadableStream<Uint8Array> | null, limit: number): Promise<string> {
  if (!body) return '';
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await raceTimer(
        reader.read(),
        limit,
        () => new RestTimeoutError('receive'),
      );
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
  } catch (error) {
    void reader.cancel(error).catch(() => undefined);
    throw error;
  }
  return text + decoder.decode();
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

/** The log text for a failure's kind. */
export function formatError(error: unknown): string {
  if (error instanceof RestTimeoutError) {
    if (error.kind === 'connect') return '連接超時';
    if (error.kind === 'send') return '請求超時';
    return '回應超時';
  }
  if (error instanceof RestStatusError) return '出現異常';
  if (error instanceof DOMException && error.name === 'AbortError') return '請求取消';
  return '未知錯誤';
}

/** The headers of the business and external REST services: the session's token of this moment. */
export function sessionJsonHeaders(token: string): Record<string, string> {
  return { version: '1.0.0', authorization: token, 'Content-Type': 'application/json' };
}

export type RestMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface RestResponse {
  readonly status: number;
  /** The body read as JSON; a body that is no JSON is its text, an empty one null. */
  readonly data: unknown;
}

export interface RestClientOptions {
  readonly baseURL: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Hand every status back as a response instead of failing on non-2xx. */
  readonly acceptEveryStatus?: boolean;
}

function joinUrl(base: string, path: string): string {
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One REST service's client: its base address, its fixed headers, its own
 * cookies and the receive limits, over the app's one transport. A fetch
 * shows no separate connection phase, so the wait for the response to begin
 * covers connecting as well; it is held to the receive limit, which the
 * connection limit exceeds.
 */
export class RestClient {
  private readonly jar = new CookieJar();

  constructor(readonly options: RestClientOptions) {}

  async request(method: RestMethod, path: string, body?: unknown): Promise<RestResponse> {
    const operation = method.toLowerCase();
    try {
      const response = await this.exchange(method, path, body);
      if (method !== 'GET') debugLog(`${operation} success---------`);
      return response;
    } catch (error) {
      debugLog(`${operation} error---------${error instanceof Error ? error.message : ''}`);
      debugLog(formatError(error));
      if (error instanceof RestTimeoutError) throw new TransportError('timeout', error.message);
      if (error instanceof RestStatusError) throw new TransportError('http', error.message);
      throw new TransportError('transport', error instanceof Error ? error.message : String(error));
    }
  }

  private async exchange(method: RestMethod, path: string, body?: unknown): Promise<RestResponse> {
    const headers = new Headers(this.options.headers);
    const cookie = this.jar.header();
    if (cookie !== null) headers.set('cookie', cookie);
    const controller = new AbortController();
    // A write may be carried out however long it takes: it waits as long as a save may.
    const limit = method === 'GET' ? RECEIVE_TIMEOUT_MS : SAVE_TIMEOUT_MS;
    const response = await raceTimer(
      transportFetch(joinUrl(this.options.baseURL, path), {
        method,
        headers,
        body:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
        signal: controller.signal,
      }),
      limit,
      () => {
        const error = new RestTimeoutError('receive');
        controller.abort(error);
        return error;
      },
    );
    this.jar.keep(response.headers);
    const data = parseBody(await readBody(response.body, limit));
    const accepted =
      this.options.acceptEveryStatus || (response.status >= 200 && response.status < 300);
    if (!accepted) throw new RestStatusError(response.status);
    return { status: response.status, data };
  }
}
