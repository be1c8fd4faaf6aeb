import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterEach, beforeEach, expect, inject } from 'vitest';
import { findChromium } from '../scripts/chromium.mjs';
import type { Fault, LoggedRequest } from '../sandbox/sandbox';
import { envTextFor } from '../tests/sandbox_env';

export const PHONE = { width: 390, height: 844 };

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** What the page wrote to the console as errors since it was opened. */
  consoleErrors: string[];
  close(): Promise<void>;
}

/**
 * Opens the built app at a phone's size. The packaged environment asset is
 * answered with the test sandbox's origin.
 */
export interface OpenOptions {
  /** The phone's language, e.g. "zh-CN". */
  locale?: string;
  /** Answer the environment asset with 404, as if it were missing. */
  withoutEnv?: boolean;
  /** Another server of the app (a development server) instead of the built one. */
  appUrl?: string;
  /**
   * Give the page Playwright's clock (`page.clock`): time runs as usual until
   * the test pauses it, moves it on or lets it run again.
   */
  clock?: boolean;
}

export async function openApp(path = '', options: OpenOptions = {}): Promise<AppSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, headless: true });
  const phoneLocale = options.locale ?? 'zh-TW';
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // This chromium keeps navigator.language at its own default whatever the
  // context's locale; the phone's language is set here instead.
  await page.addInitScript((lang: string) => {
    Object.defineProperty(navigator, 'language', { get: () => lang });
    Object.defineProperty(navigator, 'languages', { get: () => [lang] });
  }, phoneLocale);
  const origin = inject('sandboxOrigin');
  await page.route('**/assets/env/.env.prod', (route) =>
    options.withoutEnv
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ status: 200, contentType: 'text/plain', body: envTextFor(origin) }),
  );
  if (options.clock) await context.clock.install();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto((options.appUrl ?? inject('appUrl')) + path);
  return {
    browser,
    context,
    page,
    consoleErrors,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

async function control(path: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${inject('sandboxOrigin')}/__sandbox${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Where a hold applies: without `service`, the operation on every service. */
interface HoldTarget {
  service?: string;
}

export const sandboxControl = {
  reset: () => control('/reset', 'POST'),
  log: async () => (await control('/log', 'GET')) as LoggedRequest[],
  /** The "parameter" variables of every request of one operation so far, in order. */
  parameters: async (operation: string): Promise<Record<string, unknown>[]> =>
    ((await control('/log', 'GET')) as LoggedRequest[])
      .filter((r) => r.operationName === operation)
      .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter),
  fail: (operation: string, fault: Fault) => control('/faults', 'POST', { operation, fault }),
  clearFaults: () => control('/faults', 'DELETE'),
  /** Keeps the operation's replies back (each request is answered, its reply waits). */
  hold: async (operation: string, target: HoldTarget = {}): Promise<void> => {
    await control('/hold', 'POST', { operation, ...target });
  },
  /**
   * The n-th call resolves with the n-th request held since the hold began,
   * once its reply waits.
   */
  waitForHeld: async (operation: string, target: HoldTarget = {}): Promise<LoggedRequest> =>
    ((await control('/hold/wait', 'POST', { operation, ...target })) as { request: LoggedRequest })
      .request,
  /** How many replies of the held operation wait; 0 when it is not held. */
  held: async (operation: string, target: HoldTarget = {}): Promise<number> => {
    const query = new URLSearchParams({ operation });
    if (target.service) query.set('service', target.service);
    return ((await control(`/hold?${query}`, 'GET')) as { pending: number }).pending;
  },
  /** Delivers every waiting reply and ends the hold; with `next`, only the oldest one. */
  release: async (operation: string, target: HoldTarget & { next?: boolean } = {}) => {
    await control('/release', 'POST', { operation, ...target });
  },
};

/**
 * Stops the page's clock (installed by `openApp` with `clock`): its timers
 * fire only when the test moves it on, also after a reload. The pause is set
 * a little ahead of the page's time, which runs on until the pause arrives.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 200);
      return;
    } catch (error) {
      // The page's time ran past the mark before the pause arrived: try again.
      if (!String(error).includes('past')) throw error;
    }
  }
}

/** The name of the route on top of the root navigator. */
export function topRootRoute(page: Page): Promise<string | null> {
  return page.locator('[data-navigator="root"] > [data-route]').last().getAttribute('data-route');
}

/** Waits until `route` is the top of the root navigator. */
export async function waitForRootRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-navigator="root"] > [data-route]')]
        .pop()
        ?.getAttribute('data-route') === name,
    route,
    { timeout: 20000 },
  );
}

