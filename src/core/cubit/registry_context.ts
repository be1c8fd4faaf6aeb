import { createContext, useContext } from 'react';
import type { BlocRegistry } from './bloc_registry';

// Apart from the provider, so that reading the registry needs none of the
// holder lists.
export const RegistryContext = createContext<BlocRegistry | null>(null);

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('QiroBlocProvider is missing above this widget');
  return registry;
}
