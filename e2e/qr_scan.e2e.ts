/*
 * Opens one gallery page in a phone-sized context and follows a single code from the camera to the
 * counter and the text that show it. The browser is started once with CODE and shared through
 * `browser`. The language, the environment answer and the request log are set up before the page
 * loads, because the later steps rely on all three.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { envTextFor } from '../tests/sandbox_env';
import { PHONE } from './harness';
import { cameraBrowser } from './camera_browser';

// The code an attendee shows at a campaign's check-in: Base64 of its JSON.
const CODE = Buffer.from(
  JSON.stringify({ TenantID: 'T1', CampaignRecordID: 'R9', CampaignRecordFormatID: 'F1' }),
).toString('base64');

// The panels gallery exists only in development builds (e2e/global_setup.ts serves them).
const devUrl = inject('devUrl');
let browser: Browser;
/**
 * Stays undefined when the browser fails to start, so the cleanup has to tolerate a missing
 * closer.
 */
let closeBrowser: (() => Promise<void>) | undefined;

beforeAll(async () => {
  ({ browser, close: closeBrowser } = await cameraBrowser(CODE));
}, 120000);

afterAll(async () => {
  await closeBrowser?.();
});

describe('QR scan panel on a phone', () => {
  it("hands the camera's code over once and pauses the scanner", async () => {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await context.newPage();
      // Runs before the page's own scripts. The English names looked up below, such as "Scan QR
      // code" and "Close", depend on it.
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'language', { get: () => 'en-US' });
        Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
      });
      await page.route('**/assets/env/.env.prod', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/plain',
          body: envTextFor(inject('sandboxOrigin')),
        }),
      );
      // Filled from before the first navigation, so it can show both that the scanner was absent
      // at load and that it came after the tap.
      const requested: string[] = [];
      page.on('request', (request) => requested.push(request.url()));
      await page.goto(`${devUrl}#/dev/files`);
      await page.getByTestId('files-gallery').waitFor({ timeout: 60000 });
      // The scanner arrives with the first scan, not with the page.
      expect(requested.filter((url) => url.includes('qr-scanner'))).toEqual([]);

      await page.getByTestId('open-qr').tap();
      const sheet = page.getByRole('dialog', { name: 'Scan QR code' });
      await sheet.waitFor();
      // 844 * 0.8 is 675.2, and precision 0 accepts a difference below 0.5. The 844 is written
      // out, so a change of PHONE's height needs a change here too.
      expect((await sheet.boundingBox())!.height).toBeCloseTo(844 * 0.8, 0);
      const view = page.getByTestId('qr-view');
      expect(await view.getAttribute('data-window')).toBe('300');

      const count = page.getByTestId('scanned-count');
      await expect.poll(() => count.textContent(), { timeout: 30000 }).toBe('1');
      expect(await page.getByTestId('scanned-codes').textContent()).toBe(CODE);
      expect(await view.getAttribute('data-paused')).toBe('true');
      // The paused scanner lets the stream go: no further frame can be read.
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLVideoElement>('[data-testid="qr-camera"]')?.srcObject === null,
        null,
        { timeout: 10000 },
      );
      // Read again after the stream has gone: a second hand-over in the meantime would show 2.
      expect(await count.textContent()).toBe('1');
      expect(requested.some((url) => url.includes('qr-scanner'))).toBe(true);

      await sheet.getByRole('button', { name: 'Close' }).tap();
      await page.getByTestId('qr-camera').waitFor({ state: 'detached' });
    } finally {
      // The browser outlives the test, so the context is closed even when an assertion fails.
      await context.close();
    }
  });
});
