// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { Node, Positions, User, UserWithParent } from '../../core/models/user';
import { demoOrganisation, member, type DemoOrganisation } from '../../../tests/demo_organisation';
import { buildTreeRows, type TreeRow } from './dynamic_treeview';
import {
  DataModel,
  DataModelWithParent,
  Extra,
  ExtraWithParent,
  NodeSet,
  OnTapMap,
  OnTapMapWithParent,
  QmnSelect,
  QmnSelectWithParent,
  ROOT_ID,
  UserSet,
  UserWithParentSet,
  addFromTree,
  getData,
  getUrData,
  resultRows,
  searchMembers,
  searchNodes,
  searchPairs,
  toggleRow,
  type ResultRow,
} from './qmn_select';

/**
 * Filled once by the hook below and shared by the cases that read it, so a case that changed a
 * record here would alter what later cases see.
 */
let org: DemoOrganisation;
beforeAll(async () => {
  org = await demoOrganisation();
});

/**
 * A function rather than a constant, because describe bodies run while tests are collected, before
 * `beforeAll` has set `org`. Call it only inside a test.
 */
const organisation = () => ({ nodes: org.nodes, users: org.visible });
/**
 * Gives the holder's own record, which is what lets the copy check below compare identities. The
 * `!` hides a miss: an unknown id gives undefined, and the test fails only where that value is
 * used.
 */
const node = (id: string) => org.nodes.find((n) => n.nodeIdentity === id)!;

/**
 * Flattens rows to nested arrays: a leaf becomes its bare title, an expandable row a pair of title
 * and child list. An expandable row without children would read `['X', []]`, so it stays distinct
 * from the leaf `'X'`.
 */
function titles(rows: readonly TreeRow[]): unknown[] {
  return rows.map((row) =>
    row.children === null ? row.item.getTitle() : [row.item.getTitle(), titles(row.children)],
  );
}

describe('the organisation tree', () => {
  // Members come first because `getData` pushes all member items ahead of the departments and
  // `buildTreeRows` keeps that order within each parent. A member is a leaf since no item names
  // its id as parent.
  it('top-level departments by id as text, members before sub-departments, a member under each of its departments', () => {
    const rows = buildTreeRows(getData(organisation(), false, DataModel), ROOT_ID);
    // N-HK sorts before N-ROOT although the holder lists N-ROOT first.
    expect(titles(rows)).toEqual([
      ['Hong Kong Branch', ['Iris Kuo', ['HK Sales', ['Grace Ho']]]],
      [
        'Demo Trading Co.',
        [
          [
            'Sales',
            [
              'Alice Chen',
              ['Sales North', ['Alice Chen', 'Bob Lin']],
              ['Sales South', ['Eric Wang', ['Kaohsiung Office', ['Fiona Lee']]]],
            ],
          ],
          ['Marketing', ['Cara Wu', 'Grace Ho', "O'Hara [East]: A, B"]],
          ['Customer Support', ['Eric Wang', 'Henry Chang']],
        ],
      ],
    ]);
  });

  it('members of a department by their sorter there; equal sorters keep the holder order', () => {
    const dept = new Node('D', 'Dept');
    const at = (id: string, sorter: number, extra: Positions[] = []) =>
      new User(id, id, null, [...extra, new Positions(dept, false, sorter)], null);
    // C's first position in D decides, not the later one.
    const c = new User(
      'C',
      'C',
      null,
      [new Positions(dept, true, 1), new Positions(dept, false, 9)],
      null,
    );
    // The holder order is A, B, E, C with sorters 5, 2, 5 and 1, so the sorted order is C, B, A,
    // E. Were C's later sorter 9 used, C would come last; A stays before E only because the sort
    // is stable.
    const users = [at('A', 5), at('B', 2), at('E', 5), c];
    const items = getData({ nodes: [dept], users }, false, DataModel);
    // Each item is written as parent>id:attribute. The department has no parent of its own, so it
    // falls under `ROOT_NODE`, whose id is 1, and it follows its members.
    expect(
      items.map((i) => `${i.getParentId()}>${i.getId()}:${String(i.getExtra().attribute)}`),
    ).toEqual(['D>C:Ur', 'D>B:Ur', 'D>A:Ur', 'D>E:Ur', '1>D:Dt']);
  });

  it('departments only: no member items; a department item is a copy equal to its node', () => {
    const items = getData(organisation(), true, DataModelWithParent);
    expect(items.every((i) => i.getExtra().attribute === 'Dt')).toBe(true);
    expect(items).toHaveLength(org.nodes.length);
    // Without members the items line up index by index with `org.nodes`, so index 1 here relies on
    // N-SALES being the second department of the demo data.
    expect(items[1].node.equals(node('N-SALES'))).toBe(true);
    expect(items[1].node).not.toBe(node('N-SALES'));
    expect(items[1].getParentId()).toBe('N-ROOT');
    expect(items[0].equals(items[0])).toBe(true);
    // The differing model class is not what makes this false: both are `DataModel` instances. Each
    // `getData` call builds new `Node` records, and `equals` compares those by identity, so rows
    // from two calls are never equal.
    expect(items[0].equals(getData(organisation(), true, DataModel)[0])).toBe(false);
  });

  it('pairs: each offered member under each of its departments, once', () => {
    const pairs = getUrData(organisation()).toArray();
    // The order is that of the member's positions, not of the department list, so reordering
    // Eric's positions in the demo data would change this result.
    expect(pairs.filter((p) => p.id === 'U-ERIC').map((p) => p.parentName)).toEqual([
      'Sales South',
      'Customer Support',
    ]);
    // Dan is known but not offered.
    expect(pairs.some((p) => p.id === 'U-DAN')).toBe(false);
    expect(pairs).toHaveLength(11);
  });
});

