/*
 * Checks how organisation members, positions and nodes are read from plain objects, and which
 * malformed input must fail. `User.fromJson`, `Positions.fromJson` and `Node.fromJson` call one
 * another, so a reply can nest without end; `chain` and `cyclic` build such input. Both kinds of
 * record count against one limit through the list of running reads in `readNested`, which outlives
 * a single call. The last group covers value equality, the keys of written inputs, and the saved
 * language and filter.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, MAX_NESTING } from './json_reader';
import {
  FilterGetReply,
  LocaleGetReply,
  MemberInput,
  Node,
  Positions,
  UpdateFilterInput,
  User,
  UserWithParent,
} from './user';

/**
 * Shared by many cases, so a case that needs a parent or members spreads it into a new object
 * instead of changing it.
 */
const SALES = { nodeIdentity: 'n-sales', name_i18n: 'Sales', sorter: 2 };
const SUPPORT = { nodeIdentity: 'n-support', name_i18n: 'Support', sorter: 1 };

describe('User.fromJson', () => {
  it('reads a full member', () => {
    const user = User.fromJson({
      id: 'u1',
      name_i18n: 'Ann',
      profile: 'data:image/png;base64,AAAA',
      positions: [{ node: SALES, ismajor: true, sorter: 3 }],
      service: { qiro: { sorter: 7 } },
    });
    expect(user.id).toBe('u1');
    // The expected node spells out parent null and sorter 2; its members default to an empty list,
    // which is what an absent `members` key must give.
    expect(user.positions[0].node).toEqual(new Node('n-sales', 'Sales', null, 2));
    expect(user.positions[0].ismajor).toBe(true);
    expect(user.service?.qiro?.sorter).toBe(7);
  });

  it.each([
    ['no positions', {}, (u: User) => expect(u.positions).toEqual([])],
    ['no service: no product entry', {}, (u: User) => expect(u.service?.qiro ?? null).toBeNull()],
    [
      'a service without "qiro": sorter -1',
      { service: {} },
      (u: User) => expect(u.service?.qiro?.sorter).toBe(-1),
    ],
    ['no id or profile: empty texts', {}, (u: User) => expect([u.id, u.profile]).toEqual(['', ''])],
  ])('a member with %s', (_case, extra, check) => {
    // The name is the one required text of a member, so it is added here and each row can leave
    // out everything else.
    check(User.fromJson({ name_i18n: 'Ann', ...extra }));
  });

  it('reads a missing member as the empty member and fails one without a name', () => {
    expect(User.fromJson(null)).toEqual(User.empty());
    expect(() => User.fromJson({ id: 'u1' })).toThrow(FormatError);
  });

  it('gives a position without node the empty node, and a missing one no node', () => {
    const position = Positions.fromJson({ ismajor: false });
    // An absent node inside a present position becomes `Node.empty()`, while an absent position
    // keeps null as its node. Callers can meet both forms.
    expect(position.node?.nodeIdentity).toBe('');
    expect(position.sorter).toBe(0);
    expect(Positions.fromJson(null)).toEqual(new Positions(null, false, 0));
    expect(() => Positions.fromJson({ node: SALES })).toThrow(/ismajor/);
  });
});

describe('Node', () => {
  it.each([
    ['only a name fails', { name_i18n: 'Sales' }, 'fail'],
    ['only an id fails', { nodeIdentity: 'n1' }, 'fail'],
    ['neither reads as no node', { sorter: 1 }, null],
    ['a missing object reads as no node', null, null],
  ])('%s', (_case, json, expected) => {
    // The null rows compare with `toBe`, so an empty node in place of null would fail them.
    if (expected === 'fail') expect(() => Node.fromJson(json)).toThrow(FormatError);
    else expect(Node.fromJson(json)).toBe(expected);
  });

  it('reads parents and members recursively', () => {
    const node = Node.fromJson({
      ...SALES,
      parent: { ...SUPPORT, parent: { nodeIdentity: 'root', name_i18n: 'HQ' } },
      members: [{ id: 'u1', name_i18n: 'Ann' }],
    });
    expect(node?.parent?.parent?.nodeIdentity).toBe('root');
    expect(node?.members[0].name_i18n).toBe('Ann');
  });

  it('equals a copy with only id and name', () => {
    const full = Node.fromJson({ ...SALES, members: [{ id: 'u1', name_i18n: 'Ann' }] })!;
    expect(full.equals(new Node('n-sales', 'Sales'))).toBe(true);
    expect(full.equals(new Node('n-sales', 'Sales team'))).toBe(false);
  });
});

/** A node `depth` records deep through its parents, built without recursion. */
function chain(depth: number): Record<string, unknown> {
  // Built from the root outwards: `chain(3)` returns n2, whose parent is n1, whose parent is n0.
  // `depth` counts the root too, so `chain(1)` is the root alone.
  let node: Record<string, unknown> = { nodeIdentity: 'n0', name_i18n: 'Root' };
  for (let i = 1; i < depth; i++)
    node = { nodeIdentity: `n${i}`, name_i18n: `N${i}`, parent: node };
  return node;
}

function cyclic(): Record<string, unknown>[] {
  const self: Record<string, unknown> = { ...SALES };
  // The link must be the same object, not an equal copy, because `readNested` finds loops by
  // identity.
  self.parent = self;
  const a: Record<string, unknown> = { ...SALES };
  const b: Record<string, unknown> = { ...SUPPORT, parent: a };
  a.parent = b;
  // A node whose member sits in that very node.
  const home: Record<string, unknown> = { ...SALES };
  // This loop runs node, member, position, node. It is caught because nodes and members are
  // recorded in the same list of running reads.
  home.members = [{ id: 'u1', name_i18n: 'Ann', positions: [{ node: home, ismajor: true }] }];
  return [self, a, home];
}

