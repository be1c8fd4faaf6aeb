import { QmnNodesCubit, QmnUsersCubit, QmnVisibleUsersCubit } from '../core/cubit/qmn_cubit';
import type { HolderContext } from '../core/cubit/qmn_lookup';
import { isJsonObject } from '../core/models/json_reader';
import { NodeSet, QmnSelect, UserSet } from '../widgets/qmn/qmn_select';

/**
 * The departments and members of these ids, from the organisation held for
 * the session; ids it does not know are left out. A member is looked for
 * among the offered members first, then among all.
 */
export function getQmnSelect(
  context: HolderContext,
  depIds: readonly string[],
  userIds: readonly string[],
): QmnSelect {
  const nodes = context.blocs.get(QmnNodesCubit).state;
  const visible = context.blocs.get(QmnVisibleUsersCubit).state;
  const users = context.blocs.get(QmnUsersCubit).state;
  const dt = new NodeSet();
  for (const id of depIds) {
    const node = nodes.find((n) => n.nodeIdentity === id);
    if (node) dt.add(node);
  }
  const ur = new UserSet();
  for (const id of userIds) {
    const user = visible.find((u) => u.id === id) ?? users.find((u) => u.id === id);
    if (user) ur.add(user);
  }
  return new QmnSelect(ur, dt);
}

/** The "id" of each {"id", "name"} entry of a stored list; other entries are skipped. */
export function storedIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .map((entry) => entry.id)
    .filter((id): id is string => typeof id === 'string');
}
