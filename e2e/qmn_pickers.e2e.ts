import { inject } from 'vitest';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, PHONE, type AppSession } from './harness';

// The organisation gallery exists only in development builds, so this file
// serves the app from a Vite development server of its own.
// Served by the run's Vite development server (e2e/global_setup.ts).
const devUrl = inject('devUrl');

/** The page on top of the root navigator (the gallery stays mounted below it). */
const topPage = (page: Page) => page.locator('[data-navigator="root"] > [data-route]').last();

/** The text of a tree row (its arrow is the button that carries `aria-expanded`). */
function treeText(scope: Locator, name: string) {
  return scope.locator('button:not([aria-expanded])', { hasText: name }).first();
}

async function openDepartment(scope: Locator, name: string) {
  await scope.getByRole('button', { name, exact: true, expanded: false }).tap();
  return scope.getByRole('group', { name, exact: true });
}

describe('organisation pickers on a phone', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp('#/dev/qmn', { appUrl: devUrl, locale: 'en-US' });
  });
  afterEach(async () => {
    await app.close();
  });

  it('picks two members and a department, shows their chips and returns them', async () => {
    const { page } = app;
    await page.getByTestId('qmn-gallery').waitFor({ timeout: 60000 });
    await page.getByTestId('tree-page-open').tap();
    const picker = topPage(page);
    await picker.getByRole('heading', { name: 'Departments and members' }).waitFor();

    await openDepartment(picker, 'Demo Trading Co.');
    const sales = await openDepartment(picker, 'Sales');
    await treeText(sales, 'Alice Chen').tap();
    const north = await openDepartment(picker, 'Sales North');
    await treeText(north, 'Bob Lin').tap();
    await treeText(picker, 'Marketing').tap();

    const chips = picker.getByTestId('qmn-chips').locator('.MuiChip-label');
    await expect
      .poll(() => chips.allTextContents())
      .toEqual(['Alice Chen(Sales)', 'Bob Lin(Sales North)', 'Marketing']);
    const area = await picker.getByTestId('qmn-chips').boundingBox();
    expect(area!.width).toBeLessThanOrEqual(PHONE.width);
    expect(area!.height).toBe(100);

    const confirm = picker.getByRole('button', { name: 'Confirm' });
    const button = await confirm.boundingBox();
    // The bottom bar sits inside the screen, within reach of a thumb.
    expect(button!.y + button!.height).toBeLessThanOrEqual(PHONE.height);
    await confirm.tap();
    await expect
      .poll(() => page.getByTestId('tree-page-result').textContent())
      .toBe('members: Alice Chen, Bob Lin; departments: Marketing');
  });
});
