/*
 * Sets up what an opportunity page test stands on: a sandbox answering the transport, a measurable
 * viewport, and a page opened for Alice. `signedIn` comes first, because `openPage` takes the
 * token it returns. The fetch, `localStorage` and the prototype getters are shared by the whole
 * test environment, not held per page.
 */
import { vi } from 'vitest';
import type { Sandbox } from '../../sandbox/sandbox';
import { renderApp } from '../render_app';
import { inProcessSandbox } from '../sandbox_env';
import { setTransportFetch } from '../../src/core/config/transport';
import { createAppRegistry } from '../../src/main';
import { QmnUsersCubit, UserCubit } from '../../src/core/cubit/qmn_cubit';
import { TokenCubit } from '../../src/core/cubit/token_cubit';
import { saveLoginKeys } from '../../src/core/data/prefs';
import { User } from '../../src/core/models/user';
import type { ReactNode } from 'react';
import type { BlocRegistry } from '../../src/core/cubit/bloc_registry';

/** Alice signed in against the sandbox in process. */
export async function signedIn(): Promise<{ sandbox: Sandbox; token: string }> {
  const sandbox = inProcessSandbox();
  setTransportFetch((input, init) => sandbox.fetch(input, init));
  // Cleared before the login keys are saved, so nothing from an earlier test remains and the new
  // keys survive.
  localStorage.clear();
  const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  await saveLoginKeys('demo', 'alice', true, token);
  return { sandbox, token };
}

/**
 * jsdom lays nothing out: every element reports this viewport, so the
 * windowed list mounts what a screen of that height would show.
 */
export function viewport(heightPx = 844): () => void {
  // Spying on the prototype's getter covers elements that are mounted later as well.
  const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(heightPx);
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Each card measures as one of a line of chips.
  const card = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
  // The caller must run this when done, or later tests in the same environment keep measuring
  // these sizes.
  return () => {
    height.mockRestore();
    width.mockRestore();
    card.mockRestore();
  };
}

export function openPage(
  page: ReactNode,
  token: string,
  setUp: (registry: BlocRegistry) => void = () => {},
) {
  const registry = createAppRegistry();
  setUp(registry);
  // Emitted after `setUp`, so a token or user that `setUp` put in is replaced by the given token
  // and Alice.
  registry.get(TokenCubit).emit(token);
  const alice = new User('U-ALICE', 'Alice Chen', null, [], null);
  registry.get(UserCubit).emit(alice);
  registry.get(QmnUsersCubit).emit([alice]);
  return renderApp(page, {
    registry,
    nested: true,
    routes: {
      '/login': () => <p>sign-in page</p>,
      customer_detail: () => <p>customer page</p>,
    },
  });
}
