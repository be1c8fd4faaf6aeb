/*
 * Walks through the customer list and one customer's page on a phone, from choosing a class to
 * releasing the customer. Paging is checked through the sandbox log: one helper extracts the page
 * numbers asked for, another polls until their count is as expected. The steps form a chain on one
 * page, since the customer opened and rated in the middle is the one released at the end. The log
 * is then read once more to check what was sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  openCustomer,
  openCustomers,
  sandboxControl,
  signIn as signInAs,
  visiblePage as visible,
  zhTwText as t,
} from './harness';

/**
 * Signs in with a fixed account and returns only when a heading stands in the nested navigator, so
 * the steps after it do not start on a page that is still being built.
 */
async function signIn(page: Page): Promise<void> {
  await signInAs(page, 'alice');
  await page.locator('[data-navigator="nested"] h1').first().waitFor();
}

/** The pages of the personal list asked for so far, in order. */
async function pagesAsked(): Promise<number[]> {
  return (await sandboxControl.log())
    .filter((r) => r.operationName === 'GetPersonalCrList')
    .map((r) => (r.variables as { parameter: { Page: number } }).parameter.Page);
}

async function waitForPages(count: number): Promise<void> {
  // The count must match exactly. If more requests than expected have already been made, the poll
  // cannot succeed and runs out after ten seconds.
  await expect.poll(async () => (await pagesAsked()).length, { timeout: 10000 }).toBe(count);
}

const list = (page: Page) => visible(page).getByRole('list', { name: t('menu.customer') });
/**
 * Gives the cards drawn at this moment, without waiting. Rows outside the view may be missing from
 * the document, so this is not the whole list.
 */
const cardNames = (page: Page) => list(page).getByRole('heading').allTextContents();

describe('customers on a phone', () => {
  const openApp = appPerTest();

  it('lists by class, pages, opens, rates, filters the journey, shows the record, releases', async () => {
    const app = await openApp();
    const { page } = app;
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await signIn(page);

    await openCustomers(page);
    await visible(page)
      .getByRole('heading', { name: t('customer.class.Personal') })
      .waitFor();
    await list(page).getByRole('heading', { name: 'Apex Foods' }).waitFor();

    // Another class, and back.
    await visible(page)
      .getByRole('button', { name: t('customer.chooseClass') })
      .click();
    await page.getByRole('menuitem', { name: t('customer.class.LikeCr') }).click();
    await visible(page)
      .getByRole('heading', { name: t('customer.class.LikeCr') })
      .waitFor();
    await list(page).getByRole('heading', { name: 'Thistle Pharma' }).waitFor();
    await visible(page)
      .getByRole('button', { name: t('customer.chooseClass') })
      .click();
    await page.getByRole('menuitem', { name: t('customer.class.Personal') }).click();
    await visible(page)
      .getByRole('heading', { name: t('customer.class.Personal') })
      .waitFor();
    // Three requests have to be in before the scroll. Otherwise a late one could be taken for the
    // request that the end of the list brings.
    await waitForPages(3);

    // The end of the list brings page 2, after the wait; its rows are drawn as they come into view.
    const area = visible(page).getByTestId('pull-to-refresh');
    // The list scrolls inside this element and not with the window, so the scroll position is set
    // on the element itself.
    await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await waitForPages(4);
    expect((await pagesAsked()).at(-1)).toBe(2);
    await expect
      .poll(() => area.evaluate((element) => element.scrollHeight), { timeout: 10000 })
      .toBeGreaterThan(40 * 100);
    // This second scroll needs the grown height. Without the wait for more than 4,000 pixels it
    // could stop at the old end of the list, short of the rows of page 2.
    await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await list(page).getByRole('heading', { name: 'Northwind Foods' }).waitFor();
    // Apex Foods is still in the list but scrolled out of view, so its absence here shows that
    // rows far from the view are taken out of the document.
    expect(await cardNames(page)).not.toContain('Apex Foods');

    // Open the first customer.
    await area.evaluate((element) => element.scrollTo(0, 0));
    const detail = await openCustomer(page, 'Apex Foods');
    await detail.getByRole('heading', { name: t('customer.detail') }).waitFor();
    const header = detail.getByTestId('customer-header');

    // Rate it.
    await header.getByRole('button', { name: t('customer.starRating', ['2']) }).click();
    const stars = page.getByRole('dialog', { name: t('msg.selectStarRating') });
    await stars.getByRole('button', { name: '4' }).click();
    await stars.getByRole('button', { name: t('common.confirm') }).click();
    await header.getByRole('button', { name: t('customer.starRating', ['4']) }).waitFor();

    // The journey of one year.
    await detail.getByTestId('timeline-tile').first().waitFor();
    await detail.getByRole('textbox', { name: t('customer.journey.year') }).click();
    const years = page.getByRole('dialog', { name: t('kpi.filter.selectYear') });
    await years.getByRole('radio', { name: '2023' }).click();
    await expect
      .poll(() => detail.getByRole('textbox', { name: t('customer.journey.year') }).inputValue())
      .toBe('2023');
    // The field shows the new year before the tiles need to have followed, so the tiles are polled
    // on their own. The "|" keeps neighbours apart: a tile ending in "2" before one starting with
    // "2/" would otherwise read as "22/".
    await expect
      .poll(async () => (await detail.getByTestId('timeline-tile').allTextContents()).join('|'))
      .not.toContain('22/');

    // The information tab.
    await detail.getByRole('tab', { name: t('customer.tabs.otherAttributes') }).click();
    const info = detail.getByRole('list', { name: t('customer.tabs.otherAttributes') });
    await info.getByText('$1,000.5').waitFor();
    await info.getByRole('button', { name: 'No. 99, Taiwan Blvd., Xitun Dist.' }).waitFor();

    // Release it: back on the list, which no longer holds it.
    await detail.getByRole('button', { name: t('customer.actions') }).click();
    await page.getByRole('menuitem', { name: t('customer.release') }).click();
    // The dialog's title is the two translated words joined without a space.
    const confirm = page.getByRole('dialog', {
      name: `${t('customer.release')}${t('customer.index')}`,
    });
    await confirm.getByRole('button', { name: t('common.confirm') }).click();
    await visible(page)
      .getByRole('heading', { name: t('customer.class.Personal') })
      .waitFor();
    // Another card is awaited first, because a list not yet drawn would lack Apex Foods too and
    // the next check would prove nothing.
    await list(page).getByRole('heading', { name: 'Blue Harbor Electronics' }).waitFor();
    expect(await cardNames(page)).not.toContain('Apex Foods');
    const log = await sandboxControl.log();
    expect(log.filter((r) => r.operationName === 'ReleaseCustomer')).toHaveLength(1);
    // A single entry is expected: picking a star in the dialog sends nothing by itself, and one
    // request goes out for the confirmed rating.
    expect(
      log
        .filter((r) => r.operationName === 'LikeOrUnlikeCr')
        .map((r) => (r.variables as { parameter: unknown }).parameter),
    ).toEqual([{ CrID: 'C-001', LikeStarNo: 4 }]);
  });
});
