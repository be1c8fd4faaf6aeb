/*
 * Drives campaigns in a phone-sized browser against a sandbox: finding, creating, archiving,
 * exporting, checking guests in and mailing them. The first suite shares one browser whose fake
 * camera shows CODE and opens a context inside the test; the second gets its page from
 * `appPerTest`. The tests act through labels and roles, then read the requests the sandbox logged
 * and check their operation names and variables, so both the screen and what was sent are covered.
 * The log has to be read after the screen shows that the action is done, or be polled.
 */
import type { Browser, BrowserContext, Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { envTextFor } from '../tests/sandbox_env';
import {
  PHONE,
  appPerTest,
  openFromDrawer,
  sandboxControl,
  signIn,
  visiblePage,
  zhTwText as t,
} from './harness';
import { cameraBrowser } from './camera_browser';

// The code the first attendee of the spring expo's registrations shows at the door.
const ATTENDEE = 'RDF-001-R001';
/**
 * The QR code carries base64 of this JSON. `CampaignRecordID` is the part the test later looks for
 * in the variables of the check-in request.
 */
const CODE = Buffer.from(
  JSON.stringify({
    TenantID: 'T-DEMO-0001',
    CampaignRecordID: ATTENDEE,
    CampaignRecordFormatID: 'RDF-001',
  }),
).toString('base64');

describe('a campaign at the venue, on a phone', () => {
  let browser: Browser;
  // Stays undefined until `cameraBrowser` has resolved, so `afterAll` has nothing to close when
  // the launch failed.
  let closeBrowser: (() => Promise<void>) | undefined;
  // Held outside the test so that `afterEach` can close it even when an assertion throws halfway.
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block. The assignment fills the suite's two variables, and the launch gets up to 120
    // seconds.
    ({ browser, close: closeBrowser } = await cameraBrowser(CODE));
  }, 120000);

  afterAll(async () => {
    await closeBrowser?.();
  });

  beforeEach(async () => {
    // The test expects exactly one export and one check-in in the log, so requests left over from
    // an earlier test would break its counts.
    await sandboxControl.reset();
  });

  afterEach(async () => {
    await context?.close();
    // Cleared so that a later test failing before it opens its own context does not lead to this
    // one being closed again.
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
    // Init scripts run before the page's own scripts, so this must be registered before `goto`.
    // The page then reads zh-TW as the browser's language, which fits the zh-TW texts that `t`
    // looks up.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'language', { get: () => 'zh-TW' });
      Object.defineProperty(navigator, 'languages', { get: () => ['zh-TW'] });
    });
    // Answers the request for the env file with text made for the sandbox's origin instead of
    // letting it through. It must also be in place before `goto`, or the app could fetch the real
    // file first.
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
    // Each name completes a text key, so `goal` waits for the button labelled with
    // `campaign.detail.cards.goal`. A missing card fails the test by timeout.
    for (const card of ['customers', 'goal', 'opportunity', 'orderInfo']) {
      await dashboard.getByRole('button', { name: t(`campaign.detail.cards.${card}`) }).waitFor();
    }

    // The search is narrowed to one named group, as an export button with the same label could
    // stand in another group of the dashboard.
    await dashboard
      .getByRole('group', { name: 'Expo registrations' })
      .getByRole('button', { name: t('campaign.detail.export') })
      .click();
    // The log below is read once, without polling, so the success message has to be awaited first.
    await page.getByText(t('msg.downloadSuccess')).waitFor({ timeout: 20000 });
    const exports = (await sandboxControl.log()).filter(
      (request) => request.operationName === 'ExportCampaignRecords',
    );
    expect(exports).toHaveLength(1);

    await page.getByRole('button', { name: t('common.qrCode') }).click();
    const attendee = page.getByRole('list', { name: 'Spring Expo' });
    // Appears once the camera picture has been decoded and the attendee loaded, hence the longer
    // wait. `exact` keeps `Guest 1` from matching `Guest 10`.
    await attendee.getByText('Guest 1', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: t('campaign.signIn.checkin'), exact: true }).click();
    await page.getByText(t('msg.campaignsignInSuccess')).waitFor({ timeout: 20000 });

    const checkIns = (await sandboxControl.log()).filter(
      (request) => request.operationName === 'SignInCampaignRecord',
    );
    expect(checkIns).toHaveLength(1);
    // Ties the check-in to the scanned code; the count alone would accept a request for another
    // attendee.
    expect(JSON.stringify(checkIns[0].variables)).toContain(ATTENDEE);
  }, 180000);
});

