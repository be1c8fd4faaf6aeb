import type { Cubit, CubitClass } from './cubit';

/** Creates each registered holder on first use and keeps it for the life of the app. */
export class BlocRegistry {
  private readonly instances = new Map<CubitClass<Cubit<unknown>>, Cubit<unknown>>();
  private readonly registered: ReadonlySet<CubitClass<Cubit<unknown>>>;

  constructor(holders: readonly CubitClass<Cubit<unknown>>[]) {
    this.registered = new Set(holders);
  }

  get<C extends Cubit<unknown>>(holder: CubitClass<C>): C {
    const key = holder as unknown as CubitClass<Cubit<unknown>>;
    let instance = this.instances.get(key);
    if (!instance) {
      if (!this.registered.has(key)) {
        throw new Error(`No provider registers ${holder.name}`);
      }
      instance = new holder();
      this.instances.set(key, instance);
    }
    return instance as C;
  }

  /** Whether the holder was already created (tests and the reset use it). */
  isCreated(holder: CubitClass<Cubit<unknown>>): boolean {
    return this.instances.has(holder);
  }

  get registeredCount(): number {
    return this.registered.size;
  }

  /**
   * Every holder of the signed-in user goes back to its initial value; the
   * ones never created are already initial.
   */
  resetSession(): void {
    for (const instance of this.instances.values()) {
      if (instance.sessionScoped) instance.resetToInitial();
    }
  }
}
