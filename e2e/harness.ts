import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../scripts/chromium.mjs';
import type { Fault, LoggedRequest } from '../sandbox/sandbox';
import { envTextFor } from '../tests/sandbox_env';

export const PHONE = { width: 390, height: 844 };

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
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
  await page.goto((options.appUrl ?? inject('appUrl')) + path);
  return {
    browser,
    context,
    page,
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
  return response.json();
}

export const sandboxControl = {
  reset: () => control('/reset', 'POST'),
  log: async () => (await control('/log', 'GET')) as LoggedRequest[],
  fail: (operation: string, fault: Fault) => control('/faults', 'POST', { operation, fault }),
  clearFaults: () => control('/faults', 'DELETE'),
};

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