/** The text of a tree row (its arrow is the button that carries `aria-expanded`). */
function treeText(scope: Locator, name: string) {
  // Skipping the arrow makes a tap pick the row instead of folding it. `hasText` matches part of a
  // text and ignores case, so `first` settles on the earliest of several matches.
  return scope.locator('button:not([aria-expanded])', { hasText: name }).first();
}

/** Opens the department rows `names` in turn and gives the last one's group. */
async function openDepartments(scope: Locator, ...names: string[]): Promise<Locator> {
  // The scope narrows with each name, so a department is looked up beneath its parent: `Demo
  // Trading Co.`, then `Sales` within it, then `Sales North` within that. Without names the given
  // scope comes back unchanged.
  let group = scope;
  for (const name of names) {
    // `expanded: false` requires the row to be folded. One that is already open does not match, so
    // the tap times out rather than closing it.
    await group.getByRole('button', { name, exact: true, expanded: false }).tap();
    group = group.getByRole('group', { name, exact: true });
  }
  return group;
}

/**
 * Required rows show an asterisk right after their label, and the exact match used on them needs
 * it included.
 */
const requiredRow = (key: string) => `${t(key)}*`;

describe('working a campaign on a phone', () => {
  const openApp = appPerTest();

  it('is created with its people, run and a file from the tab, then archived from its dashboard', async () => {
    const { page } = await openApp();
    await signIn(page);
    await openFromDrawer(page, 'campaign');

    await visiblePage(page)
      .getByRole('button', { name: t('common.add') })
      .tap();
    const form = page.getByTestId('campaign-form');
    await form.waitFor({ timeout: 20000 });
    await form.getByRole('textbox', { name: t('campaign.add.name') }).fill('Night Market Fair');
    // The rest element takes a department path of any length: two names for Alice Chen, three for
    // Bob Lin.
    for (const [row, person, ...departments] of [
      ['campaign.detail.sponsor', 'Alice Chen', 'Demo Trading Co.', 'Sales'],
      ['campaign.detail.inCharge', 'Bob Lin', 'Demo Trading Co.', 'Sales', 'Sales North'],
    ] as const) {
      await form.getByText(requiredRow(row), { exact: true }).tap();
      // The picker is the last route in the root navigator, on top of the form. Locators are
      // resolved at each use, so `form` works again after the picker closes.
      const picker = page.locator('[data-navigator="root"] > [data-route]').last();
      const sales = await openDepartments(picker, ...departments);
      await treeText(sales, person).tap();
      await picker.getByRole('button', { name: t('common.confirm') }).tap();
      // Seeing the name on the form shows that the choice arrived before the next row is tapped.
      await form.getByText(person).first().waitFor();
    }
    // The run and the statistics period: each part is picked once, as offered.
    for (const row of ['common.startTime', 'common.endTime', 'campaign.add.statisticalDate']) {
      const choose = form
        .getByRole('group', { name: t(row), exact: true })
        .getByRole('button', { name: t('common.pleaseChoose') });
      // A filled part loses the prompt and drops out of `choose`, so `first` is the next open one.
      // With two open parts the loop runs twice and leaves none. The number of turns is fixed at
      // the start, so a part that keeps its prompt cannot loop forever; the check after the loop
      // reports it.
      for (let left = await choose.count(); left > 0; left--) {
        await choose.first().tap();
        const dialog = page.getByRole('dialog');
        await dialog.waitFor({ timeout: 20000 });
        await dialog.getByRole('button').last().tap();
        // An open dialog would cover the next button, so its removal is awaited before the next
        // turn.
        await dialog.waitFor({ state: 'detached' });
      }
      await expect(choose.count()).resolves.toBe(0);
    }
    // The wait begins before the taps and is awaited after them; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: t('file.add') }).tap();
    await page.getByRole('menuitem', { name: t('file.fromAny') }).tap();
    await (
      await chooser
    ).setFiles({ name: 'floor_plan.txt', mimeType: 'text/plain', buffer: Buffer.from('stalls') });
    await form.getByText('floor_plan.txt').waitFor();
    await page.getByRole('button', { name: t('common.submit') }).tap();
    // The form leaves the page once the submission is through, which makes the log worth reading.
    await form.waitFor({ state: 'detached', timeout: 20000 });

    let log = await sandboxControl.log();
    const created = log.filter((r) => r.operationName === 'CreateCampaign');
    expect(created).toHaveLength(1);
    expect(JSON.stringify(created[0].variables)).toContain('Night Market Fair');
    expect(log.some((r) => r.operationName === 'MultipleUpload')).toBe(true);

    // The tab finds it; its dashboard's information opens the detail, whose edit archives it.
    const search = visiblePage(page).getByRole('textbox', { name: 'Search' });
    await search.fill('Night Market');
    await search.press('Enter');
    await visiblePage(page).getByText('Night Market Fair').first().tap();
    const dashboard = page.getByTestId('campaign-dashboard');
    await dashboard.waitFor({ timeout: 20000 });
    await dashboard.getByRole('button', { name: t('campaign.detail.information') }).tap();
    await page.getByRole('button', { name: t('common.edit') }).tap();
    const edit = page.getByTestId('campaign-form');
    await edit.waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: t('campaign.add.archive.index') }).tap();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('common.confirm') })
      .tap();
    await edit.waitFor({ state: 'detached', timeout: 20000 });
    log = await sandboxControl.log();
    const updated = log.filter((r) => r.operationName === 'UpdateCampaign');
    expect(updated).toHaveLength(1);
    // The check runs on the serialised text, so the field may sit at any depth of the variables.
    expect(JSON.stringify(updated[0].variables)).toContain('"IsArchived":true');
    await page.screenshot({ path: '/tmp/campaign_form.png', fullPage: true });
  }, 180000);

  it('filters its target customers, checks two ticked attendees in and mails a third', async () => {
    const { page } = await openApp();
    await signIn(page);
    await openFromDrawer(page, 'campaign');
    const search = visiblePage(page).getByRole('textbox', { name: 'Search' });
    await search.fill('Spring');
    await search.press('Enter');
    await visiblePage(page).getByText('Spring Expo').first().tap();
    const dashboard = page.getByTestId('campaign-dashboard');
    await dashboard.waitFor({ timeout: 20000 });

    // Signed-in new customers only.
    await dashboard.getByRole('button', { name: t('campaign.detail.cards.customers') }).tap();
    await visiblePage(page)
      .getByRole('button', { name: t('common.filter') })
      .tap();
    const statuses = 'campaign.customer.filter.customerStatus';
    await page
      .getByRole('radiogroup', { name: t('campaign.customer.filter.signInFilter') })
      .getByRole('radio', { name: t(`${statuses}.AlreadySignedIn`) })
      .check();
    await page
      .getByRole('radiogroup', { name: t('campaign.customer.filter.customerFilter') })
      .getByRole('radio', { name: t(`${statuses}.NewCustomer`) })
      .check();
    await page.getByRole('button', { name: t('common.confirm') }).tap();
    await visiblePage(page)
      .getByText('Guest 4', { exact: true })
      .first()
      .waitFor({ timeout: 20000 });
    const filtered = (await sandboxControl.log()).filter(
      (r) => r.operationName === 'GetAllCampaignRecord',
    );
    // The same operation can already have been sent for the unfiltered list, so the last entry is
    // the one examined.
    const sent = JSON.stringify(filtered[filtered.length - 1].variables);
    expect(sent).toContain('"CustomerStatus":"NewCustomer"');
    expect(sent).toContain('"SignInStatus":"AlreadySignedIn"');
    await visiblePage(page)
      .getByText(`${t(`${statuses}.NewCustomer`)} / ${t(`${statuses}.AlreadySignedIn`)}`)
      .waitFor();
    await visiblePage(page).getByText('Guest 8', { exact: true }).waitFor();
    // Guests 4 and 8 are already on show, so the list has loaded and a count of zero means that
    // Guest 12 was filtered out.
    expect(await visiblePage(page).getByText('Guest 12', { exact: true }).count()).toBe(0);

    // Back on the dashboard, the guests' table: two ticked guests are checked in.
    const pages = page.locator('[data-navigator="nested"] > [data-route]');
    // Goes back page by page until the top one holds the dashboard, so the number of pages opened
    // need not be known. Each turn waits for the stack to shrink, say from 3 to 2; without that,
    // the next turn could tap a page that is still closing. A page may offer back or close, hence
    // the pattern.
    while ((await pages.last().getByTestId('campaign-dashboard').count()) === 0) {
      const depth = await pages.count();
      await pages
        .last()
        .getByRole('button', { name: new RegExp(`^(${t('common.back')}|${t('common.close')})$`) })
        .first()
        .tap();
      await expect.poll(() => pages.count()).toBe(depth - 1);
    }

    await dashboard
      .getByRole('group', { name: 'VIP dinner / guests' })
      .getByRole('button', { name: t('campaign.detail.checkInList') })
      .tap();
    const table = page.getByRole('table', { name: t('campaign.signIn.index') });
    await table.waitFor({ timeout: 20000 });
    await table.getByRole('checkbox', { name: 'Guest 1', exact: true }).check();
    await table.getByRole('checkbox', { name: 'Guest 2', exact: true }).check();
    await page.getByRole('button', { name: t('campaign.signIn.checkIn'), exact: true }).tap();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('common.confirm') })
      .tap();
    // The tap returns before the request has reached the log, so the log is polled until one
    // check-in is there. That also makes the non-null assertion below hold.
    await expect
      .poll(async () =>
        (await sandboxControl.log()).filter((r) => r.operationName === 'SignInCampaignRecord'),
      )
      .toHaveLength(1);
    const checkIn = JSON.stringify(
      (await sandboxControl.log()).find((r) => r.operationName === 'SignInCampaignRecord')!
        .variables,
    );
    expect(checkIn).toContain('RDF-002-R001');
    expect(checkIn).toContain('RDF-002-R002');
    // The third guest was not ticked and must stay absent, as the mailing step below needs that
    // row to be tickable.
    expect(checkIn).not.toContain('RDF-002-R003');
    // The list reloads: both read as checked in and can no longer be ticked.
    for (const guest of ['Guest 1', 'Guest 2']) {
      // `has` is resolved within each row, so the `page` locator does not search the whole page
      // here. It picks the guest's row, whose signed mark is then awaited.
      await table
        .getByRole('row')
        .filter({ has: page.getByText(guest, { exact: true }) })
        .getByText(t('campaign.signIn.signed'), { exact: true })
        .waitFor();
    }

    // A third, absent guest gets the invitation.
    await table.getByRole('checkbox', { name: 'Guest 3', exact: true }).check();
    await page.getByRole('button', { name: t('campaign.signIn.sendEmail'), exact: true }).tap();
    const receivers = page.getByRole('table', { name: t('campaign.signIn.sendEmail') });
    await receivers.getByText('Guest 3').first().waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: t('common.confirm') }).tap();
    await page
      .getByRole('textbox', { name: t('campaign.sendEmail.subject') })
      .waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: t('common.submit') }).tap();
    await page.getByText(t('msg.mailSent')).waitFor({ timeout: 20000 });
    const mails = (await sandboxControl.log()).filter((r) => r.operationName === 'MailCampaign');
    expect(mails).toHaveLength(1);
    // The mail must name the third guest's record and address, and must leave out the first guest,
    // who was checked in above.
    const mail = JSON.stringify(mails[0].variables);
    expect(mail).toContain('RDF-002-R003');
    expect(mail).toContain('guest3@visitor.example');
    expect(mail).not.toContain('RDF-002-R001');
  }, 180000);
});
