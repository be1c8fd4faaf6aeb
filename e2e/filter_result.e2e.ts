/*
 * Opens the customer and opportunity lists in turn, confirms the filter without choosing anything,
 * and measures the clear icon on the result that follows. Both lists go through the same steps;
 * only the function that opens them differs.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  openCustomers,
  openOpportunities,
  PHONE,
  signIn,
  visiblePage,
  zhTwText as t,
} from './harness';

/** Where the clear icon of the filter result shown stands: its button and its glyph. */
async function clearIcon(page: Page) {
  const button = visiblePage(page).getByRole('button', { name: t('common.close') });
  // The glyph is measured apart from its button because it can reach past the button's own box.
  const boxes = [await button.boundingBox(), await button.locator('svg').boundingBox()];
  return boxes.map((box) => ({ left: box!.x, right: box!.x + box!.width }));
}

describe('the filter result on a phone', () => {
  const openApp = appPerTest();

  it.each([
    ['customers', openCustomers],
    ['opportunities', openOpportunities],
  ])('of %s shows its clear icon wholly on the screen', async (_list, openList) => {
    const { page } = await openApp();
    await signIn(page);
    await openList(page);
    await visiblePage(page)
      .getByRole('button', { name: t('common.filter') })
      .first()
      .click();
    await visiblePage(page)
      .getByRole('button', { name: t('common.confirm') })
      .click();
    await visiblePage(page)
      .getByRole('heading', { name: t('opportunity.filter.filterResult') })
      .waitFor();
    for (const { left, right } of await clearIcon(page)) {
      expect(left).toBeGreaterThanOrEqual(0);
      // With a width of 48, an icon at x 340 ends at 388 and passes, while one at x 350 ends at
      // 398 and fails against 390.
      expect(right).toBeLessThanOrEqual(PHONE.width);
    }
  });
});
