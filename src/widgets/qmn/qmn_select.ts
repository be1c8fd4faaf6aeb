import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { QmnNodesCubit, QmnVisibleUsersCubit } from '../../core/cubit/qmn_cubit';
import { Node, UserWithParent, type User } from '../../core/models/user';
import type { BaseData } from './dynamic_treeview';

/**
 * What the organisation pickers exchange with their callers, the items of
 * the organisation tree, and the search and selection rules all pickers
 * share.
 */

// --- Ordered sets ---------------------------------------------------------------

/** A set that keeps insertion order and tells its members apart by a key. */
export class OrderedSet<T> implements Iterable<T> {
  private readonly entries = new Map<string, T>();

  constructor(
    private readonly keyOf: (value: T) => string,
    values: Iterable<T> = [],
  ) {
    for (const value of values) this.add(value);
  }

  get size(): number {
    return this.entries.size;
  }

  has(value: T): boolean {
    return this.entries.has(this.keyOf(value));
  }

  /** Adds `value` unless an equal one is held (the held one stays); true when added. */
  add(value: T): boolean {
    const key = this.keyOf(value);
    if (this.entries.has(key)) return false;
    this.entries.set(key, value);
    return true;
  }

  delete(value: T): boolean {
    return this.entries.delete(this.keyOf(value));
  }

  /** Removes every member for which `test` holds. */
  removeWhere(test: (value: T) => boolean): void {
    for (const [key, value] of [...this.entries]) if (test(value)) this.entries.delete(key);
  }

  some(test: (value: T) => boolean): boolean {
    for (const value of this.entries.values()) if (test(value)) return true;
    return false;
  }

  clear(): void {
    this.entries.clear();
  }

  toArray(): T[] {
    return [...this.entries.values()];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.entries.values();
  }
}

// A separator no id or name contains.
const SEP = '\u0000';

/** Members, one per `id`. */
export class UserSet extends OrderedSet<User> {
  constructor(values: Iterable<User> = []) {
    super((user) => user.id, values);
  }
}

/** Departments, one per id and name (how `Node` values are equal). */
export class NodeSet extends OrderedSet<Node> {
  constructor(values: Iterable<Node> = []) {
    super((node) => node.nodeIdentity + SEP + node.name_i18n, values);
  }
}

/** Member-with-department pairs, one per member `id` and `parentId`. */
export class UserWithParentSet extends OrderedSet<UserWithParent> {
  constructor(values: Iterable<UserWithParent> = []) {
    super((pair) => pair.id + SEP + pair.parentId, values);
  }
}

// --- Selection records ----------------------------------------------------------

/**
 * The result of the department-and-member picker. It has no equality of its
 * own: a picker handed another selection object starts again from it.
 */
export class QmnSelect {
  constructor(
    readonly ur: UserSet = new UserSet(),
    readonly dt: NodeSet = new NodeSet(),
  ) {}

  /** New sets, the same member and department records. */
  static clone(other: QmnSelect): QmnSelect {
    return new QmnSelect(new UserSet(other.ur), new NodeSet(other.dt));
  }

  static clear(): QmnSelect {
    return new QmnSelect();
  }

  /** Only `user` (callers preselect the signed-in user with it). */
  static leaveMe(user: User): QmnSelect {
    return new QmnSelect(new UserSet([user]));
  }
}

/** The result of the member-with-department picker: each member with the department it was picked under. */
export class QmnSelectWithParent {
  constructor(
    readonly ur: UserWithParentSet = new UserWithParentSet(),
    readonly dt: NodeSet = new NodeSet(),
  ) {}

  static clone(other: QmnSelectWithParent): QmnSelectWithParent {
    return new QmnSelectWithParent(new UserWithParentSet(other.ur), new NodeSet(other.dt));
  }

  static clear(): QmnSelectWithParent {
    return new QmnSelectWithParent();
  }
}

/**
 * What the tree picker page gives in hereditable mode. `heredity` asks the
 * caller to read the chosen departments as including their sub-departments;
 * the pickers never add those themselves.
 */
export class QmnSelectWithHereditable {
  constructor(
    readonly select: QmnSelect,
    readonly heredity: boolean,
  ) {}
}

/** What the tree picker page's reset clears; every caller passes `All`. */
export enum QmnClearType {
  All = 'All',
}

/** What the member-with-department picker lets pick; `ur`: members only. */
export enum SelectType {
  ur = 'ur',
}

// --- Tree items -----------------------------------------------------------------

/** The parent of top-level departments; also the tree's `rootId`. */
export const ROOT_NODE = new Node('1', 'N/A');
export const ROOT_ID = ROOT_NODE.nodeIdentity;

