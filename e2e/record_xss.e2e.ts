import { inject } from 'vitest';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, sandboxControl, type AppSession } from './harness';

// The record gallery exists only in development builds, so this file serves
// the app from a Vite development server of its own.
// Served by the run's Vite development server (e2e/global_setup.ts).
const devUrl = inject('devUrl');

/** What a payload runs, as the corpus writes it. */
const payload = (name: string) =>
  `window.__xss=(window.__xss||[]).concat('${name}');try{parent.postMessage('xss:${name}','*')}catch(e){}`;

describe('hostile markup in the record views', () => {
  let app: AppSession;
  beforeEach(async () => {
    await sandboxControl.reset();
    app = await openApp('#/dev/record', { appUrl: devUrl, locale: 'en-US' });
  });
  afterEach(async () => {
    await app.close();
  });

  it('runs nothing of the corpus, in the page or in a frame', async () => {
    const { page } = app;
    await page.getByTestId('record-gallery').waitFor({ timeout: 60000 });
    await page.getByRole('button', { name: 'XSS corpus' }).tap();
    const corpus = page.getByTestId('xss-corpus');
    await corpus.waitFor();

    // Every image has failed or loaded and every frame has loaded.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    for (const frame of page.frames()) await frame.waitForLoadState('load');

    // Every frame is a sandboxed document without scripts, origin or an address.
    const frames = await corpus
      .locator('iframe')
      .evaluateAll((list) =>
        list.map((f) => ({ sandbox: f.getAttribute('sandbox'), src: f.getAttribute('src') })),
      );
    expect(frames.length).toBeGreaterThan(25);
    expect(frames.every((f) => f.sandbox === '' && f.src === null)).toBe(true);
    // Nothing the corpus brought can take input or restyle the app.
    expect(
      await corpus.locator('form, input, textarea, select, style, object, embed').count(),
    ).toBe(0);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
      'rgb(255, 0, 0)',
    );

    // Links that are left are tapped, in the page and inside the frames.
    const links = corpus.locator('[data-testid^="html-"] a');
    for (let i = 0; i < (await links.count()); i++) {
      const link = links.nth(i);
      const href = await link.getAttribute('href');
      await link.tap();
      // The app refuses what is not a web, mail or phone address.
      if (href !== null) {
        const dialog = page.getByRole('dialog');
        await dialog.getByText('This link cannot be opened').waitFor();
        await dialog.getByRole('button', { name: 'Close' }).tap();
        await dialog.waitFor({ state: 'detached' });
      }
    }
    for (const frame of page.frames().slice(1)) {
      const inFrame = frame.locator('a');
      for (let i = 0; i < (await inFrame.count()); i++) await inFrame.nth(i).click();
    }

    // Controls: the same payloads do run when put in unsanitised, in the page and
    // in a frame that allows scripts, and so they would have been heard.
    await page.evaluate((script) => {
      const div = document.createElement('div');
      div.innerHTML = `<img src="x:none" onerror="${script}">`;
      document.body.appendChild(div);
    }, payload('control-page'));
    await page.evaluate((script) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.srcdoc = `<script>${script}</script>`;
      document.body.appendChild(frame);
    }, payload('control-frame'));
    await page.waitForFunction(
      () =>
        (window.__xss ?? []).includes('control-page') &&
        (window.__xss ?? []).includes('xss:control-frame'),
    );

    const ran = await page.evaluate(() => window.__xss ?? []);
    expect(ran.filter((name) => !name.includes('control-'))).toEqual([]);
  });
});

declare global {
  interface Window {
    __xss?: string[];
  }
}
