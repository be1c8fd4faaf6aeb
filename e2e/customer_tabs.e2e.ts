/*
 * Goes through four tabs of one customer's page on a phone: past events that page on scrolling,
 * schedules by month, filtered opportunities, and quotations. Row counts on screen are paired with
 * the requests the sandbox recorded, so a list that looks right but was not asked for anew is
 * noticed. The customer page's locator serves throughout, even after the filter page or a
 * quotation has covered it.
 */
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  openCustomer,
  openCustomers,
  scrollDetailToEnd,
  sandboxControl,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';

const sent = sandboxControl.parameters;

describe("a customer's tabs on a phone", () => {
  const openApp = appPerTest();

  it('pages past events, picks a month, filters opportunities, opens a quotation and comes back', async () => {
    const app = await openApp();
    const { page } = app;
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await signIn(page);
    await openCustomers(page);
    const detail = await openCustomer(page, 'Apex Foods');

    // Past events: ten, then ten more at the end of the page's scroll.
    const events = detail.getByTestId('past-event');
    // Ten rows must stand before the scroll, so that the next ten can be put down to it.
    await expect.poll(() => events.count(), { timeout: 20000 }).toBe(10);
    await scrollDetailToEnd(page);
    await expect.poll(() => events.count(), { timeout: 10000 }).toBe(20);
    // The whole array is compared, so a page asked for twice or out of order fails too.
    expect((await sent('GetAllEventPast')).map((p) => p.Page)).toEqual([1, 2]);
    // The hostile sample is drawn as text and formatting only, and nothing of it ran.
    const hostile = events.filter({ hasText: 'Looks harmless' });
    await hostile.waitFor();
    expect(await hostile.locator('script, iframe, img, [onerror]').count()).toBe(0);
    // This runs in the browser and reads a global that would be left behind by a script that ran.
    // The cast only makes the name known to TypeScript.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();

    // Schedules: this month, then the month picker.
    await detail.getByRole('tab', { name: t('customer.tabs.schedule') }).click();
    const schedules = detail.getByTestId('schedule-item');
    await expect.poll(() => schedules.count(), { timeout: 10000 }).toBe(20);
    // The month comes from the browser's clock, which is also the one the app goes by.
    const now = await page.evaluate(() => new Date().getMonth());
    // Picks the month before, or February when it is January: June gives 5 and so 4, while January
    // gives 0 and so 1, since -1 would be no month. The result also serves as the zero-based
    // position of the month's radio button.
    const other = now > 0 ? now - 1 : now + 1;
    await detail.getByRole('button', { name: t('common.filter') }).click();
    const picker = page.getByRole('dialog');
    await picker.waitFor({ timeout: 30000 });
    await picker.getByRole('radio').nth(other).tap();
    await picker.getByRole('button').last().tap();
    await picker.waitFor({ state: 'detached' });
    // One request for the present month and one for the picked month, and no third.
    await expect
      .poll(async () => (await sent('GetAllSchedule')).length, { timeout: 10000 })
      .toBe(2);
    // The expected number depends on the month picked: three schedules in the month before, two
    // when January made it the month after.
    await expect.poll(() => schedules.count(), { timeout: 10000 }).toBe(now > 0 ? 3 : 2);

    // Opportunities: the closing state and the sort from the filter page.
    await detail.getByRole('tab', { name: t('customer.tabs.opportunity') }).click();
    const opportunities = detail.getByTestId('customer-opportunity');
    await expect.poll(() => opportunities.count(), { timeout: 10000 }).toBe(20);
    await detail.getByRole('button', { name: t('common.filter') }).click();
    // The filter is a page of its own, so it is looked up as the visible page and not within the
    // customer's detail.
    const filter = visible(page);
    await filter.getByRole('radio', { name: t('opportunity.stageState.purchase') }).click();
    await filter.getByRole('radio', { name: t('opportunity.oppSorter.byName') }).click();
    await filter.getByRole('button', { name: t('common.confirm') }).click();
    // Earlier requests lack the filter, so the latest is polled until it carries the choice. Only
    // the sort field was picked, and it goes out with IsAscend false.
    await expect
      .poll(async () => (await sent('GetCustomerAllOpportunity')).at(-1), { timeout: 10000 })
      .toMatchObject({
        FilterState: 'StagePurchase',
        Sorter: [{ Sorter: 'OppByName', IsAscend: false }],
      });
    await expect.poll(() => opportunities.count(), { timeout: 10000 }).toBeLessThan(20);

    // Quotations: one opened read-only, and back on the list.
    await detail.getByRole('tab', { name: t('customer.tabs.quotation') }).click();
    const quotations = detail.getByTestId('customer-quotation');
    await expect.poll(() => quotations.count(), { timeout: 10000 }).toBe(20);
    await quotations.first().click();
    await visible(page)
      .getByRole('heading', { name: t('quotation.index') })
      .waitFor();
    await visible(page)
      .getByRole('button', { name: t('common.close') })
      .click();
    await visible(page).getByTestId('customer-header').waitFor();
    // A locator is resolved anew at each use, so the one made before the quotation was opened
    // finds the rows of the list shown again.
    await expect.poll(() => quotations.count(), { timeout: 10000 }).toBe(20);
    // Requests to this address are logged under their method and path instead of an operation
    // name. The optional chaining passes over entries without a name.
    const latest = (await sandboxControl.log()).filter((r) =>
      r.operationName?.startsWith('POST /external/i/api/v1/qiro/quotation/s/latest/zh-tw/1/20'),
    );
    // Coming back from the quotation loads the list again, which makes two requests; more are
    // allowed.
    expect(latest.length).toBeGreaterThanOrEqual(2);
  });
});
