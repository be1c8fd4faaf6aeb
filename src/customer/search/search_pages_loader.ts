import type { Cubit, CubitClass } from '../../core/cubit/cubit';
import { errorText, isExpired } from '../../core/graphql/request_error';
import type { BuildContext } from '../../core/ui/build_context';
import type { IntegratedSearchReply } from '../models/integrated_search';
import { NEXT_PAGE_WAIT_MS } from '../pages/customer_list_loader';

export interface SearchSnapshot<T> {
  /** The last page's reply; none before the first answer. */
  readonly reply: IntegratedSearchReply<T> | null;
  readonly rows: readonly T[];
  readonly nextPage: number;
  readonly loading: boolean;
  /** Why the last request failed; empty when it did not. */
  readonly errorText: string;
}

function fresh<T>(): SearchSnapshot<T> {
  return { reply: null, rows: [], nextPage: 1, loading: false, errorText: '' };
}

/**
 * The pages of one tab of the integrated search. Each answered page first
 * feeds the tab's counter. A refresh drops whatever earlier requests and a
 * pending wait would still bring.
 */
export class SearchPagesLoader<T> {
  private value: SearchSnapshot<T> = fresh();
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly fetchPage: (page: number) => Promise<IntegratedSearchReply<T>>,
    private readonly counter: CubitClass<Cubit<number>>,
    /** Runs before the first page of every refresh; it must not throw. */
    private readonly beforeFirstPage: () => Promise<void> = () => Promise.resolve(),
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SearchSnapshot<T> => this.value;

  private set(changes: Partial<SearchSnapshot<T>>): void {
    this.value = { ...this.value, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  readonly refresh = (): void => {
    this.cancel();
    this.set(fresh());
    const generation = this.generation;
    void this.beforeFirstPage().then(() => {
      if (generation === this.generation) void this.fetch(1);
    });
  };

  readonly scrollListener = (): void => {
    const { reply, nextPage, loading } = this.value;
    if (!reply || reply.TotalPages < nextPage || loading) return;
    this.set({ loading: true });
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (generation === this.generation) void this.fetch(this.value.nextPage);
    }, NEXT_PAGE_WAIT_MS);
  };

  /** The tab leaves or starts again: nothing that was under way changes it. */
  cancel(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Whether a reply of `generation` may still change the tab. */
  current(generation: number): boolean {
    return generation === this.generation && this.context.mounted;
  }

  get currentGeneration(): number {
    return this.generation;
  }

  private async fetch(page: number): Promise<void> {
    const generation = this.generation;
    let reply: IntegratedSearchReply<T>;
    try {
      reply = await this.fetchPage(page);
    } catch (error) {
      if (!this.current(generation) || isExpired(error)) return;
      this.set({ errorText: errorText(error) || 'failed', loading: false });
      return;
    }
    if (!this.current(generation)) return;
    this.context.blocs.get(this.counter).emit(reply.TotalCounts);
    this.set({
      reply,
      loading: false,
      nextPage: page + 1,
      rows: [...this.value.rows, ...reply.Infos],
    });
  }
}