describe('tap maps', () => {
  // The three maps cover a text attribute, no "extra" at all, and an attribute that is not text.
  // The number 3 is dropped rather than converted, so it reads the same as a missing one.
  it.each([
    [{ id: 'a', title: 'A', extra: { attribute: 'Ur' } }, 'Ur', 'Ur'],
    [{ id: 'a', title: 'A' }, undefined, ''],
    [{ id: 'a', title: 'A', extra: { attribute: 3 } }, undefined, ''],
  ])('%j reads as attribute %s / %j', (map, attribute, withParent) => {
    expect(OnTapMap.fromMap(map)).toEqual(new OnTapMap('a', 'A', new Extra(attribute)));
    // `parent_id` is added only for this reader, as `OnTapMap` ignores it. A missing attribute
    // becomes empty text here, where `OnTapMap` keeps undefined.
    expect(OnTapMapWithParent.fromMap({ ...map, parent_id: 'p' })).toEqual(
      new OnTapMapWithParent('a', 'A', 'p', new ExtraWithParent(withParent)),
    );
  });
});

describe('search', () => {
  const names = (users: User[]) => users.map((u) => u.name_i18n);

  // Only the departments a member holds a position in are searched, not those above them. Fiona is
  // therefore absent from the "Sales" matches, although her Kaohsiung Office stands under Sales
  // South.
  it.each([
    ['a name', 'eric', ['Eric Wang'], []],
    ['capitals', 'ERIC', ['Eric Wang'], []],
    // Bob's name lacks "sales" but his department has it; members stay in holder order.
    [
      "a department's name",
      'Sales',
      ['Alice Chen', 'Bob Lin', 'Grace Ho', 'Eric Wang'],
      ['Sales', 'Sales North', 'Sales South', 'HK Sales'],
    ],
    ['nothing', 'zzz', [], []],
  ])('by %s', (_case, text, members, departments) => {
    expect(names(searchMembers(org.visible, text))).toEqual(members);
    expect(searchNodes(org.nodes, text).map((n) => n.name_i18n)).toEqual(departments);
  });

  // Each pair is tested alone. Eric's pair under Sales South is left out, since neither of its two
  // names contains "support", while his pair under Customer Support matches.
  it('pairs match by member or by the department they stand under', () => {
    expect(searchPairs(getUrData(organisation()), 'support').map((p) => p.toString())).toEqual([
      'id: U-ERIC, name: Eric Wang, parentId: N-SUPPORT, parentName: Customer Support',
      'id: U-HENRY, name: Henry Chang, parentId: N-SUPPORT, parentName: Customer Support',
    ]);
  });
});

describe('result-list order', () => {
  it('chosen departments, chosen members, then the other matches, none twice', () => {
    const alice = member(org, 'U-ALICE');
    const bob = member(org, 'U-BOB');
    // The chosen department is a new `Node`, not the holder's record. It still suppresses the
    // matching row because `NodeSet` compares id and name; with another name, Sales North would be
    // listed twice.
    const selected = new QmnSelect(
      new UserSet([bob]),
      new NodeSet([new Node('N-SALES-N', 'Sales North')]),
    );
    const rows = resultRows(selected, {
      ur: searchMembers(org.visible, 'sales'),
      dt: searchNodes(org.nodes, 'sales'),
    });
    const label = (row: ResultRow<User>) =>
      row.kind === 'dt' ? `dt ${row.node.name_i18n}` : `ur ${row.member.name_i18n}`;
    // Four departments and four members match. Sales North and Bob move to the front as chosen,
    // then the three remaining departments precede the three remaining members, each group in
    // holder order.
    expect(rows.map(label)).toEqual([
      'dt Sales North',
      'ur Bob Lin',
      'dt Sales',
      'dt Sales South',
      'dt HK Sales',
      `ur ${alice.name_i18n}`,
      'ur Grace Ho',
      'ur Eric Wang',
    ]);
  });

  it('pairs are told apart by member and department', () => {
    const pairs = getUrData(organisation());
    const underSales = [...pairs].find((p) => p.id === 'U-ALICE' && p.parentId === 'N-SALES')!;
    const selected = new QmnSelectWithParent(new UserWithParentSet([underSales]));
    // Both of Alice's pairs match, and only the chosen one is skipped among the matches. A set
    // keyed by member id alone would also drop her Sales North pair.
    const rows = resultRows(selected, { ur: searchPairs(pairs, 'alice'), dt: [] });
    expect(rows.map((r) => (r.kind === 'ur' ? r.member.parentName : ''))).toEqual([
      'Sales',
      'Sales North',
    ]);
  });
});

