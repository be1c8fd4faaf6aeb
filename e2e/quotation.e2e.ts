/*
 * Drives an opportunity's quotation form from an empty list to a submitted quotation, then checks
 * both the screen and the requests the sandbox logged. Both tests share the same path:
 * openFilledForm leaves a complete form with one picked file, and submitConfirmed sends it. The
 * first test follows the success through to the read-only view. The second makes the upload fail
 * once and checks that the retry does not create the quotation again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  PHONE,
  appPerTest,
  openOpportunities,
  searchOpportunity,
  sandboxControl,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';

const OPPORTUNITY = 'Apex Foods Fleet tracking 13';
/**
 * The picked file exists only in memory, so the tests need no fixture on disk.
 */
const QUOTE = Buffer.from('%PDF-1.4 quotation\n');

/**
 * Finds the button of the form row whose text contains the translated key. The row is looked up
 * again at each use, so the same call serves to open a picker and later to read the chosen value.
 */
const formRow = (page: Page, key: string): Locator =>
  visible(page)
    .getByTestId('form-list-tile')
    .filter({ hasText: t(key) })
    .getByRole('button');

/** Opens the opportunity's quotations, then the form, filled for a submit with one file picked. */
async function openFilledForm(page: Page): Promise<{ list: Locator; form: Locator }> {
  await signIn(page);
  await openOpportunities(page);
  await (await searchOpportunity(page, OPPORTUNITY)).getByText(OPPORTUNITY).click();

  await visible(page)
    .getByRole('tab', { name: t('opportunity.tabs.quotation') })
    .click();
  const list = visible(page).getByTestId('quotation-list');
  // The list must start empty: the tests later take a single row, or the "latest" label, as proof
  // of their own submit.
  await list.getByText(t('common.noData')).waitFor({ timeout: 15000 });
  const add = page.getByRole('button', { name: t('common.add') });
  // The add button stands at the bottom right of the screen, not of the list.
  const box = (await add.boundingBox())!;
  // Three limits pin the button to the corner: its bottom edge is on the screen, less than 100 px
  // lies below it and less than 40 px to its right. On a screen 844 high, a button ending at 800
  // leaves 44 and passes, while one ending at 740 leaves 104 and fails.
  expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height);
  expect(PHONE.height - (box.y + box.height)).toBeLessThan(100);
  expect(PHONE.width - (box.x + box.width)).toBeLessThan(40);
  await add.click();

  // The form over the whole screen.
  const form = visible(page);
  await form.getByRole('heading', { name: t('quotation.index.index') }).waitFor();
  // Names match by substring unless exact is set, so a longer label containing this one would make
  // the lookup ambiguous.
  await form
    .getByRole('textbox', { name: t('quotation.detail.code'), exact: true })
    .fill('QN-E2E-1');
  await form
    .getByRole('textbox', { name: t('quotation.detail.subject'), exact: true })
    .fill('Fleet trackers, first batch');
  await formRow(page, 'quotation.detail.stakeholder').click();
  await page.getByRole('button', { name: 'Grace Hsu', exact: true }).click();
  // Waits for the choice to reach the row before the next fields are filled.
  await expect
    .poll(() => formRow(page, 'quotation.detail.stakeholder').textContent())
    .toContain('Grace Hsu');
  await form.getByRole('textbox', { name: t('quotation.detail.price'), exact: true }).fill('1000');
  await form.getByRole('textbox', { name: t('quotation.detail.amount'), exact: true }).fill('850');
  await expect.poll(() => form.getByTestId('discount-rate').textContent()).toBe('0.85%');
  // The wait is started before the taps that open the chooser and awaited after them; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: t('file.add') }).tap();
  await page.getByRole('menuitem', { name: t('file.fromAny') }).tap();
  await (await chooser).setFiles({ name: 'quote.pdf', mimeType: 'application/pdf', buffer: QUOTE });
  await form.getByTestId('picked-files').getByText('quote.pdf').waitFor();
  // Both are locators and resolve at each use, so `list` still works after the form has covered it
  // and closed again.
  return { list, form };
}

