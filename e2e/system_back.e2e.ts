import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  openCustomers,
  openOpportunities,
  sandboxControl,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';

/** The two ways back: the browser's (the system back) and the app bar's arrow. */
const WAYS: readonly (readonly [string, (page: Page) => Promise<unknown>])[] = [
  ['the browser back', (page) => page.goBack()],
  [
    'the back arrow',
    (page) =>
      visible(page)
        .getByRole('button', { name: t('common.back') })
        .click(),
  ],
];

/** Where a list stands: its scroll and the rows in view (index and text). */
function place(scroller: Locator): Promise<{ top: number; rows: string[] }> {
  return scroller.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const rows = [...element.querySelectorAll('[role="listitem"]')].filter((row) => {
      const r = row.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom;
    });
    return {
      top: element.scrollTop,
      rows: rows.map((row) => `${row.getAttribute('data-index')} ${row.textContent}`),
    };
  });
}

/** The row in the middle of the list's view. */
async function middleRow(scroller: Locator): Promise<Locator> {
  const index = await scroller.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const middle = (box.top + box.bottom) / 2;
    const row = [...element.querySelectorAll('[role="listitem"]')].find((item) => {
      const r = item.getBoundingClientRect();
      return r.top <= middle && r.bottom >= middle;
    });
    return row?.getAttribute('data-index');
  });
  if (index == null) throw new Error('no row in the middle of the list');
  return scroller.locator(`[role="listitem"][data-index="${index}"]`);
}

/** The pages of a list operation asked for so far, with their sizes. */
async function pagesOf(operation: string): Promise<{ Page: number; PageSize?: number }[]> {
  return (await sandboxControl.log())
    .filter((r) => r.operationName === operation)
    .map((r) => r.variables.parameter as { Page: number; PageSize?: number });
}

/** Scrolls down until the list has asked for its second page and drawn it, then halfway back up. */
async function scrollPastFirstPage(scroller: Locator, operation: string): Promise<void> {
  const firstHeight = await scroller.evaluate((element) => element.scrollHeight);
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect
    .poll(async () => (await pagesOf(operation)).map((p) => p.Page), { timeout: 15000 })
    .toContain(2);
  await expect
    .poll(() => scroller.evaluate((element) => element.scrollHeight), { timeout: 15000 })
    .toBeGreaterThan(firstHeight * 1.5);
  // Below the first page's rows, and short of the end, which would ask for a third.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight * 0.6));
}

/**
 * Opens the middle row of the list by `open`, comes back `way`, and finds the
 * list where it was: the same scroll, the same rows in view, and no page of
 * the list asked for again (`restart` tells such a request).
 */
async function openAndComeBack(
  page: Page,
  scroller: Locator,
  way: (page: Page) => Promise<unknown>,
  open: (row: Locator) => Promise<void>,
  restart: (request: { Page: number; PageSize?: number }) => boolean,
  operation: string,
): Promise<void> {
  const row = await middleRow(scroller);
  const before = await place(scroller);
  expect(before.top).toBeGreaterThan(0);
  const asked = (await pagesOf(operation)).length;
  await open(row);
  await way(page);
  await scroller.waitFor();
  await expect.poll(() => place(scroller)).toEqual(before);
  expect((await pagesOf(operation)).slice(asked).filter(restart)).toEqual([]);
}

describe('back keeps the place', () => {
  const openApp = appPerTest();

  it('the customer list stands as it was after a customer, both ways back', async () => {
    const { page } = await openApp();
    await signIn(page);
    await openCustomers(page);
    const list = visible(page).getByRole('list', { name: t('menu.customer') });
    await list.getByRole('heading', { name: 'Apex Foods' }).waitFor();
    const scroller = visible(page).getByTestId('pull-to-refresh');
    await scrollPastFirstPage(scroller, 'GetPersonalCrList');

    for (const [, way] of WAYS) {
      await openAndComeBack(
        page,
        scroller,
        way,
        async (row) => {
          const name = (await row.getByRole('heading').first().textContent()) ?? '';
          await row.getByRole('heading', { name }).click();
          await visible(page)
            .getByTestId('customer-header')
            .getByRole('heading', { name })
            .waitFor();
        },
        // The customer list asks for nothing when it is shown again.
        () => true,
        'GetPersonalCrList',
      );
    }
  });

  it('the opportunity list stands as it was after an opportunity, both ways back', async () => {
    const { page } = await openApp();
    await signIn(page);
    await openOpportunities(page);
    const cards = visible(page).locator('[data-testid="opportunity-card"]');
    await cards.first().waitFor({ timeout: 15000 });
    const scroller = visible(page).getByRole('list').locator('xpath=..');
    await scrollPastFirstPage(scroller, 'GetAllOpportunity');

    for (const [, way] of WAYS) {
      await openAndComeBack(
        page,
        scroller,
        way,
        async (row) => {
          await row.locator('h6, p').first().click();
          await visible(page)
            .getByRole('group', { name: t('opportunity.detail.stages') })
            .waitFor({ timeout: 15000 });
        },
        // The list puts the opportunity shown back in its place with one request for every
        // row it holds; a page of 20 would be the list starting again.
        (request) => request.PageSize === 20,
        'GetAllOpportunity',
      );
    }
  });
});

