/*
 * Follows one opportunity through its page: stages, the record panel, a sales tool, and the move
 * into the last stage. The row found by the search shows 60% at first and must show 100% when the
 * test returns to the list. In between, the request log confirms what was loaded and sent. The
 * stage move comes last because it changes the current stage that the earlier steps rely on.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  openOpportunities,
  sandboxControl,
  searchOpportunity,
  signIn,
} from './harness';
import { still } from './page_tour';

// Alice's language at the service is Traditional Chinese, which the app takes at sign-in.
const texts = JSON.parse(readFileSync('public/assets/langs/zh_TW.json', 'utf8')) as {
  /**
   * Lists just the keys this test reads. JSON.parse does not check them, so a key renamed in the
   * language file fails where it is used.
   */
  common: { back: string; close: string; confirm: string };
  msg: { updateOpportunitySuccess: string };
  opportunity: {
    jump: string;
    salesTool: string;
    updateStatus: string;
    detail: { stages: string; stageState: string };
    stageState: { purchase: string };
    table: { customerRecord: string };
  };
};

/**
 * The requests further down name this opportunity as OPP-0013, so the name and those ids have to
 * change together.
 */
const OPPORTUNITY = 'Apex Foods Fleet tracking 13';
const cards = (page: Page) => page.locator('[data-testid="opportunity-card"]:visible');
/**
 * Limited to the stage group, since the label is matched as a part of a button's name. The label
 * carries the weight, as in 'Propose 60%'.
 */
const segment = (page: Page, label: string) =>
  page.getByRole('group', { name: texts.opportunity.detail.stages }).getByRole('button', {
    name: label,
  });

/**
 * Gives the matching log entries in the order sent. It does not wait, so poll it when the request
 * may still be on its way.
 */
async function sent(operation: string) {
  return (await sandboxControl.log()).filter((r) => r.operationName === operation);
}

describe('an opportunity on a phone', () => {
  const openApp = appPerTest();

  it('walks its stages, records and sales tools, moves into the last stage and the list follows', async () => {
    const app = await openApp();
    const { page } = app;
    await signIn(page);
    await openOpportunities(page);

    // The opportunity, found by a search; its row shows the current stage's weight.
    const found = await searchOpportunity(page, OPPORTUNITY);
    expect(await found.textContent()).toContain('60%');
    await found.getByText(OPPORTUNITY).click();

    // The stage bar, the current stage chosen; another stage, then back to it.
    await segment(page, 'Propose 60%').waitFor({ timeout: 15000 });
    expect(await segment(page, 'Propose 60%').getAttribute('aria-pressed')).toBe('true');
    await segment(page, 'Qualify 20%').click();
    // The stage shown on opening and the one just clicked make two loads.
    await expect.poll(async () => (await sent('GetCrOpportunityRecord')).length).toBe(2);
    // The jump button is there for a stage other than the current one: one for Qualify, none once
    // Propose is chosen again. count() does not wait, so this leans on the poll above.
    expect(await page.getByRole('button', { name: texts.opportunity.jump }).count()).toBe(1);
    await segment(page, 'Propose 60%').click();
    await expect
      .poll(() => page.getByRole('button', { name: texts.opportunity.jump }).count())
      .toBe(0);

    // The record panel of the current stage.
    const records = page.getByRole('button', { name: texts.opportunity.table.customerRecord });
    await expect.poll(() => records.isEnabled()).toBe(true);
    await records.click();
    const panel = page.getByTestId('panel-content');
    await panel.getByTestId('cr-record-check-table').waitFor();
    await still(page);
    expect(await panel.getByTestId('cr-record-row').count()).toBe(1);
    await page.getByRole('button', { name: texts.common.close }).click();

    // A sales tool: its content with links, and its files.
    const tools = page.getByRole('button', { name: texts.opportunity.salesTool });
    await expect.poll(() => tools.isEnabled()).toBe(true);
    // The badge gives the number of tools for the stage, and one is opened below.
    expect(await tools.getByTestId('count-badge').textContent()).toBe('1');
    await tools.click();
    await panel.getByRole('button', { name: 'Product catalogue 2026' }).click();
    const card = page.getByTestId('sales-tool-detail');
    await card.waitFor();
    await card.getByRole('button', { name: 'www.example.org/specs' }).waitFor();
    await card.getByText('catalogue.txt').waitFor();
    // Links in the content are drawn as buttons, and none of them may have "javascript" in its
    // name.
    expect(await card.getByRole('button', { name: /javascript/ }).count()).toBe(0);
    await page.getByRole('button', { name: texts.common.close }).click();
    // The card and the panel under it have close buttons of the same name, so the card must be
    // gone before the second click.
    await card.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: texts.common.close }).click();

    // Into the last stage, through the closing-state dialog.
    await segment(page, 'Close 100%').click();
    await page.getByRole('button', { name: texts.opportunity.jump }).click();
    const dialog = page.getByRole('dialog', { name: texts.opportunity.updateStatus });
    await dialog.waitFor();
    // The dialog opens with the purchase state already chosen, so the test confirms without
    // picking one.
    expect(
      await dialog
        .getByRole('combobox', { name: texts.opportunity.detail.stageState })
        .textContent(),
    ).toBe(texts.opportunity.stageState.purchase);
    await dialog.getByRole('button', { name: texts.common.confirm }).click();
    await page.getByText(texts.msg.updateOpportunitySuccess).waitFor();
    // toEqual on the whole list asks for exactly one stage request, with these two fields and no
    // others.
    expect((await sent('UpdateOpportunityStage')).map((r) => r.variables.parameter)).toEqual([
      { OppID: 'OPP-0013', StageID: 'OPP-0013-S3' },
    ]);
    // The closing state travels in a request of its own, next to the one that moves the stage.
    expect((await sent('UpdateOpportunity'))[0].variables.parameter).toMatchObject({
      ID: 'OPP-0013',
      OpportunityInput: { StageState: 'StagePurchase', ContractID: '0', CancelReason: '' },
    });
    // The last stage is now the current one, so there is nothing left to jump to.
    await expect
      .poll(() => page.getByRole('button', { name: texts.opportunity.jump }).count())
      .toBe(0);

    // Back on the list, the row shows the new stage.
    await page.getByRole('button', { name: texts.common.back }).click();
    // The search still stands, so the first card is the same opportunity, now at 100% where it was
    // 60%.
    await expect
      .poll(() => cards(page).first().textContent(), { timeout: 15000 })
      .toContain('100%');
  });
});
