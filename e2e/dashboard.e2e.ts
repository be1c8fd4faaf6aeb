/*
 * Checks the cards of the home and report pages by reading their tables before and after tabs,
 * sort buttons and menus are used. A helper turns a table into one string per row, and the tests
 * poll it because the figures arrive some time after each tap. The sandbox log then confirms which
 * summaries were asked for. The first test also covers the bottom bar and the search.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  sandboxControl,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';

const bar = (page: Page) => page.locator('[data-testid="bottom-bar"]');

/** The names in a card's table, row by row. */
function names(page: Page, table: string): Promise<string[]> {
  // Reads the rows present at once and gives an empty array when there are none, so callers put an
  // empty string in place of a missing row and poll on. Each string is a whole row with its cells
  // run together, hence the toContain checks.
  return visible(page)
    .getByRole('table', { name: table })
    .first()
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
}

describe('the dashboard on a phone', () => {
  const openApp = appPerTest();

  it('ranks on home, by department and quarter, opens the report page and searches', async () => {
    // The fastForward call further down needs a page clock that the test controls, which this
    // option provides.
    const { page } = await openApp('', { clock: true });
    await signIn(page);
    const title = t('home.tcvLeaderboard.index');
    await expect
      .poll(async () => (await names(page, title))[0] ?? '', { timeout: 15000 })
      .toContain('Alice Chen');
    await expect
      .poll(async () => (await visible(page).getByTestId('top-list').first().textContent()) ?? '')
      .toContain('TOP1 Alice Chen');

    const card = visible(page).locator('[data-block="HS-TCV-S"]');
    await card.getByRole('tab', { name: t('home.tcvLeaderboard.season') }).click();
    await card.getByRole('combobox', { name: title }).click();
    await page.getByRole('option', { name: t('home.tcvLeaderboard.menu.dept') }).click();
    // Index 2 is the third row. Its name contains an apostrophe, which has to arrive in the table
    // unchanged.
    await expect
      .poll(async () => (await names(page, title))[2] ?? '', { timeout: 15000 })
      .toContain("O'Hara East A B");
    const sent = (await sandboxControl.log()).filter(
      (r) => r.operationName === 'velk_summary.TCVLeaderboardSeasonDeptlist',
    );
    // Only the quarter and the department together lead to this operation, so the two choices
    // above make exactly one request.
    expect(sent).toHaveLength(1);
    // The second argument is the quarter, from 1 to 4. August has getMonth 7; 7 / 3 rounds down to
    // 2, plus 1 gives quarter 3.
    expect((sent[0].variables as { args: unknown[] }).args[1]).toBe(
      Math.floor(new Date().getMonth() / 3) + 1,
    );

    await bar(page).locator('[data-route="report"]').click();
    await visible(page)
      .getByRole('list', { name: t('menu.report'), exact: true })
      .waitFor();
    await expect
      .poll(() => visible(page).getByTestId('report-block').count(), { timeout: 15000 })
      .toBeGreaterThan(1);

    // The bar drops a tap within a second of the last one; let that second pass.
    await page.clock.fastForward(1000);
    await bar(page).locator('[data-route="index"]').click();
    const search = visible(page).getByRole('textbox', { name: 'Search' });
    await search.fill('Acme');
    await search.press('Enter');
    await visible(page)
      .getByRole('heading', { name: t('integratedSearch.index') })
      .waitFor();
    // isVisible answers at once without waiting, so it is polled: the bar goes away on the search
    // page and returns with the home page.
    await expect.poll(() => bar(page).isVisible()).toBe(false);
    await page.goBack();
    await visible(page)
      .getByRole('list', { name: t('menu.home'), exact: true })
      .waitFor();
    await expect.poll(() => bar(page).isVisible()).toBe(true);
    expect(await visible(page).getByRole('textbox', { name: 'Search' }).inputValue()).toBe('');
  });

  it('shows the reporting cards with their figures, sorts the comparison and switches the invoices', async () => {
    const { page } = await openApp();
    await signIn(page);
    await bar(page).locator('[data-route="report"]').click();
    const report = visible(page);
    await report.getByRole('list', { name: t('menu.report'), exact: true }).waitFor();

    const compare = report.locator('[data-block="HS-COMPARE-L"]');
    const compareTitle = t('home.compare.index');
    await expect
      .poll(async () => (await names(page, compareTitle))[0] ?? '', { timeout: 15000 })
      .toContain('Dan Hsu');
    // The first row is read before and after this tap, so the change from Dan Hsu to Fiona Lee can
    // be put down to the sort.
    await compare.getByRole('button', { name: t('home.compare.amount.month.this') }).click();
    await expect
      .poll(async () => (await names(page, compareTitle))[0] ?? '', { timeout: 15000 })
      .toContain('Fiona Lee');

    const achieveTitle = t('home.achieveThisMonth.index');
    await expect
      .poll(async () => (await names(page, achieveTitle))[0] ?? '', { timeout: 15000 })
      .toContain('$1,234.5');
    await expect
      .poll(async () => (await report.getByTestId('achieve-summary').textContent()) ?? '')
      .toContain('88%');

    const campaign = report.locator('[data-block="HS-CAMPAIGN-L"]');
    await expect
      .poll(async () => (await campaign.getByTestId('campaign-rates').textContent()) ?? '')
      .toContain(t('home.campaign.orderRate', ['10']));
    // A chart on a canvas leaves no text or elements to look for, so its painted pixels are
    // counted instead.
    const canvas = campaign.locator('canvas');
    await canvas.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        canvas.evaluate((element: HTMLCanvasElement) => {
          const paint = element.getContext('2d');
          // Without a 2D context the count is 0, which lets the poll try again instead of
          // throwing.
          if (!paint) return 0;
          const { data } = paint.getImageData(0, 0, element.width, element.height);
          let painted = 0;
          // Each pixel takes four bytes: red, green, blue and alpha. Starting at 3 and stepping by
          // 4 visits only the alpha bytes, at 3, 7, 11 and so on; a value above 0 means that
          // something was drawn there.
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
          return painted;
        }),
      )
      .toBeGreaterThan(100);

    const invoice = report.locator('[data-block="HS-RECEIPT-L"]');
    const invoiceTitle = t('home.estimatedInvoice.index');
    await expect
      .poll(async () => (await names(page, invoiceTitle))[0] ?? '', { timeout: 15000 })
      .toContain('Alice Chen');
    // The order of the two choices matters for the log check: the year is chosen while the table
    // still lists users, which asks for the user view, and the menu then asks for the customer
    // view of the same period.
    await invoice.getByRole('tab', { name: t('home.estimatedInvoice.year') }).click();
    await invoice.getByRole('combobox', { name: invoiceTitle }).click();
    await page.getByRole('option', { name: t('home.estimatedInvoice.menu.customer') }).click();
    await expect
      .poll(async () => (await names(page, invoiceTitle))[0] ?? '', { timeout: 15000 })
      .toContain('Acme Trading');
    const views = (await sandboxControl.log()).map((r) => r.operationName);
    expect(views).toContain('rs_summary_user_year');
    expect(views).toContain('rs_summary_customer_year');
  });
});
