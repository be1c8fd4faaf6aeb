/*
 * Follows one event between two users: Alice drafts it under a schedule with a record and a file,
 * reopens and submits it, and Bob finds it at the customer and replies. Both sessions work on the
 * same sandbox data, so nothing may reset it between them, and the subject is what finds the event
 * again at each stage. Alice's steps use the Chinese texts and Bob's the English ones. A second
 * test opens an event with hostile content and checks that none of it ran.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  enUsText,
  openCustomer,
  openCustomers,
  sandboxControl,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';

// A required row's title carries a red "*".
const requiredRow = (key: string) => `${t(key)}*`;

const SUBJECT = 'Follow-up call';

/**
 * Gives the variables of each recorded call in log order. With no call the array is empty, and a
 * check on its first entry fails.
 */
async function operations(name: string): Promise<Record<string, unknown>[]> {
  return (await sandboxControl.log())
    .filter((r) => r.operationName === name)
    .map((r) => r.variables);
}

/**
 * The button texts are parameters because the two users read the app in different languages.
 */
async function attach(page: Page, form: Locator, name: string, addText: string, anyText: string) {
  // Listening starts before the taps, as the chooser may open before a later listener is in place.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: addText }).tap();
  await page.getByRole('menuitem', { name: anyText }).tap();
  // The file holds its own name as text, so any name gives a file that is not empty.
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(name) });
  await form.getByText(name).first().waitFor();
}

