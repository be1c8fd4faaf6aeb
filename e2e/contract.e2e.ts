/*
 * Follows contracts on a phone along two ways in: from a reminder and from a customer's detail.
 * Rows on screen are compared with fixed counts from the sandbox's data, and filters are also
 * checked by the variables of the last request sent. Screens load asynchronously, so counts and
 * requests are polled rather than read once. The steps of a test build on each other: the paging
 * part, for example, needs the classification filter to be reset first.
 */
import type { Page } from 'playwright-core';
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

/**
 * Called with an operation's name; the tests take the last item of the result as the latest
 * request and its length as the number sent.
 */
const sent = sandboxControl.parameters;

const bottomBar = (page: Page) => page.getByTestId('bottom-bar');

describe('contracts on a phone', () => {
  const openApp = appPerTest();

  it('opens the contract of a reminder, goes through its tabs and a file, and comes back', async () => {
    const { page } = await openApp();
    // Fails at once if the harness opens another size, since the steps below expect the phone
    // layout with its bottom bar.
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await signIn(page, 'alice');
    await page.getByTestId('home-shell').waitFor({ timeout: 60000 });
    await page.locator('[data-testid="bottom-bar"] [data-route="remind"]').click();
    const reminders = visible(page).getByRole('list', { name: t('remind.title') });
    await reminders.waitFor({ timeout: 30000 });
    // The contract's reminder is a child of the daily reminder, shown once that is folded open.
    const daily = reminders
      .getByRole('listitem')
      .filter({ hasText: t('remind.type.MixRemind') })
      .first();
    await daily.getByRole('button').first().click();
    await daily.getByRole('button').filter({ hasText: 'Annual maintenance 2025' }).click();

    const contract = visible(page);
    await contract.getByRole('heading', { name: t('contract.detail') }).waitFor({ timeout: 30000 });
    await contract.getByTestId('contract-card').waitFor({ timeout: 20000 });
    // The bar goes away while a contract is open and is expected back after returning to the
    // reminders. The change can lag behind the heading, so it is polled.
    await expect.poll(() => bottomBar(page).isVisible()).toBe(false);
    expect(await contract.getByTestId('contract-card').textContent()).toContain('31.50');

    await contract.getByRole('tab', { name: t('contract.receipt') }).click();
    await expect.poll(() => contract.getByTestId('receipt-row').count()).toBe(5);
    await contract.getByTestId('receipt-row').first().getByRole('button').click();
    await contract.getByTestId('receipt-card').waitFor();
    expect(await contract.getByTestId('receipt-card').textContent()).toContain('AB-10000001');

    await contract.getByRole('tab', { name: t('contract.salesReturn') }).click();
    // Receipts and sales returns share one row test id, so the drop from 5 rows to 2 is what shows
    // that the other tab's list has arrived.
    await expect.poll(() => contract.getByTestId('receipt-row').count()).toBe(2);
    expect(await contract.getByTestId('receipt-row').first().textContent()).toContain(
      'Returned kit',
    );

    await contract.getByRole('tab', { name: t('file.attachment') }).click();
    await contract
      .getByRole('button', { name: `${t('file.download')} contract_terms.txt` })
      .click({ timeout: 20000 });
    await page.getByText(t('msg.downloadSuccess')).waitFor({ timeout: 20000 });

    await contract.getByRole('button', { name: t('common.back') }).click();
    await reminders.waitFor();
    await expect.poll(() => bottomBar(page).isVisible()).toBe(true);
  });

  it("filters a customer's contracts, pages, opens one, and filters sales records and warranties", async () => {
    const { page } = await openApp();
    await signIn(page, 'alice');
    await openCustomers(page);
    const detail = await openCustomer(page, 'Apex Foods');

    // The function row's contract tab, then the classification filter.
    await detail
      .getByTestId('func-row')
      .getByRole('tab', { name: t('customer.tabs.contract') })
      .click();
    const contracts = detail.getByTestId('contract-row');
    // A full first page. The customer has 25 contracts, so 5 are left for the second page.
    await expect.poll(() => contracts.count(), { timeout: 20000 }).toBe(20);
    await detail.getByRole('button', { name: t('common.filter') }).click();
    const filter = visible(page);
    await filter.getByRole('radio', { name: 'Annual' }).click();
    await filter.getByRole('button', { name: t('common.confirm') }).click();
    // Until a request is logged, `at(-1)` gives undefined, which does not match, so the poll tries
    // again. `Page: 1` shows that a new filter starts from the first page.
    await expect
      .poll(async () => (await sent('GetCustomerAllContract')).at(-1), { timeout: 10000 })
      .toMatchObject({ FilterClassID: 'P-C1', Page: 1 });
    // Of the 25 contracts 11 are annual, which is less than a page of 20, so all of them show
    // without scrolling.
    await expect.poll(() => contracts.count(), { timeout: 10000 }).toBe(11);

    // All classifications again: the end of the page brings page 2.
    await detail.getByRole('button', { name: t('common.filter') }).click();
    await visible(page)
      .getByRole('button', { name: t('common.reset') })
      .click();
    await visible(page)
      .getByRole('button', { name: t('common.confirm') })
      .click();
    // Without the filter the list starts over with one page of 20, not with all 25.
    await expect.poll(() => contracts.count(), { timeout: 10000 }).toBe(20);
    await scrollDetailToEnd(page);
    // The second page is added to the first: 20 + 5 = 25.
    await expect.poll(() => contracts.count(), { timeout: 10000 }).toBe(25);

    // A contract opens and the list is as it was on return.
    await contracts.first().click();
    await visible(page).getByTestId('contract-card').waitFor({ timeout: 20000 });
    await visible(page)
      .getByRole('button', { name: t('common.back') })
      .click();
    // A list loaded afresh would show 20 rows, so 25 proves that the scrolled-in page was kept.
    await expect.poll(() => detail.getByTestId('contract-row').count()).toBe(25);

    // The sales records, by a month.
    await detail
      .getByTestId('contract-tab-header')
      .getByRole('tab', { name: t('contract.tabs.salesRecord') })
      .click();
    await expect
      .poll(() => detail.getByTestId('sales-record-row').count(), { timeout: 10000 })
      .toBe(20);
    await detail.getByRole('button', { name: t('common.filter') }).click();
    await visible(page)
      .getByRole('radio', { name: t('salesWarrant.filter.SpecificMonth') })
      .click();
    await visible(page)
      .getByRole('radio', { name: t('month.March') })
      .click();
    await visible(page)
      .getByRole('button', { name: t('common.confirm') })
      .click();
    // The month is picked by its zh-TW label but sent as the English name `March`, together with
    // the kind of time filter.
    await expect
      .poll(async () => (await sent('GetSalesRecord')).at(-1), { timeout: 10000 })
      .toMatchObject({ TimeFilter: 'SpecificMonth', Month: 'March', Page: 1 });

    // The warranties, by a status.
    await detail
      .getByTestId('func-row')
      .getByRole('tab', { name: t('customer.tabs.productWarrant') })
      .click();
    // Whether the month held from the sales records has warranties depends on today's date.
    await expect
      .poll(async () => (await sent('GetProductWarrant')).length, { timeout: 20000 })
      .toBe(1);
    // One request has been logged by now, sent without this status choice. The filter's own
    // request therefore becomes the last entry, which the poll below waits for.
    await detail.getByRole('button', { name: t('common.filter') }).click();
    await visible(page)
      .getByRole('radio', { name: t('salesWarrant.warrantStatus.warrantExpire') })
      .click();
    await visible(page)
      .getByRole('button', { name: t('common.confirm') })
      .click();
    // Here too the request is checked instead of the rows, as the number of matching warranties
    // can vary with the date.
    await expect
      .poll(async () => (await sent('GetProductWarrant')).at(-1), { timeout: 10000 })
      .toMatchObject({ WarrantStatusFilter: 'WarrantExpire', Page: 1 });
  });
});
