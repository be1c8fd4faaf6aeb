/*
 * Adds an opportunity from a customer's page and then renames it through the same form. Each half
 * ends in two checks: the page shows the new name, and the request in the sandbox's log carries
 * the expected input. The second half opens the row made by the first, so they cannot be split or
 * swapped.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  openCustomer,
  openCustomers,
  sandboxControl,
  signIn,
  zhTwText as t,
} from './harness';

// The pages under the top one are hidden, so what the page finds is on the top one.
const formRow = (page: Page, key: string): Locator =>
  page
    .getByTestId('form-list-tile')
    .filter({ hasText: t(key) })
    .getByRole('button');

/**
 * Takes the newest request of that name. With none in the log the index is -1 and the read throws,
 * so call this after the page has shown the result of the submit.
 */
async function sentInput(operation: string): Promise<Record<string, unknown>> {
  const sent = (await sandboxControl.log()).filter((r) => r.operationName === operation);
  const parameter = sent[sent.length - 1].variables.parameter as Record<string, unknown>;
  return parameter.OpportunityInput as Record<string, unknown>;
}

describe('the opportunity form on a phone', () => {
  const openApp = appPerTest();

  it("adds an opportunity from a customer's opportunities, then renames it from its page", async () => {
    const app = await openApp();
    const { page } = app;
    await signIn(page);
    await openCustomers(page);
    await openCustomer(page, 'Apex Foods');
    await page.getByRole('tab', { name: t('customer.tabs.opportunity') }).click();
    await page.getByRole('button', { name: t('common.add') }).click();

    const form = page.getByRole('form', { name: t('opportunity.detail.index') });
    await form.waitFor();
    await formRow(page, 'opportunity.detail.category').click();
    // Without exact, a name is matched as a part of the button's text, and a longer option could
    // match as well.
    await page.getByRole('button', { name: 'Renewal', exact: true }).click();
    await formRow(page, 'opportunity.detail.stakeholder').click();
    await page.getByRole('button', { name: 'Grace Hsu', exact: true }).click();
    await formRow(page, 'opportunity.detail.opportunityDemand').click();
    await page.getByRole('checkbox', { name: 'Upgrade', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Reporting', exact: true }).click();
    // The demand picker takes several choices and closes on confirm, whereas the single choices
    // above need one click.
    await page.getByRole('button', { name: t('common.confirm') }).click();
    await formRow(page, 'opportunity.detail.currency').click();
    await page.getByRole('button', { name: 'USD', exact: true }).click();
    await page.getByRole('textbox', { name: t('opportunity.detail.salesForecast') }).fill('42000');
    await page.getByRole('textbox', { name: t('opportunity.add.name') }).fill('Apex kiosks');
    await page.getByRole('button', { name: t('common.submit') }).click();

    // Back on the customer's opportunities, which list the new one.
    const row = page.getByText('Apex kiosks');
    // The new row also tells that the create request has been answered, so the log can be read
    // next.
    await row.waitFor({ timeout: 10000 });
    // Fields not listed here are ignored, but the array must match in length and order: Upgrade
    // and Reporting arrive as P-D2 and P-D5.
    expect(await sentInput('CreateOpportunity')).toMatchObject({
      CrID: 'C-001',
      OppID: 'Z-2',
      WindowID: 'SH-DEMO-1',
      OpportunityDemand: ['P-D2', 'P-D5'],
      Currency: 'P-Y2',
      CurrencyRate: '1.000',
      SalesForecast: '42000',
    });

    await row.click();
    const summary = page.getByTestId('opportunity-summary');
    await expect.poll(() => summary.textContent(), { timeout: 10000 }).toContain('Apex kiosks');
    await summary.click();
    // The locator is looked up afresh on each use, so the one made for the add form finds the edit
    // form too.
    await form.waitFor();
    // The contact's name comes from the stakeholder's record.
    await expect
      .poll(() => formRow(page, 'opportunity.detail.stakeholder').textContent())
      .toContain('Grace Hsu');
    const name = page.getByRole('textbox', { name: t('opportunity.add.name') });
    await name.fill('Apex kiosks, phase 2');
    await page.getByRole('button', { name: t('common.submit') }).click();
    // The old name is the start of the new one, so the poll looks for the whole new name.
    await expect
      .poll(() => page.getByTestId('opportunity-summary').textContent(), { timeout: 10000 })
      .toContain('Apex kiosks, phase 2');
    // Currency was not touched in this form, yet it is expected as P-Y2: the update must send back
    // fields that were left alone.
    expect(await sentInput('UpdateOpportunity')).toMatchObject({
      Name: 'Apex kiosks, phase 2',
      WindowID: 'SH-DEMO-1',
      Currency: 'P-Y2',
    });
  });
});
