import { operationKey } from './faults';

/** Where a hold applies: without `service`, the operation on every service. */
export interface HoldOptions {
  service?: string;
}

/**
 * Keeps the replies of one operation back. Each request is answered (the
 * resolvers run, the state changes) and its reply waits here until released.
 */
export interface Hold<R = unknown> {
  readonly operation: string;
  readonly service: string | undefined;
  /** Replies waiting to be delivered. */
  readonly pending: number;
  /** False once `release()` was called. */
  readonly active: boolean;
  /** Delivers every waiting reply and ends the hold: later requests pass at once. */
  release(): void;
  /** Delivers the oldest waiting reply, or lets the next one through when none waits. */
  releaseNext(): void;
  /**
   * The n-th call resolves with the n-th request held since the hold began,
   * once its reply waits (at once when it already does).
   */
  waitForRequest(): Promise<R>;
}

class HeldOperation<R> implements Hold<R> {
  active = true;
  private readonly waiting: (() => void)[] = [];
  private readonly held: R[] = [];
  private readonly waiters: { n: number; resolve: (request: R) => void }[] = [];
  private waited = 0;
  private passes = 0;

  constructor(
    readonly operation: string,
    readonly service: string | undefined,
    private readonly onEnd: () => void,
  ) {}

  get pending(): number {
    return this.waiting.length;
  }

  /** Called with a request whose reply is ready; resolves when it may be delivered. */
  park(request: R): Promise<void> {
    this.held.push(request);
    const n = this.held.length;
    for (const waiter of this.waiters.filter((w) => w.n <= n)) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve(this.held[waiter.n - 1]);
    }
    if (!this.active) return Promise.resolve();
    if (this.passes > 0) {
      this.passes -= 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  release(): void {
    if (this.active) {
      this.active = false;
      this.onEnd();
    }
    for (const deliver of this.waiting.splice(0)) deliver();
  }

  releaseNext(): void {
    const deliver = this.waiting.shift();
    if (deliver) deliver();
    else this.passes += 1;
  }

  waitForRequest(): Promise<R> {
    const n = ++this.waited;
    if (this.held.length >= n) return Promise.resolve(this.held[n - 1]);
    return new Promise((resolve) => this.waiters.push({ n, resolve }));
  }
}

/** The holds in force, one per operation and service. */
export class HoldTable<R> {
  private readonly holds = new Map<string, HeldOperation<R>>();

  /** Holds the operation; an active hold of the same operation and service is returned as is. */
  hold(operation: string, options: HoldOptions = {}): Hold<R> {
    const key = operationKey(operation, options.service);
    const existing = this.holds.get(key);
    if (existing) return existing;
    const hold = new HeldOperation<R>(operation, options.service, () => this.holds.delete(key));
    this.holds.set(key, hold);
    return hold;
  }

  /** The active hold of an operation and service, if any. */
  get(operation: string, options: HoldOptions = {}): Hold<R> | undefined {
    return this.holds.get(operationKey(operation, options.service));
  }

  /** The hold a request falls under, the service's own first. */
  match(service: string, operation: string | null): HeldOperation<R> | undefined {
    if (!operation) return undefined;
    return (
      this.holds.get(operationKey(operation, service)) ?? this.holds.get(operationKey(operation))
    );
  }

  /** Ends every hold, delivering what waits. */
  releaseAll(): void {
    for (const hold of [...this.holds.values()]) hold.release();
  }
}
