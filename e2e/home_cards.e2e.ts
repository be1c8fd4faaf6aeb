/*
 * Drives the business cards in a phone-sized page, on the report page for alice and on the home
 * page for bob. The tests act on a card by scrolling, tapping or swiping, then check what opens or
 * which requests the sandbox has logged. Scrolling is part of the behaviour under test: a card
 * below the first screen loads only when it comes near, so its rows can be awaited only after its
 * block has been scrolled to.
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
const hiddenBar = (page: Page) => page.locator('[data-testid="bottom-bar-hidden"]');
/**
 * Looks only inside the page in front, so a block with the same id on a page beneath it does not
 * match.
 */
const block = (page: Page, id: string) => visible(page).locator(`[data-block="${id}"]`);
/**
 * Counts body rows only, so a table's header row is never taken for data. The locator is resolved
 * anew at each use and may be created before the rows exist.
 */
const firstRow = (page: Page, id: string) => block(page, id).locator('tbody tr').first();

async function openReport(page: Page): Promise<void> {
  await bar(page).locator('[data-route="report"]').click();
  // The bar's tap returns before the page is drawn; waiting for the named list keeps later block
  // lookups from running against the page being left.
  await visible(page)
    .getByRole('list', { name: t('menu.report'), exact: true })
    .waitFor({ timeout: 30000 });
}

describe('the business cards on a phone', () => {
  const openApp = appPerTest();

  it('opens a past event full-screen, an opportunity and a contract from the report page', async () => {
    const { page } = await openApp();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await signIn(page);
    await openReport(page);

    // Each card below the first screen is drawn once it is scrolled near.
    await block(page, 'HS-CUSTOMER-L').scrollIntoViewIfNeeded();
    const event = firstRow(page, 'HS-CUSTOMER-L');
    await expect.poll(() => event.textContent(), { timeout: 20000 }).toContain('Follow-up 1');
    // The block was scrolled to before its rows had arrived, so the row itself is brought into
    // view now.
    await event.scrollIntoViewIfNeeded();
    await event.click();
    await visible(page)
      .getByRole('heading', { name: t('event.index') })
      .waitFor({ timeout: 30000 });
    // The hidden bar leaves an empty box, never visible: it is there and the bar is gone.
    await hiddenBar(page).waitFor({ state: 'attached' });
    expect(await bar(page).count()).toBe(0);
    // A full-screen dialog page: closed by its close icon, it has no back arrow.
    await visible(page)
      .getByRole('button', { name: t('common.close') })
      .click();
    // The bar's return shows that the full-screen page has closed and the report page can be used
    // again.
    await bar(page).waitFor({ timeout: 20000 });

    await block(page, 'HS-OPP-L').scrollIntoViewIfNeeded();
    const opportunity = firstRow(page, 'HS-OPP-L');
    await expect.poll(() => opportunity.textContent(), { timeout: 20000 }).toContain('POS rollout');
    await opportunity.scrollIntoViewIfNeeded();
    // Taps the meter rather than the row's text, so the row has to open from a tap on that part
    // too.
    await opportunity.getByRole('meter').click();
    // `isVisible` answers at once without waiting, hence the poll around it.
    await expect
      .poll(() => visible(page).getByText('POS rollout').first().isVisible(), { timeout: 30000 })
      .toBe(true);
    await visible(page)
      .getByRole('button', { name: t('common.back') })
      .first()
      .click();
    await bar(page).waitFor({ timeout: 20000 });

    const contracts = block(page, 'HS-CONTRACT-L');
    await contracts.scrollIntoViewIfNeeded();
    // The index counts from 0, so this is the third tab.
    await contracts.getByRole('tab').nth(2).click();
    const contract = firstRow(page, 'HS-CONTRACT-L');
    await expect.poll(() => contract.textContent(), { timeout: 20000 }).toContain('$1,234.5');
    await contract.click();
    await page
      .locator('[data-navigator="nested"] > [data-route="contract_detail"]')
      .waitFor({ timeout: 30000 });
    const sent = (await sandboxControl.log()).filter((r) => r.operationName === 'GetHomeContract');
    // The log may also hold requests made for other tabs, so the expected one is looked for
    // anywhere in the list rather than at a fixed position.
    expect(sent.map((r) => r.variables.parameter)).toContainEqual({
      Type: 'HomeContractType_Collection',
      Page: 1,
      PageSize: 4,
    });
  });

  it('asks nothing for a card below the first screen until it is scrolled near', async () => {
    const { page } = await openApp();
    await signIn(page);
    await openReport(page);
    // The first card has its figures: the first screen's cards have asked.
    await expect
      .poll(() => firstRow(page, 'HS-TCV-L').textContent(), { timeout: 20000 })
      .not.toBe('');
    const contracts = block(page, 'HS-CONTRACT-L');
    // Reads the log afresh on each call, which lets the same function serve the check for zero and
    // the poll after scrolling.
    const asked = async () =>
      (await sandboxControl.log()).filter((r) => r.operationName === 'GetHomeContract').length;
    // Screens below, the contract card keeps its place and has asked for nothing.
    expect(await contracts.getByTestId('card-placeholder').count()).toBe(1);
    expect(await asked()).toBe(0);

    await contracts.scrollIntoViewIfNeeded();
    await expect.poll(asked, { timeout: 20000 }).toBeGreaterThan(0);
    // The tabs are awaited first because the placeholder count below is read only once, without
    // retrying.
    await contracts.getByRole('tab').first().waitFor();
    expect(await contracts.getByTestId('card-placeholder').count()).toBe(0);
  });

  it('swipes the week strip and opens the month box from a tap on the chart, on the home page', async () => {
    const { page } = await openApp();
    await signIn(page, 'bob');
    const week = block(page, 'HS-EVENT-S').getByTestId('week-strip');
    await week.waitFor({ timeout: 30000 });
    await week.scrollIntoViewIfNeeded();
    // Taken before the swipe as the baseline: `asked` counts in this fixed copy, so 2 calendar
    // requests here mean the poll waits for exactly 3.
    const before = await sandboxControl.log();
    const asked = () => before.filter((r) => r.operationName === 'GetHomeCalendar').length;
    // Mouse positions are relative to the viewport, so the box is measured only after scrolling.
    const box = (await week.boundingBox())!;
    const y = box.y + box.height - 20;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // Drags leftwards, from 30 pixels inside the right edge to 30 inside the left. The 8 steps
    // send intermediate moves, so the page sees a drag and not a single jump.
    await page.mouse.move(box.x + 30, y, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(
        async () =>
          (await sandboxControl.log()).filter((r) => r.operationName === 'GetHomeCalendar').length,
        { timeout: 20000 },
      )
      .toBe(asked() + 1);

    const chart = block(page, 'HS-PREDICT-S').locator('canvas');
    await chart.waitFor({ timeout: 30000 });
    await chart.scrollIntoViewIfNeeded();
    const area = (await chart.boundingBox())!;
    // A canvas has no elements inside it to address, so the tap goes by coordinates: 10 pixels in
    // from the right edge, at half the height.
    await page.mouse.click(area.x + area.width - 10, area.y + area.height / 2);
    await block(page, 'HS-PREDICT-S').getByRole('status').waitFor({ timeout: 20000 });
  });
});
