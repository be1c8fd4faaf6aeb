/*
 * Walks the app page by page and calls a given callback at each named stop, so that a caller can
 * look at every stop in the same state. `tour` joins four walks that follow on from one another,
 * from sign-in to the opportunity form, while SHELL_ROADS lists separate walks that begin in the
 * signed-in shell. The small helpers carry the timing: `still` waits for animations, `loaded` for
 * progress bars, and `back` and `backTo` retrace the steps. A walk waits for a sign of the next
 * page before it calls the callback.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  openCustomer,
  openCustomers,
  openFromDrawer,
  openOpportunities,
  waitForRootRoute,
  visiblePage,
  zhTwText as t,
} from './harness';

/**
 * What a salesperson meets on the sign-in, shell, customer and opportunity
 * pages, walked in one road: `at(stop)` is called on each page, panel,
 * dialog and form once it is shown, with nothing else moving.
 */
export type TourStop = (name: string) => Promise<void>;

/** The whole road, from the sign-in page to the opportunity form. */
export async function tour(page: Page, at: TourStop): Promise<void> {
  // Wraps the callback so that the walks below need not wait for animations before each stop. A
  // walk called directly gets its callback as it is, without this wait.
  const stop: TourStop = async (name) => {
    await still(page);
    await at(name);
  };
  // The order matters: each walk starts where the one before it stopped. The first ends on the
  // password page, the second in the shell, the third on the customer list.
  await signInTour(page, stop);
  await shellTour(page, stop);
  await customerTour(page, stop);
  await opportunityTour(page, stop);
}

/** Waits until no transition or finite animation runs (a dialog fading in, a panel sliding up). */
export async function still(page: Page): Promise<void> {
  // A transition starts a frame after what starts it: let two frames pass first.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  // Endless animations such as a turning spinner are left out, as they would hold the wait until
  // its timeout. A page without animations passes at once.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 10000 },
  );
}

/**
 * The target has to be there first: before it appears its opening animation may not have begun,
 * and `still` would return too early.
 */
async function settled(target: Locator): Promise<void> {
  await target.waitFor();
  await still(target.page());
}

/** Waits until the page in front shows no progress (its rows, empty state or failure are in). */
async function loaded(page: Page): Promise<void> {
  // Bars with aria-valuenow show a measured value and not a wait, so they are left out. Hidden
  // bars, as on a page underneath, count as done. With no bar at all this passes at once, so
  // callers first wait for something of the new page.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].every(
          (bar) => (bar as HTMLElement).checkVisibility({ visibilityProperty: true }) === false,
        ),
      undefined,
      { timeout: 20000 },
    )
    .catch(async (error: unknown) => {
      // A bare timeout would not say what was loading, so the error lists each visible bar with
      // the first 200 characters of its markup and its route. The list can be empty if the last
      // bar went away in the meantime.
      const bars = await page.evaluate(() =>
        [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')]
          .filter((bar) => (bar as HTMLElement).checkVisibility({ visibilityProperty: true }))
          .map(
            (bar) =>
              bar.outerHTML.slice(0, 200) +
              ' in ' +
              bar.closest('[data-route]')?.getAttribute('data-route'),
          ),
      );
      throw new Error(`still loading: ${bars.join(', ')}`, { cause: error });
    });
}

/** The top dialog's or panel's close: its cross, its own close button or the system back. */
async function back(page: Page): Promise<void> {
  // One step back in the browser's history closes whatever was opened last, so things are closed
  // in the reverse order of opening. Callers then wait for the closed thing to go or for the page
  // under it to show.
  await page.goBack();
}

export async function signInTour(page: Page, at: TourStop): Promise<void> {
  // The first thing waited for after the app starts, hence the long limit.
  await page.getByTestId('login-domain-field').waitFor({ timeout: 60000 });
  await at('the sign-in domain page');
  await page.getByTestId('login-domain-field').fill('demo');
  await page.getByTestId('login-confirm').click();
  await page.getByTestId('login-password-page').waitFor();
  await at('the password page');
}

