import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { RestEndpoint } from '../rest/endpoint';
import { sendRest } from '../rest/send_rest';
import { useBuildContext, type BuildContext } from '../ui/build_context';
import type { ChainedRead } from './chained_read';
import type { Operation } from './operation';
import { RequestError, isExpired } from './request_error';
import { send } from './send';
import { onStale } from './sessions';

export type RequestStatus = 'loading' | 'error' | 'empty' | 'ready';

/** What a page may read through the hooks: a GraphQL operation, a REST endpoint or a chain of them. */
export type Readable<I, R> = Operation<I, R> | RestEndpoint<I, R> | ChainedRead<I, R>;

/** The wait before a further page of a list is asked for, unless a list has its own. */
export const NEXT_PAGE_WAIT_MS = 1200;

/** What identifies an input: its JSON form (records write themselves with `toJson`). */
export function inputKey(input: unknown): string {
  return JSON.stringify(input) ?? 'undefined';
}

function isOperation<I, R>(request: Readable<I, R>): request is Operation<I, R> {
  return 'document' in request;
}

function isChain<I, R>(request: Readable<I, R>): request is ChainedRead<I, R> {
  return 'chain' in request;
}

/** One read, GraphQL or REST; `fresh` goes past the session's cache. */
export function sendRead<I, R>(
  context: BuildContext,
  request: Readable<I, R>,
  input: I,
  fresh = false,
): Promise<R> {
  if (isChain(request)) return request.chain(context, input, fresh);
  return isOperation(request)
    ? send(context, request, input, { fresh })
    : sendRest(context, request, input);
}

function defaultEmpty(reply: unknown): boolean {
  if (Array.isArray(reply)) return reply.length === 0;
  if (reply && typeof reply === 'object' && 'Data' in reply) {
    const data = reply.Data;
    return Array.isArray(data) && data.length === 0;
  }
  return false;
}

function asRequestError(error: unknown): RequestError {
  return error instanceof RequestError
    ? error
    : new RequestError(String(error), 'transport', '', String(error));
}

