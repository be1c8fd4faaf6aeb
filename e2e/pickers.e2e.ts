import { inject } from 'vitest';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, sandboxControl, type AppSession } from './harness';

// The widget gallery exists only in development builds, so this file serves
// the app from a Vite development server of its own (no file watching, no
// hot reload, its own dependency cache) beside the built app of the others.
// Served by the run's Vite development server (e2e/global_setup.ts).
const devUrl = inject('devUrl');

/** Taps the middle of an element with a finger (the clock reads the touch point). */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('date and time pickers on a phone', () => {
  let app: AppSession;
  beforeEach(async () => {
    await sandboxControl.reset();
    app = await openApp('#/dev/widgets', { appUrl: devUrl, locale: 'en-US' });
  });
  afterEach(async () => {
    await app.close();
  });

  it('picks a date and a time with taps and reports the value', async () => {
    const { page } = app;
    await page.getByTestId('widget-gallery').waitFor({ timeout: 60000 });
    const start = page.getByTestId('range-start');
    const reported = page.getByTestId('range-start-value');
    await expect.poll(() => reported.textContent()).toContain('(2024-03-15 09:00)');

    await start.getByRole('button', { name: /March 15, 2024/ }).tap();
    const dateDialog = page.getByRole('dialog');
    await dateDialog.waitFor({ timeout: 30000 });
    const box = await dateDialog.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(390);
    await dateDialog.getByRole('gridcell', { name: '20' }).tap();
    await dateDialog.getByRole('button', { name: 'OK' }).tap();
    await dateDialog.waitFor({ state: 'detached' });
    await expect.poll(() => reported.textContent()).toContain('(2024-03-20 09:00)');
    // The end was before the new start, so the page moved it and the end field shows it.
    await expect
      .poll(() => page.getByTestId('range-end-value').textContent())
      .toContain('(2024-03-20 09:00)');
    await page.getByTestId('range-end').getByText('March 20, 2024').waitFor();

    await start.getByRole('button', { name: /9:00/ }).tap();
    const timeDialog = page.getByRole('dialog');
    await timeDialog.waitFor();
    await tapCentre(page, timeDialog.getByRole('option', { name: '3 hours' }));
    await tapCentre(page, timeDialog.getByRole('option', { name: '30 minutes' }));
    await timeDialog.getByRole('button', { name: 'OK' }).tap();
    await timeDialog.waitFor({ state: 'detached' });
    await expect.poll(() => reported.textContent()).toContain('(2024-03-20 03:30)');
    await start.getByText(/3:30\sAM/).waitFor();

    // OK on the day already shown closes the dialog and keeps the value.
    await start.getByRole('button', { name: /March 20, 2024/ }).tap();
    const sameDay = page.getByRole('dialog');
    await sameDay.waitFor();
    await sameDay.getByRole('button', { name: 'OK' }).tap();
    await sameDay.waitFor({ state: 'detached' });
    await expect.poll(() => reported.textContent()).toContain('(2024-03-20 03:30)');
  });
});