/** From the password page `signInTour` ends on, into the shell. */
export async function shellTour(page: Page, at: TourStop): Promise<void> {
  await page.getByTestId('login-user-id').fill('alice');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await waitForRootRoute(page, '/home');
  // More than one heading can match while pages are stacked, and waitFor on several matches would
  // throw, hence first().
  await page.locator('[data-navigator="nested"] h1').first().waitFor();
  await at('the home page');
  const search = visiblePage(page).getByRole('textbox', { name: 'Search' });
  await search.fill('Grace');
  await search.press('Enter');
  await visiblePage(page)
    .getByRole('heading', { name: t('integratedSearch.index') })
    .waitFor();
  // The tab names are read once, before the first click, and each tab is then found again by its
  // exact name.
  for (const tab of await visiblePage(page).getByRole('tab').allTextContents()) {
    await visiblePage(page).getByRole('tab', { name: tab, exact: true }).click();
    await loaded(page);
    await at(`the integrated search tab ${tab}`);
  }
  // The search result is a page of its own over the home page. It has to be gone before the drawer
  // is opened, or the drawer button of the page below may not be in front yet.
  await back(page);
  await visiblePage(page)
    .getByRole('heading', { name: t('integratedSearch.index') })
    .waitFor({ state: 'detached' });
  await page.locator('[data-testid="open-drawer"]:visible').click();
  await settled(page.getByTestId('home-drawer'));
  await at('the drawer');
  await back(page);
  await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
}

export async function customerTour(page: Page, at: TourStop): Promise<void> {
  await openCustomers(page);
  const list = visiblePage(page).getByRole('list', { name: t('menu.customer') });
  // The list locator is kept for the whole walk: it is looked up afresh at each use and serves
  // again after the filter and after the customer page.
  await list.getByRole('heading', { name: 'Apex Foods' }).waitFor({ timeout: 20000 });
  await at('the customer list');

  await visiblePage(page)
    .getByRole('button', { name: t('common.filter') })
    .first()
    .click();
  // The confirm button stands for the filter page as a whole, since the list does not wait for a
  // confirm.
  await visiblePage(page)
    .getByRole('button', { name: t('common.confirm') })
    .waitFor();
  await at('the customer filter');
  await back(page);
  await list.getByRole('heading', { name: 'Apex Foods' }).waitFor();

  const detail = await openCustomer(page, 'Apex Foods');
  await detail.getByTestId('timeline-tile').first().waitFor({ timeout: 20000 });
  await at('the customer page');
  await detail.getByRole('textbox', { name: t('customer.journey.year') }).click();
  await settled(page.getByRole('dialog', { name: t('kpi.filter.selectYear') }));
  await loaded(page);
  await at('the journey year dialog');
  await back(page);
  // The dialog lies over the tabs clicked next, so it must have gone first.
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  const tabs = detail.getByRole('tab');
  const names = await tabs.allTextContents();
  // Exact names keep a tab from matching another whose name contains it.
  for (const name of names) {
    await detail.getByRole('tab', { name, exact: true }).click();
    // Waiting for the panel of this name keeps `loaded` from passing on the content of the tab
    // before.
    await detail.getByRole('tabpanel', { name }).waitFor();
    await loaded(page);
    await at(`the customer tab ${name}`);
  }

  // The loop ends on the last tab, so the location tab is chosen again: the add button opens the
  // form that belongs to the tab in front.
  await detail.getByRole('tab', { name: t('customer.tabs.location'), exact: true }).click();
  await detail.getByRole('button', { name: t('common.add') }).click();
  await visiblePage(page)
    .getByRole('heading', { name: t('location.index') })
    .waitFor();
  await at('the location form');
  await back(page);
  // The header is the sign that the customer page is in front again. It is used after each page
  // opened from here.
  await detail.getByTestId('customer-header').waitFor();

  await detail.getByRole('tab', { name: t('customer.tabs.stakeholder'), exact: true }).click();
  await detail.getByRole('listitem').first().click();
  await visiblePage(page)
    .getByRole('heading', { name: t('customer.tabs.stakeholder') })
    .waitFor();
  await loaded(page);
  await at('a stakeholder');
  await back(page);
  await detail.getByTestId('customer-header').waitFor();
  // The same label as on the location tab, but with the stakeholder tab chosen it leads to the
  // stakeholder form.
  await detail.getByRole('button', { name: t('common.add') }).click();
  await visiblePage(page)
    .getByRole('heading', { name: t('stakeholder.index') })
    .waitFor();
  await at('the stakeholder form');
  await back(page);
  await detail.getByTestId('customer-header').waitFor();
  // This last step leaves the customer, so the walk ends on the list it began with.
  await back(page);
  await list.getByRole('heading', { name: 'Apex Foods' }).waitFor();
}

