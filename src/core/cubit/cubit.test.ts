/*
 * Checks when a holder notifies its listeners and how the registry creates, keeps and resets
 * holders. The small classes below differ in the kind of value they hold, because equality decides
 * whether an `emit` is heard: plain values, a record with its own `equals`, and a map compared by
 * identity. One of them also opts out of the session reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { BlocRegistry } from './bloc_registry';

class CountCubit extends Cubit<number> {
  constructor() {
    super(() => 0);
  }
}
class DeviceCubit extends Cubit<string> {
  constructor() {
    super(() => 'fcm');
  }
  /**
   * False makes `resetSession` pass this holder over.
   */
  override get sessionScoped() {
    return false;
  }
}
class Pair {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
  /**
   * `valueEquals` calls this on the current value, with the new one as `other`.
   */
  equals(other: unknown) {
    return other instanceof Pair && other.id === this.id && other.name === this.name;
  }
}
class PairCubit extends Cubit<Pair | null> {
  constructor() {
    super(() => null);
  }
}
class MapCubit extends Cubit<Map<string, number>> {
  constructor() {
    super(() => new Map());
  }
}

describe('Cubit', () => {
  it('notifies the first replacement even when equal, then only on a different value', () => {
    const cubit = new CountCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    // Equal to the initial 0, yet heard, as it is the first replacement. The second 0 is silent,
    // the first 1 is heard and the second 1 is silent: two calls.
    cubit.emit(0);
    cubit.emit(0);
    cubit.emit(1);
    cubit.emit(1);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBe(1);
  });

  it('compares records by their own equality', () => {
    const cubit = new PairCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    // Replacing null is heard, the equal pair is not, and the changed name is: two calls.
    cubit.emit(new Pair('1', 'a'));
    cubit.emit(new Pair('1', 'a'));
    cubit.emit(new Pair('1', 'b'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does not notify the same map mutated in place; a new map notifies', () => {
    const cubit = new MapCubit();
    const listener = vi.fn();
    const files = new Map<string, number>();
    // Emitted before subscribing to use up the first replacement, which would otherwise notify
    // even for the same map.
    cubit.emit(files);
    cubit.subscribe(listener);
    files.set('/a', 1);
    cubit.emit(files);
    expect(listener).not.toHaveBeenCalled();
    cubit.emit(new Map(files));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops notifying after unsubscribe', () => {
    const cubit = new CountCubit();
    const listener = vi.fn();
    const off = cubit.subscribe(listener);
    off();
    cubit.emit(5);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BlocRegistry', () => {
  it('creates a holder on first use and keeps the one instance', () => {
    const registry = new BlocRegistry([CountCubit, DeviceCubit]);
    // Asking must not itself create the holder; only `get` does.
    expect(registry.isCreated(CountCubit)).toBe(false);
    const a = registry.get(CountCubit);
    expect(registry.get(CountCubit)).toBe(a);
    expect(registry.isCreated(CountCubit)).toBe(true);
  });

  it('refuses a holder nobody registered', () => {
    const registry = new BlocRegistry([CountCubit]);
    expect(() => registry.get(PairCubit)).toThrow(/PairCubit/);
  });

  it('resets session holders to their initial values and leaves device ones', () => {
    const registry = new BlocRegistry([CountCubit, DeviceCubit]);
    const count = registry.get(CountCubit);
    const device = registry.get(DeviceCubit);
    count.emit(7);
    device.emit('tpns');
    const listener = vi.fn();
    count.subscribe(listener);
    // The count goes from 7 to 0, a different value, so its listener is called once.
    registry.resetSession();
    expect(count.state).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(device.state).toBe('tpns');
  });
});
