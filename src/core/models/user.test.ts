import { describe, expect, it } from 'vitest';
import { createQiroRegistry } from '../cubit/qiro_bloc_provider';
import { QmnNodesCubit, QmnUsersCubit } from '../cubit/qmn_cubit';
import { FormatError } from './json_reader';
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
    check(User.fromJson({ name_i18n: 'Ann', ...extra }));
  });

  it('reads a missing member as the empty member and fails one without a name', () => {
    expect(User.fromJson(null)).toEqual(User.empty());
    expect(() => User.fromJson({ id: 'u1' })).toThrow(FormatError);
  });

  it('gives a position without node the empty node, and a missing one no node', () => {
    const position = Positions.fromJson({ ismajor: false });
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
    expect(User.getQmn(context, 'u1')?.name_i18n).toBe('Ann');
    expect(User.getQmn(context, 'nobody')).toBeNull();
    expect(Node.getNode(context, 'n-sales')?.name_i18n).toBe('Sales');
    expect(Node.getNode(context, 'n-none')).toBeNull();
  });

  it.each([
    ['his own position there', 'u1', 'n-support', 'Support'],
    ['his position under another node', 'u1', 'n-sales', 'Support'],
    ['no position: the held node', 'u2', 'n-sales', 'Sales'],
    ['a position without node: the held node', 'u3', 'n-sales', 'Sales'],
    ['no node known anywhere: empty', 'u2', 'n-gone', ''],
  ])('UserWithParent.getQmn names the node from %s', (_case, userId, nodeId, parentName) => {
    const found = UserWithParent.getQmn(organisation(), userId, nodeId);
    expect(found).toMatchObject({ id: userId, parentId: nodeId, parentName });
  });

  it('gives none for an unknown member', () => {
    expect(UserWithParent.getQmn(organisation(), 'nobody', 'n-sales')).toBeNull();
  });
});

describe('small records', () => {
  it('compares UserWithParent by member and node only', () => {
    const a = new UserWithParent('u1', 'Ann', 'n1', 'Sales');
    expect(a.equals(new UserWithParent('u1', 'Annie', 'n1', 'Sales team'))).toBe(true);
    expect(a.equals(new UserWithParent('u1', 'Ann', 'n2', 'Sales'))).toBe(false);
    expect(String(a)).toBe('id: u1, name: Ann, parentId: n1, parentName: Sales');
  });

  it('writes inputs with the keys the service expects', () => {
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
    expect(none.Data).toEqual({ FilterDtIDs: [], FilterUrIDs: [] });
    const saved = FilterGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Data: { FilterDtIDs: ['n1'], FilterUrIDs: ['u1', 'u2'] },
    });
    expect(saved.Data.FilterUrIDs).toEqual(['u1', 'u2']);
    expect(() =>
      FilterGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Data: { FilterDtIDs: [] } }),
    ).toThrow(/FilterUrIDs/);
  });
});
