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
  return visible(page)
    .getByRole('table', { name: table })
    .first()
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
}

describe('the dashboard on a phone', () => {
  const openApp = appPerTest();

  it('ranks on home, by department and quarter, opens the report page and searches', async () => {
    const { page } = await openApp();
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
    await expect
      .poll(async () => (await names(page, title))[2] ?? '', { timeout: 15000 })
      .toContain("O'Hara East A B");
    const sent = (await sandboxControl.log()).filter(
      (r) => r.operationName === 'velk_summary.TCVLeaderboardSeasonDeptlist',
    );
    expect(sent).toHaveLength(1);
    expect((sent[0].variables as { args: unknown[] }).args[1]).toBe(
      Math.floor(new Date().getMonth() / 3) + 1,
    );

    await bar(page).locator('[data-route="report"]').click();
    await visible(page).getByRole('list', { name: 'report blocks' }).waitFor();
    await expect
      .poll(() => visible(page).getByTestId('report-block').count(), { timeout: 15000 })
      .toBeGreaterThan(1);

    await bar(page).locator('[data-route="index"]').click();
    const search = visible(page).getByRole('textbox', { name: 'Search' });
    await search.fill('Acme');
    await search.press('Enter');
    await visible(page)
      .getByRole('heading', { name: t('integratedSearch.index') })
      .waitFor();
    await expect.poll(() => bar(page).isVisible()).toBe(false);
    await page.goBack();
    await visible(page).getByRole('list', { name: 'home blocks' }).waitFor();
    await expect.poll(() => bar(page).isVisible()).toBe(true);
    expect(await visible(page).getByRole('textbox', { name: 'Search' }).inputValue()).toBe('');
  });
});