const OPPORTUNITY = 'Apex Foods Fleet tracking 13';

/**
 * Goes from the list through the filter, its date picker and its result, then into one opportunity
 * found by search. It ends with the opportunity's form open and does not go back, so a walk added
 * after it would start from that form.
 */
export async function opportunityTour(page: Page, at: TourStop): Promise<void> {
  await openOpportunities(page);
  const cards = page.locator('[data-testid="opportunity-card"]:visible');
  await cards.first().waitFor({ timeout: 20000 });
  await at('the opportunity list');

  await visiblePage(page)
    .getByRole('button', { name: t('common.filter') })
    .first()
    .click();
  await visiblePage(page)
    .getByRole('button', { name: t('common.confirm') })
    .waitFor();
  await at('the opportunity filter');
  await visiblePage(page)
    .getByRole('button', { name: t('common.startTime') })
    .click();
  // Told from other dialogs by its day cells.
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('gridcell') });
  await settled(calendar);
  await loaded(page);
  await at('the date picker');
  await back(page);
  await calendar.waitFor({ state: 'detached' });
  // The picker was left by going back, so the filter is confirmed without choosing a date.
  await visiblePage(page)
    .getByRole('button', { name: t('common.confirm') })
    .click();
  await visiblePage(page)
    .getByRole('heading', { name: t('opportunity.filter.filterResult') })
    .waitFor();
  await cards.first().waitFor({ timeout: 20000 });
  await at('the opportunity filter result');
  // Not looked up until it is used, after the two steps back below, when the list with its search
  // box is in front again.
  const search = page.getByRole('textbox', { name: 'Search' });
  // The result stands over the filter, which stands over the list.
  await back(page);
  await visiblePage(page)
    .getByRole('button', { name: t('common.confirm') })
    .waitFor();
  await back(page);
  await search.waitFor();
  await search.fill(OPPORTUNITY);
  await search.press('Enter');
  // Waits for a card with this name among the results. The click on the next line then takes the
  // first card, and it waits until that card holds the name.
  await cards.filter({ hasText: OPPORTUNITY }).first().waitFor({ timeout: 20000 });
  await cards.first().getByText(OPPORTUNITY).click();
  const summary = page.getByTestId('opportunity-summary');
  await summary.waitFor({ timeout: 20000 });
  const records = page.getByRole('button', { name: t('opportunity.table.customerRecord') });
  const tools = page.getByRole('button', { name: t('opportunity.salesTool') });
  // waitFor has no state for "enabled", so the button is combined with :enabled. Both buttons must
  // be ready before the stop, or it could show them greyed out.
  await records.and(page.locator(':enabled')).waitFor();
  await tools.and(page.locator(':enabled')).waitFor();
  await at('the opportunity page');

  const page_ = visiblePage(page);
  const tabs = page_.getByRole('tab');
  for (const name of await tabs.allTextContents()) {
    await page_.getByRole('tab', { name, exact: true }).click();
    await loaded(page);
    await at(`the opportunity tab ${name}`);
  }

  await records.click();
  await settled(page.getByTestId('panel-content'));
  // The panel can stand still before its table is in, so the table is waited for on its own.
  await page.getByTestId('cr-record-check-table').waitFor();
  await at('the stage records panel');
  await back(page);
  // 'hidden' also holds for an element that has been removed, so this does not depend on how the
  // panel closes.
  await page.getByTestId('cr-record-check-table').waitFor({ state: 'hidden' });

  await tools.click();
  await settled(page.getByTestId('panel-content'));
  await page.getByTestId('sales-tool-row').first().waitFor();
  await at('the sales tools panel');
  await back(page);
  await page.getByTestId('sales-tool-row').first().waitFor({ state: 'hidden' });

  // A stage other than the current one has to be chosen first: the jump button is not offered for
  // the current stage.
  await page
    .getByRole('group', { name: t('opportunity.detail.stages') })
    .getByRole('button', { name: 'Close 100%' })
    .click();
  await page.getByRole('button', { name: t('opportunity.jump') }).click();
  await settled(page.getByRole('dialog', { name: t('opportunity.updateStatus') }));
  await at('the stage change dialog');
  // Left without confirming, so the walk does not move the opportunity into another stage.
  await back(page);
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await summary.click();
  await page.getByRole('form', { name: t('opportunity.detail.index') }).waitFor();
  await at('the opportunity form');
}

