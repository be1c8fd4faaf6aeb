import { useSyncExternalStore, type ReactNode } from 'react';
import { BlocRegistry, type HolderClass } from './bloc_registry';
import type { Cubit, CubitClass, StateOf } from './cubit';
import { CORE_HOLDERS } from './holders';
import { RegistryContext, useBlocRegistry } from './registry_context';

export { useBlocRegistry };

/**
 * Stands at the root so every page, dialog and pushed route reaches the same
 * holders: those of `registry`, which the app root makes with the holder list
 * it composes.
 */
export function QiroBlocProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** A registry of `holders`; by default those of the app core alone. */
export function createQiroRegistry(holders: readonly HolderClass[] = CORE_HOLDERS): BlocRegistry {
  return new BlocRegistry(holders);
}

/** The holder instance, without listening to it. */
export function useBloc<C extends Cubit<unknown>>(holder: CubitClass<C>): C {
  return useBlocRegistry().get(holder);
}

/** The holder's value; the caller re-renders on every notified change. */
export function useCubit<C extends Cubit<unknown>>(holder: CubitClass<C>): StateOf<C> {
  const cubit = useBloc(holder);
  return useSyncExternalStore(
    (listener) => cubit.subscribe(listener),
    () => cubit.state as StateOf<C>,
    () => cubit.state as StateOf<C>,
  );
}
