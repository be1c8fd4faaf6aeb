/*
 * Fills a missing stage record on a touch phone and checks it from three sides: the row's state in
 * the panel, the one request sent, and the stored record shown again. The test signs in field by
 * field, reaches the demo opportunity by setting the address's hash, and opens the slide-up panel
 * twice, before and after the submit. The location granted before each test is what the form
 * stamps and what the stored record must show at the end.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { openApp, sandboxControl, waitForRootRoute, type AppSession } from './harness';
import { still } from './page_tour';

// The demo opportunity, whose stage holds every record state, is opened by
// its development route, served by the run's Vite development server
// (e2e/global_setup.ts).
const devUrl = inject('devUrl');

// Alice's language at the service is Traditional Chinese, which the app takes at sign-in.
const texts = JSON.parse(readFileSync('public/assets/langs/zh_TW.json', 'utf8')) as {
  /**
   * Just the strings used here are typed. The cast is not checked at run time, so a key renamed in
   * the JSON shows up as undefined in a locator or as a TypeError.
   */
  common: { add: string; submit: string };
  msg: { recordAutoCheckIn: string };
  opportunity: { table: { customerRecord: string } };
};

/** Taipei 101, where the phone is. */
const PHONE_AT = { latitude: 25.034, longitude: 121.5645 };

/**
 * Waits for the list to go before returning: the next call looks for a listbox anywhere on the
 * page and could otherwise find the one still closing.
 */
async function choose(page: Page, box: Locator, option: string): Promise<void> {
  await box.tap();
  const list = page.getByRole('listbox');
  await list.getByRole('option', { name: option }).tap();
  await list.waitFor({ state: 'detached' });
}

/**
 * The keyboard types into whatever holds the focus, so the tap has to come first.
 */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.type(text);
}

/**
 * Gives the state of the row holding the title, 'missing' before the submit and 'filled' after it.
 * The title must match a single row, or Playwright's strict mode throws.
 */
const stateOf = (page: Page, title: string) =>
  page
    .getByTestId('cr-record-row')
    .filter({ hasText: title })
    .getByTestId('record-state')
    .getAttribute('data-state');

describe('a stage record filled from the slide-up panel on a phone', () => {
  let app: AppSession;
  beforeEach(async () => {
    await sandboxControl.reset();
    app = await openApp('', { appUrl: devUrl, locale: 'en-US' });
    // Permission and position are set before the page gets to the form, which reads the location
    // as it opens.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(PHONE_AT);
  });
  afterEach(async () => {
    await app.close();
  });

  it('opens the missing table, fills and submits it, and the table shows it submitted', async () => {
    const { page } = app;
    // Vite's development server transforms modules when they are first asked for, so the first
    // field gets up to 60 seconds.
    await page.getByTestId('login-domain-field').fill('demo', { timeout: 60000 });
    await page.getByTestId('login-confirm').click();
    await page.getByTestId('login-user-id').fill('alice');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await waitForRootRoute(page, '/home');
    await page.getByTestId('home-shell').waitFor({ timeout: 60000 });
    // A changed hash does not reload the document, so the app keeps running with the session just
    // opened.
    await page.evaluate(() => {
      window.location.hash = '#/dev/route/dev_opportunity';
    });

    const records = page.getByRole('button', { name: texts.opportunity.table.customerRecord });
    await expect.poll(() => records.isEnabled(), { timeout: 60000 }).toBe(true);
    await records.tap();
    const panel = page.getByTestId('panel-content');
    await panel.getByTestId('cr-record-check-table').waitFor();
    await still(page);
    expect(await stateOf(page, '客戶拜訪紀錄')).toBe('missing');
    await panel.getByRole('button', { name: `${texts.common.add} 客戶拜訪紀錄` }).tap();

    await page.getByRole('heading', { name: '客戶拜訪紀錄' }).waitFor();
    // The position is stamped from the phone's location as the form opens.
    await page.getByText(texts.msg.recordAutoCheckIn).waitFor();
    await typeInto(page, page.getByRole('textbox', { name: '拜訪主題' }), '年度續約');
    await page.getByRole('radio', { name: '現場拜訪' }).tap();
    await page.getByRole('checkbox', { name: '交期' }).tap();
    await choose(page, page.getByTestId('country').getByRole('combobox'), '台灣');
    await choose(page, page.getByTestId('city').getByRole('combobox'), '台北市');
    await typeInto(page, page.getByRole('textbox', { name: '拜訪地點' }), '信義路五段7號');
    await choose(page, page.getByTestId('product-class').getByRole('combobox'), '伺服器');
    await choose(page, page.getByTestId('product').getByRole('combobox'), '機架伺服器 R100');
    await page.getByRole('button', { name: texts.common.submit }).tap();

    // Back on the opportunity: the panel closed and the stage's tables were asked for again.
    await page.getByRole('heading', { name: '客戶拜訪紀錄' }).waitFor({ state: 'detached' });
    // The first load of the opportunity and the one after the submit make two. Waiting for the
    // second keeps the panel from being opened before the tables are asked for again.
    await expect
      .poll(
        async () =>
          (await sandboxControl.log()).filter((r) => r.operationName === 'GetCrOpportunityRecord')
            .length,
      )
      .toBe(2);
    await records.tap();
    await expect.poll(() => stateOf(page, '客戶拜訪紀錄')).toBe('filled');

    const sent = (await sandboxControl.log()).filter((r) => r.operationName === 'FillOppRecord');
    // Exactly one request, so the form was not sent twice, and IsDraft shows that it was submitted
    // and not kept as a draft.
    expect(sent).toHaveLength(1);
    expect(sent[0].variables).toMatchObject({
      parameter: { COppID: 'opp-demo-1', StageID: 'stage-2', CrID: 'CR-0001', IsDraft: false },
    });

    // The stored record, read-only: the place in the app's region and the coordinates.
    await panel.getByRole('button', { name: '客戶拜訪紀錄', exact: true }).tap();
    await page.getByTestId('position-address').getByText('110台北市信義區信義路五段7號').waitFor();
    // The numbers of PHONE_AT, joined by two spaces: the position set before the test has come
    // back with the record.
    expect(await page.getByTestId('position-coordinates').textContent()).toBe('25.034  121.5645');
    // The time is that of the run, so just its shape is checked: "2026年3月5日 " passes, with one or
    // two digits for month and day.
    expect(await page.getByTestId('position-time').textContent()).toMatch(
      /^\d{4}年\d{1,2}月\d{1,2}日 /,
    );
    await page.getByText('台北市', { exact: true }).waitFor();
    await page.getByText('機架伺服器 R100', { exact: true }).waitFor();
  });
});
