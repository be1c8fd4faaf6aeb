/*
 * Drives the app from launch to its first settled page in a real browser and checks what a user
 * would meet there: language, font, colours, console, icon, a resumed session, bad links and a
 * missing environment. A test opens its own session through openApp, whose options set the
 * conditions of the start, and the shared variable hands that session to the clean-up. The sandbox
 * is reset before the app opens, so the state of one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, pauseClock, sandboxControl, waitForRootRoute, type AppSession } from './harness';

describe('start-up', () => {
  let app: AppSession | undefined;
  beforeEach(async () => {
    await sandboxControl.reset();
  });
  afterEach(async () => {
    await app?.close();
  });

  // The columns are the phone's locale, the locale the app then shows and the first font of the
  // page. The German row covers the fallback: de-DE comes up as zh-TW, with that language's font.
  it.each([
    ['zh-CN', 'zh-CN', 'Helvetica Neue'],
    ['de-DE', 'zh-TW', 'Noto Sans TC'],
    ['en-US', 'en-US', 'Play'],
  ])(
    'a phone in %s comes up in %s with the font %s and the theme colours',
    async (phone, shown, font) => {
      app = await openApp('', { locale: phone });
      const page = app.page;
      await page.locator('[data-navigator="root"]').waitFor();
      expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(shown);
      const body = await page.evaluate(() => {
        const style = getComputedStyle(document.body);
        return { background: style.backgroundColor, font: style.fontFamily };
      });
      expect(body.background).toBe('rgb(242, 242, 242)');
      // The computed family is a comma-separated list in which names with spaces may be quoted, so
      // "Noto Sans TC", sans-serif is cut down to Noto Sans TC before comparing.
      expect(body.font.split(',')[0].replace(/"/g, '')).toBe(font);
    },
  );

  it('a first start up to the sign-in page writes no error to the console, and has its icon', async () => {
    app = await openApp('');
    const { page } = app;
    await waitForRootRoute(page, '/login');
    // Waits for the network to fall quiet, so that errors from late requests are in the list
    // before it is compared.
    await page.waitForLoadState('networkidle');
    expect(app.consoleErrors).toEqual([]);
    // Browsers ask for the page's icon (or /favicon.ico) besides the page itself.
    const icon = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href;
      if (!href) return null;
      const response = await fetch(href);
      return { status: response.status, type: response.headers.get('content-type') };
    });
    expect(icon).toEqual({ status: 200, type: 'image/png' });
  });

  it('a second start with the saved session goes home at once through the skip button', async () => {
    app = await openApp('', { clock: true });
    const { page } = app;
    await page.getByTestId('login-domain-field').fill('demo');
    await page.getByTestId('login-confirm').click();
    await page.getByTestId('login-user-id').fill('alice');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await waitForRootRoute(page, '/home');

    // When the start page appeared and when the home shell replaced it.
    await page.addInitScript(() => {
      // An init script runs in documents loaded after it is registered, before their own scripts.
      // The sign-in above is therefore not recorded, but the reload below is, from its first
      // element on.
      const marks: { index?: number; home?: number } = {};
      (window as { __marks?: typeof marks }).__marks = marks;
      new MutationObserver(() => {
        if (marks.index === undefined && document.querySelector('[data-testid="index-page"]')) {
          marks.index = performance.now();
        }
        // The last child of the root navigator is the route on top. Home counts only once the
        // start page has been seen, and ??= keeps its first time through later mutations.
        const top = [...document.querySelectorAll('[data-navigator="root"] > [data-route]')].pop();
        if (marks.index !== undefined && top?.getAttribute('data-route') === '/home') {
          marks.home ??= performance.now();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    // The page's clock stands still from here on: the start page's three
    // seconds cannot run out, so only the skip button can open the shell.
    await pauseClock(page);
    await page.reload();
    await page.getByTestId('index-page').getByRole('button').click();
    await waitForRootRoute(page, '/home');
    const marks = await page.evaluate(
      () => (window as { __marks?: { index?: number; home?: number } }).__marks,
    );
    expect(marks?.index).toBeDefined();
    // If home was never marked, the subtraction gives NaN, which is not less than 2500, so the
    // test fails then too.
    expect(marks!.home! - marks!.index!).toBeLessThan(2500);
    await page.clock.resume();
  });

  // Both links break a standard parser: //[ opens a bracketed host that never closes, and %zz is
  // no valid percent escape, so decodeURIComponent throws on it.
  it.each(['#//[', '#/%zz'])(
    'a malformed start link (%s) is ignored: the app starts',
    async (link) => {
      app = await openApp(link);
      // Without a saved session the start page hands over to sign-in.
      await waitForRootRoute(app.page, '/login');
      await app.page.getByTestId('login-domain-field').waitFor();
    },
  );

  it('says plainly that it cannot start when the environment asset is missing', async () => {
    app = await openApp('', { withoutEnv: true });
    const alert = app.page.getByRole('alert');
    await alert.waitFor();
    // The s flag lets the dot match line breaks, so the message may run over several lines.
    expect(await alert.textContent()).toMatch(/cannot start.*\.env\.prod/s);
    expect(await app.page.locator('[data-navigator="root"]').count()).toBe(0);
  });
});
