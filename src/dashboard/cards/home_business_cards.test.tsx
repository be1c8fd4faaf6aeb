/*
 * Renders the customer, opportunity and contract cards against a sandbox that answers their
 * requests, then checks the visible tables, counts and arrows together with the parameters that
 * were sent. Each test gets its own sandbox, and the transport override is taken away afterwards.
 * Where a test needs other data or a fault, it sets this up before the card opens. The amount and
 * bar-fill helpers are checked directly with small tables of values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { homeCardsStore } from '../../../sandbox/dashboard/home_cards';
import { cardSandbox, openCard, tableRows } from '../../../tests/dashboard/cards';
import { setTransportFetch } from '../../core/config/transport';
import { QmnUsersCubit } from '../../core/cubit/qmn_cubit';
import { User } from '../../core/models/user';
import { tr } from '../../core/l10n/localization';
import { AreaType } from '../models/report_types';
import { HomeContract } from './home_contract';
import { contractAmount } from './home_contract_list';
import { HomeCustomer } from './home_customer';
import { HomeOpportunity } from './home_opportunity';
import { opportunityAmount, percentFill } from './home_opportunity_list';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = cardSandbox();
});
afterEach(() => {
  setTransportFetch(null);
});

/**
 * A blank table row as the tests expect it: one empty text for each column, so the three-column
 * customer list needs blank(3).
 */
const blank = (cells: number) => Array.from({ length: cells }, () => '');
/**
 * The parameters of the requests sent under one name, in sending order, so `.at(-1)` is the
 * latest.
 */
const parameters = (name: string) => sandbox.requests(name).map((r) => r.variables.parameter);
/**
 * Turns a time in seconds into the expected date text, in the local time zone of the test run.
 * getMonth counts from zero, hence the added one: January becomes "01".
 */
const day = (seconds: string) => {
  const d = new Date(Number(seconds) * 1000);
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
};

describe('the customer card', () => {
  const title = () => tr('home.customerInfo.index');

  it('asks six past events a page; an unknown member and an unreadable time read "none"', async () => {
    const seed = homeCardsStore(sandbox.state);
    const { registry } = openCard(sandbox, <HomeCustomer area={AreaType.top} color={0} />);
    // The members are put in after the card has opened, so the name in the first row also depends
    // on the card taking up a later value.
    registry
      .get(QmnUsersCubit)
      .emit([Object.assign(User.empty(), { id: 'U-ALICE', name_i18n: 'Alice Chen' })]);
    await waitFor(() => expect(tableRows(title())).toHaveLength(6));
    expect(parameters('GetHomeCustomerInfo')).toEqual([
      { Type: 'HomeCustomerType_PastEvent', Page: 1, PageSize: 6 },
    ]);
    const rows = tableRows(title());
    const none = tr('common.none');
    expect(rows[0]).toEqual([
      'Apex Foods',
      'Alice Chen',
      day(seed.pastEvents[0].UpdatedAt as string),
      'Follow-up 1',
    ]);
    // U-BOB is not among the known members; the sixth row's time is no number.
    expect(rows[1][1]).toBe(none);
    expect(rows[5][2]).toBe(none);
    expect(screen.getByText(tr('home.amount', ['13']))).toBeVisible();
    // Counts stand in the header.
    const header = screen.getByTestId('top-header');
    await waitFor(() => expect(header).toHaveTextContent('13'));
  });

  it('switching to customers on page 3 starts at page 1 with three columns; no data shows the red message', async () => {
    // Emptied before the card opens, so that the customer tab can be found below by its count of
    // 0.
    homeCardsStore(sandbox.state).customers = [];
    const { user } = openCard(sandbox, <HomeCustomer area={AreaType.report} color={0} />);
    await waitFor(() => expect(tableRows(title())).toHaveLength(6));
    const next = screen.getByRole('button', { name: 'Next' });
    await user.click(next);
    // The button is looked up anew for the second click, since the element held in `next` may have
    // been replaced while the page loaded.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeVisible());
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // Pages 1 and 2 hold events 1 to 12 at six a page, so event 13 leads page 3.
    await waitFor(() => expect(tableRows(title())[0][3]).toBe('Follow-up 13'));
    await user.click(screen.getByRole('tab', { name: tr('home.customerInfo.customerCnt', ['0']) }));
    await waitFor(() =>
      expect(screen.getByText(tr('home.customerInfo.msgCustomer'))).toBeVisible(),
    );
    expect(tableRows(title())).toEqual(Array(6).fill(blank(3)));
    expect(parameters('GetHomeCustomerInfo').at(-1)).toEqual({
      Type: 'HomeCustomerType_Customer',
      Page: 1,
      PageSize: 6,
    });
  });
});

