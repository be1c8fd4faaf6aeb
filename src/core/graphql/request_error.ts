/**
 * Why a request failed. `transport`: no reply (connection, refused, aborted);
 * `timeout`: no reply in time; `http`: a reply that is no GraphQL/JSON answer;
 * `graphql`: the service rejected the document; `format`: the reply did not
 * read as its record; `status`: the service answered with a failure;
 * `expired`: the session has ended and `processError` took over.
 */
export type RequestErrorKind =
  'transport' | 'timeout' | 'http' | 'graphql' | 'format' | 'status' | 'expired';

/**
 * The one failure every request ends in. `message` is the text for the
 * user; `detail` is for the log and holds no token, password or key.
 */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly kind: RequestErrorKind,
    readonly operation: string,
    readonly detail: string,
    /** The service's own failure text, for a failed status. */
    readonly serverMessage: string | null = null,
  ) {
    super(message);
    this.name = 'RequestError';
  }

  /** The session ended: the caller shows nothing and changes nothing. */
  get expired(): boolean {
    return this.kind === 'expired';
  }
}

/** A failure of a client below `send`, classified; `send` gives it the user's text. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'transport' | 'timeout' | 'http' | 'graphql',
    detail: string,
  ) {
    super(detail);
    this.name = 'TransportError';
  }
}

export function isExpired(error: unknown): boolean {
  return error instanceof RequestError && error.expired;
}

/** The text to show for any failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** `text` with every secret of at least four characters blotted out. */
export function scrub(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    if (secret.length >= 4) result = result.split(secret).join('***');
  }
  return result;
}
