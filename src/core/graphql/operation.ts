/**
 * One request to one of the GraphQL services, declared once in its own file
 * (`src/<area>/graphql/<operation_name>.ts`) and run by `send`.
 */
export type ServiceName = 'qiro' | 'vtr' | 'qmn' | 'hlx';

/** Queries use the session's cache unless they must reach the server. */
export type FetchPolicy = 'cache-first' | 'no-cache';

/** Reads one reply record; `where` names the operation for the error text. */
export type ReplyReader<R> = (value: unknown, where: string) => R;

export interface Operation<I, R> {
  readonly service: ServiceName;
  /** The operation name in the document: what logs and the sandbox's faults key on. */
  readonly name: string;
  readonly kind: 'query' | 'mutation';
  /** The document text; parsed only by the client that needs a syntax tree. */
  readonly document: string;
  /** Where the reply record lies below `data`: root field, then operation field. */
  readonly path: readonly string[];
  readonly variables: (input: I) => Record<string, unknown>;
  readonly read: ReplyReader<R>;
  readonly fetchPolicy: FetchPolicy;
  /** The failure text of a reply that was read but reports a failure; null on success. */
  readonly failure: (reply: R) => string | null;
  /** Whether a failed status goes to `processError` first (an expired session ends there). */
  readonly processError: boolean;
  /**
   * A business reply's `Status` and `Msg` are read before its record: a
   * failed one is not read further, so an expired session is seen even in a
   * failure reply that lacks the record's fields.
   */
  readonly statusFirst?: boolean;
  /** QMN and HLX take the caller's token in a header. */
  readonly token?: (input: I) => string;
  /** Texts of the input that must never reach a log or an error text. */
  readonly secrets?: (input: I) => readonly string[];
  /** The translation key shown when the request could not be completed. */
  readonly failureKey: string;
  /**
   * A save: the reads whose replies it changes. After it succeeds, mounted
   * pages showing one of them reload it and the cache forgets it.
   */
  readonly stales?: readonly StaleRead[];
}

/** A read a save can make stale: a query operation or a REST endpoint, by its name. */
export interface StaleRead {
  readonly name: string;
}

export const SUCCESS = 'SUCCESS';
export const CONNECTION_FAILED = 'msg.connectionFailed';

type Declared<I, R> = Omit<
  Operation<I, R>,
  'fetchPolicy' | 'processError' | 'failureKey' | 'failure'
> &
  Partial<Pick<Operation<I, R>, 'fetchPolicy' | 'processError' | 'failureKey' | 'failure'>>;

/** The business service's `Status`/`Msg` envelope. */
export interface BusinessReply {
  readonly Status: string;
  readonly Msg?: string;
}

/** "SUCCESS" is success; any other status fails with `Msg` (its status when `Msg` is empty). */
export function businessFailure(reply: BusinessReply): string | null {
  return reply.Status === SUCCESS ? null : reply.Msg || reply.Status;
}

/**
 * A business-service operation: its failed `Status` goes to `processError`
 * unless the declaration says otherwise. Without a success test of its own
 * it reads the status first (`statusFirst`).
 */
export function businessOperation<I, R extends BusinessReply>(
  declared: Omit<Declared<I, R>, 'service'>,
): Operation<I, R> {
  return {
    fetchPolicy: 'cache-first',
    processError: true,
    failureKey: CONNECTION_FAILED,
    failure: businessFailure,
    statusFirst: declared.failure === undefined,
    ...declared,
    service: 'qiro',
  };
}

/** An operation of VTR, QMN or HLX, each with its own success test. */
export function serviceOperation<I, R>(
  declared: Declared<I, R> & { readonly failure: (reply: R) => string | null },
): Operation<I, R> {
  return {
    fetchPolicy: 'cache-first',
    processError: false,
    failureKey: CONNECTION_FAILED,
    ...declared,
  };
}

/** The {"parameter": {...}} envelope of the business service and HLX. */
export function parameter(value: object): Record<string, unknown> {
  return { parameter: value };
}

export function noVariables(): Record<string, unknown> {
  return {};
}
