/*
 * Walks the KPI page from the drawer to the report tab: it picks a goal tab, opens a product goal
 * in a panel, steps the panel's period, filters the list by last year and ends at the KPI block.
 * What the user sees is read from the page, and what the app asked for is read from the sandbox's
 * request log. The steps share one page and one log, so the request counts depend on the steps
 * before them.
 */
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  openFromDrawer,
  sandboxControl,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';
import { still } from './page_tour';

describe('the KPI page on a phone', () => {
  const openApp = appPerTest();

  it('lists goals by type, opens a product goal, filters by year and shows the home KPI block', async () => {
    const { page } = await openApp();
    await signIn(page);
    await openFromDrawer(page, 'kpi');
    const goals = visible(page).getByRole('list', { name: t('menu.kpi') });
    await goals.getByRole('button', { name: 'Contract goal 1', exact: true }).waitFor();

    await visible(page)
      .getByRole('tab', { name: t('kpi.tabs.ProductNum') })
      .click();
    await goals.getByRole('button', { name: 'Product units goal' }).click();
    const panel = page.getByTestId('panel-content');
    await panel.getByText('Former team').waitFor();
    await still(page);
    // Kept so that the poll below can tell that the period moved, without a fixed date in the
    // test.
    const shown = (await panel.getByTestId('period-text').textContent()) ?? '';
    // The date is now: a step back stays in the year unless it is January.
    const back = panel.getByRole('button', { name: t('kpi.timeDivision.previous') });
    const forward = panel.getByRole('button', { name: t('kpi.timeDivision.next') });
    // A missing aria-disabled gives null, which is not 'true', so the button then counts as
    // enabled and the step goes back.
    await ((await back.getAttribute('aria-disabled')) === 'true' ? forward : back).click();
    await expect.poll(() => panel.getByTestId('period-text').textContent()).not.toBe(shown);
    // One request for the opened panel and one for the period step make two. The log is polled
    // because the text can change before the request is recorded.
    await expect
      .poll(
        async () =>
          (await sandboxControl.log()).filter(
            (r) => r.operationName === 'rs_summary_view_goal_detail_category_month',
          ).length,
      )
      .toBe(2);
    await panel.getByTestId('customer-detail-card').first().getByRole('button').first().click();
    await expect.poll(() => panel.getByTestId('kpi-category').count()).toBe(2);
    await page.getByRole('button', { name: t('common.close') }).click();

    await visible(page)
      .getByRole('tab', { name: t('kpi.tabs.ContractAmount'), exact: true })
      .click();
    await goals.getByRole('button', { name: 'Contract goal 1', exact: true }).waitFor();
    await visible(page)
      .getByRole('button', { name: t('common.filter') })
      .click();
    await visible(page)
      .getByRole('textbox', { name: t('kpi.filter.year') })
      .click();
    // With the clock in 2026 this is "2025": the radio's name, and the Year expected in the
    // request.
    const lastYear = String(new Date().getFullYear() - 1);
    await page.getByRole('radio', { name: lastYear }).click();
    await visible(page)
      .getByRole('button', { name: t('common.confirm') })
      .click();
    await goals.getByRole('button', { name: "Last year's goal 1" }).waitFor();
    // The list was also loaded before the filter, so the newest request is the one to check.
    const sent = (await sandboxControl.log()).filter((r) => r.operationName === 'GetKPIList');
    expect((sent.at(-1)?.variables as { parameter: { Year: string } }).parameter.Year).toBe(
      lastYear,
    );

    await page.locator('[data-testid="bottom-bar"] [data-route="report"]').click();
    const block = visible(page).locator('[data-block="HS-KPI-L"]');
    // Below the first screen, the block is drawn once it is scrolled near.
    await block.scrollIntoViewIfNeeded();
    await expect.poll(() => block.textContent(), { timeout: 15000 }).toContain('Expo goal 1');
  });
});
