import { UserWithParent, type Node, type User } from '../models/user';
import type { BlocRegistry } from './bloc_registry';
import { QmnNodesCubit, QmnUsersCubit } from './qmn_cubit';

/**
 * Lookups in the organisation held for the session. They only need the
 * holders, so pages pass their context and services or tests `{ blocs }`.
 */
export interface HolderContext {
  readonly blocs: BlocRegistry;
}

/** `User.getQmn`: the first member of the tenant with this id, or none. */
export function getQmn(context: HolderContext, id: string): User | null {
  return context.blocs.get(QmnUsersCubit).state.find((u) => u.id === id) ?? null;
}

/** `Node.getNode`: the first node of the tenant with this id, or none. */
export function getNode(context: HolderContext, id: string): Node | null {
  return context.blocs.get(QmnNodesCubit).state.find((n) => n.nodeIdentity === id) ?? null;
}

/**
 * `UserWithParent.getQmn`: the member under `nodeId`. The node's name comes
 * from the member's own position there (else his first position), then from
 * the tenant's nodes; when neither knows it the name stays empty but both ids
 * are kept, which is what the callers rely on.
 */
export function getQmnWithParent(
  context: HolderContext,
  userId: string,
  nodeId: string,
): UserWithParent | null {
  const user = getQmn(context, userId);
  if (!user) return null;
  const position =
    user.positions.find((p) => p.node?.nodeIdentity === nodeId) ?? user.positions[0] ?? null;
  let parentName = position?.node?.name_i18n ?? '';
  if (parentName === '') parentName = getNode(context, nodeId)?.name_i18n ?? '';
  return new UserWithParent(userId, user.name_i18n, nodeId, parentName);
}
