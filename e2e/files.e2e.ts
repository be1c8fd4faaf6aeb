/*
 * Follows a file, and then a slide-up sheet, through the development gallery on a phone-sized
 * page. The attachment test signs in, picks a file through the browser's chooser and saves the
 * form. It then checks the metadata in the sandbox's request log and downloads the file by the id
 * shown on the page to compare its bytes. The sheet test needs no sign-in: it opens the gallery
 * directly and checks the sheet's height, its ways of closing and the replacement of its content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { openApp, sandboxControl, type AppSession, signIn as signInAs } from './harness';

// The files gallery exists only in development builds, so this file serves
// the app from a Vite development server of its own, as pickers.e2e.ts does.
// Served by the run's Vite development server (e2e/global_setup.ts).
const devUrl = inject('devUrl');

/** Bytes no text encoding would keep. */
const REPORT = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80, 0x0a, ...Array(200).keys()]);

describe('attachments on a phone', () => {
  let app: AppSession;
  beforeEach(async () => {
    await sandboxControl.reset();
    app = await openApp('', { appUrl: devUrl, locale: 'en-US' });
  });
  afterEach(async () => {
    await app.close();
  });

  it('picks a file with the file chooser, saves the host form and finds the file at the sandbox', async () => {
    const { page } = app;
    await signInAs(page, 'bob');
    await page.goto(`${devUrl}#/dev/files`);
    // The goto changes only the hash, which loads no new document; the reload starts the app
    // afresh on the gallery route.
    await page.reload();
    await page.getByTestId('files-gallery').waitFor({ timeout: 60000 });
    const editor = page.getByTestId('file-attachment');
    await editor.getByText('visit_notes.txt').waitFor();

    // The wait begins before the taps, because the event fires during them and a listener added
    // later would miss it.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Add attachment' }).tap();
    await page.getByRole('menuitem', { name: 'Choose a file' }).tap();
    await (
      await chooser
    ).setFiles({ name: 'visit_report.pdf', mimeType: 'application/pdf', buffer: REPORT });

    const chip = page.getByTestId('picked-files').getByTestId('file-chip');
    await chip.getByText('visit_report.pdf').waitFor();
    const box = await chip.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);

    await page.getByTestId('host-save').tap();
    const result = page.getByTestId('upload-result');
    await expect.poll(() => result.textContent(), { timeout: 20000 }).toMatch(/^SUCCESS F-/);
    // "SUCCESS F-7" becomes "F-7", the id that the download path needs.
    const id = (await result.textContent())!.replace('SUCCESS ', '');

    const upload = (await sandboxControl.log()).find((r) => r.operationName === 'MultipleUpload');
    // The logged variables hold null in the file's place, so this proves only the metadata; the
    // bytes are compared through the download below.
    expect(upload?.variables).toEqual({
      files: [null],
      metadata: { Source: 'custom_event', App: '4', RelationKey: 'EV-DEMO-1' },
    });
    const stored = await fetch(`${inject('sandboxOrigin')}/files/download/${id}`);
    expect(stored.status).toBe(200);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(REPORT);
  });
});

describe('slide-up panel on a phone', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });

  it("shows the holder's content and closes by its button and by a tap beside it", async () => {
    app = await openApp('#/dev/files', { appUrl: devUrl, locale: 'en-US' });
    const { page } = app;
    await page.getByTestId('files-gallery').waitFor({ timeout: 60000 });
    const sheet = page.getByTestId('panel-content');

    await page.getByTestId('open-panel').tap();
    await sheet.getByText('First content').waitFor();
    const panel = page.getByRole('dialog').filter({ has: sheet });
    // 60% of the 844 pixel screen is 506.4, and a precision of 0 allows a difference of less than
    // 0.5.
    expect((await panel.boundingBox())!.height).toBeCloseTo(844 * 0.6, 0);
    await page.getByRole('button', { name: 'Close' }).tap();
    await sheet.waitFor({ state: 'hidden' });

    // A tap on the dimmed page above the sheet closes it.
    await page.getByTestId('open-panel').tap();
    await sheet.getByText('First content').waitFor();
    // A sheet about 506 high at the bottom has its top edge near y 338, so a tap at y 100 falls
    // outside it.
    await page.touchscreen.tap(195, 100);
    await sheet.waitFor({ state: 'hidden' });

    // Not when the host says so; new content replaces the old one at once.
    await page.getByLabel('backdropTapClosesPanel').uncheck();
    await page.getByTestId('open-panel').tap();
    await sheet.getByText('First content').waitFor();
    await page.touchscreen.tap(195, 100);
    expect(await sheet.isVisible()).toBe(true);
    // The click is made inside the page, without Playwright's check that nothing covers the
    // button, because the panel is still open.
    await page.getByTestId('replace-panel').evaluate((button: HTMLElement) => button.click());
    await sheet.getByText('Second content').waitFor();
  });
});