/**
 * data-route also marks drawer entries and pages in the navigators, so the search is limited to
 * the bottom bar.
 */
const bottomTab = (page: Page, route: string) =>
  page.locator(`[data-testid="bottom-bar"] [data-route="${route}"]`);

/** Goes back until the page in front holds `target`. */
async function backTo(page: Page, target: Locator): Promise<void> {
  // The target is checked before each step, so nothing happens when it is already in front.
  // isVisible answers at once, and so `still` runs first to let the page on top leave. After six
  // steps the loop gives up and the waitFor below fails if the target is not there.
  for (let i = 0; i < 6 && !(await target.isVisible()); i++) {
    await back(page);
    await still(page);
  }
  await target.waitFor();
}

/**
 * The schedule tab's calendar, its panels, a schedule with its tabs and
 * form, a related event with its replies, and the reminders.
 */
export async function scheduleTour(page: Page, at: TourStop): Promise<void> {
  // Needs the bottom bar in view, so it has to start from a page of the shell.
  await bottomTab(page, 'schedule').click();
  const grid = visiblePage(page).getByTestId('calendar-grid');
  // The grid can stand before its schedules are in, and a marker shows that they have arrived.
  await grid.getByTestId('day-marker').first().waitFor({ timeout: 20000 });
  await loaded(page);
  await at('the calendar');

  // A day cell is named by the milliseconds of its local midnight: on 17 May at 15:20 this gives 1
  // May, 00:00:00.000. The test process and the page must therefore use the same time zone.
  const first = new Date();
  first.setDate(1);
  first.setHours(0, 0, 0, 0);
  await grid.locator(`[data-day="${first.getTime()}"]`).click();
  // The day can hold several schedules, so the one showing 00:30 is picked.
  await visiblePage(page)
    .getByTestId('day-schedules')
    .getByTestId('schedule-item')
    .filter({ hasText: '00:30' })
    .first()
    .click();
  const detail = visiblePage(page);
  await detail.getByRole('heading', { name: t('schedule.title.index', ['']).trim() }).waitFor({
    timeout: 20000,
  });
  await loaded(page);
  // A tab's name carries its count.
  const tabs = detail.getByRole('tab');
  // Taken by position because a count inside the name can change while the tabs load. The number
  // of tabs is read again on each pass.
  for (let i = 0; i < (await tabs.count()); i++) {
    await tabs.nth(i).click();
    await loaded(page);
    await at(`the schedule tab ${(await tabs.nth(i).textContent()) ?? i}`);
  }
  // The loop leaves the last tab open, and the related events are looked for there.
  const related = page.getByTestId('past-event-list');
  await related.getByTestId('past-event').first().waitFor({ timeout: 20000 });
  await related.getByRole('button', { name: t('common.add') }).click();
  const eventForm = page.getByTestId('event-form');
  await settled(eventForm);
  await loaded(page);
  await at('the event form');
  await back(page);
  await eventForm.waitFor({ state: 'detached' });

  // An event from the list opens its page, and from there the walk goes on to the replies and the
  // reply form.
  await related.getByTestId('past-event').first().getByRole('button').first().click();
  const event = page.getByTestId('event-view');
  await event.waitFor({ timeout: 20000 });
  await loaded(page);
  await at('the event page');
  await page.getByRole('button', { name: t('event.reply', ['', '']).trim(), exact: true }).click();
  await visiblePage(page)
    .getByRole('button', { name: t('event.back') })
    .waitFor();
  await loaded(page);
  await at('the replies');
  await visiblePage(page)
    .getByRole('button', { name: t('common.add') })
    .click();
  await visiblePage(page)
    .getByRole('button', { name: t('common.submit') })
    .waitFor();
  await loaded(page);
  await at('the reply form');
  // Reply form, replies and event page lie over the schedule, and backTo takes as many steps as it
  // needs to reach the list of events.
  await backTo(page, related);

  // The last tab is still chosen, so the first one is opened again before the edit button is used.
  await detail.getByRole('tab').first().click();
  await detail.getByRole('button', { name: t('schedule.edit') }).click();
  const form = page.getByTestId('schedule-form');
  await settled(form);
  await loaded(page);
  await at('the schedule form');
  // Two layers to leave this time, the form and the schedule under it.
  await backTo(page, grid);

  await visiblePage(page)
    .getByRole('button', { name: t('common.add') })
    .click();
  // The new and the edited schedule share the form's test id, so the same locator serves both.
  await settled(form);
  await at('the new schedule form');
  await backTo(page, grid);

  await visiblePage(page)
    .getByRole('button', { name: t('schedule.iCal.subscribe') })
    .click();
  await settled(page.getByRole('dialog'));
  await at('the calendar subscription');
  await back(page);
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  const search = visiblePage(page).getByRole('textbox', { name: 'Search' });
  await search.fill('bob');
  await search.press('Enter');
  await settled(page.getByTestId('search-hit').first());
  await at('the schedule search');
  await back(page);
  await page.getByTestId('search-hit').first().waitFor({ state: 'hidden' });
  // Going back takes the hits away, but the search box may still hold the word. An empty search
  // clears it, and the markers show that the calendar is filled again.
  await search.fill('');
  await search.press('Enter');
  await grid.getByTestId('day-marker').first().waitFor({ timeout: 20000 });

  // Matched as a pattern, so the name may have more around the text, such as a count. The
  // translated text must then be free of characters with a meaning in a pattern.
  await visiblePage(page)
    .getByRole('button', { name: new RegExp(t('schedule.invitation')) })
    .click();
  await settled(page.getByTestId('invited-row').first());
  await at('the invitations');
  await back(page);
  // The invitations have to be out of sight before the filter button under them is clicked.
  await page.getByTestId('invited-row').first().waitFor({ state: 'hidden' });

  await visiblePage(page)
    .getByRole('button', { name: t('common.filter') })
    .click();
  await visiblePage(page)
    .getByRole('button', { name: t('common.confirm') })
    .waitFor();
  await loaded(page);
  await at('the schedule filter');
  await back(page);
  await grid.waitFor();

  await bottomTab(page, 'remind').click();
  const reminders = visiblePage(page).getByRole('list', { name: t('remind.title') });
  await reminders.getByRole('listitem').first().waitFor({ timeout: 30000 });
  await loaded(page);
  await at('the reminders');
  // The filter button has the same label as the calendar's, and visiblePage picks the one of the
  // page in front.
  await visiblePage(page)
    .getByRole('button', { name: t('common.filter') })
    .click();
  await visiblePage(page)
    .getByRole('heading', { name: t('common.filter') })
    .waitFor();
  await at('the reminder filter');
  await backTo(page, reminders);
}

