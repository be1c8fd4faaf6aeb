import type { ModuleScope, ModuleScopeKey } from '../models/auth';

/**
 * The right each tab page needs. The drawer offers an entry only with it,
 * and the page itself shows the no-right page without it, since the bottom
 * bar and links reach pages without asking the drawer.
 */
export const ROUTE_RIGHTS: Readonly<Partial<Record<string, ModuleScopeKey>>> = {
  customer: 'CrACC',
  crPartition: 'CrOPACC',
  schedule: 'CdACC',
  campaign: 'CmpACC',
  opportunity: 'OpBodACC',
  kpi: 'IdxACC',
};

/** Whether the user may open the page of the nested route `name`. */
export function mayOpenRoute(scope: ModuleScope, name: string): boolean {
  const right = ROUTE_RIGHTS[name];
  return right === undefined || scope[right];
}