export const ATTRIBUTE_DT = 'Dt';
export const ATTRIBUTE_UR = 'Ur';

/** One row of the organisation tree: a department, or a member under a department. */
export class DataModel implements BaseData {
  constructor(
    readonly node: Node,
    readonly parent: Node,
    readonly extra: Record<string, unknown>,
  ) {}

  getId(): string {
    return this.node.nodeIdentity;
  }

  getParentId(): string {
    return this.parent.nodeIdentity;
  }

  getTitle(): string {
    return this.node.name_i18n;
  }

  getExtra(): Record<string, unknown> {
    return this.extra;
  }

  /** The same row: the same node record. */
  equals(other: unknown): boolean {
    return other instanceof DataModel && other.node === this.node;
  }
}

/** The item of the member-with-department picker's tree. */
export class DataModelWithParent extends DataModel {}

/** The attribute of a tap's "extra"; none when the map carried no "extra". */
export class Extra {
  constructor(readonly attribute: string | undefined) {}

  static fromMap(value: unknown): Extra {
    const attribute = isMap(value) ? value.attribute : undefined;
    return new Extra(typeof attribute === 'string' ? attribute : undefined);
  }
}

/** A tree tap as the tree picker reads it ("parent_id" is not used). */
export class OnTapMap {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly extra: Extra,
  ) {}

  static fromMap(map: Record<string, unknown>): OnTapMap {
    return new OnTapMap(text(map.id), text(map.title), Extra.fromMap(map.extra));
  }
}

/** Like `Extra`, with the empty attribute when the map carried no "extra". */
export class ExtraWithParent {
  constructor(readonly attribute: string) {}

  static fromMap(value: unknown): ExtraWithParent {
    const attribute = isMap(value) ? value.attribute : undefined;
    return new ExtraWithParent(typeof attribute === 'string' ? attribute : '');
  }
}

