import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, sandboxControl, type AppSession, signIn as signInAs } from './harness';

const MIN_TAP = 48;

/** The width and height of each visible control, by its accessible name or test id. */
async function sizes(
  controls: Locator,
): Promise<{ what: string; width: number; height: number }[]> {
  const found: { what: string; width: number; height: number }[] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const box = await control.boundingBox();
    const what =
      (await control.getAttribute('aria-label')) ??
      (await control.getAttribute('data-testid')) ??
      (await control.getAttribute('data-route')) ??
      (await control.innerText());
    found.push({ what, width: Math.round(box!.width), height: Math.round(box!.height) });
  }
  return found;
}

function tooSmall(found: { what: string; width: number; height: number }[]) {
  return found.filter((c) => c.width < MIN_TAP || c.height < MIN_TAP);
}

async function signIn(page: Page): Promise<void> {
  await signInAs(page, 'alice');
  await page.locator('[data-navigator="nested"] h1').first().waitFor();
}

describe('tap areas on a phone', () => {
  let app: AppSession | undefined;
  beforeEach(async () => {
    await sandboxControl.reset();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("are at least 48 square for the sign-in page's box and links", async () => {
    app = await openApp('', { locale: 'en-US' });
    const { page } = app;
    await page.getByTestId('login-domain-field').fill('demo');
    await page.getByTestId('login-confirm').click();
    await page.getByTestId('login-password-page').waitFor();
    const controls = page.locator(
      '[data-testid="login-password-page"] :is(.MuiCheckbox-root, button.MuiLink-root, nav button)',
    );
    const found = await sizes(controls);
    expect(found.length).toBe(6);
    expect(tooSmall(found)).toEqual([]);
  });

  it('are at least 48 square for the bar, the app bar and the drawer', async () => {
    app = await openApp('', { locale: 'en-US' });
    const { page } = app;
    await signIn(page);
    const bar = await sizes(page.locator('[data-testid="bottom-bar"] button'));
    expect(bar.length).toBe(5);
    const appBar = await sizes(
      page.locator('[data-navigator="nested"] header .MuiIconButton-root'),
    );
    expect(appBar.length).toBeGreaterThan(0);
    await page.locator('[data-testid="open-drawer"]:visible').click();
    const drawer = page.getByTestId('home-drawer');
    await drawer.waitFor();
    const rows = await sizes(drawer.locator('[data-route], .MuiIconButton-root'));
    expect(rows.length).toBeGreaterThan(3);
    expect(tooSmall([...bar, ...appBar, ...rows])).toEqual([]);
  });
});
