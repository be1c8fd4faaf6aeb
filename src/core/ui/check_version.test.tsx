/*
 * Checks when an installed version counts as behind the store's, and what the user sees then. The
 * comparison is tested as a pure function, while checkVersion runs against a rendered page with
 * the store lookup and the URL launcher replaced. Each test chooses the store's answer, then reads
 * the navigator's routes: a list holding just the page means that no dialog was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { canUpdate, checkVersion } from './check_version';
import { createBuildContext } from './build_context';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use must come from
 * vi.hoisted.
 */
const store = vi.hoisted(() => ({
  lookup: vi.fn<() => Promise<unknown>>(() => Promise.resolve(null)),
  launched: [] as string[],
}));
vi.mock('../platform/store_check', () => ({ lookupStoreVersion: () => store.lookup() }));
vi.mock('../platform/url_launcher', () => ({
  launchUrl: (address: string) => {
    store.launched.push(address);
    return Promise.resolve(true);
  },
}));

afterEach(() => {
  store.lookup.mockReset();
  store.launched.length = 0;
});

const STORE_LINK = 'https://play.example/store/apps/details?id=demo';
const status = (localVersion: string, storeVersion: string) => ({
  localVersion,
  storeVersion,
  appStoreLink: STORE_LINK,
});

describe('canUpdate', () => {
  // 1.2.9 against 1.2.10 is decided by 10 > 9 in the third part, where comparing text would give
  // the opposite answer. 2.0.0 against 1.99.99 is settled by the first part, and 1.2 against 1.2.1
  // reads the missing part as 0.
  it.each([
    ['1.2.10', '1.2.9', false],
    ['1.2.9', '1.3.0', true],
    ['1.2.9', '1.2.10', true],
    ['1.3.0', '1.3.0', false],
    ['2.0.0', '1.99.99', false],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
  ])('installed %s, store %s: %s', (local, store, expected) => {
    expect(canUpdate(local, store)).toBe(expected);
  });
});

describe('checkVersion', () => {
  it.each([
    ['no answer from the store', () => Promise.resolve(null)],
    ['the same version', () => Promise.resolve(status('1.3.0', '1.3.0'))],
    ['an older store version', () => Promise.resolve(status('1.2.10', '1.2.9'))],
    ['a failed lookup', () => Promise.reject(new Error('store answered 503'))],
  ])('completes without a dialog on %s', async (_case, answer) => {
    store.lookup.mockImplementation(answer);
    const app = renderApp(<p>page</p>);
    await expect(checkVersion(app.context)).resolves.toBeUndefined();
    expect(app.navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('with a newer version shows a notice that nothing closes but the store button', async () => {
    store.lookup.mockImplementation(() => Promise.resolve(status('1.2.9', '1.3.0')));
    const app = renderApp(<p>page</p>);
    let done = false;
    // Not awaited, because the promise stays pending while the dialog is open and the test would
    // hang.
    void checkVersion(app.context).then(() => (done = true));
    expect(await screen.findByText('Update available')).toBeInTheDocument();
    expect(
      screen.getByText('A new version is available. Please update to continue.'),
    ).toBeInTheDocument();

    await act(() => app.navigator.handleBack());
    await app.user.keyboard('{Escape}');
    await app.user.click(screen.getByRole('button', { name: 'Update now' }));
    expect(store.launched).toEqual([STORE_LINK]);
    expect(screen.getByText('Update available')).toBeInTheDocument();
    expect(done).toBe(false);
  });

  it('shows nothing when the caller left the screen during the lookup', async () => {
    store.lookup.mockImplementation(() => Promise.resolve(status('1.2.9', '1.3.0')));
    const app = renderApp(<p>page</p>);
    // This context reports itself unmounted from the start, so the newer version passes the
    // comparison and the mounted check alone stops the dialog.
    const gone = createBuildContext(app.registry, app.navigator, app.rootNavigator, () => false);
    await checkVersion(gone);
    expect(app.navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});