/** A tree tap as the member-with-department picker reads it. */
export class OnTapMapWithParent {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly parentId: string,
    readonly extra: ExtraWithParent,
  ) {}

  static fromMap(map: Record<string, unknown>): OnTapMapWithParent {
    return new OnTapMapWithParent(
      text(map.id),
      text(map.title),
      text(map.parent_id),
      ExtraWithParent.fromMap(map.extra),
    );
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The organisation as the pickers read it from the holders. */
export interface Organisation {
  /** Every department, by ascending sorter. */
  readonly nodes: readonly Node[];
  /** The members the pickers offer. */
  readonly users: readonly User[];
}

export function organisationOf(blocs: BlocRegistry): Organisation {
  return { nodes: blocs.get(QmnNodesCubit).state, users: blocs.get(QmnVisibleUsersCubit).state };
}

/** The sorter of the member's first position in department `nodeId`. */
export function getUserSorter(user: User, nodeId: string): number {
  return user.positions.find((p) => p.node?.nodeIdentity === nodeId)?.sorter ?? 0;
}

/**
 * The tree items: the members of each department (in department order, by
 * their sorter there) and then the departments. A member holding positions in
 * several departments gets an item under each.
 */
export function getData<T extends DataModel>(
  organisation: Organisation,
  departmentsOnly: boolean,
  Model: new (node: Node, parent: Node, extra: Record<string, unknown>) => T,
): T[] {
  const items: T[] = [];
  if (!departmentsOnly) {
    const byNode = new Map<string, User[]>();
    for (const user of organisation.users) {
      const ids = new Set(user.positions.map((p) => p.node?.nodeIdentity ?? ''));
      for (const id of ids) {
        const list = byNode.get(id);
        if (list) list.push(user);
        else byNode.set(id, [user]);
      }
    }
    for (const department of organisation.nodes) {
      const id = department.nodeIdentity;
      // Array sort is stable: equal sorters keep the holder's order.
      const members = [...(byNode.get(id) ?? [])].sort(
        (a, b) => getUserSorter(a, id) - getUserSorter(b, id),
      );
      for (const user of members) {
        items.push(
          new Model(new Node(user.id, user.name_i18n), department, { attribute: ATTRIBUTE_UR }),
        );
      }
    }
  }
  for (const department of organisation.nodes) {
    items.push(
      new Model(
        new Node(department.nodeIdentity, department.name_i18n),
        department.parent ?? ROOT_NODE,
        { attribute: ATTRIBUTE_DT },
      ),
    );
  }
  return items;
}

/** Every member under each of its departments, in member order then position order. */
export function getUrData(organisation: Organisation): UserWithParentSet {
  const pairs = new UserWithParentSet();
  for (const user of organisation.users) {
    for (const position of user.positions) {
      pairs.add(
        new UserWithParent(
          user.id,
          user.name_i18n,
          position.node?.nodeIdentity ?? '',
          position.node?.name_i18n ?? '',
        ),
      );
    }
  }
  return pairs;
}

export function getDtData(organisation: Organisation): NodeSet {
  return new NodeSet(organisation.nodes);
}

// --- Search ---------------------------------------------------------------------

/** Plain containment of lower-cased texts, the same in every locale. */
function contains(value: string, lowered: string): boolean {
  return value.toLowerCase().includes(lowered);
}

/** Members whose name, or the name of one of whose departments, contains `text`. */
export function searchMembers(users: Iterable<User>, text: string): User[] {
  const lowered = text.toLowerCase();
  return [...users].filter(
    (user) =>
      contains(user.name_i18n, lowered) ||
      user.positions.some((p) => contains(p.node?.name_i18n ?? '', lowered)),
  );
}

export function searchNodes(nodes: Iterable<Node>, text: string): Node[] {
  const lowered = text.toLowerCase();
  return [...nodes].filter((node) => contains(node.name_i18n, lowered));
}

/** Pairs whose member or department name contains `text`. */
export function searchPairs(pairs: Iterable<UserWithParent>, text: string): UserWithParent[] {
  const lowered = text.toLowerCase();
  return [...pairs].filter(
    (pair) => contains(pair.name, lowered) || contains(pair.parentName, lowered),
  );
}

/** A row of a result list: a department or a member (or pair). */
export type ResultRow<U> =
  { readonly kind: 'dt'; readonly node: Node } | { readonly kind: 'ur'; readonly member: U };

/** The picked-items part of a selection that the rules below work on. */
export interface Selection<U> {
  readonly ur: OrderedSet<U>;
  readonly dt: NodeSet;
}

/**
 * Result-list order: chosen departments, chosen members, then the matches
 * not chosen; nothing is listed twice.
 */
export function resultRows<U>(
  selected: Selection<U>,
  matches: { readonly ur: Iterable<U>; readonly dt: Iterable<Node> },
): ResultRow<U>[] {
  const rows: ResultRow<U>[] = [];
  for (const node of selected.dt) rows.push({ kind: 'dt', node });
  for (const member of selected.ur) rows.push({ kind: 'ur', member });
  for (const node of matches.dt) if (!selected.dt.has(node)) rows.push({ kind: 'dt', node });
  for (const member of matches.ur) if (!selected.ur.has(member)) rows.push({ kind: 'ur', member });
  return rows;
}

// --- Selection rules ------------------------------------------------------------

export interface SelectionRules {
  readonly required: boolean;
  readonly multiple: boolean;
}

/** A required selection holding exactly one item may not lose it. */
export function atLeastOne<U>(selection: Selection<U>, required: boolean): boolean {
  return required && selection.ur.size + selection.dt.size === 1;
}

/** Whether a department of this id is chosen. */
export function isSelectedDt<U>(selection: Selection<U>, node: Node): boolean {
  return selection.dt.some((n) => n.nodeIdentity === node.nodeIdentity);
}

function clearBoth<U>(selection: Selection<U>): void {
  selection.ur.clear();
  selection.dt.clear();
}

/**
 * A tap on a result-list row. In single mode the selection is emptied
 * first, so tapping the chosen row leaves nothing chosen, required or not.
 */
export function toggleRow<U>(selection: Selection<U>, row: ResultRow<U>, rules: SelectionRules) {
  const wasSelected =
    row.kind === 'dt' ? isSelectedDt(selection, row.node) : selection.ur.has(row.member);
  if (!rules.multiple) clearBoth(selection);
  if (wasSelected) {
    if (atLeastOne(selection, rules.required)) return;
    if (row.kind === 'dt')
      selection.dt.removeWhere((n) => n.nodeIdentity === row.node.nodeIdentity);
    else selection.ur.delete(row.member);
  } else if (row.kind === 'dt') selection.dt.add(row.node);
  else selection.ur.add(row.member);
}

/** A tap on a tree row only adds (single mode empties the selection first). */
export function addFromTree<U>(
  selection: Selection<U>,
  row: ResultRow<U> | null,
  rules: Pick<SelectionRules, 'multiple'>,
): void {
  if (!rules.multiple) clearBoth(selection);
  if (!row) return;
  if (row.kind === 'dt') selection.dt.add(row.node);
  else selection.ur.add(row.member);
}
