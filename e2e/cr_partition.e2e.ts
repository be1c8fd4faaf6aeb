/*
 * Drives the app at phone size through one long run: a customer joins an open pool, the pool is
 * filtered by journey date, an own customer is assigned with two opportunities, and the home
 * search leads to a stakeholder. The screen is checked along the way, and for the three write or
 * filter stages also the parameters the sandbox recorded. All stages share one page and one
 * sandbox state, so order counts: the filter stage expects the customer the add stage has just
 * created.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  openCustomer,
  openCustomers,
  openFromDrawer,
  sandboxControl,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';

/**
 * The function is taken off its object, so it runs without sandboxControl as its this. It resolves
 * to the recorded calls in order: the test takes the first, the last or the whole array.
 */
const sent = sandboxControl.parameters;

/**
 * Headings looked up inside this list are customer names, which keeps page titles out of the
 * comparisons below.
 */
const cards = (page: Page) => visible(page).getByRole('list', { name: t('menu.customer') });

/** Picks yesterday in the date dialog a date field opens (the field starts on today). */
async function pickYesterday(page: Page, field: string): Promise<void> {
  await visible(page).getByText(field, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
  // On the 1st, yesterday lies in the month before: on 1 March getMonth gives 1 for yesterday
  // against 2 for today, so the dialog must be turned back one month before the day can be tapped.
  if (yesterday.getMonth() !== new Date().getMonth())
    await dialog.getByRole('button', { name: /previous|上/i }).tap();
  // Names match by substring unless exact is set: on the 4th, a plain "3" would also match 13, 23,
  // 30 and 31.
  await dialog.getByRole('gridcell', { name: String(yesterday.getDate()), exact: true }).tap();
  await dialog.getByRole('button', { name: /^(OK|確定|確認)$/ }).tap();
  await expect.poll(() => page.getByRole('dialog').count(), { timeout: 10000 }).toBe(0);
  // The label's own text leaves the page once the field holds a date. Waiting for that shows the
  // pick has reached the form, which the closed dialog alone would not.
  await visible(page).getByText(field, { exact: true }).waitFor({ state: 'detached' });
}

describe('open-customer pools, assignment and the search on a phone', () => {
  const openApp = appPerTest();

  it('adds to the pool, filters by journey, assigns with two opportunities, searches', async () => {
    const app = await openApp();
    const { page } = app;
    // The steps below go through the drawer and the bottom bar, so a wrong viewport should fail
    // here and not at some later locator.
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await signIn(page);

    // The pool from the drawer: the default partition is listed.
    await openFromDrawer(page, 'crPartition');
    await visible(page).getByRole('button', { name: 'North pool' }).waitFor({ timeout: 20000 });
    await cards(page).getByRole('heading', { name: 'Azalea Trading' }).waitFor();

    // A customer added to the pool comes first, its event being the latest.
    await visible(page)
      .getByRole('button', { name: t('common.add') })
      .click();
    await visible(page)
      .getByRole('heading', { name: t('customer.add.title') })
      .waitFor();
    await visible(page)
      .getByRole('textbox', { name: t('customer.add.name') })
      .fill('Phone Pool Co');
    // Matched by its beginning only, so the button is found whatever follows the label in its
    // name.
    await visible(page)
      .getByRole('button', { name: new RegExp(`^${t('customer.add.industry')}`) })
      .click();
    await visible(page).getByText('Retail', { exact: true }).click();
    await visible(page)
      .getByRole('button', { name: t('common.submit') })
      .click();
    await cards(page).getByRole('heading', { name: 'Phone Pool Co' }).waitFor();
    // Takes the first recorded call. toMatchObject compares just the listed keys, so the other
    // fields the form sends do not matter here.
    const [created] = await sent('CreateCustomerPartitionOpenCr');
    expect(created).toMatchObject({ OpenCrPartitionID: 'OP-N' });
    expect(created.DataInput).toMatchObject({ Name: 'Phone Pool Co', UrID: '', DepartmentID: '' });

    // Filtered by the journey "created" from yesterday on: the new customer and the one of yesterday.
    await visible(page)
      .getByRole('button', { name: t('common.filter') })
      .click();
    await visible(page)
      .getByRole('combobox', { name: t('customer.filter.selectJourney') })
      .click();
    await page
      .getByRole('option', {
        name: t('customer.filter.journeyFilter.CustomerJourneyTypeCreateCustomer'),
      })
      .click();
    // Only the start is picked; the end of the range is left as the filter page offers it, which
    // the time check below relies on.
    await pickYesterday(page, t('common.startTime'));
    await visible(page)
      .getByRole('button', { name: t('common.confirm') })
      .click();
    await visible(page)
      .getByRole('heading', { name: t('opportunity.filter.filterResult') })
      .waitFor();
    await cards(page).getByRole('heading', { name: 'Phone Pool Co' }).waitFor();
    // allTextContents reads what is drawn at that moment without waiting, hence the wait for the
    // new card before it. Comparing the whole array fixes the order and rules out a third
    // customer.
    expect(await cards(page).getByRole('heading').allTextContents()).toEqual([
      'Phone Pool Co',
      'Azalea Trading',
    ]);
    // The last request is the one that carries the filter; earlier calls of the same operation may
    // belong to the unfiltered pool.
    const journey = (await sent('GetCrPartitionCrList')).at(-1)!.Journey as Record<string, string>;
    expect(journey.Type).toBe('CustomerJourneyTypeCreateCustomer');
    // From yesterday's midnight to the end of today.
    expect(Number(journey.MaxTime) - Number(journey.MinTime)).toBe(2 * 24 * 60 * 60 - 1);
    // Two steps lead out: back from the result to the filter page, then close from there to the
    // pool.
    await visible(page)
      .getByRole('button', { name: t('common.back') })
      .click();
    await visible(page)
      .getByRole('button', { name: t('common.close') })
      .click();
    await visible(page).getByRole('button', { name: 'North pool' }).waitFor();

    // An own customer handed to Eric with two of its open opportunities.
    await openCustomers(page);
    await openCustomer(page, 'Cedar Textiles');
    await visible(page)
      .getByRole('button', { name: t('customer.actions') })
      .click();
    await page.getByRole('menuitem', { name: t('customer.assign') }).click();
    await visible(page)
      .getByRole('button', { name: /^Eric Wang/ })
      .click();
    // The transfer has to be switched on before the opportunities are ticked.
    await visible(page)
      .getByRole('switch', { name: t('customer.transferOpp') })
      .click();
    // The checkbox name is made of the customer, the subject and a number. The numbers 3 and 15
    // return below as OPP-0003 and OPP-0015.
    await visible(page)
      .getByRole('checkbox', { name: 'Cedar Textiles Warehouse sensors 3' })
      .click();
    await visible(page)
      .getByRole('checkbox', { name: 'Cedar Textiles Cold chain monitors 15' })
      .click();
    await visible(page)
      .getByRole('button', { name: t('common.submit') })
      .click();
    await page
      .getByRole('dialog', { name: t('msg.archiveCampaignTitle') })
      .getByRole('button', { name: t('common.confirm') })
      .click();
    await visible(page)
      .getByRole('heading', { name: t('customer.class.Personal') })
      .waitFor();
    // One submit leads to two operations: the customer goes to Eric, and the ticked opportunities
    // follow as one batch for the same person and department. Comparing whole arrays also proves
    // that each was sent just once.
    expect(await sent('AssignCustomer')).toEqual([
      { CrID: 'C-003', UrID: 'U-ERIC', DepartmentID: 'N-SALES-S', NotifyID: [], Comment: '' },
    ]);
    expect(await sent('OpportunityBatchTransferRequest')).toEqual([
      { ID: ['OPP-0003', 'OPP-0015'], User: { MemberID: 'U-ERIC', SubID: 'N-SALES-S' } },
    ]);

    // From the home page's search to a stakeholder.
    await page.locator('[data-testid="bottom-bar"] [data-route="index"]').click();
    const search = visible(page).getByRole('textbox', { name: 'Search' });
    await search.fill('Grace');
    await search.press('Enter');
    await visible(page)
      .getByRole('heading', { name: t('integratedSearch.index') })
      .waitFor();
    await visible(page)
      .getByRole('tab', { name: t('integratedSearch.stakeholder.index') })
      .click();
    const hits = visible(page).getByRole('list', { name: t('integratedSearch.stakeholder.index') });
    await hits.getByRole('heading', { name: /Grace/ }).first().click();
    await expect
      .poll(async () => (await visible(page).textContent()) ?? '', { timeout: 10000 })
      .toContain('Grace');
    // The search page may show "Grace" as well, so the text alone does not prove that the
    // stakeholder was opened. The missing search heading does.
    expect(
      await visible(page)
        .getByRole('heading', { name: t('integratedSearch.index') })
        .count(),
    ).toBe(0);
  });
});