describe("a schedule's related event on a phone", () => {
  const openApp = appPerTest();

  it('is drafted with a record and a file, submitted, read and answered by a colleague', async () => {
    const app = await openApp();
    const { page } = app;
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await signIn(page);
    await page.locator('[data-testid="bottom-bar"] [data-route="schedule"]').click();

    // The schedule on the 1st at half past midnight, and its related events.
    const grid = visible(page).getByTestId('calendar-grid');
    await grid.getByTestId('day-marker').first().waitFor({ timeout: 20000 });
    // The day's cell is found by its local midnight in milliseconds: 10 May 14:30 becomes 1 May
    // 00:00:00.000. The test process and the browser must therefore be in the same time zone.
    const first = new Date();
    first.setDate(1);
    first.setHours(0, 0, 0, 0);
    await grid.locator(`[data-day="${first.getTime()}"]`).tap();
    await visible(page)
      .getByTestId('day-schedules')
      .getByTestId('schedule-item')
      .filter({ hasText: '00:30' })
      .first()
      .tap();
    await page.getByRole('tab', { name: new RegExp(t('schedule.tab.relatedEvent')) }).tap();
    const related = page.getByTestId('past-event-list');
    await related.getByTestId('past-event').first().waitFor({ timeout: 20000 });

    // A new event: subject, content, a type with a record table, the table filled, a file.
    await related.getByRole('button', { name: t('common.add') }).tap();
    const form = page.getByTestId('event-form');
    await form.waitFor({ timeout: 20000 });
    await form.getByRole('textbox', { name: t('schedule.subject') }).fill(SUBJECT);
    await form.getByRole('textbox', { name: t('schedule.content') }).fill('Asked for a quote');
    // The exact match has to include the star, since the title of a required row is drawn with it.
    await form.getByText(requiredRow('schedule.type'), { exact: true }).tap();
    await visible(page).getByText('Call', { exact: true }).first().tap();
    // This button opens the record table that belongs to the type "Call", so the type must be
    // chosen first.
    await form.getByRole('button', { name: '後續追蹤' }).tap();
    await page.getByRole('heading', { name: '後續追蹤' }).waitFor();
    await page.getByRole('textbox', { name: '待辦事項' }).fill('Send the quote');
    const when = page.getByTestId('record-row').filter({ hasText: '期限' }).getByRole('textbox');
    await when.tap();
    const dateDialog = page.getByRole('dialog');
    // The 20th exists in every month, and no other day number contains "20", so the match needs no
    // exact flag.
    await dateDialog.getByRole('gridcell', { name: '20' }).tap();
    await dateDialog.getByRole('button', { name: t('common.confirm') }).tap();
    const timeDialog = page.getByRole('dialog');
    // The date and time dialogs are found by the same role, so the second locator could still hit
    // the first dialog. Waiting for an option, which the time list has, makes sure the confirm
    // goes to the right one.
    await timeDialog.getByRole('option').first().waitFor();
    await timeDialog.getByRole('button', { name: t('common.confirm') }).tap();
    await timeDialog.waitFor({ state: 'detached' });
    // Only the day is fixed. Year, month and time depend on when the test runs, so the pattern
    // checks just their form.
    await expect.poll(() => when.inputValue()).toMatch(/^\d{4}-\d{2}-20 \d{2}:\d{2}$/);
    await page.getByRole('button', { name: t('common.confirm') }).tap();
    await page.getByRole('heading', { name: '後續追蹤' }).waitFor({ state: 'detached' });
    await attach(page, form, 'quote.txt', t('file.add'), t('file.fromAny'));

    // Kept as a draft: the page closes and the list offers the draft to go on with.
    await form.getByRole('button', { name: t('common.draft') }).tap();
    await form.waitFor({ state: 'detached', timeout: 20000 });
    const [draft] = await operations('CreateEvent');
    expect(draft).toMatchObject({
      parameter: { EventInput: { Subject: SUBJECT, IsDraft: true } },
    });

    await related.getByRole('button', { name: t('common.edit') }).tap();
    await form.waitFor({ timeout: 20000 });
    // The form can be open before the saved values are filled in, so the subject is polled.
    await expect
      .poll(() => form.getByRole('textbox', { name: t('schedule.subject') }).inputValue())
      .toBe(SUBJECT);
    // The file was attached before the draft was saved, so finding it here shows that the draft
    // kept it.
    await form.getByText('quote.txt').first().waitFor();
    await form.getByRole('button', { name: t('common.submit') }).tap();
    await form.waitFor({ state: 'detached', timeout: 20000 });
    const row = related.getByTestId('past-event').filter({ hasText: SUBJECT });
    await row.waitFor({ timeout: 20000 });

    // Bob, who reads the app in English, opens it from the customer and replies with a file.
    await app.close();
    // A second call within the same test opens a new session, in which Bob signs in.
    const bob = await openApp();
    await signIn(bob.page, 'bob');
    await openCustomers(bob.page);
    // Apex Foods is Alice's: Bob finds it among his group's customers.
    await visible(bob.page)
      .getByRole('button', { name: enUsText('customer.chooseClass') })
      .tap();
    await bob.page.getByRole('menuitem', { name: enUsText('customer.class.GroupCr') }).tap();
    const detail = await openCustomer(bob.page, 'Apex Foods');
    // This locator is used again at the very end, when the reply has appeared under the row.
    const bobRow = detail.getByTestId('past-event').filter({ hasText: SUBJECT });
    await bobRow.getByText(SUBJECT).tap();
    const view = bob.page.getByTestId('event-view');
    // The content is drawn in a frame of its own.
    await view
      .locator('iframe')
      .contentFrame()
      .getByText('Asked for a quote')
      .waitFor({ timeout: 20000 });
    await view.getByRole('button', { name: '後續追蹤' }).waitFor();
    await view.getByText('quote.txt').waitFor();
    // The text has two placeholders. Left blank and trimmed they give the bare button label, and
    // exact keeps out longer names that contain it.
    await bob.page
      .getByRole('button', { name: enUsText('event.reply', ['', '']).trim(), exact: true })
      .tap();
    // The reply list is titled after the event's author.
    await bob.page
      .getByRole('heading', { name: enUsText('event.reply', ['Alice Chen', '']).trim() })
      .waitFor();
    await bob.page.getByRole('button', { name: enUsText('common.add') }).tap();
    const replyForm = visible(bob.page);
    await replyForm
      .getByRole('textbox', { name: enUsText('schedule.content') })
      .fill('Quote sent today');
    await attach(bob.page, replyForm, 'sent.txt', enUsText('file.add'), enUsText('file.fromAny'));
    await bob.page.getByRole('button', { name: enUsText('common.submit') }).tap();
    // The list shows the reply with its file, its text in a frame.
    const replyRow = bob.page.getByTestId('reply-row').filter({ hasText: 'sent.txt' });
    await replyRow.waitFor({ timeout: 20000 });
    await replyRow.locator('iframe').contentFrame().getByText('Quote sent today').waitFor();

    // Back on the customer's list, the reply stands under the event's row with its file.
    await bob.page.getByRole('button', { name: enUsText('event.back') }).tap();
    // More than one close button can be in the document while pages lie on top of each other; the
    // last one is taken.
    await bob.page
      .getByRole('button', { name: enUsText('common.close') })
      .last()
      .tap();
    // The reply is looked for inside the event's own row, and the file inside that reply, so a
    // match elsewhere on the page does not count.
    await bobRow
      .getByTestId('event-reply')
      .filter({ hasText: 'Quote sent today' })
      .getByText('sent.txt')
      .waitFor({ timeout: 20000 });
  });

  it('runs nothing of hostile content in an event page', async () => {
    const { page } = await openApp();
    await signIn(page);
    await openCustomers(page);
    const detail = await openCustomer(page, 'Apex Foods');
    await detail
      .getByTestId('past-event')
      .filter({ hasText: 'Hostile sample' })
      .getByText('Hostile sample')
      .tap();
    const view = page.getByTestId('event-view');
    await view.waitFor({ timeout: 20000 });
    const frame = view.locator('iframe');
    await frame.waitFor();
    // Handlers in the content could fire while frames or pictures are loading. The checks below
    // would prove little if they ran before that was over.
    for (const f of page.frames()) await f.waitForLoadState('load');
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    // The content is drawn in a frame without scripts.
    expect(await frame.getAttribute('sandbox')).toBe('');
    // Takes the first frame that is not the page itself, which relies on the event page having no
    // other frame before the content's.
    const inner = page.frames().find((f) => f !== page.mainFrame())!;
    await inner.getByText('Looks harmless').waitFor();
    expect(await inner.locator('script, iframe, [onerror]').count()).toBe(0);
    const links = inner.locator('a');
    // Links act only when followed, so each is clicked before the traces are looked for.
    for (let i = 0; i < (await links.count()); i++) await links.nth(i).click();
    // Both windows are checked, the page's and the frame's, since a script in the frame would
    // normally set the global on its own window.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    expect(
      await inner.evaluate(() => (window as { __hostile?: number }).__hostile),
    ).toBeUndefined();
  });
});