describe('the system back closes what is open over the page first', () => {
  const openApp = appPerTest();

  /** Opens an overlay, goes back by the browser, and finds it closed and the page still there. */
  async function backCloses(
    page: Page,
    open: () => Promise<Locator>,
    pageStays: () => Locator,
  ): Promise<void> {
    const overlay = await open();
    await overlay.waitFor();
    await page.goBack();
    await overlay.waitFor({ state: 'hidden' });
    await pageStays().waitFor();
  }

  it('the drawer, a drop-down menu, a select list and a dialog of the customer pages', async () => {
    const { page } = await openApp();
    await signIn(page);
    await openCustomers(page);
    const listTitle = () =>
      visible(page).getByRole('heading', { name: t('customer.class.Personal') });
    await listTitle().waitFor();

    await backCloses(
      page,
      async () => {
        await page.locator('[data-testid="open-drawer"]:visible').click();
        return page.getByTestId('home-drawer');
      },
      listTitle,
    );
    await backCloses(
      page,
      async () => {
        await visible(page)
          .getByRole('button', { name: t('customer.chooseClass') })
          .click();
        return page.getByRole('menu');
      },
      listTitle,
    );

    await visible(page).getByRole('heading', { name: 'Apex Foods' }).first().click();
    const header = () => visible(page).getByTestId('customer-header');
    await header().getByRole('heading', { name: 'Apex Foods' }).waitFor();
    await backCloses(
      page,
      async () => {
        await visible(page).getByTestId('customer-journey').getByRole('combobox').click();
        return page.getByRole('listbox');
      },
      header,
    );
    await backCloses(
      page,
      async () => {
        await header()
          .getByRole('button', { name: t('customer.starRating', ['2']) })
          .click();
        return page.getByRole('dialog', { name: t('msg.selectStarRating') });
      },
      header,
    );

    // Nothing is open any more: the back leaves the customer.
    await page.goBack();
    await listTitle().waitFor();
  });

  it('the sales-tool panel, and a select list over a dialog, of an opportunity', async () => {
    const { page } = await openApp();
    await signIn(page);
    await openOpportunities(page);
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('Apex Foods Fleet tracking 13');
    await search.press('Enter');
    const card = visible(page).locator('[data-testid="opportunity-card"]');
    await expect.poll(() => card.count(), { timeout: 15000 }).toBe(1);
    await card.getByText('Apex Foods Fleet tracking 13').click();
    const stages = () => visible(page).getByRole('group', { name: t('opportunity.detail.stages') });
    await stages().waitFor({ timeout: 15000 });

    const tools = page.getByRole('button', { name: t('opportunity.salesTool') });
    await expect.poll(() => tools.isEnabled()).toBe(true);
    await backCloses(
      page,
      async () => {
        await tools.click();
        return page.getByTestId('panel-content').getByRole('button', {
          name: 'Product catalogue 2026',
        });
      },
      stages,
    );

    // The closing-state dialog of the last stage, and its state's list over it.
    await stages().getByRole('button', { name: 'Close 100%' }).click();
    await page.getByRole('button', { name: t('opportunity.jump') }).click();
    const dialog = page.getByRole('dialog', { name: t('opportunity.updateStatus') });
    await backCloses(
      page,
      async () => {
        await dialog.getByRole('combobox', { name: t('opportunity.detail.stageState') }).click();
        return page.getByRole('listbox');
      },
      () => dialog,
    );
    await backCloses(page, () => Promise.resolve(dialog), stages);
    expect(
      (await sandboxControl.log()).filter((r) => r.operationName === 'UpdateOpportunityStage'),
    ).toEqual([]);

    // Nothing is open any more: the back leaves the opportunity for the search's results.
    await page.goBack();
    await expect.poll(() => card.count(), { timeout: 15000 }).toBe(1);
  });
});
