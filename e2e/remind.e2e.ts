import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, sandboxControl, signIn, visiblePage, zhTwText, type AppSession } from './harness';

const tab = (page: Page, route: string) =>
  page.locator(`[data-testid="bottom-bar"] [data-route="${route}"]`);
const badge = (page: Page) => tab(page, 'remind').getByTestId('count-badge');
const list = (page: Page) =>
  visiblePage(page).getByRole('list', { name: zhTwText('remind.title') });
const row = (page: Page, text: string) =>
  list(page).getByRole('listitem').filter({ hasText: text }).first();

describe('the reminder tab', () => {
  let app: AppSession;
  beforeEach(async () => {
    await sandboxControl.reset();
    app = await openApp('');
  });
  afterEach(async () => {
    await app.close();
  });

  it('lists the reminders, opens an event and marks it read, marks all read, and filters by kind', async () => {
    const { page } = app;
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await signIn(page, 'alice');
    await page.getByTestId('home-shell').waitFor({ timeout: 60000 });
    const unread = Number(await badge(page).textContent());
    expect(unread).toBeGreaterThan(1);

    await tab(page, 'remind').click();
    await list(page).waitFor({ timeout: 30000 });
    // Unread rows carry their dot and the chip of their kind.
    const event = row(page, 'Kick-off with the buyer');
    await event.getByTestId('text-badge').waitFor();
    expect(await event.getByTestId('remind-chip').textContent()).toBe(
      zhTwText('remind.type.EventRemind'),
    );

    // The event opens over the list (the bar hides while it is open); back on
    // the list, the badge has dropped by one.
    await event.getByRole('button').click();
    await visiblePage(page)
      .getByRole('heading', { name: zhTwText('event.index') })
      .waitFor({ timeout: 30000 });
    // The event page has no back arrow, only its close cross.
    await visiblePage(page)
      .getByRole('button', { name: zhTwText('common.close') })
      .click();
    await list(page).waitFor();
    await expect.poll(() => badge(page).textContent()).toBe(String(unread - 1));
    // Back on the list, the row shows as read.
    await expect
      .poll(() => row(page, 'Kick-off with the buyer').getByTestId('text-badge').count())
      .toBe(0);

    // Mark all: no unread row stays, and the badge is gone or 0.
    await visiblePage(page)
      .getByRole('button', { name: zhTwText('remind.readAsMark') })
      .click();
    await expect
      .poll(() => list(page).getByTestId('text-badge').count(), { timeout: 20000 })
      .toBe(0);
    const log = await sandboxControl.log();
    expect(log.filter((r) => r.operationName === 'ReadRemind')).toHaveLength(2);

    // The filter: the schedules only.
    await visiblePage(page)
      .getByRole('button', { name: zhTwText('common.filter') })
      .click();
    const filter = visiblePage(page);
    await filter.getByRole('heading', { name: zhTwText('common.filter') }).waitFor();
    await filter.getByRole('combobox', { name: zhTwText('remind.filter.classification') }).click();
    await page.getByRole('option', { name: zhTwText('remind.type.ScheduleRemind') }).click();
    await filter.getByRole('button', { name: zhTwText('common.confirm') }).click();
    await visiblePage(page)
      .getByRole('heading', { name: zhTwText('opportunity.search.index') })
      .waitFor();
    expect(await visiblePage(page).getByTestId('remind-filter-kind').textContent()).toBe(
      zhTwText('remind.type.ScheduleRemind'),
    );
    await list(page).waitFor();
    const chips = await list(page).getByTestId('remind-chip').allTextContents();
    expect(chips.length).toBeGreaterThan(0);
    expect(new Set(chips)).toEqual(new Set([zhTwText('remind.type.ScheduleRemind')]));
  });
});
