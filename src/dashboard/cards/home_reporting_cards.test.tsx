/*
 * Tests three home cards by what they show and what they send. A test opens one card on the
 * sandbox, waits for the reply to reach the screen or for the request to reach the log, and then
 * reads the table, the totals or the request itself. Replies come from the sandbox unless a test
 * puts its own fetch in front of it. The cards draw before their data arrives, so the first
 * expectation after opening is a waited one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { calls, cardSandbox, openCard, tableRows } from '../../../tests/dashboard/cards';
import { setTransportFetch } from '../../core/config/transport';
import { tr } from '../../core/l10n/localization';
import { AreaType } from '../models/report_types';
import { HomeAchieveThisMonth } from './home_achieve_this_month';
import { HomeCampaign } from './home_campaign';
import { HomeEstimatedInvoice } from './home_estimated_invoice';

/**
 * Made anew for each test, so the request log starts empty and a check such as toHaveLength(1)
 * counts the requests of that test alone.
 */
let sandbox: Sandbox;
beforeEach(() => {
  sandbox = cardSandbox();
});
// Some tests replace the transport or the clock; both are put back here, or the next test would
// run with them.
afterEach(() => {
  setTransportFetch(null);
  vi.useRealTimers();
});

/**
 * A table pads a short page with rows of empty cells, so blank(2) is what a padding row of a
 * two-column table reads as.
 */
const blank = (cells: number) => Array.from({ length: cells }, () => '');

describe("this month's achievement", () => {
  const title = () => tr('home.achieveThisMonth.index');

  // 13 rows at six a page make three pages of 6, 6 and 1.
  it('pages 13 departments six at a time; the summary from the first row', async () => {
    const { user } = openCard(sandbox, <HomeAchieveThisMonth area={AreaType.top} color={0} />);
    await waitFor(() => expect(tableRows(title())[0]).toEqual(['Sales', '$1,234.5']));
    expect(tableRows(title())[1]).toEqual(['Sales North', '$1,234']);
    expect(screen.getByText(tr('home.amount', ['13']))).toBeVisible();
    const summary = screen.getByTestId('achieve-summary');
    expect(summary).toHaveTextContent(tr('home.achieveThisMonth.actualValue', ['$1,234.5']));
    expect(summary).toHaveTextContent('88%');
    const next = screen.getByRole('button', { name: 'Next' });
    // Two clicks lead from page 1 to page 3, the last. The third click, on an arrow already marked
    // as not enabled, must leave the page where it is.
    await user.click(next);
    await user.click(next);
    expect(next).toHaveAttribute('data-enabled', 'false');
    await user.click(next);
    expect(tableRows(title())).toEqual([['Online Store', '$95.5'], ...Array(5).fill(blank(2))]);
    // One request serves the rows and the summary.
    expect(sandbox.requests('velk_summary.Achieve')).toHaveLength(1);
  });

  // The reply's data may be something other than a list of rows. An object still fills the
  // summary, here with its rate of 50, but gives the table no rows; a plain string gives neither,
  // so the rate falls back to "--%".
  it.each([
    ['an object: the summary alone', { Amounts: 10, Targets: 20, Achieverate: 50 }, '50%', 0],
    ['a reply of another shape: both fallbacks', 'nothing', '--%', 0],
  ])('%s', async (_case, data, rate, rows) => {
    // Only requests whose address holds "/brq/" get the case's data; the others still reach the
    // sandbox. Building a Request first gives one url to test, whatever form the input came in.
    setTransportFetch(async (input, init) => {
      const request = new Request(input, init);
      if (!request.url.includes('/brq/')) return sandbox.fetch(input, init);
      return Response.json({ data: { data } });
    });
    openCard(sandbox, <HomeAchieveThisMonth area={AreaType.report} color={0} />);
    await waitFor(() => expect(screen.getByTestId('achieve-summary')).toHaveTextContent(rate));
    // Padding rows have an empty first cell, so the filter leaves only rows that carry data.
    expect(tableRows(title()).filter((r) => r[0] !== '')).toHaveLength(rows);
    expect(screen.getByTestId('achieve-summary')).not.toHaveTextContent('-255');
  });
});

