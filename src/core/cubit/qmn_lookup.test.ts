/*
 * Checks the lookups of members and nodes against a registry filled by hand. Each test builds its
 * own organisation, whose members cover the cases that matter: a position with a node, no
 * position, a position without a node, and a repeated id.
 */
import { describe, expect, it } from 'vitest';
import { Node, User } from '../models/user';
import { createQiroRegistry } from './qiro_bloc_provider';
import { QmnNodesCubit, QmnUsersCubit } from './qmn_cubit';
import { getNode, getQmn, getQmnWithParent } from './qmn_lookup';

const SALES = { nodeIdentity: 'n-sales', name_i18n: 'Sales', sorter: 2 };
const SUPPORT = { nodeIdentity: 'n-support', name_i18n: 'Support', sorter: 1 };

describe('lookups in the held organisation', () => {
  function organisation() {
    const blocs = createQiroRegistry();
    blocs.get(QmnNodesCubit).emit([Node.fromJson(SUPPORT)!, Node.fromJson(SALES)!]);
    blocs.get(QmnUsersCubit).emit([
      User.fromJson({
        id: 'u1',
        name_i18n: 'Ann',
        positions: [{ node: SUPPORT, ismajor: true }],
      }),
      User.fromJson({ id: 'u2', name_i18n: 'Bob' }),
      User.fromJson({ id: 'u3', name_i18n: 'Cid', positions: [{ ismajor: true }] }),
      User.fromJson({ id: 'u1', name_i18n: 'Second Ann' }),
    ]);
    return { blocs };
  }

  it('finds the first member and node by id', () => {
    const context = organisation();
    expect(getQmn(context, 'u1')?.name_i18n).toBe('Ann');
    expect(getQmn(context, 'nobody')).toBeNull();
    expect(getNode(context, 'n-sales')?.name_i18n).toBe('Sales');
    expect(getNode(context, 'n-none')).toBeNull();
  });

  // Each row holds the case, the member's id, the node asked for and the expected parent name. In
  // the second, u1 is asked for under Sales but named from his position in Support.
  it.each([
    ['his own position there', 'u1', 'n-support', 'Support'],
    ['his position under another node', 'u1', 'n-sales', 'Support'],
    ['no position: the held node', 'u2', 'n-sales', 'Sales'],
    ['a position without node: the held node', 'u3', 'n-sales', 'Sales'],
    ['no node known anywhere: empty', 'u2', 'n-gone', ''],
  ])('the member under a node is named from %s', (_case, userId, nodeId, parentName) => {
    const found = getQmnWithParent(organisation(), userId, nodeId);
    // `parentId` is the node asked for even where the name comes from another node or is empty.
    expect(found).toMatchObject({ id: userId, parentId: nodeId, parentName });
  });

  it('gives none for an unknown member', () => {
    expect(getQmnWithParent(organisation(), 'nobody', 'n-sales')).toBeNull();
  });
});
