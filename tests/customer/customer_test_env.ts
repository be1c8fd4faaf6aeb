import { afterEach, beforeAll, beforeEach } from 'vitest';
import type { Sandbox } from '../../sandbox/sandbox';
import { customerStore, type SeedCustomer } from '../../sandbox/customer/customer_store';
import {
  demoOrganisation,
  fillOrganisation,
  member,
  phoneLayout,
  type DemoOrganisation,
} from '../demo_organisation';
import { inProcessSandbox } from '../sandbox_env';
import { setTransportFetch } from '../../src/core/config/transport';
import { AuthCubit } from '../../src/core/cubit/auth_cubit';
import type { BlocRegistry } from '../../src/core/cubit/bloc_registry';
import { QmnUsersCubit, UserCubit } from '../../src/core/cubit/qmn_cubit';
import { TokenCubit } from '../../src/core/cubit/token_cubit';
import { saveLoginKeys } from '../../src/core/data/prefs';
import { ModuleScope, UserAuthInfo, type ModuleScopeFlags } from '../../src/core/models/auth';
import { User } from '../../src/core/models/user';
import { createAppRegistry } from '../../src/main';
import { Loading } from '../../src/core/ui/loading';

export const ALICE = new User('U-ALICE', 'Alice Chen', null, [], null);

export interface CustomerTestEnv {
  sandbox: Sandbox;
  token: string;
  /** A registry of the whole app, signed in as alice with the rights given. */
  registry(rights?: Partial<ModuleScopeFlags>): BlocRegistry;
  /** The sandbox's record of one customer, to change in a test. */
  seed(id: string): SeedCustomer;
}

/** The sandbox in process and alice's session, fresh for every test of the file. */
export function customerSandbox(): CustomerTestEnv {
  const env = {} as CustomerTestEnv;
  beforeEach(async () => {
    env.sandbox = inProcessSandbox();
    setTransportFetch((input, init) => env.sandbox.fetch(input, init));
    localStorage.clear();
    Loading.clearAll();
    env.token = env.sandbox.state.issueToken(env.sandbox.state.userByAccount('alice')!);
    await saveLoginKeys('demo', 'alice', true, env.token);
  });
  afterEach(() => setTransportFetch(null));
  env.registry = (rights = {}) => {
    const registry = createAppRegistry();
    registry.get(TokenCubit).emit(env.token);
    registry.get(UserCubit).emit(ALICE);
    registry.get(QmnUsersCubit).emit([ALICE]);
    const flags = { ...ModuleScope.defaults().toJson(), ...rights };
    registry.get(AuthCubit).emit(new UserAuthInfo(new ModuleScope(flags)));
    return registry;
  };
  env.seed = (id) => {
    const found = customerStore(env.sandbox.state).customers.find((c) => c.ID === id);
    if (!found) throw new Error(`no customer ${id} in the seed`);
    return found;
  };
  return env;
}

export interface OrganisationTestEnv extends CustomerTestEnv {
  organisation: DemoOrganisation;
  /** A registry of the whole app holding the demo organisation, signed in as `userId`. */
  memberRegistry(userId?: string): BlocRegistry;
}

/** `customerSandbox` with the demo organisation held, on a phone's layout. */
export function organisationSandbox(): OrganisationTestEnv {
  const env = customerSandbox() as OrganisationTestEnv;
  let restoreLayout: () => void;
  beforeAll(async () => {
    env.organisation = await demoOrganisation();
  });
  beforeEach(() => {
    restoreLayout = phoneLayout();
  });
  afterEach(() => restoreLayout());
  env.memberRegistry = (userId = 'U-ALICE') => {
    const registry = fillOrganisation(env.registry(), env.organisation);
    registry.get(UserCubit).emit(member(env.organisation, userId));
    return registry;
  };
  return env;
}

/**
 * jsdom lays nothing out: the list's scroll area is given a height and each
 * row one, so the windowed list draws every loaded row.
 */
export function tallScrollAreas(): () => void {
  const saved = (['clientHeight', 'offsetHeight'] as const).map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'pull-to-refresh' ? 10_000 : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.getAttribute('role') === 'listitem' ? 100 : 0;
    },
  });
  return () => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    }
  };
}
