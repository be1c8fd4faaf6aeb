import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { RequestError, isExpired } from '../../../core/graphql/request_error';
import { useBuildContext, type BuildContext } from '../../../core/ui/build_context';

export interface TabPagesSnapshot<R, T> {
  /** The last page's reply; none before page 1 arrives and after each refresh. */
  readonly reply: R | null;
  /** Every page fetched since the last refresh, in arrival order. */
  readonly rows: readonly T[];
  /** A further page has been asked for and has not arrived or failed yet. */
  readonly isLoading: boolean;
  readonly error: RequestError | null;
}

export interface TabPagesOptions<R, T> {
  /** One page's request. */
  readonly load: (context: BuildContext, page: number) => Promise<R>;
  readonly rows: (reply: R) => readonly T[];
  readonly totalPages: (reply: R) => number;
  /** The wait before a further page is fetched. */
  readonly waitMs: number;
}

const FRESH = { reply: null, rows: [], isLoading: false, error: null } as const;

function asRequestError(error: unknown): RequestError {
  return error instanceof RequestError
    ? error
    : new RequestError(String(error), 'transport', '', String(error));
}

/**
 * The paging of a customer tab inside the detail page's scroll. A refresh
 * starts a new generation: replies and waits of requests made before it are
 * dropped, so no old page is appended to the fresh rows.
 */
export class TabPages<R, T> {
  private value: TabPagesSnapshot<R, T> = FRESH;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private page = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  constructor(
    private readonly context: BuildContext,
    private options: TabPagesOptions<R, T>,
  ) {}

  remember(options: TabPagesOptions<R, T>): void {
    this.options = options;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TabPagesSnapshot<R, T> => this.value;

  private set(next: Partial<TabPagesSnapshot<R, T>>): void {
    this.value = { ...this.value, ...next };
    for (const listener of this.listeners) listener();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Whether an answer of `generation` may still change the tab. */
  private current(generation: number): boolean {
    return this.context.mounted && generation === this.generation;
  }

  private fetch(generation: number): void {
    const page = this.page;
    this.options.load(this.context, page).then(
      (reply) => {
        if (!this.current(generation)) return;
        this.page = page + 1;
        this.set({
          reply,
          isLoading: false,
          rows: [...this.value.rows, ...this.options.rows(reply)],
        });
      },
      (error: unknown) => {
        // An expired session: sign-in follows and the tab changes nothing.
        if (!this.current(generation) || isExpired(error)) return;
        this.set({ isLoading: false, error: asRequestError(error) });
      },
    );
  }

  private fetchAfterWait(generation: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.current(generation)) this.fetch(generation);
    }, this.options.waitMs);
  }

  private restart(): number {
    this.clearTimer();
    this.generation += 1;
    this.page = 1;
    this.set(FRESH);
    return this.generation;
  }

  /** Starts again at page 1, at once. */
  readonly refresh = (): void => {
    this.fetch(this.restart());
  };

  /** Starts again at page 1 after the wait; meanwhile the tab shows its progress. */
  readonly refreshAfterWait = (): void => {
    const generation = this.restart();
    this.set({ isLoading: true });
    this.fetchAfterWait(generation);
  };

  /** The end of the page's scroll was reached: the next page, if there is one. */
  readonly scrollListener = (): void => {
    const { reply, isLoading, error } = this.value;
    // While a failure stands in place of the rows, only a refresh goes on.
    if (reply === null || isLoading || error !== null) return;
    if (this.page > this.options.totalPages(reply)) return;
    this.set({ isLoading: true });
    this.fetchAfterWait(this.generation);
  };

  dispose(): void {
    this.clearTimer();
    this.generation += 1;
  }
}

/** A tab's pages; nothing is fetched until the tab calls `refresh`. */
export function useTabPages<R, T>(
  options: TabPagesOptions<R, T>,
): { pages: TabPages<R, T>; state: TabPagesSnapshot<R, T> } {
  const context = useBuildContext();
  const [pages] = useState(() => new TabPages(context, options));
  const state = useSyncExternalStore(pages.subscribe, pages.getSnapshot);
  // The newest request builder for the next fetch.
  useLayoutEffect(() => {
    pages.remember(options);
  });
  useEffect(() => () => pages.dispose(), [pages]);
  return { pages, state };
}
