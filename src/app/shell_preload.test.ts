/*
 * Checks that the initialisation starts the shell preload early and does not depend on its
 * success. Each test registers a preload function, runs initialized() against the sandbox with a
 * valid token, and afterwards both module-wide settings are cleared for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../main';
import { createBuildContext } from '../core/ui/build_context';
import { NavigatorController } from '../core/ui/navigator';
import { inProcessSandbox } from '../../tests/sandbox_env';
import { setTransportFetch } from '../core/config/transport';
import { initialized } from './initialize';
import { setShellPreload } from './shell_preload';

/**
 * No page is rendered here, so a navigator whose route generator gives null is enough.
 */
function appContext() {
  return createBuildContext(createAppRegistry(), new NavigatorController(() => null));
}

afterEach(() => {
  setShellPreload(null);
  setTransportFetch(null);
});

describe('the shell preload', () => {
  it('starts with the initialisation, before the first reply', async () => {
    const sandbox = inProcessSandbox();
    setTransportFetch(sandbox.fetch);
    const preload = vi.fn(() => Promise.resolve());
    setShellPreload(preload);
    const held = sandbox.hold('GetOrgTanentVersion');
    const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
    const run = initialized(appContext(), token, { firstTab: 'remind' });
    await held.waitForRequest();
    // Checked while the reply is still held, so the reply cannot have triggered the call. The
    // firstTab option arrives unchanged as the argument.
    expect(preload).toHaveBeenCalledWith('remind');
    held.release();
    await run;
  });

  it('a failed fetch changes nothing for the initialisation', async () => {
    const sandbox = inProcessSandbox();
    setTransportFetch(sandbox.fetch);
    setShellPreload(() => Promise.reject(new Error('offline')));
    const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
    await expect(initialized(appContext(), token)).resolves.toBe(true);
  });
});
