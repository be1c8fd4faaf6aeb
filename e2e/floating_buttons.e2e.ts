/*
 * Walks through the tabs of the opportunity, customer and schedule pages and checks that each tab
 * visited has its floating button near the bottom right of the phone's screen. The corner check
 * looks only at the page in front and demands exactly one button of the given name, so it also
 * catches a button left showing by another tab. Content is awaited first where a list has to load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  PHONE,
  appPerTest,
  openCustomer,
  openCustomers,
  openOpportunities,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';

/**
 * Serves both as the search text and as the text tapped on the card, so it must match a single
 * opportunity in the sandbox's data.
 */
const OPPORTUNITY = 'Apex Foods Fleet tracking 13';

// The add button edits instead while the user holds a draft.
const ADD_OR_EDIT = new RegExp(`^(${t('common.add')}|${t('common.edit')})$`);

/** The one floating button named `name` of the page in front stands at the screen's bottom right. */
async function expectAtScreenCorner(page: Page, name: string | RegExp): Promise<void> {
  // Playwright ignores `exact` for a RegExp, which is why ADD_OR_EDIT carries its own anchors.
  // Role queries skip hidden elements, so buttons of tabs that are not displayed do not add to the
  // count.
  const button = visible(page).getByRole('button', { name, exact: true });
  await expect.poll(() => button.count(), { timeout: 15000 }).toBe(1);
  const box = (await button.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height);
  // A button at y 720 with height 56 ends at 776, which leaves 68 and passes; one ending at 744
  // leaves 100 and fails. The right edge must lie beyond 350.
  expect(PHONE.height - (box.y + box.height)).toBeLessThan(100);
  expect(PHONE.width - (box.x + box.width)).toBeLessThan(40);
}

async function openTab(page: Page, name: string | RegExp): Promise<void> {
  await visible(page).getByRole('tab', { name }).click();
}

async function openOpportunity(page: Page): Promise<void> {
  await openOpportunities(page);
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill(OPPORTUNITY);
  await search.press('Enter');
  const cards = page.locator('[data-testid="opportunity-card"]:visible');
  // The unfiltered cards may stay until the search is answered; waiting for a single card keeps
  // the tap off a list that is about to change.
  await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(1);
  await cards.first().getByText(OPPORTUNITY).click();
}

describe('floating buttons inside tabs on a phone', () => {
  // Must be called in the describe body, since it registers the hooks that reset the sandbox and
  // close the app around each test.
  const openApp = appPerTest();

  it("the opportunity page's tabs put their buttons at the screen's bottom right, one tab at a time", async () => {
    const { page } = await openApp();
    expect(page.viewportSize()).toEqual(PHONE);
    await signIn(page);
    await openOpportunity(page);

    // The past events open first, below the stage bar.
    await visible(page).getByTestId('past-event-list').getByText(t('common.noData')).waitFor({
      timeout: 15000,
    });
    await expectAtScreenCorner(page, ADD_OR_EDIT);

    await openTab(page, t('opportunity.tabs.quotation'));
    await visible(page).getByTestId('quotation-list').getByText(t('common.noData')).waitFor({
      timeout: 15000,
    });
    await expectAtScreenCorner(page, t('common.add'));

    await openTab(page, t('opportunity.tabs.schedule'));
    // This tab has two floating buttons, and both have to meet the same corner limits.
    await expectAtScreenCorner(page, t('common.filter'));
    await expectAtScreenCorner(page, t('common.add'));

    // Back on the past events, only their button is there.
    await openTab(page, t('opportunity.tabs.pastEvent'));
    await expectAtScreenCorner(page, ADD_OR_EDIT);
    expect(
      await visible(page)
        .getByRole('button', { name: t('common.filter') })
        .count(),
    ).toBe(0);
    // It is the past events' own button: it opens an event of the opportunity.
    await visible(page).getByRole('button', { name: ADD_OR_EDIT }).click();
    await page.getByTestId('event-form').waitFor({ timeout: 20000 });
  });

  it("the customer page's tabs keep their buttons at the screen's bottom right", async () => {
    const { page } = await openApp();
    await signIn(page);
    await openCustomers(page);
    const detail = await openCustomer(page, 'Apex Foods');

    await detail.getByTestId('past-event').first().waitFor({ timeout: 20000 });
    await expectAtScreenCorner(page, ADD_OR_EDIT);
    for (const tab of ['schedule', 'opportunity', 'location', 'stakeholder']) {
      // If the tab before still showed its button, the count would be 2 and the corner check would
      // fail.
      await openTab(page, t(`customer.tabs.${tab}`));
      await expectAtScreenCorner(page, ADD_OR_EDIT);
    }
  });

  it("the schedule page's related events keep their add button at the screen's bottom right", async () => {
    const { page } = await openApp();
    await signIn(page);
    await openCustomers(page);
    const detail = await openCustomer(page, 'Apex Foods');
    await openTab(page, t('customer.tabs.schedule'));
    await detail.getByTestId('schedule-item').first().click();
    await openTab(page, new RegExp(t('schedule.tab.relatedEvent')));
    const list = visible(page).getByTestId('past-event-list');
    // Either an event or the no-data text means the list has loaded; `first()` is needed because
    // several events may match and the wait accepts only one element.
    await list
      .getByTestId('past-event')
      .or(list.getByText(t('common.noData')))
      .first()
      .waitFor({ timeout: 20000 });
    await expectAtScreenCorner(page, ADD_OR_EDIT);
  });
});
