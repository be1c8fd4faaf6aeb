import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { findChromium } from '../scripts/chromium.mjs';
import { envTextFor } from '../tests/sandbox_env';
import {
  PHONE,
  openFromDrawer,
  sandboxControl,
  signIn,
  visiblePage,
  zhTwText as t,
} from './harness';
import { qrModules, y4mVideo } from './qr_code';

// The code the first attendee of the spring expo's registrations shows at the door.
const ATTENDEE = 'RDF-001-R001';
const CODE = Buffer.from(
  JSON.stringify({
    TenantID: 'T-DEMO-0001',
    CampaignRecordID: ATTENDEE,
    CampaignRecordFormatID: 'RDF-001',
  }),
).toString('base64');

describe('a campaign at the venue, on a phone', () => {
  let folder: string;
  let browser: Browser;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'campaign-camera-'));
    const video = join(folder, 'attendee.y4m');
    writeFileSync(video, y4mVideo(qrModules(CODE)));
    const executablePath = findChromium();
    if (!executablePath) throw new Error('chromium not found (set CHROMIUM_PATH)');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await sandboxControl.reset();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it('finds the campaign, reads its dashboard, exports a table and checks a scanned attendee in', async () => {
    context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'language', { get: () => 'zh-TW' });
      Object.defineProperty(navigator, 'languages', { get: () => ['zh-TW'] });
    });
    await page.route('**/assets/env/.env.prod', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/plain',
        body: envTextFor(inject('sandboxOrigin')),
      }),
    );
    await page.goto(inject('appUrl'));
    await signIn(page);

    await openFromDrawer(page, 'campaign');
    const search = visiblePage(page).getByRole('textbox', { name: 'Search' });
    await search.fill('Spring');
    await search.press('Enter');
    await visiblePage(page).getByText('Spring Expo').first().click();

    const dashboard = page.getByTestId('campaign-dashboard');
    await dashboard.waitFor({ timeout: 20000 });
    for (const card of ['customers', 'goal', 'opportunity', 'orderInfo']) {
      await dashboard.getByRole('button', { name: t(`campaign.detail.cards.${card}`) }).waitFor();
    }

    await dashboard
      .getByRole('group', { name: 'Expo registrations' })
      .getByRole('button', { name: t('campaign.detail.export') })
      .click();
    await page.getByText(t('msg.downloadSuccess')).waitFor({ timeout: 20000 });
    const exports = (await sandboxControl.log()).filter(
      (request) => request.operationName === 'ExportCampaignRecords',
    );
    expect(exports).toHaveLength(1);

    await page.getByRole('button', { name: t('common.qrCode') }).click();
    const attendee = page.getByRole('list', { name: 'Spring Expo' });
    await attendee.getByText('Guest 1', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: t('campaign.signIn.checkin'), exact: true }).click();
    await page.getByText(t('msg.campaignsignInSuccess')).waitFor({ timeout: 20000 });

    const checkIns = (await sandboxControl.log()).filter(
      (request) => request.operationName === 'SignInCampaignRecord',
    );
    expect(checkIns).toHaveLength(1);
    expect(JSON.stringify(checkIns[0].variables)).toContain(ATTENDEE);
  }, 180000);
});
