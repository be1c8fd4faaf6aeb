/**
 * One small observable value. Listeners hear of a new value only when it
 * differs from the current one, except the very first replacement, which
 * always notifies (so a page waiting for "filled" hears even an equal value).
 */
export type Listener = () => void;

/** Records that define their own equality (two pairs with equal fields, ...). */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return false;
}

export class Cubit<T> {
  private current: T;
  private replaced = false;
  private readonly listeners = new Set<Listener>();

  /**
   * `initial` is a factory so that a reset gives a fresh initial value
   * (today's date, a new empty list) rather than a shared one.
   */
  constructor(private readonly initial: () => T) {
    this.current = initial();
  }

  /** Holders that belong to the device rather than to a signed-in user say false. */
  get sessionScoped(): boolean {
    return true;
  }

  get state(): T {
    return this.current;
  }

  emit(next: T): void {
    if (this.replaced && valueEquals(this.current, next)) return;
    this.replaced = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Back to the initial value, so a new session inherits nothing. */
  resetToInitial(): void {
    this.emit(this.initial());
  }
}

export type CubitClass<C extends Cubit<unknown>> = new () => C;
export type StateOf<C> = C extends Cubit<infer T> ? T : never;

/**
 * The member of the string enum `E` whose value is `value` (the member's
 * name). Holders are loaded at start, so their values name enum members this
 * way rather than loading the records module that declares the enum; tsc
 * still refuses a value that is no member of `E`.
 */
export function member<E extends string>(value: `${E}`): E {
  return value as E;
}
