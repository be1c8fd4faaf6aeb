/*
 * Tests the contract and sales leaderboards through the whole app registry, with an in-process
 * sandbox answering the requests. Each test seeds rows or failures, then calls `open`, then reads
 * the table as plain text through `tableRows` and compares the requests the sandbox recorded.
 * Seeding has to come before `open`, because the card sends its first request when it is shown. As
 * the table has blank rows even without data, the tests wait for a certain cell or request and not
 * for the table itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { brqStore } from '../../../sandbox/dashboard/brq_catalog';
import { afterNextFrame } from '../../../tests/flush';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { QmnNodesCubit } from '../../core/cubit/qmn_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { Node } from '../../core/models/user';
import { dropRestClients } from '../../core/rest/util/rest_clients';
import { createAppRegistry } from '../../main';
import { AreaType } from '../models/report_types';
import { HomeSalesLeaderboard, HomeTcvLeaderboard } from './home_leaderboard';

let sandbox: Sandbox;

// A new sandbox for each test keeps seeded rows, held replies and the request log from reaching
// the next one. The transport has to point at it before a card is opened.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  dropRestClients();
});

// Done here and not at the end of a test, so that the real clock and transport come back even when
// a test fails halfway.
afterEach(() => {
  setTransportFetch(null);
  vi.useRealTimers();
});

const MAIN_TCV = 'velk_summary.TCVLeaderboardMainPage';

/**
 * Fills the registry before rendering: a token for the signed-in test user, and the tenant's
 * nodes. The defaults give the contract card in the top area.
 */
function open(card: 'tcv' | 'sales', dataElementId = 'HS-TCV-S', area = AreaType.top) {
  const registry = createAppRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  registry
    .get(QmnNodesCubit)
    .emit(sandbox.state.tenant.nodes.map((n) => new Node(n.nodeIdentity, n.name_i18n)));
  const Card = card === 'tcv' ? HomeTcvLeaderboard : HomeSalesLeaderboard;
  return renderApp(<Card dataElementId={dataElementId} area={area} color={0xfff6c23f} />, {
    registry,
  });
}

/**
 * Leaves out the heading row and gives each other row as its cell texts, '' for a blank cell.
 * `queryAllByRole` yields an empty list for a row without cells, where `getAllByRole` would throw.
 */
function tableRows(name: string): string[][] {
  const table = screen.getByRole('table', { name });
  return within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .queryAllByRole('cell')
        .map((cell) => cell.textContent ?? ''),
    );
}

const tcvTitle = () => tr('home.tcvLeaderboard.index');

/**
 * Replaces the main-page rows of one target in one table; other targets keep the sandbox's own
 * rows.
 */
function seedMain(
  rows: Record<string, unknown>[],
  target = 'user',
  table: 'tcv' | 'sales' = 'tcv',
) {
  brqStore(sandbox.state).main[table][target] = rows;
}