/** The campaign list, its form, a campaign's dashboard, information, customers and check-in list. */
export async function campaignTour(page: Page, at: TourStop): Promise<void> {
  await openFromDrawer(page, 'campaign');
  // Kept for use after the form has closed and the list is in front again.
  const search = visiblePage(page).getByRole('textbox', { name: 'Search' });
  await visiblePage(page).getByText('Spring Expo').first().waitFor({ timeout: 20000 });
  await loaded(page);
  await at('the campaign list');
  const list = visiblePage(page);

  // The form is opened and left without submitting, so the walk sends no new campaign.
  await list.getByRole('button', { name: t('common.add') }).click();
  const form = page.getByTestId('campaign-form');
  await settled(form);
  await loaded(page);
  await at('the campaign form');
  await back(page);
  await form.waitFor({ state: 'detached' });

  // The search narrows the list, so that the campaign is near the top when it is clicked.
  await search.fill('Spring');
  await search.press('Enter');
  await visiblePage(page).getByText('Spring Expo').first().click();
  const dashboard = page.getByTestId('campaign-dashboard');
  await dashboard.waitFor({ timeout: 20000 });
  // The group can come in after the dashboard itself, and its check-in button is needed at the end
  // of the walk.
  await dashboard.getByRole('group', { name: 'Expo registrations' }).waitFor({ timeout: 20000 });
  await loaded(page);
  await at('the campaign dashboard');

  await dashboard.getByRole('button', { name: t('campaign.detail.information') }).click();
  await settled(page.getByRole('button', { name: t('common.edit') }));
  await loaded(page);
  await at('the campaign information');
  // The dashboard is the hub of this walk: information, customers and the check-in list are each
  // opened from it and left again.
  await backTo(page, dashboard);

  await dashboard.getByRole('button', { name: t('campaign.detail.cards.customers') }).click();
  await visiblePage(page)
    .getByRole('button', { name: t('common.filter') })
    .waitFor();
  await loaded(page);
  await at('the campaign customers');
  await backTo(page, dashboard);

  // Another group may have a check-in button of the same name, so the search stays within this
  // one.
  await dashboard
    .getByRole('group', { name: 'Expo registrations' })
    .getByRole('button', { name: t('campaign.detail.checkInList') })
    .click();
  await page.getByRole('table', { name: t('campaign.signIn.index') }).waitFor({ timeout: 20000 });
  await loaded(page);
  await at('the check-in list');
  await backTo(page, dashboard);
}

