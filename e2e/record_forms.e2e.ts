/*
 * Fills a form holding many kinds of field by touch and keyboard, then checks the same values
 * twice: as stored data in the gallery's JSON and as text in the read-only view. The test is one
 * long sequence, where later checks depend on earlier input, such as the picked date. Small
 * helpers find rows by title and wait for lists to close, so that one step does not run into the
 * next.
 */
import { inject } from 'vitest';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, PHONE, sandboxControl, type AppSession } from './harness';

// The record gallery exists only in development builds, so this file serves
// the app from a Vite development server of its own.
// Served by the run's Vite development server (e2e/global_setup.ts).
const devUrl = inject('devUrl');

/** Taps the middle of an element with a finger (the clock reads the touch point). */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  // The box is measured in viewport coordinates, which the touchscreen also uses, so scrolling has
  // to come first. A box at x 100 with width 40 is then tapped at x 120.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Works in the form and in the view, as it accepts the row marker of either. The title must match
 * exactly, so a title contained in a longer one does not pick the wrong row.
 */
function row(page: Page, title: string): Locator {
  return page
    .locator('[data-testid="record-row"], [data-testid="record-view-row"]')
    .filter({ has: page.getByText(title, { exact: true }) });
}

/**
 * Waits for the list to close, because the next call looks for a listbox by role alone and could
 * find the old one still closing.
 */
async function choose(page: Page, box: Locator, option: string): Promise<void> {
  await box.tap();
  const list = page.getByRole('listbox');
  await list.getByRole('option', { name: option }).tap();
  await list.waitFor({ state: 'detached' });
}

/**
 * Types key by key into the focused field and does not clear it. Fields that already hold a value
 * are therefore selected with Control+A before typing.
 */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.type(text);
}

/**
 * The part of a decoded record entry that the checks read. `data` varies with the kind of field,
 * so its values stay unknown and are compared title by title.
 */
interface Element {
  element: string;
  source: { title: string; data?: Record<string, unknown> };
}