/** A value that React reads with `useSyncExternalStore`. */
class Store<S> {
  private listeners = new Set<() => void>();
  constructor(protected value: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.value;

  protected set(next: S): void {
    this.value = next;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The sequence of one reader's requests: every start overtakes the one
 * before, so only the newest reply, and only while the page is shown, reaches
 * the state.
 */
class Sequence {
  private current = 0;
  next(context: BuildContext): () => boolean {
    const mine = ++this.current;
    return () => context.mounted && mine === this.current;
  }
  cancel(): void {
    this.current += 1;
  }
}

/** How a start is asked for: the first, a retry or pull (past the cache), a save's staleness (quiet). */
type StartKind = 'first' | 'reload' | 'stale';

/** Reloads the reader when a save makes the replies of `name` stale. */
function useStaleReload(context: BuildContext, name: string, reload: () => void, on: boolean) {
  useEffect(() => {
    if (!on) return;
    return onStale(context.blocs, (names) => {
      if (names.has(name)) reload();
    });
  }, [context, name, reload, on]);
}

// --- One request ------------------------------------------------------------------

interface OperationSnapshot<R> {
  readonly status: RequestStatus;
  readonly data: R | undefined;
  readonly error: RequestError | null;
}

export interface OperationState<R> extends OperationSnapshot<R> {
  /** Sends the request again, past the cache (retry, pull to refresh). */
  readonly reload: () => void;
  /** Changes the reply shown (a page hands a change back into it). */
  readonly update: (change: (reply: R) => R) => void;
}

export interface OperationOptions<R> {
  /** False holds the request back (an input not known yet). */
  readonly enabled?: boolean;
  /** Whether a reply has nothing to show; a list with no entries by default. */
  readonly isEmpty?: (reply: R) => boolean;
  /** A key that starts the request again when it changes, though the input did not. */
  readonly restartKey?: unknown;
}

/** Sends a runner's read of `input`; `fresh` goes past the session's cache. */
type Reader<I, R> = (context: BuildContext, input: I, fresh: boolean) => Promise<R>;

class OperationRunner<I, R> extends Store<OperationSnapshot<R>> {
  private latest: { input: I; isEmpty: (reply: R) => boolean } | null = null;
  private readonly sequence = new Sequence();
  private last: { context: BuildContext; read: Reader<I, R> } | null = null;

  constructor() {
    super({ status: 'loading', data: undefined, error: null });
  }

  remember(latest: { input: I; isEmpty: (reply: R) => boolean }): void {
    this.latest = latest;
  }

  start(context: BuildContext, read: Reader<I, R>, kind: StartKind = 'first'): void {
    const latest = this.latest;
    if (!latest) return;
    this.last = { context, read };
    const current = this.sequence.next(context);
    // A save's staleness refreshes what is shown without a spinner.
    if (kind !== 'stale') this.set({ ...this.value, status: 'loading', error: null });
    read(context, latest.input, kind !== 'first').then(
      (reply) => {
        if (!current()) return;
        const status = (this.latest?.isEmpty ?? defaultEmpty)(reply) ? 'empty' : 'ready';
        this.set({ status, data: reply, error: null });
      },
      (error: unknown) => {
        // An expired session: sign-in follows and the page changes nothing.
        if (!current() || isExpired(error)) return;
        this.set({ ...this.value, status: 'error', error: asRequestError(error) });
      },
    );
  }

  readonly reload = (): void => {
    if (this.last) this.start(this.last.context, this.last.read, 'reload');
  };

  readonly refreshStale = (): void => {
    if (this.last) this.start(this.last.context, this.last.read, 'stale');
  };

  readonly update = (change: (reply: R) => R): void => {
    const data = this.value.data;
    if (data !== undefined) this.set({ ...this.value, data: change(data) });
  };

  cancel(): void {
    this.sequence.cancel();
  }
}

/** What `useOperation` and `useOperations` share: `read` sends what `input` asks for. */
function useRunner<I, R>(
  request: { readonly name: string },
  input: I,
  options: OperationOptions<R>,
  read: Reader<I, R>,
): OperationState<R> {
  const context = useBuildContext();
  const [runner] = useState(() => new OperationRunner<I, R>());
  const snapshot = useSyncExternalStore(runner.subscribe, runner.getSnapshot);
  const key = inputKey(input);
  const restart = inputKey(options.restartKey);
  const enabled = options.enabled ?? true;
  const isEmpty = options.isEmpty ?? defaultEmpty;

  // The newest input for the next start; layout effects run before the start below.
  useLayoutEffect(() => {
    runner.remember({ input, isEmpty });
  });
  useEffect(() => {
    if (!enabled) return;
    runner.start(context, read);
    return () => runner.cancel();
    // `read` is made anew at every build; the request says what it sends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runner, context, request, key, restart, enabled]);
  useStaleReload(context, request.name, runner.refreshStale, enabled);

  return { ...snapshot, reload: runner.reload, update: runner.update };
}

/**
 * One read of a page, sent on mount and again when the input changes.
 * Replies that arrive after the page left, or after a newer request was
 * sent, are dropped; an expired session leaves the state as it was. A save
 * that makes this read stale reloads it.
 */
export function useOperation<I, R>(
  request: Readable<I, R>,
  input: I,
  options: OperationOptions<R> = {},
): OperationState<R> {
  return useRunner(request, input, options, (context, given, fresh) =>
    sendRead(context, request, given, fresh),
  );
}

/**
 * The same read for each of several inputs, sent together (the address of
 * each of a record's files): the reply lists their replies in the order of
 * the inputs, and one failure fails it. No inputs send nothing and give an
 * empty list. Otherwise as `useOperation`.
 */
export function useOperations<I, R>(
  request: Readable<I, R>,
  inputs: readonly I[],
  options: OperationOptions<readonly R[]> = {},
): OperationState<readonly R[]> {
  return useRunner<readonly I[], readonly R[]>(request, inputs, options, (context, given, fresh) =>
    Promise.all(given.map((input) => sendRead(context, request, input, fresh))),
  );
}

// --- A paged list -----------------------------------------------------------------

export interface PagedOptions<R, T> {
  /** The rows of one page's reply. */
  readonly rows: (reply: R) => readonly T[];
  /** The number of pages the service reports; without it a short page is the last. */
  readonly totalPages?: (reply: R) => number;
  /** Whether another page follows, where neither the total nor a short page tells. */
  readonly hasMore?: (reply: R, page: number, rows: readonly T[]) => boolean;
  /** Rows per page, for telling the last page without `totalPages`. */
  readonly pageSize: number;
  /** The number of the first page (the services count from 1 unless a list says 0). */
  readonly firstPage?: number;
  /** The wait before a further page is fetched; `NEXT_PAGE_WAIT_MS` unless a list has its own. */
  readonly waitMs?: number;
  /**
   * Folds one page into the rows shown (by default appended); `page` is the
   * page's number, the first page's fold starts from no rows.
   */
  readonly merge?: (
    shown: readonly T[],
    more: readonly T[],
    reply: R,
    page: number,
  ) => readonly T[];
  /** A key that starts the list again from its first page when it changes. */
  readonly restartKey?: unknown;
  /**
   * What identifies the input in place of the first page's input, for an
   * `inputFor` that reads, as each page is sent, a value whose changes alone
   * must not start the list again (a search box's text, typed but not submitted).
   */
  readonly inputKey?: unknown;
  readonly enabled?: boolean;
}

interface PagedSnapshot<R, T> {
  readonly status: RequestStatus;
  readonly rows: readonly T[];
  /** The last page's reply (for totals a list shows). */
  readonly reply: R | undefined;
  /** The first page's failure. */
  readonly error: RequestError | null;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** A further page's failure; the rows already shown stay. */
  readonly moreError: RequestError | null;
}

export interface PagedState<R, T> extends PagedSnapshot<R, T> {
  readonly loadMore: () => void;
  /** Back to the first page, past the cache (retry, pull to refresh). */
  readonly refresh: () => void;
  /**
   * Back to the first page after the list's wait, showing the wait meanwhile
   * (a row just added that the service lists a moment later).
   */
  readonly refreshAfterWait: () => void;
  /** Changes the rows shown (a pushed page hands a changed row back). */
  readonly updateRows: (change: (rows: readonly T[]) => readonly T[]) => void;
}

const FRESH = {
  status: 'loading',
  rows: [],
  reply: undefined,
  error: null,
  hasMore: false,
  loadingMore: false,
  moreError: null,
} as const;

const append = <T>(shown: readonly T[], more: readonly T[]): readonly T[] => [...shown, ...more];

class PagedRunner<I, R, T> extends Store<PagedSnapshot<R, T>> {
  private latest: { inputFor: (page: number) => I; options: PagedOptions<R, T> } | null = null;
  private readonly sequence = new Sequence();
  private last: { context: BuildContext; request: Readable<I, R> } | null = null;
  private page = 1;
  private current: () => boolean = () => false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(FRESH);
  }

  private generation: string | null = null;

  /**
   * The newest input. A new `generation` (the input or the restart key
   * changed) drops the old one's pending wait and replies at once: the start
   * that follows comes a moment later, and a wait ending in between would
   * ask for the old list's next page with the new input.
   */
  remember(
    latest: { inputFor: (page: number) => I; options: PagedOptions<R, T> },
    generation: string,
  ): void {
    if (this.generation !== null && generation !== this.generation) this.cancel();
    this.generation = generation;
    this.latest = latest;
  }

  private get firstPage(): number {
    return this.latest?.options.firstPage ?? 1;
  }

  private hasMoreAfter(reply: R, page: number, more: readonly T[]): boolean {
    const options = this.latest?.options;
    if (!options) return false;
    if (options.hasMore) return options.hasMore(reply, page, more);
    if (more.length === 0) return false;
    if (options.totalPages) return page - this.firstPage + 1 < options.totalPages(reply);
    return more.length >= options.pageSize;
  }

  private fold(
    shown: readonly T[],
    reply: R,
    page: number,
  ): { rows: readonly T[]; more: readonly T[] } {
    const options = this.latest?.options;
    const more = options?.rows(reply) ?? [];
    return { rows: (options?.merge ?? append)(shown, more, reply, page), more };
  }

  /** `afterMs`: the first page is asked for after that wait, meanwhile the list shows its wait. */
  start(
    context: BuildContext,
    request: Readable<I, R>,
    kind: StartKind = 'first',
    afterMs = 0,
  ): void {
    const latest = this.latest;
    if (!latest) return;
    this.clearTimer();
    this.last = { context, request };
    const current = this.sequence.next(context);
    this.current = current;
    const first = this.firstPage;
    this.page = first;
    // A save's staleness keeps the rows shown until the new first page is in.
    if (kind !== 'stale') this.set(FRESH);
    const fetchFirst = () => {
      this.timer = null;
      const now = this.latest;
      if (!current() || !now) return;
      sendRead(context, request, now.inputFor(first), kind !== 'first').then(
        (reply) => {
          if (!current()) return;
          const { rows, more } = this.fold([], reply, first);
          this.set({
            ...FRESH,
            status: rows.length === 0 ? 'empty' : 'ready',
            rows,
            reply,
            hasMore: this.hasMoreAfter(reply, first, more),
          });
        },
        (error: unknown) => {
          if (!current() || isExpired(error)) return;
          this.set({ ...FRESH, status: 'error', error: asRequestError(error) });
        },
      );
    };
    if (afterMs > 0) this.timer = setTimeout(fetchFirst, afterMs);
    else fetchFirst();
  }

  readonly loadMore = (): void => {
    const now = this.value;
    const last = this.last;
    if (!last || !now.hasMore || now.loadingMore || now.status !== 'ready') return;
    const current = this.current;
    const next = this.page + 1;
    this.set({ ...now, loadingMore: true, moreError: null });
    const fetchNext = () => {
      this.timer = null;
      const latest = this.latest;
      if (!current() || !latest) return;
      sendRead(last.context, last.request, latest.inputFor(next)).then(
        (reply) => {
          if (!current()) return;
          const { rows, more } = this.fold(this.value.rows, reply, next);
          this.page = next;
          this.set({
            ...this.value,
            rows,
            reply,
            hasMore: this.hasMoreAfter(reply, next, more),
            loadingMore: false,
          });
        },
        (error: unknown) => {
          if (!current() || isExpired(error)) return;
          this.set({ ...this.value, loadingMore: false, moreError: asRequestError(error) });
        },
      );
    };
    const wait = this.latest?.options.waitMs ?? NEXT_PAGE_WAIT_MS;
    if (wait > 0) this.timer = setTimeout(fetchNext, wait);
    else fetchNext();
  };

  readonly refresh = (): void => {
    if (this.last) this.start(this.last.context, this.last.request, 'reload');
  };

  readonly refreshAfterWait = (): void => {
    const wait = this.latest?.options.waitMs ?? NEXT_PAGE_WAIT_MS;
    if (this.last) this.start(this.last.context, this.last.request, 'reload', wait);
  };

  readonly refreshStale = (): void => {
    if (this.last) this.start(this.last.context, this.last.request, 'stale');
  };

  readonly updateRows = (change: (rows: readonly T[]) => readonly T[]): void => {
    const rows = change(this.value.rows);
    if (rows === this.value.rows) return;
    const status =
      this.value.status === 'ready' || this.value.status === 'empty'
        ? rows.length === 0
          ? 'empty'
          : 'ready'
        : this.value.status;
    this.set({ ...this.value, rows, status });
  };

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  cancel(): void {
    this.clearTimer();
    this.sequence.cancel();
  }
}

/**
 * A paged list: `inputFor(page)` builds one page's input; the list starts
 * again from the first page when that input (or `restartKey`) changes.
 * Overtaken and late replies are dropped as in `useOperation`, and so is a
 * further page's pending wait.
 */
export function usePagedOperation<I, R, T>(
  request: Readable<I, R>,
  inputFor: (page: number) => I,
  options: PagedOptions<R, T>,
): PagedState<R, T> {
  const context = useBuildContext();
  const [runner] = useState(() => new PagedRunner<I, R, T>());
  const snapshot = useSyncExternalStore(runner.subscribe, runner.getSnapshot);
  const key = inputKey(
    options.inputKey !== undefined ? options.inputKey : inputFor(options.firstPage ?? 1),
  );
  const restart = inputKey(options.restartKey);
  const enabled = options.enabled ?? true;

  useLayoutEffect(() => {
    runner.remember({ inputFor, options }, JSON.stringify([key, restart, enabled]));
  });
  useEffect(() => {
    if (!enabled) return;
    runner.start(context, request);
    return () => runner.cancel();
  }, [runner, context, request, key, restart, enabled]);
  useStaleReload(context, request.name, runner.refreshStale, enabled);

  return {
    ...snapshot,
    loadMore: runner.loadMore,
    refresh: runner.refresh,
    refreshAfterWait: runner.refreshAfterWait,
    updateRows: runner.updateRows,
  };
}
