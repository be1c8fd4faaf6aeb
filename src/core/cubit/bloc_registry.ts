import type { Cubit, CubitClass } from './cubit';

/** A holder as the registry keeps it: its class, made on first use. */
export type HolderClass = CubitClass<Cubit<unknown>>;

/** Creates each registered holder on first use and keeps it for the life of the app. */
export class BlocRegistry {
  private readonly instances = new Map<HolderClass, Cubit<unknown>>();
  private readonly registered: ReadonlySet<HolderClass>;

  constructor(holders: readonly HolderClass[]) {
    this.registered = new Set(holders);
  }

  get<C extends Cubit<unknown>>(holder: CubitClass<C>): C {
    const key = holder as unknown as HolderClass;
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
  isCreated(holder: HolderClass): boolean {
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