describe('malformed organisation replies fail as malformed', () => {
  // `pair` is the first of the two linked nodes; the second is reached through its parent.
  const [self, pair, memberLoop] = cyclic();

  // Rows hold functions, so the reading happens inside the test and not while the table is built.
  // With `MAX_NESTING` at 100, a chain of 101 fails at its root: 100 objects are already under way
  // when it is reached.
  it.each<[string, () => unknown]>([
    ['a parent chain 10 000 deep', () => Node.fromJson(chain(10_000))],
    ['a parent chain one past the limit', () => Node.fromJson(chain(MAX_NESTING + 1))],
    ['a node that is its own parent', () => Node.fromJson(self)],
    ["two nodes that are each other's parent", () => Node.fromJson(pair)],
    ['a member whose position holds his own node', () => Node.fromJson(memberLoop)],
    [
      'a member under a 10 000 deep chain',
      () =>
        User.fromJson({ name_i18n: 'Ann', positions: [{ node: chain(10_000), ismajor: true }] }),
    ],
    ['a parent that is a text', () => Node.fromJson({ ...SALES, parent: 'n-support' })],
    ['a parent that is a number', () => Node.fromJson({ ...SALES, parent: 7 })],
    ['a parent that is a list', () => Node.fromJson({ ...SALES, parent: [SUPPORT] })],
    ['members that are an object', () => Node.fromJson({ ...SALES, members: { u1: {} } })],
    ['a member that is a text', () => Node.fromJson({ ...SALES, members: ['u1'] })],
    ['positions that are a text', () => User.fromJson({ name_i18n: 'Ann', positions: 'n1' })],
    ['a name that is a number', () => User.fromJson({ name_i18n: 12 })],
    ['a sorter that is a fraction', () => Node.fromJson({ ...SALES, sorter: 1.5 })],
  ])('%s', (_case, read) => {
    // Asking for `FormatError` matters for the 10 000 deep rows: a stack overflow would throw a
    // `RangeError`, which must not pass.
    expect(read).toThrow(FormatError);
  });

  it('reads a chain as deep as the limit, and a node shared by two positions', () => {
    // The root finds 99 objects under way, one below the limit, so it is still read. Its absent
    // parent is not an object and takes no place.
    let node = Node.fromJson(chain(MAX_NESTING));
    let depth = 0;
    while (node) {
      depth++;
      node = node.parent;
    }
    expect(depth).toBe(MAX_NESTING);
    // Both positions hold the very same object. That is no loop, since the first read has ended
    // and removed it from the list before the second begins.
    const user = User.fromJson({
      name_i18n: 'Ann',
      positions: [
        { node: SALES, ismajor: true },
        { node: SALES, ismajor: false },
      ],
    });
    expect(user.positions.map((p) => p.node?.nodeIdentity)).toEqual(['n-sales', 'n-sales']);
  });

  it('reads well again after a malformed reply failed', () => {
    // The failed read must take its object off the shared list again. One entry left behind would
    // make the next chain of 100 count as 101 and fail.
    expect(() => Node.fromJson(self)).toThrow(FormatError);
    expect(Node.fromJson(chain(MAX_NESTING))?.nodeIdentity).toBe(`n${MAX_NESTING - 1}`);
  });
});

describe('small records', () => {
  it('compares UserWithParent by member and node only', () => {
    const a = new UserWithParent('u1', 'Ann', 'n1', 'Sales');
    // Names may differ between two views of the same member, so they do not count; another node
    // makes another choice.
    expect(a.equals(new UserWithParent('u1', 'Annie', 'n1', 'Sales team'))).toBe(true);
    expect(a.equals(new UserWithParent('u1', 'Ann', 'n2', 'Sales'))).toBe(false);
    expect(String(a)).toBe('id: u1, name: Ann, parentId: n1, parentName: Sales');
  });

  it('writes inputs with the keys the service expects', () => {
    // The constructor's lower-case fields are written with capitals here, whereas the filter input
    // keeps its lower camel case.
    expect(new MemberInput('u1', 'n1').toJson()).toEqual({ MemberID: 'u1', SubID: 'n1' });
    expect(new MemberInput('u1', 'n1').equals(new MemberInput('u1', 'n1'))).toBe(true);
    expect(new UpdateFilterInput(['n1'], ['u1']).toJson()).toEqual({
      filterDtIDs: ['n1'],
      filterUrIDs: ['u1'],
    });
  });

  it('reads the saved language and filter', () => {
    expect(LocaleGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Locale: 'zh-tw' }).Locale).toBe(
      'zh-tw',
    );
    expect(LocaleGetReply.fromJson({ Status: 'SUCCESS', Msg: '' }).Locale).toBeNull();
    expect(() => LocaleGetReply.fromJson({ Status: 'SUCCESS' })).toThrow(/Msg/);
    const none = FilterGetReply.fromJson({ Status: 'SUCCESS', Msg: '' });
    // `toEqual` ignores the class, so a plain literal can stand against a `FilterData`.
    expect(none.Data).toEqual({ FilterDtIDs: [], FilterUrIDs: [] });
    const saved = FilterGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Data: { FilterDtIDs: ['n1'], FilterUrIDs: ['u1', 'u2'] },
    });
    expect(saved.Data.FilterUrIDs).toEqual(['u1', 'u2']);
    // Absent `Data` means no filter, but present `Data` needs both lists. The empty `FilterDtIDs`
    // is accepted, so the error names the other key.
    expect(() =>
      FilterGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Data: { FilterDtIDs: [] } }),
    ).toThrow(/FilterUrIDs/);
  });
});
