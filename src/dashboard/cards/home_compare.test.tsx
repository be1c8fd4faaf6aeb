/*
 * Drives the comparison card against a sandbox and checks which commands it sends and what its
 * table and header show. Commands are looked up by name, which gives access to their arguments,
 * ordering and limit. Sorting and the choice of target go through the same controls a user
 * presses, while other tests replace the seeded rows, open the report area or cut off the service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { brqStore } from '../../../sandbox/dashboard/brq_catalog';
import { calls, cardSandbox, openCard, tableRows } from '../../../tests/dashboard/cards';
import { setTransportFetch } from '../../core/config/transport';
import { tr } from '../../core/l10n/localization';
import { AreaType } from '../models/report_types';
import { HomeCompare, rateCell } from './home_compare';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = cardSandbox();
});
afterEach(() => setTransportFetch(null));

const MAIN = 'velk_summary.CompareMainPage';
const title = () => tr('home.compare.index');
const open = (area = AreaType.top) =>
  openCard(sandbox, <HomeCompare dataElementId="HS-COMPARE-S" area={area} color={0xff2ab050} />);

describe('the comparison card', () => {
  it('asks for members of this month by the rate, descending, and marks the rate column', async () => {
    open();
    // The service ranks by the rate: Dan's 25.5 first.
    await waitFor(() => expect(tableRows(title())[0][0]).toBe('Dan Hsu'));
    expect(calls(sandbox, MAIN)[0]).toMatchObject({
      args: ['user', 'month', 'CompareRate', 'desc'],
    });
    const rate = screen.getByRole('columnheader', { name: tr('home.compare.amount.month.rate') });
    expect(rate).toHaveAttribute('aria-sort', 'descending');
    // The summary of the whole tenant, in the header.
    expect(screen.getByTestId('compare-summary')).toHaveTextContent('$123,456.5');
  });

  it('sorts by a heading: ascending first, then the other way; the name heading does nothing', async () => {
    const { user } = open();
    // Each sorting click waits for the call count to grow before the next one, which fixes the
    // order of the calls compared at the end.
    await waitFor(() => expect(calls(sandbox, MAIN)).toHaveLength(1));
    const heading = () =>
      screen.getByRole('button', { name: tr('home.compare.amount.month.this') });
    await user.click(heading());
    await waitFor(() => expect(calls(sandbox, MAIN)).toHaveLength(2));
    await user.click(heading());
    await waitFor(() => expect(calls(sandbox, MAIN)).toHaveLength(3));
    // This click must add no call. If it did, the rate click after it would bring the count to
    // five and the wait for four calls could fail.
    await user.click(screen.getByRole('columnheader', { name: tr('home.compare.menu.user') }));
    await user.click(screen.getByRole('button', { name: tr('home.compare.amount.month.rate') }));
    await waitFor(() => expect(calls(sandbox, MAIN)).toHaveLength(4));
    // slice(2) drops target and period. Another column starts ascending, so coming back to the
    // rate gives 'asc' although the card opened with 'desc'.
    expect(calls(sandbox, MAIN).map((c) => (c.args as string[]).slice(2))).toEqual([
      ['CompareRate', 'desc'],
      ['Amounts', 'asc'],
      ['Amounts', 'desc'],
      ['CompareRate', 'asc'],
    ]);
  });

  it('departments are ordered by the last-year comparison, five at most', async () => {
    const { user } = open();
    // The department command carries the filter asked for here, so the target is changed only
    // after that request has gone out.
    await waitFor(() => expect(sandbox.requests('GetDataElement')).toHaveLength(1));
    await user.click(screen.getByRole('combobox', { name: title() }));
    await user.click(await screen.findByRole('option', { name: tr('home.compare.menu.dept') }));
    await waitFor(() =>
      expect(calls(sandbox, 'velk_summary.SalesCompareMonthDeptlist')).toHaveLength(1),
    );
    expect(calls(sandbox, 'velk_summary.SalesCompareMonthDeptlist')[0]).toMatchObject({
      orderBy: { column: 'LastYearCompare', direction: 'DESC' },
      limit: 5,
    });
  });

  it('rates of 12, 0 and -3.6 show +12% and +0% in light green and -4% in red', async () => {
    // The card opens with members of this month, so replacing these rows changes what it shows
    // first.
    brqStore(sandbox.state).main.compare.user = [12, 0, -3.6].map((percents, i) => ({
      names: `M${i}`,
      sales_amount: 1,
      last_sales_amount: 1,
      percents,
    }));
    open();
    await waitFor(() => expect(tableRows(title())[2][3]).toBe('-4%'));
    // The two empty texts belong to the blank rows that fill the table up to five.
    expect(tableRows(title()).map((r) => r[3])).toEqual(['+12%', '+0%', '-4%', '', '']);
    expect([12, 0, -3.6].map((r) => rateCell(r).color)).toEqual(['#8BC34A', '#8BC34A', '#F44336']);
    // The same red in decimal: F4 is 244, 43 is 67 and 36 is 54.
    expect(getComputedStyle(screen.getByText('-4%')).color).toBe('rgb(244, 67, 54)');
  });

  it('the report page shows no summary, yet asks for it', async () => {
    open(AreaType.report);
    // Waiting for the request first makes sure the summary is missing by design and not because
    // the card has yet to ask.
    await waitFor(() => expect(sandbox.requests('public.get_small_compare')).toHaveLength(1));
    expect(screen.queryByTestId('compare-summary')).toBeNull();
  });

  it('with the reporting service unreachable: five blank rows and the zero summary', async () => {
    sandbox.fail('GetDetailBRQAlias', { transport: true });
    open();
    // More than one request is expected because the rows and the summary are asked for separately.
    await waitFor(() => expect(sandbox.requests('GetDetailBRQAlias').length).toBeGreaterThan(1));
    expect(tableRows(title())).toEqual(Array(5).fill(['', '', '', '']));
    expect(screen.getByTestId('compare-summary')).toHaveTextContent(
      `${tr('home.compare.thisMonth')} $0`,
    );
  });
});
