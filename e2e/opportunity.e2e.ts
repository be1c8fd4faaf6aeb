/*
 * Walks the opportunity list as a user would: it changes the class, opens a tab, likes a row,
 * scrolls to the second page, then searches and comes back. Most checks poll the visible text,
 * because the list loads after each step. The totals belong to one run on one set of data, so the
 * like must raise the count from 13 to 14 and the title must end at the 65 it began with.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, openOpportunities, sandboxControl, signIn as signInAs } from './harness';

/** The GetAllOpportunity pages asked for so far. */
async function pagesAsked(): Promise<number[]> {
  // Keeps log order and repeats: two loads of the first page and one of the second give [1, 1, 2].
  // Callers should therefore look for a page number and not compare the whole list.
  return (await sandboxControl.log())
    .filter((r) => r.operationName === 'GetAllOpportunity')
    .map((r) => (r.variables.parameter as { Page: number }).Page);
}

/**
 * Pages under the top one stay in the document but hidden, so :visible keeps their cards out.
 */
const cards = (page: Page) => page.locator('[data-testid="opportunity-card"]:visible');
const title = (page: Page) => page.locator('[data-testid="class-title"]');

describe('opportunities on a phone', () => {
  const openApp = appPerTest();

  it('from the drawer: class, tab, like, page 2, a search and back', async () => {
    // Alice's own language is Traditional Chinese.
    const app = await openApp();
    const { page } = app;
    await signInAs(page);
    await openOpportunities(page);
    await expect.poll(() => title(page).textContent(), { timeout: 10000 }).toBe('進行中（ 65 ）');

    // Another class, then back to the one of more than three pages.
    const choose = async (name: string) => {
      await page.getByRole('button', { name: '選擇類別' }).click();
      await page.getByRole('menuitem', { name }).click();
    };
    await choose('即將到期');
    await expect.poll(() => title(page).textContent()).toBe('即將到期（ 10 ）');
    await choose('進行中');
    await expect.poll(() => title(page).textContent()).toBe('進行中（ 65 ）');

    // The tab's name ends in its count, so just the start is matched.
    await page.getByRole('tab', { name: /^全部商機/ }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: /^全部商機/ }).textContent())
      .toBe('全部商機 (65)');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    // The drawer sorts by stage, heaviest first: the 150% opportunity leads.
    await expect.poll(() => cards(page).first().textContent()).toContain('150%');

    // Like the first row that is not liked yet.
    const liked = page.getByRole('tab', { name: /^關注商機/ });
    await expect.poll(() => liked.textContent()).toBe('關注商機 (13)');
    // '取消關注' contains '關注', so without exact the stars of rows already liked would match too.
    const star = cards(page).getByRole('button', { name: '關注', exact: true }).first();
    // The click renames the star, and the locator then points at another row. The row's own id is
    // read first so that the same row can be found afterwards.
    const row = await star
      .locator('xpath=ancestor::*[@data-testid="opportunity-card"]')
      .getAttribute('data-opportunity');
    await star.click();
    await expect.poll(() => liked.textContent()).toBe('關注商機 (14)');
    await expect
      .poll(() =>
        page
          .locator(`[data-opportunity="${row}"]`)
          .getByRole('button', { name: '取消關注' })
          .count(),
      )
      .toBe(1);

    // The end of the list brings page 2.
    await page.getByRole('list').evaluate((list) => {
      const scroller = list.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(pagesAsked, { timeout: 10000 }).toContain(2);
    // The request does not prove that rows were drawn, so the list must also grow past 20 * 100 =
    // 2000 pixels.
    await expect
      .poll(() => page.getByRole('list').evaluate((l) => l.parentElement!.scrollHeight), {
        timeout: 10000,
      })
      .toBeGreaterThan(20 * 100);

    // A search opens its own page; back again, the list stands as it was.
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('Cedar');
    await search.press('Enter');
    await expect.poll(() => page.getByRole('heading', { name: '搜尋結果' }).count()).toBe(1);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    // allTextContents does not wait, and an empty list would pass this loop unchecked, hence the
    // poll for a card just before.
    for (const text of await cards(page).allTextContents()) expect(text).toContain('Cedar');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.getByRole('heading', { name: '搜尋結果' }).count()).toBe(0);
    expect(await search.inputValue()).toBe('');
    expect(await title(page).textContent()).toBe('進行中（ 65 ）');
  });
});
