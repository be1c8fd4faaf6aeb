import type { Locator, Page } from 'playwright-core';
import {
  openCustomer,
  openCustomers,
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
  const stop: TourStop = async (name) => {
    await still(page);
    await at(name);
  };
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

async function settled(target: Locator): Promise<void> {
  await target.waitFor();
  await still(target.page());
}

/** Waits until the page in front shows no progress (its rows, empty state or failure are in). */
async function loaded(page: Page): Promise<void> {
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
  await page.goBack();
}

export async function signInTour(page: Page, at: TourStop): Promise<void> {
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
  await page.locator('[data-navigator="nested"] h1').first().waitFor();
  await at('the home page');
  const search = visiblePage(page).getByRole('textbox', { name: 'Search' });
  await search.fill('Grace');
  await search.press('Enter');
  await visiblePage(page)
    .getByRole('heading', { name: t('integratedSearch.index') })
    .waitFor();
  for (const tab of await visiblePage(page).getByRole('tab').allTextContents()) {
    await visiblePage(page).getByRole('tab', { name: tab, exact: true }).click();
    await loaded(page);
    await at(`the integrated search tab ${tab}`);
  }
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
  await list.getByRole('heading', { name: 'Apex Foods' }).waitFor({ timeout: 20000 });
  await at('the customer list');

  await visiblePage(page)
    .getByRole('button', { name: t('common.filter') })
    .first()
    .click();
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
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  const tabs = detail.getByRole('tab');
  const names = await tabs.allTextContents();
  for (const name of names) {
    await detail.getByRole('tab', { name, exact: true }).click();
    await detail.getByRole('tabpanel', { name }).waitFor();
    await loaded(page);
    await at(`the customer tab ${name}`);
  }

  await detail.getByRole('tab', { name: t('customer.tabs.location'), exact: true }).click();
  await detail.getByRole('button', { name: t('common.add') }).click();
  await visiblePage(page)
    .getByRole('heading', { name: t('location.index') })
    .waitFor();
  await at('the location form');
  await back(page);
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
  await detail.getByRole('button', { name: t('common.add') }).click();
  await visiblePage(page)
    .getByRole('heading', { name: t('stakeholder.index') })
    .waitFor();
  await at('the stakeholder form');
  await back(page);
  await detail.getByTestId('customer-header').waitFor();
  await back(page);
  await list.getByRole('heading', { name: 'Apex Foods' }).waitFor();
}

const OPPORTUNITY = 'Apex Foods Fleet tracking 13';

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
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('gridcell') });
  await settled(calendar);
  await loaded(page);
  await at('the date picker');
  await back(page);
  await calendar.waitFor({ state: 'detached' });
  await visiblePage(page)
    .getByRole('button', { name: t('common.confirm') })
    .click();
  await visiblePage(page)
    .getByRole('heading', { name: t('opportunity.filter.filterResult') })
    .waitFor();
  await cards.first().waitFor({ timeout: 20000 });
  await at('the opportunity filter result');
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
  await cards.filter({ hasText: OPPORTUNITY }).first().waitFor({ timeout: 20000 });
  await cards.first().getByText(OPPORTUNITY).click();
  const summary = page.getByTestId('opportunity-summary');
  await summary.waitFor({ timeout: 20000 });
  const records = page.getByRole('button', { name: t('opportunity.table.customerRecord') });
  const tools = page.getByRole('button', { name: t('opportunity.salesTool') });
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
  await page.getByTestId('cr-record-check-table').waitFor();
  await at('the stage records panel');
  await back(page);
  await page.getByTestId('cr-record-check-table').waitFor({ state: 'hidden' });

  await tools.click();
  await settled(page.getByTestId('panel-content'));
  await page.getByTestId('sales-tool-row').first().waitFor();
  await at('the sales tools panel');
  await back(page);
  await page.getByTestId('sales-tool-row').first().waitFor({ state: 'hidden' });

  await page
    .getByRole('group', { name: t('opportunity.detail.stages') })
    .getByRole('button', { name: 'Close 100%' })
    .click();
  await page.getByRole('button', { name: t('opportunity.jump') }).click();
  await settled(page.getByRole('dialog', { name: t('opportunity.updateStatus') }));
  await at('the stage change dialog');
  await back(page);
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await summary.click();
  await page.getByRole('form', { name: t('opportunity.detail.index') }).waitFor();
  await at('the opportunity form');
}
