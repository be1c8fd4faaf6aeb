/*
 * Measures the controls a user can tap, page by page, and fails with a list of those narrower or
 * lower than the minimum. Two ways of measuring share one filter: a locator-based one for a few
 * named controls, and an in-page scan that finds whatever controls a page shows. The scan is
 * handed as a callback to the tours, which walk the app and call it with the name of the place
 * reached. Small targets are gathered over the whole walk and compared with an empty list at the
 * end, so one run reports them all.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, sandboxControl, type AppSession, signIn as signInAs } from './harness';
import { SHELL_ROADS, signInTour, still, tour } from './page_tour';

/**
 * In CSS pixels, applied to width and height separately: a control 100 wide and 45 high is too
 * small.
 */
const MIN_TAP = 48;

/** The width and height of each visible control, by its accessible name or test id. */
async function sizes(
  controls: Locator,
): Promise<{ what: string; width: number; height: number }[]> {
  const found: { what: string; width: number; height: number }[] = [];
  for (const control of await controls.all()) {
    // A hidden control has no bounding box, so skipping it here is what makes the non-null
    // assertions on box below hold.
    if (!(await control.isVisible())) continue;
    const box = await control.boundingBox();
    const what =
      (await control.getAttribute('aria-label')) ??
      (await control.getAttribute('data-testid')) ??
      (await control.getAttribute('data-route')) ??
      (await control.innerText());
    // Rounds to whole pixels, so 47.6 counts as 48; tapTargets keeps one decimal and would report
    // 47.6 as too small.
    found.push({ what, width: Math.round(box!.width), height: Math.round(box!.height) });
  }
  return found;
}

/**
 * Generic so that the entries keep their labels, which then show in the failure message.
 */
function tooSmall<T extends { width: number; height: number }>(found: T[]): T[] {
  return found.filter((c) => c.width < MIN_TAP || c.height < MIN_TAP);
}

async function signIn(page: Page): Promise<void> {
  await signInAs(page, 'alice');
  // Waits for a heading inside the nested navigator, so callers measure a shell that has been
  // drawn.
  await page.locator('[data-navigator="nested"] h1').first().waitFor();
}

/** What a thumb can hit on the page in front (and the dialog or panel over it). */
interface Target {
  where: string;
  what: string;
  width: number;
  height: number;
}

/**
 * Every control shown, measured by the area a tap reaches: a field by its
 * whole box, not the text inside it. Links inside a text (an event's
 * content) stand in its lines and are not counted.
 */
/**
 * Rows whose height the design prescribes below a thumb's: the customer
 * page's function row (45 high, in its 60-high band), the opportunity
 * list's tab row and the KPI page's type bar (45 high), each a
 * horizontally scrolling strip. The calendar subscription's link is
 * shown in a dense read-only field, out of the tab order, that takes no tap.
 */
const PRESCRIBED = [
  '[data-testid="func-row"] > *',
  '[data-testid="opportunity-list-tabs"] > *',
  '[data-testid="kpi-type-bar"] > *',
  'input[readonly][tabindex="-1"]',
].join(', ');

/**
 * The scan runs inside the page, where this module's constants do not exist; the selector of
 * exempt rows is therefore passed in as an argument. An element matching several of the selectors
 * below is still returned once.
 */
async function tapTargets(page: Page, where: string): Promise<Target[]> {
  const found = await page.evaluate((prescribed) => {
    const controls = document.querySelectorAll<HTMLElement>(
      [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="option"]',
        '[role="menuitem"]',
        '[role="combobox"]',
      ].join(', '),
    );
    const seen = new Set<Element>();
    const targets: { what: string; width: number; height: number }[] = [];
    for (const control of controls) {
      // Fully transparent controls still count, because opacity does not stop a tap; those with
      // visibility hidden do not.
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      // Leaves out what lies in an inert or aria-hidden subtree, such as a page behind an open
      // dialog that hides it this way.
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (control.closest('[data-testid="event-html"]')) continue;
      if (control.matches(prescribed)) continue;
      // Picks the box to measure: the surrounding MUI input if there is one, else the parent of a
      // plain text field, else the control itself. Checkboxes and radios outside such an input are
      // measured as they are.
      const area =
        control.closest<HTMLElement>('.MuiInputBase-root') ??
        (control.matches('input:not([type="checkbox"], [type="radio"]), textarea')
          ? control.parentElement!
          : control);
      // Several controls can share one area, for example a field and a button inside the same MUI
      // input; that area is then measured once, under the name of the first.
      if (seen.has(area)) continue;
      seen.add(area);
      const box = area.getBoundingClientRect();
      // Drops an element only if both sides are zero; one with a single zero side stays and is
      // reported as too small.
      if (box.width === 0 && box.height === 0) continue;
      // The first three names fall through only when the attribute is absent, whereas empty text
      // moves on to the placeholder and then to the start of the element's HTML.
      const what =
        control.getAttribute('aria-label') ??
        control.getAttribute('data-testid') ??
        control.getAttribute('data-route') ??
        (control.textContent?.trim() ||
          control.getAttribute('placeholder') ||
          control.outerHTML.slice(0, 80));
      targets.push({
        what: what.slice(0, 60),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      });
    }
    return targets;
  }, PRESCRIBED);
  return found.map((target) => ({ where, ...target }));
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
    // The exact count guards the check below: a selector that matched nothing would give an empty
    // list, which passes tooSmall.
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
    // The bar and app bar are measured before this click, while no drawer lies over them.
    await page.locator('[data-testid="open-drawer"]:visible').click();
    const drawer = page.getByTestId('home-drawer');
    await drawer.waitFor();
    const rows = await sizes(drawer.locator('[data-route], .MuiIconButton-root'));
    expect(rows.length).toBeGreaterThan(3);
    expect(tooSmall([...bar, ...appBar, ...rows])).toEqual([]);
  });

  it('are at least 48 square on every page from the sign-in page to the opportunity form', async () => {
    app = await openApp();
    const { page } = app;
    const small: Target[] = [];
    // Counts what was measured over the whole tour, so that a walk that finds hardly any controls
    // fails instead of passing with an empty list.
    let measured = 0;
    await tour(page, async (where) => {
      const targets = await tapTargets(page, where);
      measured += targets.length;
      small.push(...tooSmall(targets));
    });
    expect(measured).toBeGreaterThan(200);
    expect(small).toEqual([]);
  }, 180000);

  // Each entry is a pair: a name that fills the test's title and a function that walks from the
  // signed-in shell, which is why sign-in comes first.
  it.each(SHELL_ROADS)(
    'are at least 48 square on every page from %s',
    async (_, road) => {
      app = await openApp();
      const { page } = app;
      await signIn(page);
      const small: Target[] = [];
      let measured = 0;
      await road(page, async (where) => {
        // Lets the page come to rest first, since a box read in the middle of a transition can
        // differ from its final size.
        await still(page);
        const targets = await tapTargets(page, where);
        measured += targets.length;
        small.push(...tooSmall(targets));
      });
      expect(measured).toBeGreaterThan(50);
      expect(small).toEqual([]);
    },
    180000,
  );

  // Labels differ in length and script between these languages, and with them the size of controls
  // that fit their text.
  it.each([['en-US'], ['zh-CN'], ['ja-JP']])(
    'are at least 48 square on the sign-in pages in %s',
    async (locale) => {
      app = await openApp('', { locale });
      const { page } = app;
      const small: Target[] = [];
      await signInTour(page, async (where) => {
        await still(page);
        small.push(...tooSmall(await tapTargets(page, where)));
      });
      expect(small).toEqual([]);
    },
  );
});