describe('the leaderboards', () => {
  it('a new card ranks the members of this month: TOP1 to TOP5, the first three in red', async () => {
    seedMain([
      { id: 'U-ALICE', names: 'Alice', amounts: 1234.5, tcvcount: 1234 },
      { id: 'U-BOB', names: 'Bob', amounts: 0, tcvcount: 0 },
    ]);
    open('tcv');
    // Cell 2 is the name when members are ranked: rank, picture, name, amount, count. Cell 1 holds
    // the picture and is left out of the comparison below.
    await waitFor(() => expect(tableRows(tcvTitle())[0][2]).toBe('Alice'));
    expect(sandbox.requests(MAIN_TCV)[0].variables).toMatchObject({ args: ['user', 'month'] });
    const rows = tableRows(tcvTitle());
    // 1234.5 is shown as $1,235, rounded to whole dollars, and a zero is shown as $0 and 0, unlike
    // the blank rows that fill the table up to five.
    expect(rows.map((r) => [r[0], r[2], r[3], r[4]])).toEqual([
      ['TOP1', 'Alice', '$1,235', '1,234'],
      ['TOP2', 'Bob', '$0', '0'],
      ['', '', '', ''],
      ['', '', '', ''],
      ['', '', '', ''],
    ]);
    // Five cells in a blank row while members are ranked: the picture has its column.
    expect(rows[4]).toHaveLength(5);
    expect(getComputedStyle(screen.getByText('TOP1')).color).toBe('rgb(211, 47, 47)');
    // The header's TOP list: the names of the first reply with rows.
    const top = within(screen.getByTestId('top-list'));
    expect(top.getByText('TOP1 Alice')).toBeVisible();
    expect(top.getByText('TOP3')).toBeVisible();
  });

  it('five ranks, 4 and 5 in black; no picture column for products', async () => {
    // Amounts run from 9 down to 5, so the seeded order is already the order of rank, and P5 in
    // the last row shows that all five have arrived.
    seedMain(
      [1, 2, 3, 4, 5].map((i) => ({ id: `P${i}`, names: `P${i}`, amounts: 10 - i, tcvcount: i })),
      'prod',
    );
    const { user } = open('tcv');
    await user.click(screen.getByRole('combobox', { name: tcvTitle() }));
    await user.click(
      await screen.findByRole('option', { name: tr('home.tcvLeaderboard.menu.prod') }),
    );
    // The name moves from cell 2 to cell 1 here because products have no picture column, which
    // also makes four cells a row.
    await waitFor(() => expect(tableRows(tcvTitle())[4][1]).toBe('P5'));
    expect(getComputedStyle(screen.getByText('TOP4')).color).toBe('rgb(0, 0, 0)');
    expect(tableRows(tcvTitle())[0]).toHaveLength(4);
    // The last request is checked, since the first one asked for members.
    expect(sandbox.requests(MAIN_TCV).at(-1)!.variables).toMatchObject({ args: ['prod', 'month'] });
  });

  it('the sales card shows "-" as the count of products; the contract card its counts', async () => {
    // The seeded count of 7 is there to show that the sales card prints '-' for products even when
    // the reply has a number.
    seedMain([{ id: 'P1', names: 'Pump', amounts: 5, salescount: 7 }], 'prod', 'sales');
    const { user } = open('sales', 'HS-SALES-S');
    const title = tr('home.salesLeaderboard.index');
    await user.click(screen.getByRole('combobox', { name: title }));
    await user.click(
      await screen.findByRole('option', { name: tr('home.salesLeaderboard.menu.prod') }),
    );
    await waitFor(() => expect(tableRows(title)[0]).toEqual(['TOP1', 'Pump', '$5', '-']));
  });

  it('departments of the third quarter of 2024: the season function, amounts descending, five rows', async () => {
    // Only `Date` is faked, so the timers that `waitFor` and the clicks depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 8 is September, which lies in quarter 3; that is where the 3 in the
    // expected arguments comes from.
    vi.setSystemTime(new Date(2024, 8, 29, 12));
    const { user } = open('tcv');
    // Lets the block's data element be asked for before departments are chosen, as the department
    // request carries a filter that names them.
    await waitFor(() => expect(sandbox.requests('GetDataElement')).toHaveLength(1));
    await user.click(screen.getByRole('tab', { name: tr('home.tcvLeaderboard.season') }));
    await user.click(screen.getByRole('combobox', { name: tcvTitle() }));
    await user.click(
      await screen.findByRole('option', { name: tr('home.tcvLeaderboard.menu.dept') }),
    );
    await waitFor(() => expect(tableRows(tcvTitle())[0][1]).toBe('Sales'));
    // The filter writes each department as `[name:node]`, one after another, and the apostrophe in
    // a name goes through unchanged.
    const [sent] = sandbox.requests('velk_summary.TCVLeaderboardSeasonDeptlist');
    expect(sent.variables).toMatchObject({
      args: [2024, 3, "[Sales:N-SALES][Marketing:N-MKT][O'Hara East A B:N-EAST]"],
      orderBy: { column: 'amounts', direction: 'DESC' },
      limit: 5,
    });
    expect(tableRows(tcvTitle()).map((r) => r[1])).toEqual([
      'Sales',
      'Marketing',
      "O'Hara East A B",
      '',
      '',
    ]);
    // A department reply never fills the TOP list; the first main-page reply did.
    expect(within(screen.getByTestId('top-list')).getByText('TOP1 Alice Chen')).toBeVisible();
  });

  it('a block without departments sends no department request', async () => {
    // This block id has no departments, unlike the default one, and the report area is used so
    // that the missing TOP list can be checked as well.
    const { user } = open('sales', 'HS-SALES-L', AreaType.report);
    await waitFor(() => expect(sandbox.requests('GetDataElement')).toHaveLength(1));
    const title = tr('home.salesLeaderboard.index');
    await user.click(screen.getByRole('combobox', { name: title }));
    await user.click(
      await screen.findByRole('option', { name: tr('home.salesLeaderboard.menu.dept') }),
    );
    expect(tableRows(title).every((r) => r.every((c) => c === ''))).toBe(true);
    // Searches the whole log for any department function, whatever the period. Entries may lack an
    // `operationName`, hence the optional call.
    expect(sandbox.log.some((r) => r.operationName?.includes('Deptlist'))).toBe(false);
    // The report page's card has no TOP list.
    expect(screen.queryByTestId('top-list')).toBeNull();
  });

  it('drops a reply to a period no longer chosen', async () => {
    // Replies are held back so that the test decides their order: the month's request is caught
    // first, then the year's, and both are waiting when the first is let go.
    const held = sandbox.hold(MAIN_TCV);
    const { user } = open('tcv');
    await held.waitForRequest();
    await user.click(screen.getByRole('tab', { name: tr('home.tcvLeaderboard.year') }));
    await held.waitForRequest();
    // This month's reply arrives while the year is chosen: the table stays empty.
    held.releaseNext();
    // Two frames give a late reply time to reach the table. Checked at once, the cell would be
    // empty whether or not the reply was dropped.
    await afterNextFrame();
    await afterNextFrame();
    expect(tableRows(tcvTitle())[0][3]).toBe('');
    held.release();
    // Alice's 98,000.5 of a month, twelve times over for the year.
    await waitFor(() => expect(tableRows(tcvTitle())[0][3]).toBe('$1,176,006'));
    // Exactly two requests: choosing the year sends one new request and does not repeat the
    // month's.
    expect(sandbox.requests(MAIN_TCV).map((r) => r.variables.args)).toEqual([
      ['user', 'month'],
      ['user', 'year'],
    ]);
  });

  it('with the reporting service unreachable the table shows five blank rows', async () => {
    sandbox.fail('GetDetailBRQAlias', { transport: true });
    open('tcv');
    // Asks for at least one failed request, not an exact number; without this wait the blank rows
    // could be those shown before anything was sent.
    await waitFor(() => expect(sandbox.requests('GetDetailBRQAlias').length).toBeGreaterThan(0));
    // The blank rows keep five cells, as members are still the chosen target and their picture
    // column stays.
    expect(tableRows(tcvTitle())).toEqual(Array.from({ length: 5 }, () => ['', '', '', '', '']));
    expect(within(screen.getByTestId('top-list')).getByText('TOP1')).toBeVisible();
  });
});
