import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  openApp,
  pauseClock,
  sandboxControl,
  topRootRoute,
  waitForRootRoute,
  type AppSession,
  signIn as signInAs,
} from './harness';

const TAB_WINDOW_MS = 1000;

function nestedStack(page: Page): Promise<(string | null)[]> {
  return page.$$eval('[data-navigator="nested"] > [data-route]', (entries) =>
    entries.map((e) => e.getAttribute('data-route')),
  );
}

async function waitForStack(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-navigator="nested"] > [data-route]')].map((e) =>
          e.getAttribute('data-route'),
        ),
      ) === JSON.stringify(wanted),
    expected,
    { timeout: 10000 },
  );
  // The page's own chunk has arrived and its app bar is up.
  await page.locator('[data-navigator="nested"] > [data-route]:visible h1').waitFor();
}

async function signIn(page: Page, user: string): Promise<void> {
  await signInAs(page, user);
  await waitForStack(page, ['index']);
}

const tab = (page: Page, route: string) =>
  page.locator(`[data-testid="bottom-bar"] [data-route="${route}"]`);

const badge = (page: Page) => tab(page, 'remind').getByTestId('count-badge');

async function openDrawer(page: Page) {
  await page.locator('[data-testid="open-drawer"]:visible').click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.waitFor();
  return drawer;
}

async function drawerRoutes(page: Page): Promise<(string | null)[]> {
  const drawer = await openDrawer(page);
  return drawer
    .locator('[data-route]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-route')));
}

function deliverPushes(page: Page, count: number): Promise<void> {
  return page.evaluate((n) => {
    const push = (window as unknown as { __orvellePush: { deliver(m: { title: string }): void } })
      .__orvellePush;
    for (let i = 0; i < n; i++) push.deliver({ title: `reminder ${i}` });
  }, count);
}

describe('home shell', () => {
  let app: AppSession | undefined;
  beforeEach(async () => {
    await sandboxControl.reset();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('tabs, drawer, badge, app link and logout; the next user sees only his own', async () => {
    app = await openApp('', { clock: true });
    const { page } = app;
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await signIn(page, 'alice');

    // A second tap within a second of the first is dropped, whatever its tab:
    // the page's clock stands still for both taps, however slow the machine.
    await pauseClock(page);
    await tab(page, 'report').click();
    await tab(page, 'schedule').click();
    await page.clock.resume();
    await waitForStack(page, ['report']);
    expect(await nestedStack(page)).toEqual(['report']);
    for (const route of ['schedule', 'customer', 'remind', 'index']) {
      // Past the window of the last accepted tap.
      await page.clock.runFor(TAB_WINDOW_MS);
      await tab(page, route).click();
      await waitForStack(page, [route]);
    }

    // Every entry alice's rights allow, each opening its page alone in the shell.
    const entries = await drawerRoutes(page);
    expect(entries).toEqual([
      'index',
      'report',
      'customer',
      'crPartition',
      'schedule',
      'campaign',
      'opportunity',
      'kpi',
    ]);
    await page.keyboard.press('Escape');
    for (const route of entries.slice(1)) {
      const drawer = await openDrawer(page);
      await drawer.locator(`[data-route="${route}"]`).click();
      await waitForStack(page, [route!]);
      // The page stands, it is no no-right page.
      expect(await page.getByTestId('no-right-page').count()).toBe(0);
    }
    expect(await page.getByTestId('debug-info').count()).toBe(0);
    const drawer = await openDrawer(page);
    expect(await drawer.getByTestId('debug-info').textContent()).toBe('sandbox build');
    expect(await drawer.textContent()).toContain('Alice Chen');
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });

    // The badge follows the unread count, one per push message, and stops at 99.
    const unread = Number(await badge(page).textContent());
    await deliverPushes(page, 1);
    await expect.poll(() => badge(page).textContent()).toBe(String(unread + 1));
    await deliverPushes(page, 100);
    await expect.poll(() => badge(page).textContent()).toBe('99');

    // The app link "/remind" (in the browser: the address's hash).
    await page.evaluate(() => {
      window.location.hash = '#/remind';
    });
    await waitForStack(page, ['remind']);
    // Opened with that link while signed in, the app starts on the reminders.
    await page.reload();
    await waitForRootRoute(page, '/home');
    await waitForStack(page, ['remind']);

    // Logout clears the push id at the organisation service, then the session.
    const before = (await sandboxControl.log()).length;
    const logoutDrawer = await openDrawer(page);
    await logoutDrawer.getByTestId('logout').click();
    await waitForRootRoute(page, '/login');
    expect(await page.locator('[data-navigator="root"] > [data-route]').count()).toBe(1);
    const updates = (await sandboxControl.log())
      .slice(before)
      .filter((r) => r.operationName === 'QmnOp');
    expect(updates).toHaveLength(1);
    expect(String((updates[0].variables.parameter as { updates: string }).updates)).toContain(
      '{"key":"contactInfo.notificationId","Value":"null"}',
    );

    // Bob has fewer rights and sees nothing of alice's session.
    await signIn(page, 'bob');
    expect(await topRootRoute(page)).toBe('/home');
    expect(await nestedStack(page)).toEqual(['index']);
    expect(await badge(page).textContent()).not.toBe('99');
    expect(await drawerRoutes(page)).toEqual(['index', 'report', 'customer', 'schedule']);
    const bobsDrawer = page.getByTestId('home-drawer');
    expect(await bobsDrawer.textContent()).toContain('Bob Lin');
    expect(await bobsDrawer.textContent()).not.toContain('Alice Chen');
  });
});