/**
 * Signs `user` of the demo tenant in through the domain and password pages
 * and waits until the root navigator shows the home shell.
 */
export async function signIn(page: Page, user = 'alice'): Promise<void> {
  await page.getByTestId('login-domain-field').fill('demo', { timeout: 60000 });
  await page.getByTestId('login-confirm').click();
  await page.getByTestId('login-user-id').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await waitForRootRoute(page, '/home');
}

function textsOf(file: string): (key: string, args?: readonly string[]) => string {
  const texts = JSON.parse(
    readFileSync(join(__dirname, '..', 'public', 'assets', 'langs', file), 'utf8'),
  ) as Record<string, unknown>;
  return (key, args = []) => {
    let node: unknown = texts;
    for (const part of key.split('.')) node = (node as Record<string, unknown>)[part];
    // A key that is also the node of longer keys keeps its own text under "_".
    if (node && typeof node === 'object') node = (node as Record<string, unknown>)._;
    if (typeof node !== 'string') throw new Error(`no text ${key}`);
    let i = 0;
    return node.replace(/\{\}/g, () => args[i++] ?? '');
  };
}

// alice reads the app in her saved language.
/** The Traditional Chinese text of `key`, its "{}" filled from `args` in order. */
export const zhTwText = textsOf('zh_TW.json');

// bob reads it in his, English.
/** The English text of `key`, its "{}" filled from `args` in order. */
export const enUsText = textsOf('en_US.json');

/** The page shown on top of the home shell's navigator. */
export const visiblePage = (page: Page): Locator =>
  page.locator('[data-navigator="nested"] > [data-route]:visible');

/** Opens the customer list from the bottom bar. */
export async function openCustomers(page: Page): Promise<void> {
  await page.locator('[data-testid="bottom-bar"] [data-route="customer"]').click();
}

/**
 * Taps the customer `name` on the list shown and waits for its detail page's
 * header; gives the detail page.
 */
export async function openCustomer(page: Page, name: string): Promise<Locator> {
  await visiblePage(page).getByRole('heading', { name }).first().click();
  const detail = visiblePage(page);
  await detail.getByTestId('customer-header').getByRole('heading', { name }).waitFor();
  return detail;
}

/** Scrolls the customer page in front to its end (its tabs' lists page from there). */
export async function scrollDetailToEnd(page: Page): Promise<void> {
  await visiblePage(page)
    .getByTestId('customer-detail-scroll')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** Opens the page of `route` from the drawer. */
export async function openFromDrawer(page: Page, route: string): Promise<void> {
  await page.locator('[data-testid="open-drawer"]:visible').click();
  await page.getByTestId('home-drawer').locator(`[data-route="${route}"]`).click();
}

/** Opens the opportunity list from the drawer. */
export async function openOpportunities(page: Page): Promise<void> {
  await openFromDrawer(page, 'opportunity');
}

/** Searches the opportunity list shown for `name` and gives its one card. */
export async function searchOpportunity(page: Page, name: string): Promise<Locator> {
  const cards = page.locator('[data-testid="opportunity-card"]:visible');
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill(name);
  await search.press('Enter');
  await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(1);
  return cards.first();
}

/**
 * One app per test of the enclosing `describe`: the sandbox is reset before
 * each test, and the app the test opened with the answered function is
 * closed after it.
 */
export function appPerTest(): (path?: string, options?: OpenOptions) => Promise<AppSession> {
  let app: AppSession | undefined;
  beforeEach(async () => {
    await sandboxControl.reset();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return async (path, options) => {
    app = await openApp(path, options);
    return app;
  };
}
