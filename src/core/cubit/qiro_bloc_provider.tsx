import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { BlocRegistry } from './bloc_registry';
import type { Cubit, CubitClass, StateOf } from './cubit';
import { QIRO_HOLDERS } from './holders';

const RegistryContext = createContext<BlocRegistry | null>(null);

/** Stands at the root so every page, dialog and pushed route reaches the same holders. */
export function QiroBlocProvider({
  children,
  registry,
}: {
  children: ReactNode;
  /** Tests hand in their own registry to inspect it. */
  registry?: BlocRegistry;
}) {
  const value = useMemo(() => registry ?? new BlocRegistry(QIRO_HOLDERS), [registry]);
  return <RegistryContext.Provider value={value}>{children}</RegistryContext.Provider>;
}

export function createQiroRegistry(): BlocRegistry {
  return new BlocRegistry(QIRO_HOLDERS);
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('QiroBlocProvider is missing above this widget');
  return registry;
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