describe('the opportunity card', () => {
  const title = () => tr('home.opportunity.index');

  it('draws 45 partly and 130 as a full bar; amounts in dollars', async () => {
    openCard(sandbox, <HomeOpportunity area={AreaType.top} color={0} />);
    await waitFor(() => expect(tableRows(title())).toHaveLength(4));
    const bars = screen.getAllByRole('meter');
    // The text keeps the real 130% although the bar below stops at full width.
    expect(bars.map((b) => b.textContent)).toEqual(['45%', '130%', '0%', '70%']);
    expect(within(bars[0]).getByTestId('percent-fill')).toHaveStyle({ width: '45%' });
    expect(within(bars[1]).getByTestId('percent-fill')).toHaveStyle({ width: '100%' });
    expect(tableRows(title()).map((r) => r[2])).toEqual([
      '$1,250,000',
      '$1,000',
      '$86,000',
      '$43,000',
    ]);
  });

  it('an empty view shows the blank table with the count 0 and both arrows grey', async () => {
    const { user } = openCard(sandbox, <HomeOpportunity area={AreaType.report} color={0} />);
    await waitFor(() => expect(tableRows(title())).toHaveLength(4));
    // Leaving page 1 first gives the tab change a page to reset; otherwise the Page 1 expected at
    // the end would prove nothing.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(tableRows(title())[0][1]).toBe('Staff tablets'));
    await user.click(screen.getByRole('tab', { name: tr('home.opportunity.stuckCnt', ['0']) }));
    await waitFor(() => expect(screen.getByText(tr('home.amount', ['0']))).toBeVisible());
    expect(tableRows(title())).toEqual(Array(4).fill(blank(4)));
    for (const name of ['Previous', 'Next']) {
      expect(screen.getByRole('button', { name })).toHaveAttribute('data-enabled', 'false');
    }
    expect(parameters('GetHomeOpportunity').at(-1)).toEqual({
      Type: 'HomeOpportunityType_Stuck',
      Page: 1,
      PageSize: 4,
    });
  });

  // The fill is a share from 0 to 1: 45 / 100 gives 0.45, 130 is cut to 1 and -5 is raised to 0.
  it.each([
    [45, 0.45],
    [130, 1],
    [-5, 0],
  ])('fills %s as %s of the bar', (percentage, fill) => {
    expect(percentFill(percentage)).toBe(fill);
  });

  // A text with a fraction comes back unchanged here, unlike in contractAmount, which writes
  // '1234.5' as '$1,234.5'.
  it.each([
    ['1000', '$1,000'],
    ['', ''],
    ['12.5', '12.5'],
  ])('writes the amount %j as %j', (text, shown) => {
    expect(opportunityAmount(text)).toBe(shown);
  });
});

describe('the contract card', () => {
  const title = () => tr('home.contract.index');

  it('button 2 asks the collection list once; page 3 of 9 has one row and three blank ones', async () => {
    const { user } = openCard(sandbox, <HomeContract area={AreaType.report} color={0} />);
    await waitFor(() => expect(tableRows(title())).toHaveLength(4));
    // The label contains the count, so finding the tab also waits until the 9 has arrived.
    const collection = await screen.findByRole('tab', {
      name: tr('home.contract.collectionCnt', ['9']),
    });
    await user.click(collection);
    await waitFor(() => expect(tableRows(title())[0][3]).toBe('$1,234.5'));
    // A second press on the tab already shown must send nothing, so the requests below still
    // number two.
    await user.click(collection);
    expect(parameters('GetHomeContract')).toEqual([
      { Type: 'HomeContractType_ExpiredReceipt', Page: 1, PageSize: 4 },
      { Type: 'HomeContractType_Collection', Page: 1, PageSize: 4 },
    ]);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeVisible());
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // Nine entries at four a page leave 9 - 8 = 1 for the third page.
    await waitFor(() => expect(tableRows(title()).filter((r) => r[0] !== '')).toHaveLength(1));
    expect(tableRows(title()).slice(1)).toEqual(Array(3).fill(blank(4)));
    expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('data-enabled', 'false');
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveAttribute(
      'data-enabled',
      'true',
    );
  });

  it('a failed page ends the progress with the blank table and the count 0', async () => {
    // The fault is set before the card opens, so the very first page request meets it.
    sandbox.fail('GetHomeContract', { transport: true });
    openCard(sandbox, <HomeContract area={AreaType.top} color={0} />);
    await waitFor(() => expect(screen.getByText(tr('home.amount', ['0']))).toBeVisible());
    // queryByLabelText gives null where getByLabelText would throw, which lets the test assert
    // that the progress is gone.
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(tableRows(title())).toEqual(Array(4).fill(blank(4)));
  });

  it('drops the reply of a list no longer shown', async () => {
    // Holding the replies keeps the first list's request open while the second list is chosen, so
    // both are waiting at the same time.
    const hold = sandbox.hold('GetHomeContract');
    const { user } = openCard(sandbox, <HomeContract area={AreaType.top} color={0} />);
    await hold.waitForRequest();
    await user.click(screen.getByRole('tab', { name: tr('home.contract.receipt') }));
    await hold.waitForRequest();
    // The older request is let go first, when its list is no longer on screen, and then the rest.
    hold.releaseNext();
    hold.release();
    await waitFor(() => expect(tableRows(title())[0][1]).toBe('Instalment 3'));
    // Rows taken over from the earlier list would show up here as additional filled rows.
    expect(tableRows(title()).filter((r) => r[0] !== '')).toHaveLength(1);
  });

  // Text that is not a number is shown as it came instead of turning into a wrong amount.
  it.each([
    ['1000', '$1,000'],
    ['1234.5', '$1,234.5'],
    ['n/a', 'n/a'],
  ])('writes the amount %j as %j', (text, shown) => {
    expect(contractAmount(text)).toBe(shown);
  });
});