/**
 * An opportunity's quotations and the quotation form, a customer's
 * quotation, contract, sales-record and warranty tabs, and a contract.
 */
export async function salesTour(page: Page, at: TourStop): Promise<void> {
  await openCustomers(page);
  const detail = await openCustomer(page, 'Apex Foods');
  // The contract tab has a row of tabs of its own, so the customer's main tabs are looked up
  // within this row.
  const funcs = detail.getByTestId('func-row');

  await funcs.getByRole('tab', { name: t('customer.tabs.quotation') }).click();
  const quotations = detail.getByTestId('customer-quotation');
  await quotations.first().waitFor({ timeout: 20000 });
  await loaded(page);
  // First visit to the quotation, just to show it. It is opened again further down to follow its
  // opportunity.
  await quotations.first().click();
  await visiblePage(page).getByTestId('quotation-opportunity').waitFor({ timeout: 20000 });
  await loaded(page);
  await at('a quotation');
  await back(page);
  await detail.getByTestId('customer-header').waitFor();

  await funcs.getByRole('tab', { name: t('customer.tabs.contract') }).click();
  await detail.getByTestId('contract-row').first().waitFor({ timeout: 20000 });
  const header = detail.getByTestId('contract-tab-header');
  // These are the inner tabs of the contract tab, and each is shown as a stop of its own.
  for (const name of await header.getByRole('tab').allTextContents()) {
    await header.getByRole('tab', { name, exact: true }).click();
    await loaded(page);
    await at(`the customer's ${name}`);
  }
  // The loop stops on the last inner tab, so the first is chosen again to bring back the rows that
  // open a contract.
  await header.getByRole('tab').first().click();
  await detail.getByTestId('contract-row').first().click();
  const contract = visiblePage(page);
  await contract.getByTestId('contract-card').waitFor({ timeout: 20000 });
  for (const name of await contract.getByRole('tab').allTextContents()) {
    await contract.getByRole('tab', { name, exact: true }).click();
    await loaded(page);
    await at(`the contract tab ${name}`);
  }
  await back(page);
  await detail.getByTestId('customer-header').waitFor();

  await funcs.getByRole('tab', { name: t('customer.tabs.productWarrant') }).click();
  await detail.getByTestId('warranty-row').first().waitFor({ timeout: 20000 });
  await loaded(page);
  await at("the customer's warranties");

  // The quotation's opportunity, and its quotations.
  await funcs.getByRole('tab', { name: t('customer.tabs.quotation') }).click();
  // The same quotation as before, this time as the way to its opportunity. From here on the walk
  // goes forward and does not return to the customer.
  await quotations.first().click();
  await visiblePage(page).getByTestId('quotation-opportunity').getByRole('button').click();
  await page.getByTestId('opportunity-summary').waitFor({ timeout: 20000 });
  await visiblePage(page)
    .getByRole('tab', { name: t('opportunity.tabs.quotation') })
    .click();
  const list = visiblePage(page).getByTestId('quotation-list');
  await list.getByTestId('quotation-row').first().waitFor({ timeout: 20000 });
  await loaded(page);
  await at('the quotation list');
  // The view is opened and left before the add button is used, as that button belongs to the
  // opportunity page under it.
  await list.getByTestId('quotation-row').first().click();
  await visiblePage(page)
    .getByRole('heading', { name: t('quotation.index') })
    .waitFor();
  await loaded(page);
  await at('the quotation view');
  await back(page);
  // The add button stands at the bottom right of the screen, not in the list.
  await visiblePage(page)
    .getByRole('button', { name: t('common.add') })
    .click();
  await visiblePage(page)
    .getByRole('heading', { name: t('quotation.index.index') })
    .waitFor();
  await loaded(page);
  // Ends with the form open over the opportunity, so the next road needs a fresh start in the
  // shell.
  await at('the quotation form');
}