describe('a record of every kind on a phone', () => {
  let app: AppSession;
  beforeEach(async () => {
    await sandboxControl.reset();
    app = await openApp('#/dev/record', { appUrl: devUrl, locale: 'en-US' });
  });
  afterEach(async () => {
    await app.close();
  });

  it('fills the form, confirms it, and shows the confirmed values in the view', async () => {
    const { page } = app;
    await page.getByTestId('record-gallery').waitFor({ timeout: 60000 });
    await page.getByRole('button', { name: 'Open form' }).tap();
    await page.getByRole('heading', { name: 'Every kind 各類欄位' }).waitFor();

    // Nothing filled yet: the required rows say so and the page stays.
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await row(page, 'Subject').getByText('This field is required').waitFor();
    await row(page, 'Channel').getByText('This field is required').waitFor();

    await typeInto(page, page.getByRole('textbox', { name: 'Subject' }), 'Visit 客戶');
    // The message has to go once the row has a value, without another press of Confirm.
    await expect
      .poll(() => row(page, 'Subject').getByText('This field is required').count())
      .toBe(0);
    const summary = page.getByRole('textbox', { name: 'Summary' });
    await typeInto(page, summary, 'one');
    await page.keyboard.press('Enter');
    await page.keyboard.type('two');
    await page.getByRole('radio', { name: 'Banana' }).tap();
    // Cherry is tapped before Apple on purpose: the stored list keeps the order of tapping, c then
    // a, while the view lists Apple first.
    await page.getByRole('checkbox', { name: 'Cherry' }).tap();
    await page.getByRole('checkbox', { name: 'Apple 蘋果' }).tap();
    await choose(page, page.getByRole('combobox', { name: 'Choose intent' }), 'Cherry');
    const line = row(page, 'Product line');
    // The two levels are chosen in order and end up as separate values, select1 and select2.
    await choose(page, line.getByTestId('first-level').getByRole('combobox'), 'Hardware');
    await choose(page, line.getByTestId('second-level').getByRole('combobox'), 'Storage');
    const count = page.getByRole('textbox', { name: 'Head count' });
    // The field starts with 12, so it is selected before typing; otherwise -5 would be added to
    // the old digits instead of replacing them.
    expect(await count.inputValue()).toBe('12');
    await count.tap();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('-5');
    await typeInto(page, page.getByRole('textbox', { name: 'Mail' }), 'ann@example.com');
    await typeInto(page, page.getByRole('textbox', { name: 'Office phone' }), '02-1234');
    await typeInto(page, page.getByRole('textbox', { name: 'Mobile phone' }), '0912');

    const when = row(page, 'Next visit').getByRole('textbox');
    await when.tap();
    const dateDialog = page.getByRole('dialog');
    await dateDialog.waitFor();
    expect((await dateDialog.boundingBox())!.width).toBeLessThanOrEqual(PHONE.width);
    // Day 20 exists in every month, so the test does not depend on the date it runs.
    await dateDialog.getByRole('gridcell', { name: '20' }).tap();
    await dateDialog.getByRole('button', { name: 'OK' }).tap();
    // The time dialog follows the date dialog at once.
    const timeDialog = page.getByRole('dialog');
    // The date and time dialogs share one role lookup. Waiting for an hour option makes sure that
    // the time dialog is the one on screen.
    await timeDialog.getByRole('option', { name: '3 hours' }).waitFor();
    await tapCentre(page, timeDialog.getByRole('option', { name: '3 hours' }));
    await tapCentre(page, timeDialog.getByRole('option', { name: '30 minutes' }));
    await timeDialog.getByRole('button', { name: 'OK' }).tap();
    await timeDialog.waitFor({ state: 'detached' });
    // Year and month are left open, and the hour may be 03 or 15, because the test picks 3 on the
    // clock without choosing a half of the day.
    await expect.poll(() => when.inputValue()).toMatch(/^\d{4}-\d{2}-20 (03|15):30$/);
    // Kept as the expected value for both the stored record and the view.
    const picked = await when.inputValue();

    await row(page, 'Satisfaction').getByRole('button', { name: '5' }).tap();
    const remarks = page.getByRole('textbox', { name: 'Remarks' });
    await remarks.tap();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('line one');
    await page.keyboard.press('Enter');
    await page.keyboard.type('line two 完');

    await page.getByRole('button', { name: 'Confirm' }).tap();
    await page.getByTestId('record-gallery').waitFor();

    // What the gallery holds now: the record text, decoded.
    const text = await page.getByTestId('record-text').textContent();
    // Base64 text: its alphabet, at most two padding signs, and a length divisible by 4. A text
    // cut to 10 characters would leave a remainder of 2 and fail.
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(text!.length % 4).toBe(0);
    const elements = JSON.parse(
      (await page.getByTestId('record-json').textContent())!,
    ) as Element[];
    // Takes the first element with the title. A missing title throws here instead of comparing as
    // undefined.
    const data = (title: string) => elements.find((e) => e.source.title === title)!.source.data;
    expect(data('Subject')).toEqual({ input: 'Visit 客戶' });
    expect(data('Summary')).toEqual({ textarea: 'one\ntwo' });
    expect(data('Channel')).toEqual({ radio: 'b' });
    expect(data('Topics')).toEqual({ checkbox: ['c', 'a'] });
    expect(data('Intent')).toEqual({ select: 'c' });
    expect(data('Product line')).toEqual({ select1: 'hw', select2: 'sto' });
    expect(data('Head count')).toEqual({ number: '-5' });
    expect(data('Mail')).toEqual({ email: 'ann@example.com' });
    expect(data('Office phone')).toEqual({ tel: '02-1234' });
    expect(data('Mobile phone')).toEqual({ phone: '0912' });
    expect(data('Next visit')).toEqual({ Date: picked });
    // The score is stored as a number, unlike the head count above, which stays the string that
    // was typed.
    expect(data('Satisfaction')).toEqual({ score: 5 });
    // The editor stores Enter as a br tag, where the plain text area above stores a newline.
    expect(data('Remarks')).toEqual({ editor: 'line one<br>line two 完' });
    // The disabled and the unknown elements went back as they were.
    expect(data('Internal code')).toEqual({ input: 'V-001' });
    expect(data('Future field')).toEqual({ kept: [1, 2] });

    await page.getByRole('button', { name: 'Open view' }).tap();
    await page.getByRole('heading', { name: 'Every kind (view)' }).waitFor();
    // Joins the texts of all value cells in a row with newlines; a row without such a cell gives
    // an empty string.
    const shown = async (title: string) =>
      (await row(page, title).getByTestId('record-value').allInnerTexts()).join('\n');
    expect(await shown('Subject')).toBe('Visit 客戶');
    expect(await shown('Summary')).toBe('one\ntwo');
    expect(await shown('Channel')).toBe('Banana');
    expect(await row(page, 'Topics').getByTestId('tag').allInnerTexts()).toEqual([
      'Apple 蘋果',
      'Cherry',
    ]);
    expect(await shown('Intent')).toBe('Cherry');
    expect(await row(page, 'Product line').getByTestId('record-value').allInnerTexts()).toEqual([
      'Hardware',
      'Storage',
    ]);
    expect(await shown('Head count')).toBe('-5');
    expect(await shown('Next visit')).toBe(picked);
    expect(await row(page, 'Satisfaction').locator('[data-lit="true"]').count()).toBe(5);
    // The editor's content sits in a frame with its own document, so it is reached through the
    // frame and polled until it has loaded. The stored br shows up as a newline in innerText.
    const frame = page.frameLocator('[data-kind="vVeditor"] iframe');
    await expect.poll(() => frame.locator('body').innerText()).toBe('line one\nline two 完');
    expect(await shown('Future field')).toBe('This field type is not supported yet');
    // The disabled field keeps its data in the record but has no place in the view.
    expect(await page.getByTestId('record-view').getByText('Internal code').count()).toBe(0);
  });
});