describe('selection rules', () => {
  const a = new User('a', 'A', null, [], null);
  const b = new User('b', 'B', null, [], null);
  const d = new Node('d', 'D');
  // Lists members before departments whatever order they were added in, so the expectations below
  // say nothing about order between the two kinds.
  const ids = (s: QmnSelect) => [
    ...[...s.ur].map((u) => u.id),
    ...[...s.dt].map((n) => n.nodeIdentity),
  ];
  const ur = (user: User): ResultRow<User> => ({ kind: 'ur', member: user });
  const dt = (n: Node): ResultRow<User> => ({ kind: 'dt', node: n });

  // In the single-mode case on the chosen row, `toggleRow` notes that A was selected, then empties
  // both sets. The count is now 0, not 1, so `atLeastOne` does not hold the item back and the
  // result is empty. `addFromTree` empties too, but then adds A again.
  it.each([
    // [case, start, tapped row, multiple, required, after the result-list tap, after a tree tap]
    ['multiple adds', [a], ur(b), true, false, ['a', 'b'], ['a', 'b']],
    ['multiple removes a chosen row', [a, b], ur(b), true, false, ['a'], ['a', 'b']],
    ['required keeps the last item', [a], ur(a), true, true, ['a'], ['a']],
    ['required lets go of one of two', [a, b], ur(a), true, true, ['b'], ['a', 'b']],
    ['single replaces, departments included', [a, d], ur(b), false, false, ['b'], ['b']],
    // Kept as the rule says: the selection is emptied first, even when required.
    ['single empties on the chosen row, even when required', [a], ur(a), false, true, [], ['a']],
    ['a department by its id', [d], dt(new Node('d', 'D')), true, false, [], ['d']],
  ])('%s', (_case, start, row, multiple, required, afterToggle, afterTree) => {
    // Both rules change the selection in place, so each tap needs its own fresh one. The filters
    // split the mixed start list by class into the two sets.
    const make = () =>
      new QmnSelect(
        new UserSet(start.filter((x): x is User => x instanceof User)),
        new NodeSet(start.filter((x): x is Node => x instanceof Node)),
      );
    const toggled = make();
    toggleRow(toggled, row, { multiple, required });
    expect(ids(toggled)).toEqual(afterToggle);
    const added = make();
    addFromTree(added, row, { multiple });
    expect(ids(added)).toEqual(afterTree);
  });

  it('a pair is one member under one department', () => {
    const one = new UserWithParent('a', 'A', 'd1', 'D1');
    const two = new UserWithParent('a', 'A', 'd2', 'D2');
    const selection = new QmnSelectWithParent(new UserWithParentSet([one]));
    addFromTree(selection, { kind: 'ur', member: two }, { multiple: true });
    // The key of member a and department d1 is already held, so this add is refused and the
    // earlier record stays; the differing names play no part.
    addFromTree(
      selection,
      { kind: 'ur', member: new UserWithParent('a', 'renamed', 'd1', '') },
      { multiple: true },
    );
    expect([...selection.ur].map((p) => p.parentId)).toEqual(['d1', 'd2']);
    // Removes only the pair under d1. The same member under d2 has another key and remains chosen.
    toggleRow(selection, { kind: 'ur', member: one }, { multiple: true, required: false });
    expect([...selection.ur].map((p) => p.parentId)).toEqual(['d2']);
  });

  it('clone copies the sets, not the records; leaveMe and clear', () => {
    const original = new QmnSelect(new UserSet([a]), new NodeSet([d]));
    const copy = QmnSelect.clone(original);
    // Adding to the copy must leave the original at one member, otherwise a picker working on a
    // clone would change its caller's selection before anything is confirmed.
    copy.ur.add(b);
    expect(original.ur.size).toBe(1);
    // Identity, not equality, is checked: the cloned set holds the very same `User` object, so a
    // change to that record would show in both selections.
    expect([...copy.ur][0]).toBe(a);
    expect(ids(QmnSelect.leaveMe(b))).toEqual(['b']);
    expect(ids(QmnSelect.clear())).toEqual([]);
  });
});