/**
 * Returns as soon as the confirmation is clicked, without waiting for the requests. The caller has
 * to wait for what follows: the form closing or the failure dialog.
 */
async function submitConfirmed(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: t('common.submit') }).click();
  const confirm = page.getByRole('dialog', { name: t('msg.updatQuotationTitle') });
  await confirm.getByRole('button', { name: t('common.confirm') }).click();
}

describe("an opportunity's quotations on a phone", () => {
  const openApp = appPerTest();

  it('adds a quotation with a file, submits it, sees it as the latest and opens it', async () => {
    const app = await openApp();
    const { page } = app;
    const { list, form } = await openFilledForm(page);
    await submitConfirmed(page, form);
    await page
      .getByRole('heading', { name: t('quotation.index.index') })
      .waitFor({ state: 'detached', timeout: 15000 });

    // Back on the list, which starts again: the new quotation is the latest.
    await list.getByText(t('quotation.lastestQuote')).waitFor({ timeout: 15000 });
    const row = list.getByTestId('quotation-row');
    await expect.poll(() => row.count()).toBe(1);
    expect(await row.first().textContent()).toContain('Fleet trackers, first batch');

    const log = await sandboxControl.log();
    const created = log.find((r) => r.operationName === 'POST /external/i/api/v1/qiro/quotation');
    // Further fields in the body are allowed. The amounts are expected as the strings that were
    // typed, not as numbers.
    expect(created?.body).toMatchObject({
      code: 'QN-E2E-1',
      cr_id: 'C-001',
      opp_id: 'OPP-0013',
      is_draft: false,
      list_price: '1000',
      quotation_amount: '850',
      stakeholder_id: 'SH-DEMO-1',
    });
    const upload = log.find((r) => r.operationName === 'MultipleUpload');
    // RelationKey carries the id of the new quotation, so the upload can be sent only after the
    // creation has answered.
    expect(upload?.variables.metadata).toEqual({
      Source: 'quotation',
      App: '8',
      RelationKey: 'QUO-NEW-1',
    });

    // Read-only, with the file the sandbox keeps under the new id.
    await row.first().click();
    const view = visible(page);
    await view.getByRole('heading', { name: t('quotation.index') }).waitFor();
    await view.getByText('QN-E2E-1').waitFor({ timeout: 15000 });
    await view.getByText('quote.pdf').waitFor({ timeout: 15000 });
    // A count does not wait for anything, so it is taken after the code and the file have
    // appeared; earlier, 0 could just mean an unfinished page.
    expect(await view.getByTestId('quotation-opportunity').count()).toBe(0);
    await view.getByRole('button', { name: t('common.close') }).click();
    await list.getByText(t('quotation.lastestQuote')).waitFor();
  });
  it('after a failed upload, a second submit sends only the upload and closes the form', async () => {
    const { page } = await openApp();
    const { list, form } = await openFilledForm(page);
    // Set before the submit and limited to one failure, so the first upload gets a 500 and the
    // second goes through.
    await sandboxControl.fail('MultipleUpload', { httpStatus: 500, times: 1 });
    await submitConfirmed(page, form);
    const failed = page.getByRole('dialog', { name: t('msg.uploadFailed') });
    await failed.getByRole('button', { name: t('common.close') }).click();
    // The dialog has to be gone before the form's submit button can be clicked again.
    await failed.waitFor({ state: 'detached' });
    // Clicked directly rather than through submitConfirmed, since the retry is expected to go
    // ahead without a second confirmation.
    await form.getByRole('button', { name: t('common.submit') }).click();
    await page
      .getByRole('heading', { name: t('quotation.index.index') })
      .waitFor({ state: 'detached', timeout: 15000 });
    await list.getByText(t('quotation.lastestQuote')).waitFor({ timeout: 15000 });
    const log = await sandboxControl.log();
    const names = log.map((r) => r.operationName);
    // One creation against two uploads shows that the retry reuses the quotation already created;
    // a second creation would leave a duplicate.
    expect(names.filter((n) => n === 'POST /external/i/api/v1/qiro/quotation')).toHaveLength(1);
    expect(names.filter((n) => n === 'MultipleUpload')).toHaveLength(2);
  });
});
