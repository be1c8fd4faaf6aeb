/*
 * Serves the organisation as a graph of members and nodes that GraphQL walks field by field. Seed
 * users and nodes refer to each other by identity, and the type resolvers look the other side up
 * in the tenant's state only when a query asks for it. A missing token shows in three ways,
 * depending on the field: null, an ERROR status, or a thrown GraphQL error. The one mutation lets
 * members change their own push settings.
 */
import { GraphQLError } from 'graphql';
import type { SandboxState, SeedNode, SeedUser } from '../state';
import { authedUser, type ResolverMap, type ServiceContext } from '../area';

const OK = 'OK';
const ERROR = 'ERROR';

/** The organisation service takes its token in its own header. */
const member = (ctx: ServiceContext) => authedUser(ctx, 'x-yx-token');

/**
 * Wrapping the seed means that a field reaches the client only through a resolver of the User
 * type; the seed's other properties, such as pushId, are not picked up by GraphQL's default
 * lookup.
 */
interface MemberView {
  seed: SeedUser;
}
interface NodeView {
  seed: SeedNode;
}
interface PositionView {
  ismajor: boolean;
  sorter: number;
  /**
   * The identity of a node, which the Positions resolver turns into a node view; ismajor and
   * sorter are read as they stand.
   */
  node: string;
}

const userView = (seed: SeedUser): MemberView => ({ seed });
const nodeView = (seed: SeedNode): NodeView => ({ seed });

/**
 * Gives null for a null or empty identity and for one that is not seeded, so following parent
 * upwards ends in null at a root.
 */
function nodeById(state: SandboxState, id: string | null): NodeView | null {
  const seed = id ? state.tenant.nodes.find((n) => n.nodeIdentity === id) : undefined;
  return seed ? nodeView(seed) : null;
}

const byNodeSorter = (a: SeedNode, b: SeedNode) => a.sorter - b.sorter;

/**
 * For fields that return a bare list and have no status to carry the refusal; the throw becomes a
 * GraphQL error.
 */
function requireMember(ctx: ServiceContext): SeedUser {
  const user = member(ctx);
  if (!user) throw new GraphQLError('token invalid');
  return user;
}

/** Reads the update pairs; none when the text is not a list of {key, Value}. */
function parseUpdates(text: unknown): { key: string; Value: unknown }[] | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    // The cast is only a claim until the next check has looked at every entry. Value is left
    // unchecked for the caller to handle, and an empty list passes, which makes an update that
    // changes nothing and returns OK.
    const pairs = parsed as { key?: unknown; Value?: unknown }[];
    if (!pairs.every((p) => typeof p === 'object' && p !== null && typeof p.key === 'string')) {
      return null;
    }
    return pairs as { key: string; Value: unknown }[];
  } catch {
    return null;
  }
}

export const qmnResolvers: ResolverMap = {
  Query: {
    QMN: () => ({}),
  },
  QMN: {
    tanents: () => ({}),
    users: () => ({}),
    nodes: () => ({}),
  },
  QmnTanents: {
    tanent: (_root, args: { id: string }, ctx: ServiceContext) => {
      const { tenant } = ctx.state;
      if (!member(ctx) || args.id !== tenant.tenantID) return null;
      return { id: tenant.tenantID, name: tenant.tenantName };
    },
  },
  Tanent: {
    service: (_root, args: { service?: string }, ctx: ServiceContext) => {
      const { tenant } = ctx.state;
      // Leaving the argument out means no filter; any service name other than qiro gives an empty
      // list.
      if (args.service !== undefined && args.service !== 'qiro') return [];
      return [{ nodeVersion: tenant.nodeVersion, logo: tenant.logo?.FileUniqueID ?? null }];
    },
  },
  QmnUsers: {
    all: (_root, _args, ctx: ServiceContext) => {
      if (!member(ctx)) return { status: ERROR, message: 'token invalid', data: null };
      return { status: OK, message: '', data: ctx.state.tenant.users.map(userView) };
    },
  },
  User: {
    id: (u: MemberView) => u.seed.id,
    name_i18n: (u: MemberView) => u.seed.name_i18n,
    profile: () => null,
    // A negative qiroSorter yields an object without a qiro entry, while 0 is a valid position.
    service: (u: MemberView) =>
      u.seed.qiroSorter >= 0 ? { qiro: { sorter: u.seed.qiroSorter } } : {},
    positions: (u: MemberView): PositionView[] => u.seed.positions,
  },
  Positions: {
    node: (p: PositionView, _args, ctx: ServiceContext) => nodeById(ctx.state, p.node),
  },
  Node: {
    nodeIdentity: (n: NodeView) => n.seed.nodeIdentity,
    name_i18n: (n: NodeView) => n.seed.name_i18n,
    sorter: (n: NodeView) => n.seed.sorter,
    parent: (n: NodeView, _args, ctx: ServiceContext) => nodeById(ctx.state, n.seed.parent),
    // Filtering the users, not their positions, lists a member once even with two positions on the
    // node. Members of child nodes are not included.
    members: (n: NodeView, _args, ctx: ServiceContext) =>
      ctx.state.tenant.users
        .filter((u) => u.positions.some((p) => p.node === n.seed.nodeIdentity))
        .map(userView),
  },
  QmnNodes: {
    all: (_root, _args, ctx: ServiceContext) => {
      requireMember(ctx);
      // Copied first because sort works in place and would otherwise reorder the nodes in the
      // tenant's state.
      return [...ctx.state.tenant.nodes].sort(byNodeSorter).map(nodeView);
    },
    decendants: (_root, args: { id: string }, ctx: ServiceContext) => {
      requireMember(ctx);
      const { nodes } = ctx.state.tenant;
      const result: SeedNode[] = [];
      // Walks depth first and puts the starting node itself at the head: if A has children B and
      // C, and B has child D, the result is A, B, D, C. Siblings keep their stored order, not that
      // of sorter. The includes check stops a loop in the parent links, and an unknown identity
      // leaves the result empty.
      const visit = (id: string) => {
        const node = nodes.find((n) => n.nodeIdentity === id);
        if (!node || result.includes(node)) return;
        result.push(node);
        for (const child of nodes.filter((n) => n.parent === id)) visit(child.nodeIdentity);
      };
      visit(args.id);
      return result.map(nodeView);
    },
  },
  Mutation: {
    QMNOP: () => ({}),
  },
  QMNOP: {
    userOp: () => ({}),
  },
  QmnUserOp: {
    update: (
      _root,
      args: { data?: { id?: string; updates?: string } | null },
      ctx: ServiceContext,
    ) => {
      const caller = member(ctx);
      if (!caller) return { status: ERROR, message: ['token invalid'] };
      const target = args.data?.id ? ctx.state.userById(args.data.id) : undefined;
      if (!target) return { status: ERROR, message: ['user not found'] };
      if (target.id !== caller.id) return { status: ERROR, message: ['permission denied'] };
      const pairs = parseUpdates(args.data?.updates);
      if (!pairs)
        return { status: ERROR, message: ['updates must be a JSON list of {key, Value}'] };
      for (const { key, Value } of pairs) {
        // Any Value that is not a string, a missing one included, becomes null and so clears the
        // setting.
        const value = typeof Value === 'string' ? Value : null;
        if (key === 'contactInfo.notificationId') target.pushId = value;
        else if (key === 'contactInfo.notificationType') target.pushType = value;
        else return { status: ERROR, message: [`unknown key ${key}`] };
      }
      return { status: OK, message: [] };
    },
  },
};
