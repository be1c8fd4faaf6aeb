/*
 * Turns a text into a QR code video on disk and launches a headless chromium that uses it as its
 * camera, so a page can scan the code without hardware. The caller owns the result and must call
 * `close`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { qrModules, y4mVideo } from './qr_code';

/** A chromium whose fake camera shows `code` as a QR code; `close` also drops its video file. */
export async function cameraBrowser(
  code: string,
): Promise<{ browser: Browser; close: () => Promise<void> }> {
  const folder = mkdtempSync(join(tmpdir(), 'qr-camera-'));
  const video = join(folder, 'code.y4m');
  writeFileSync(video, y4mVideo(qrModules(code)));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  return {
    browser,
    close: async () => {
      // The browser goes first because it reads the video from this folder; `force` tolerates a
      // folder that is already gone.
      await browser.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
