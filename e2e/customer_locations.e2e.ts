/*
 * Adds a location and then a stakeholder with a picture to one customer, using the phone forms,
 * and checks both on screen and in the sandbox log. Switching a tab yields its panel, and that
 * panel's locator is used again after the form has closed to find the new row. The session is kept
 * at suite level: the sandbox is reset before each test and the app closed after it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  openApp,
  openCustomer,
  openCustomers,
  sandboxControl,
  type AppSession,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';

/** A small picture of a business card: a 2 × 2 PNG. */
const CARD = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Takes a text key, not the text. The tab and its panel carry the same translated name, so one key
 * finds both.
 */
async function openTab(page: Page, tab: string): Promise<Locator> {
  const detail = visible(page);
  await detail.getByRole('tab', { name: t(tab) }).click();
  return detail.getByRole('tabpanel', { name: t(tab) });
}

describe("a customer's locations and stakeholders on a phone", () => {
  // Held outside the test so that the clean-up can reach it even when the test fails half-way.
  let app: AppSession | undefined;
  beforeEach(async () => {
    // The log checks at the end expect an exact list of operations, so requests from an earlier
    // test must not be left in it.
    await sandboxControl.reset();
  });
  afterEach(async () => {
    // If opening the app failed, there is no session and nothing to close. Clearing the variable
    // afterwards prevents a second close of the same session.
    await app?.close();
    app = undefined;
  });

  it('adds a location with country and city and opens it; adds a stakeholder with a card image and sees it', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'alice');
    await openCustomers(page);
    await openCustomer(page, 'Apex Foods');

    // A new location with its country and city.
    const locations = await openTab(page, 'customer.tabs.location');
    // Waits for the locations already there, so that the panel is filled before the form is opened
    // over it.
    await locations.getByRole('listitem').first().waitFor();
    await visible(page)
      .getByRole('button', { name: t('common.add') })
      .click();
    const form = visible(page);
    await form.getByRole('heading', { name: t('location.index') }).waitFor();
    await form
      .getByRole('textbox', { name: t('location.address'), exact: true })
      .fill('No. 1, Harbour Rd.');
    await form.getByText(t('location.country'), { exact: true }).click();
    // The list's rows and the form's × are at least a thumb's size.
    const taiwan = visible(page).getByRole('option', { name: '台灣' });
    // Sizes are in CSS pixels. boundingBox gives null for an element that is not drawn, and
    // reading its height then throws, which fails the test as well.
    expect((await taiwan.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await taiwan.click();
    const close = form.getByRole('button', { name: t('common.close') }).first();
    expect((await close.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await form.getByText(t('location.city'), { exact: true }).click();
    await visible(page).getByRole('option', { name: '台北市' }).click();
    // The chosen city must stand in the form before it is submitted; the same code is checked in
    // the request at the end.
    await form.getByText('台北市').waitFor();
    await form.getByRole('textbox', { name: t('location.tel'), exact: true }).fill('02-2345-6789');
    await form.getByRole('button', { name: t('common.submit') }).click();
    // The form's title leaving the document is the sign that the submit went through and the
    // customer's page is back.
    await form.getByRole('heading', { name: t('location.index') }).waitFor({ state: 'detached' });

    const created = locations.getByRole('listitem').filter({ hasText: 'No. 1, Harbour Rd.' });
    await created.click();
    const view = visible(page);
    await view.getByRole('heading', { name: t('customer.tabs.location') }).waitFor();
    // Finds a value inside the group of its own label, so that a city shown under the wrong label
    // would not pass.
    const entry = (label: string) => view.getByRole('group', { name: t(label) });
    await entry('location.country').getByText('台灣').waitFor();
    await entry('location.city').getByText('台北市').waitFor();
    await entry('location.tel').getByRole('button', { name: '02-2345-6789' }).waitFor();
    await entry('location.address').getByRole('button', { name: 'No. 1, Harbour Rd.' }).waitFor();
    // The fax number was not filled in above, and an entry without a value reads N/A.
    expect(await entry('location.fax').textContent()).toContain('N/A');
    await view.getByRole('button', { name: t('common.close') }).click();

    // A new stakeholder with a picture of the business card.
    const stakeholders = await openTab(page, 'customer.tabs.stakeholder');
    await stakeholders.getByRole('listitem').first().waitFor();
    await visible(page)
      .getByRole('button', { name: t('common.add') })
      .click();
    const add = visible(page);
    await add.getByRole('heading', { name: t('stakeholder.index') }).waitFor();
    await add.getByRole('textbox', { name: t('stakeholder.name'), exact: true }).fill('Ken Ho');
    await add
      .getByRole('textbox', { name: t('stakeholder.workTel'), exact: true })
      .fill('02-1234-5678');
    // The listener has to be in place before the taps that open the chooser, or the event could
    // pass unseen. The promise is therefore kept here and awaited after both taps.
    const chooser = page.waitForEvent('filechooser');
    await add.getByRole('button', { name: t('file.add') }).tap();
    await page.getByRole('menuitem', { name: t('file.fromImage') }).tap();
    await (await chooser).setFiles({ name: 'ken_card.png', mimeType: 'image/png', buffer: CARD });
    // The file must be listed in the form before the submit, otherwise the stakeholder could be
    // sent without it.
    await add.getByTestId('picked-files').getByText('ken_card.png').waitFor();
    await add.getByRole('button', { name: t('common.submit') }).click();
    await add.getByRole('heading', { name: t('stakeholder.index') }).waitFor({ state: 'detached' });

    await stakeholders.getByRole('listitem').filter({ hasText: 'Ken Ho' }).click();
    const card = visible(page).getByRole('img', { name: 'ken_card.png' });
    await card.waitFor();
    // The callback gives false until the picture has finished loading, then its natural width.
    // CARD is 2 pixels wide; a picture that fails to load counts as complete with width 0, so it
    // does not pass.
    await expect
      .poll(() => card.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(2);
    // The card fills half of the 390-pixel screen, 195 pixels. With 0 digits the allowed
    // difference is less than 0.5, so 194.6 passes and 195.5 does not.
    expect((await card.boundingBox())!.width).toBeCloseTo(390 / 2, 0);

    const log = await sandboxControl.log();
    // Other operations are filtered out, and the rest must match in order and number: an upload
    // sent before the stakeholder is created, or sent twice, fails.
    const names = log
      .map((r) => r.operationName)
      .filter(
        (n) => n === 'CreateStakeholder' || n === 'MultipleUpload' || n === 'HasCardStakeholder',
      );
    expect(names).toEqual(['CreateStakeholder', 'MultipleUpload', 'HasCardStakeholder']);
    // The form shows names but sends codes: 台灣 becomes CY-TW and 台北市 becomes CT-TPE. If the
    // operation was not sent, find gives undefined and reading its parameter throws.
    const createLocation = log.find((r) => r.operationName === 'CreateLocation');
    expect(
      (createLocation?.variables as { parameter: { InfoInput: unknown } }).parameter.InfoInput,
    ).toEqual(
      expect.objectContaining({ Country: 'CY-TW', City: 'CT-TPE', Address: 'No. 1, Harbour Rd.' }),
    );
  });
});