/**
 * Cards are drawn as they are scrolled near: each placeholder in turn is
 * brought into view until none is left, then the list goes back to its top.
 */
async function drawEveryCard(blocks: Locator): Promise<void> {
  // With five placeholders, the first is brought into view and the count may fall to three, then
  // to one, then to none. Without placeholders the loop does not run.
  const placeholders = blocks.getByTestId('card-placeholder');
  for (let left = await placeholders.count(); left > 0;) {
    // In the page, in one step: the placeholder may be drawn over meanwhile.
    await blocks.evaluate((element) =>
      element.querySelector('[data-testid="card-placeholder"]')?.scrollIntoView(),
    );
    // One scroll can draw several cards, so the count has to fall but not by exactly one. If none
    // is drawn within 30 seconds, the poll fails and the loop cannot run on forever.
    await expect.poll(() => placeholders.count(), { timeout: 30000 }).toBeLessThan(left);
    left = await placeholders.count();
  }
  // Works on the list element itself, which must be the one that scrolls.
  await blocks.evaluate((element) => element.scrollTo(0, 0));
}

/** The home and report pages with all their cards in, the KPI page, a goal and the KPI filter. */
export async function dashboardTour(page: Page, at: TourStop): Promise<void> {
  // The home page is not opened here, so the walk has to start with it in front.
  const blocks = visiblePage(page).getByRole('list', { name: t('menu.home'), exact: true });
  // Counting placeholders does not wait, and a list not yet filled would count as having none. A
  // first table row shows that the cards have begun to come in.
  await blocks.locator('[data-block] tbody tr').first().waitFor({ timeout: 30000 });
  await drawEveryCard(blocks);
  await loaded(page);
  await at('the home page with its cards');

  await bottomTab(page, 'report').click();
  const report = visiblePage(page).getByRole('list', { name: t('menu.report'), exact: true });
  await report.waitFor({ timeout: 30000 });
  await drawEveryCard(report);
  // A card that is no longer a placeholder may still be fetching its rows, so the customer table
  // and the week strip are waited for by themselves.
  await report.locator('[data-block="HS-CUSTOMER-L"] tbody tr').first().waitFor({
    timeout: 30000,
  });
  await report.getByTestId('week-strip').waitFor({ timeout: 30000 });
  await loaded(page);
  await at('the report page');

  await openFromDrawer(page, 'kpi');
  const goals = visiblePage(page).getByRole('list', { name: t('menu.kpi') });
  await goals.getByRole('button').first().waitFor({ timeout: 20000 });
  await loaded(page);
  for (const name of await visiblePage(page).getByRole('tab').allTextContents()) {
    await visiblePage(page).getByRole('tab', { name, exact: true }).click();
    await loaded(page);
    await at(`the KPI tab ${name}`);
  }
  // The loop has ended on the last KPI tab, and the goal opened next is listed under this one.
  await visiblePage(page)
    .getByRole('tab', { name: t('kpi.tabs.ProductNum') })
    .click();
  await goals.getByRole('button', { name: 'Product units goal' }).click();
  await settled(page.getByTestId('panel-content'));
  // This text comes with the goal's details, so it shows that the panel has its content and is not
  // just open.
  await page.getByTestId('panel-content').getByText('Former team').waitFor();
  await loaded(page);
  await at('the goal panel');
  await back(page);
  // The panel covers the filter button, so it has to be out of sight first.
  await page.getByTestId('panel-content').waitFor({ state: 'hidden' });

  await visiblePage(page)
    .getByRole('button', { name: t('common.filter') })
    .click();
  await visiblePage(page)
    .getByRole('textbox', { name: t('kpi.filter.year') })
    .waitFor();
  await at('the KPI filter');
}

/** The roads from the home shell, once signed in: by what each walks, and the walk. */
export const SHELL_ROADS: readonly [string, (page: Page, at: TourStop) => Promise<void>][] = [
  ['the calendar to the reminders', scheduleTour],
  ['the campaign list to the check-in list', campaignTour],
  ["the quotations, a customer's contracts and a contract", salesTour],
  ['the home, report and KPI pages', dashboardTour],
];