describe('the campaign rates', () => {
  // A rate of -1 is written as "-" in the text, yet it still takes its place in the chart, which
  // therefore has four bars and not three.
  it('rates 40, 25, -1 and 10: leads "-", orders "10", four bars', async () => {
    openCard(
      sandbox,
      <HomeCampaign area={AreaType.top} color={0} name="Spring Expo" indexId="CMP-001" />,
    );
    const rates = screen.getByTestId('campaign-rates');
    // The card shows "0" until its reply arrives, so waiting for "10" makes sure that the leads
    // rate below is read from the loaded row.
    await waitFor(() => expect(rates).toHaveTextContent(tr('home.campaign.orderRate', ['10'])));
    expect(rates).toHaveTextContent(tr('home.campaign.leadsRate', ['-']));
    const chart = await screen.findByRole('img');
    expect(chart).toHaveAttribute('data-bars', '4');
    expect(calls(sandbox, 'public.campaign_all_percent')[0]).toMatchObject({ args: ['CMP-001'] });
  });

  it('a campaign without a row keeps "0", "0" and no bars', async () => {
    openCard(
      sandbox,
      <HomeCampaign area={AreaType.report} color={0} name="Autumn" indexId="CMP-003" />,
    );
    // With no row the text never changes, so there is nothing on screen to wait for; the logged
    // request is awaited instead.
    await waitFor(() => expect(sandbox.requests('public.campaign_all_percent')).toHaveLength(1));
    const rates = screen.getByTestId('campaign-rates');
    expect(rates).toHaveTextContent(tr('home.campaign.leadsRate', ['0']));
    expect(rates).toHaveTextContent(tr('home.campaign.orderRate', ['0']));
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('the estimated invoices', () => {
  const title = () => tr('home.estimatedInvoice.index');
  const open = (area = AreaType.report) =>
    openCard(sandbox, <HomeEstimatedInvoice dataElementId="HS-RECEIPT-L" area={area} color={0} />);

  it("asks the member view of the card's month with the values apart", async () => {
    // Only Date is faked. Real timers keep running, which waitFor needs for its polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, so 4 is May and the request below must carry 5.
    vi.setSystemTime(new Date(2024, 4, 20, 9));
    open();
    await waitFor(() => expect(sandbox.requests('rs_summary_user_month')).toHaveLength(1));
    // The where clause is a list: the text with its "?" marks first, then one value for each mark,
    // in order.
    expect(sandbox.requests('rs_summary_user_month')[0].body).toEqual({
      fields: ['user_name', 'send_invoice_amount', 'send_invoice_count'],
      orderby: 'send_invoice_amount DESC',
      where: ['year_at = ? AND month_at = ? AND send_invoice_amount IS NOT NULL', 2024, 5],
    });
  });

  it('a card made in November asks for quarter 4, even when switched later', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // November lies in quarter 4 of 2024. The clock then moves to January 2025, where a period
    // worked out at the time of the click would be quarter 1 of 2025; the request must still name
    // 2024 and 4.
    vi.setSystemTime(new Date(2024, 10, 30, 23));
    const { user } = open();
    await waitFor(() => expect(sandbox.requests('rs_summary_user_month')).toHaveLength(1));
    vi.setSystemTime(new Date(2025, 0, 2, 9));
    await user.click(screen.getByRole('tab', { name: tr('home.estimatedInvoice.season') }));
    await waitFor(() => expect(sandbox.requests('rs_summary_user_season')).toHaveLength(1));
    expect(
      (sandbox.requests('rs_summary_user_season')[0].body as { where: unknown[] }).where,
    ).toEqual(['year_at = ? AND season_at = ? AND send_invoice_amount IS NOT NULL', 2024, 4]);
  });

  // The page length is five, so the seven rows split into 5 and 2, and page 2 is filled up with
  // three blank rows.
  it('seven rows make two pages; a missing count adds 0; a switch keeps page 2', async () => {
    const { user } = open();
    await waitFor(() => expect(tableRows(title())[0][0]).toBe('Alice Chen'));
    // 52,000 + 41,000 + 33,000 + 27,000 + 19,000 + 12,000 + 7,000; Cara's row has no count.
    const totals = screen.getByTestId('invoice-totals');
    // The totals cover all seven rows, not just the five on the page.
    expect(totals).toHaveTextContent(tr('home.estimatedInvoice.amount', ['$191,000']));
    expect(totals).toHaveTextContent(tr('home.estimatedInvoice.invoiceNum', ['24']));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(tableRows(title())).toEqual([
      ['Fiona Lee', '$12,000', '2'],
      ['Grace Ho', '$7,000', '1'],
      ...Array(3).fill(blank(3)),
    ]);
    await user.click(screen.getByRole('combobox', { name: title() }));
    await user.click(
      await screen.findByRole('option', { name: tr('home.estimatedInvoice.menu.customer') }),
    );
    // The new total shows that the customer rows have arrived; before that the table could still
    // hold the members.
    await waitFor(() => expect(totals).toHaveTextContent('$123,000'));
    // Three customers on one page: page 2 shows none, and only the left arrow moves.
    expect(tableRows(title())).toEqual(Array(5).fill(blank(3)));
    // An arrow is enabled by the page's position: page 2 has a page before it, while the three
    // customers make one page and leave none after it.
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveAttribute(
      'data-enabled',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('data-enabled', 'false');
  });

  it('departments go with the descendants, and a reply without a total gives an empty table', async () => {
    const { user } = open(AreaType.top);
    await waitFor(() => expect(tableRows(title())[0][0]).toBe('Alice Chen'));
    // The descendants are asked for while the members are still shown, before departments are
    // picked from the menu.
    await waitFor(() =>
      expect(sandbox.log.some((r) => r.query?.includes('decendants'))).toBe(true),
    );
    // The sandbox still answers and logs each request; only "total" is taken out of the "/brq/"
    // replies. A body can be read once, so the changed one goes out in a new Response.
    setTransportFetch(async (input, init) => {
      const response = await sandbox.fetch(input, init);
      if (!new Request(input, init).url.includes('/brq/')) return response;
      const body = (await response.json()) as { data: { total?: number } };
      delete body.data.total;
      return Response.json(body);
    });
    await user.click(screen.getByRole('combobox', { name: title() }));
    await user.click(
      await screen.findByRole('option', { name: tr('home.estimatedInvoice.menu.dept') }),
    );
    await waitFor(() =>
      expect(calls(sandbox, 'public.send_invoice_monthdeptlist')).toHaveLength(1),
    );
    const [call] = calls(sandbox, 'public.send_invoice_monthdeptlist');
    // The third argument is the department filter. N-SALES stands in it twice: once as the
    // department's own id and once because the organisation service lists a node among its own
    // descendants.
    expect((call.args as unknown[])[2]).toContain('[Sales:N-SALES,N-SALES,');
    await waitFor(() =>
      expect(within(screen.getByTestId('invoice-totals')).getByText(/\$0/)).toBeVisible(),
    );
    expect(tableRows(title())).toEqual(Array(5).fill(blank(3)));
  });
});
