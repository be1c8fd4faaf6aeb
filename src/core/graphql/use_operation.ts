import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useBuildContext, type BuildContext } from '../ui/build_context';
import type { Operation } from './operation';
import { RequestError, isExpired } from './request_error';
import { send } from './send';

export type RequestStatus = 'loading' | 'error' | 'empty' | 'ready';

/** What identifies an input: its JSON form (records write themselves with `toJson`). */
export function inputKey(input: unknown): string {
  return JSON.stringify(input) ?? 'undefined';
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
 * The sequence of one page's requests: every start overtakes the one before,
 * so only the newest reply, and only while the page is shown, reaches the
 * state.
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

// --- One request ------------------------------------------------------------------

interface OperationSnapshot<R> {
  readonly status: RequestStatus;
  readonly data: R | undefined;
  readonly error: RequestError | null;
}

export interface OperationState<R> extends OperationSnapshot<R> {
  /** Sends the request again (retry, pull to refresh). */
  readonly reload: () => void;
}

export interface OperationOptions<R> {
  /** False holds the request back (an input not known yet). */
  readonly enabled?: boolean;
  /** Whether a reply has nothing to show; a list with no entries by default. */
  readonly isEmpty?: (reply: R) => boolean;
}

class OperationRunner<I, R> extends Store<OperationSnapshot<R>> {
  private latest: { input: I; isEmpty: (reply: R) => boolean } | null = null;

  remember(latest: { input: I; isEmpty: (reply: R) => boolean }): void {
    this.latest = latest;
  }
  private readonly sequence = new Sequence();
  private last: { context: BuildContext; operation: Operation<I, R> } | null = null;

  constructor() {
    super({ status: 'loading', data: undefined, error: null });
  }

  start(context: BuildContext, operation: Operation<I, R>): void {
    const latest = this.latest;
    if (!latest) return;
    this.last = { context, operation };
    const current = this.sequence.next(context);
    this.set({ ...this.value, status: 'loading', error: null });
    send(context, operation, latest.input).then(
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
    if (this.last) this.start(this.last.context, this.last.operation);
  };

  cancel(): void {
    this.sequence.cancel();
  }
}

/**
 * One request of a page, sent on mount and again when the input changes.
 * Replies that arrive after the page left, or after a newer request was
 * sent, are dropped; an expired session leaves the state as it was.
 */
export function useOperation<I, R>(
  operation: Operation<I, R>,
  input: I,
  options: OperationOptions<R> = {},
): OperationState<R> {
  const context = useBuildContext();
  const [runner] = useState(() => new OperationRunner<I, R>());
  const snapshot = useSyncExternalStore(runner.subscribe, runner.getSnapshot);
  const key = inputKey(input);
  const enabled = options.enabled ?? true;
  const isEmpty = options.isEmpty ?? defaultEmpty;

  // The newest input for the next start; layout effects run before the start below.
  useLayoutEffect(() => {
    runner.remember({ input, isEmpty });
  });
  useEffect(() => {
    if (!enabled) return;
    runner.start(context, operation);
    return () => runner.cancel();
  }, [runner, context, operation, key, enabled]);

  return { ...snapshot, reload: runner.reload };
}

// --- A paged list -----------------------------------------------------------------

export interface PagedOptions<R, T> {
  /** The rows of one page's reply. */
  readonly rows: (reply: R) => readonly T[];
  /** The number of pages the service reports; without it a short page is the last. */
  readonly totalPages?: (reply: R) => number;
  /** Rows per page, for telling the last page without `totalPages`. */
  readonly pageSize: number;
  /** The number of the first page (the services count from 1 unless a list says 0). */
  readonly firstPage?: number;
  /** The wait before a further page is fetched (the lists' 1,200 ms). */
  readonly waitMs?: number;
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
  /** Back to the first page (retry, pull to refresh). */
  readonly refresh: () => void;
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

class PagedRunner<I, R, T> extends Store<PagedSnapshot<R, T>> {
  private latest: { inputFor: (page: number) => I; options: PagedOptions<R, T> } | null = null;

  remember(latest: { inputFor: (page: number) => I; options: PagedOptions<R, T> }): void {
    this.latest = latest;
  }
  private readonly sequence = new Sequence();
  private last: { context: BuildContext; operation: Operation<I, R> } | null = null;
  private page = 1;
  private current: () => boolean = () => false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(FRESH);
  }

  private get firstPage(): number {
    return this.latest?.options.firstPage ?? 1;
  }

  private hasMoreAfter(reply: R, page: number, count: number): boolean {
    const options = this.latest?.options;
    if (!options || count === 0) return false;
    if (options.totalPages) return page - this.firstPage + 1 < options.totalPages(reply);
    return count >= options.pageSize;
  }

  start(context: BuildContext, operation: Operation<I, R>): void {
    const latest = this.latest;
    if (!latest) return;
    this.clearTimer();
    this.last = { context, operation };
    const current = this.sequence.next(context);
    this.current = current;
    const first = this.firstPage;
    this.page = first;
    this.set(FRESH);
    send(context, operation, latest.inputFor(first)).then(
      (reply) => {
        if (!current()) return;
        const rows = this.latest?.options.rows(reply) ?? [];
        this.set({
          ...FRESH,
          status: rows.length === 0 ? 'empty' : 'ready',
          rows,
          reply,
          hasMore: this.hasMoreAfter(reply, first, rows.length),
        });
      },
      (error: unknown) => {
        if (!current() || isExpired(error)) return;
        this.set({ ...FRESH, status: 'error', error: asRequestError(error) });
      },
    );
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
      send(last.context, last.operation, latest.inputFor(next)).then(
        (reply) => {
          if (!current()) return;
          const more = this.latest?.options.rows(reply) ?? [];
          this.page = next;
          this.set({
            ...this.value,
            rows: [...this.value.rows, ...more],
            reply,
            hasMore: this.hasMoreAfter(reply, next, more.length),
            loadingMore: false,
          });
        },
        (error: unknown) => {
          if (!current() || isExpired(error)) return;
          this.set({ ...this.value, loadingMore: false, moreError: asRequestError(error) });
        },
      );
    };
    const wait = this.latest?.options.waitMs ?? 0;
    if (wait > 0) this.timer = setTimeout(fetchNext, wait);
    else fetchNext();
  };

  readonly refresh = (): void => {
    if (this.last) this.start(this.last.context, this.last.operation);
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
 * again from the first page when that input changes. Overtaken and late
 * replies are dropped as in `useOperation`.
 */
export function usePagedOperation<I, R, T>(
  operation: Operation<I, R>,
  inputFor: (page: number) => I,
  options: PagedOptions<R, T>,
): PagedState<R, T> {
  const context = useBuildContext();
  const [runner] = useState(() => new PagedRunner<I, R, T>());
  const snapshot = useSyncExternalStore(runner.subscribe, runner.getSnapshot);
  const key = inputKey(inputFor(options.firstPage ?? 1));
  const enabled = options.enabled ?? true;

  useLayoutEffect(() => {
    runner.remember({ inputFor, options });
  });
  useEffect(() => {
    if (!enabled) return;
    runner.start(context, operation);
    return () => runner.cancel();
  }, [runner, context, operation, key, enabled]);

  return { ...snapshot, loadMore: runner.loadMore, refresh: runner.refresh };
}
