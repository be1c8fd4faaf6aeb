// For tests and the benchmark only: the demo tenant's organisation in the
// holders, and a phone-sized layout for lists that mount only what is in view.
import { vi } from 'vitest';
import { inProcessSandbox } from './sandbox_env';
import { setTransportFetch } from '../src/core/config/transport';
import type { BlocRegistry } from '../src/core/cubit/bloc_registry';
import { createQiroRegistry } from '../src/core/cubit/qiro_bloc_provider';
import { QmnNodesCubit, QmnUsersCubit, QmnVisibleUsersCubit } from '../src/core/cubit/qmn_cubit';
import { QMN } from '../src/core/graphql/queries/qmn';
import { Node, Positions, QiroInfo, User, UserService } from '../src/core/models/user';
import { createBuildContext } from '../src/core/ui/build_context';
import { NavigatorController } from '../src/core/ui/navigator';
import { visibleMembers } from '../src/app/initialize';

export interface DemoOrganisation {
  readonly users: User[];
  readonly nodes: Node[];
  readonly visible: User[];
}

let loaded: Promise<DemoOrganisation> | null = null;

/** The organisation as the initialisation reads it from the sandbox's organisation service. */
export function demoOrganisation(): Promise<DemoOrganisation> {
  loaded ??= (async () => {
    const sandbox = inProcessSandbox();
    setTransportFetch((input, init) => sandbox.fetch(input, init));
    try {
      const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
      const context = createBuildContext(createQiroRegistry(), new NavigatorController(() => null));
      const users = await QMN.getAllMember(context, token, '7');
      const nodes = [...(await QMN.getAllNode(context, token, '7'))].sort(
        (a, b) => a.sorter - b.sorter,
      );
      return { users, nodes, visible: visibleMembers(nodes) };
    } finally {
      setTransportFetch(null);
    }
  })();
  return loaded;
}

/** Holders filled as after sign-in. */
export function fillOrganisation(
  registry: BlocRegistry,
  organisation: { users: User[]; nodes: Node[]; visible: User[] },
): BlocRegistry {
  registry.get(QmnUsersCubit).emit(organisation.users);
  registry.get(QmnVisibleUsersCubit).emit(organisation.visible);
  registry.get(QmnNodesCubit).emit(organisation.nodes);
  return registry;
}

/** The member of this id in the organisation (the test's own lookup). */
export function member(organisation: DemoOrganisation, id: string): User {
  const user = organisation.users.find((u) => u.id === id);
  if (!user) throw new Error(`no member ${id}`);
  return user;
}

/**
 * jsdom lays nothing out; every element reports a phone's viewport instead,
 * so a windowed list mounts what a 390×844 screen would show.
 */
export function phoneLayout(): () => void {
  const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  return () => {
    height.mockRestore();
    width.mockRestore();
  };
}

/**
 * A tenant of `count` members in 30 departments under one root, each member
 * in one or two departments.
 */
export function largeOrganisation(count: number): DemoOrganisation {
  const root = new Node('D-ROOT', 'Head office');
  const nodes = [
    root,
    ...Array.from({ length: 30 }, (_, i) => new Node(`D-${i}`, `Department ${i}`, root, i + 1)),
  ];
  const users = Array.from({ length: count }, (_, i) => {
    const main = nodes[1 + (i % 30)];
    const positions = [new Positions(main, true, i)];
    if (i % 7 === 0) positions.push(new Positions(nodes[1 + ((i + 3) % 30)], false, i));
    return new User(`M-${i}`, `Member ${i}`, null, positions, new UserService(new QiroInfo(i + 1)));
  });
  return { users, nodes, visible: users };
}
