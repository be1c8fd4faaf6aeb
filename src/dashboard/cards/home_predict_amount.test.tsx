/*
 * Tests the predicted-amount card, its chart and its info box against a sandbox that logs requests
 * and can be told to fail some of them. The pure helpers are called directly, while the components
 * are rendered and awaited until a request or a figure shows up. Chart tests also emit a user,
 * since the chart asks nothing before it has a user id, and then check the grant requests and the
 * arguments sent to the board. Each test gets a fresh sandbox.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { homeCardsStore } from '../../../sandbox/dashboard/home_cards';
import { calls, cardSandbox, openCard } from '../../../tests/dashboard/cards';
import { setTransportFetch } from '../../core/config/transport';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { User } from '../../core/models/user';
import { tr } from '../../core/l10n/localization';
import { HomePredictAmountNumGetReply } from '../models/home_opportunity';
import { AreaType } from '../models/report_types';
import { OrdinalData } from '../widgets/ordinal_chart_model';
import { HomePredictAmount, NO_FIGURES, nextFigures, percentageText } from './home_predict_amount';
import { HomePredictAmountChart, PredictInfoBox } from './home_predict_amount_chart';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = cardSandbox();
});
// The replaced transport and a faked clock would otherwise carry over into the next test.
afterEach(() => {
  setTransportFetch(null);
  vi.useRealTimers();
});

/**
 * The path prefix for the id that openChart emits; a change to one needs the other.
 */
const GRANT = '/external/i/api/v1/mfq/grant/U-ALICE/';
const reply = (opp: string, contract: string, percentage: string) =>
  new HomePredictAmountNumGetReply('SUCCESS', '', opp, contract, percentage);

/**
 * Mounts the chart first and emits the user afterwards, so the request starts through the cubit's
 * update. The emit sits inside act so that the resulting render is finished before the test goes
 * on.
 */
function openChart() {
  const opened = openCard(sandbox, <HomePredictAmountChart />);
  act(() => {
    opened.registry.get(UserCubit).emit(Object.assign(User.empty(), { id: 'U-ALICE' }));
  });
  return opened;
}

describe('the predicted amount figures', () => {
  // Only the exact text "0" becomes dashes; "0.0" shows that the comparison is on text and not on
  // the number.
  it.each([
    ['0', '--'],
    ['0.0', '0.0'],
    ['12.5', '12.5'],
  ])('a percentage of %j shows %j', (text, shown) => {
    expect(percentageText(text)).toBe(shown);
  });

  it('an empty or unreadable amount keeps the one before', () => {
    const first = nextFigures(NO_FIGURES, reply('1234.5', '98000', '12.5'));
    expect(first).toEqual({ forecast: 1234.5, contract: 98000, percentage: '12.5' });
    // The empty forecast and the unreadable "lots" keep 1234.5 and 98000, but the percentage has
    // no such fallback and becomes "0".
    expect(nextFigures(first, reply('', 'lots', '0'))).toEqual({
      forecast: 1234.5,
      contract: 98000,
      percentage: '0',
    });
  });

  it('shows the reply in dollars; a failed one leaves the zero figures', async () => {
    openCard(sandbox, <HomePredictAmount area={AreaType.top} color={0} />);
    await waitFor(() =>
      expect(screen.getByTestId('predict-forecast')).toHaveTextContent('$1,234.5'),
    );
    expect(screen.getByTestId('predict-contract')).toHaveTextContent('$98,000');
    expect(screen.getByTestId('predict-percentage')).toHaveTextContent('12.5%');
    expect(sandbox.requests('GetHomePredictAmountNum')).toHaveLength(1);
  });

  it('a failed reply keeps $0 and "--"', async () => {
    // The failure has to be set before the card opens, because opening it sends the request.
    sandbox.fail('GetHomePredictAmountNum', { status: 'ERROR', msg: 'no' });
    openCard(sandbox, <HomePredictAmount area={AreaType.report} color={0} />);
    await waitFor(() => expect(sandbox.requests('GetHomePredictAmountNum')).toHaveLength(1));
    expect(screen.getByTestId('predict-forecast')).toHaveTextContent('$0');
    expect(screen.getByTestId('predict-percentage')).toHaveTextContent('--%');
  });
});

describe('the closed-opportunity board', () => {
  // Cuts the prefix off, leaving only the last segment, "3" or "103", in the order of the log.
  const grantPaths = () =>
    sandbox.log.filter((r) => r.path.startsWith(GRANT)).map((r) => r.path.slice(GRANT.length));
  const board = () => calls(sandbox, 'velk_summary.OpportunityBoard_Closed');

  it('asks /3 then /103 and sends both lists to the board, by uids and without a limit', async () => {
    // Only Date is faked. The real timers keep running, as waitFor and the sandbox's replies may
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in a Date, so 5 is June and the board is expected to receive 6.
    vi.setSystemTime(new Date(2026, 5, 15, 10));
    openChart();
    await waitFor(() => expect(board()).toHaveLength(1));
    expect(grantPaths()).toEqual(['3', '103']);
    // The ids of the first list come before those of the second, joined by commas into one
    // argument.
    expect(board()[0]).toMatchObject({
      args: ['', 0, 'U-BOB,U-CARA,U-DAN', 'U-ALICE', 2026, 6, '', '', ''],
      orderBy: { column: 'uids', direction: 'ASC' },
      limit: null,
    });
    // The reply holds February to June: February is dropped.
    await waitFor(() => expect(screen.getByRole('img')).toHaveAttribute('data-bars', '4'));
    expect(screen.getByRole('img')).toHaveAccessibleName('2026/3, 2026/4, 2026/5, 2026/6');
  });

  it('in January keeps January alone, dropping the previous December', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January, sent to the board as 1 with the year 2027.
    vi.setSystemTime(new Date(2027, 0, 20, 10));
    openChart();
    await waitFor(() => expect(screen.getByRole('img')).toHaveAttribute('data-bars', '1'));
    expect(screen.getByRole('img')).toHaveAccessibleName('2027/1');
    expect(board()[0]).toMatchObject({ args: expect.arrayContaining([2027, 1]) });
  });

  // Each row names the failing list and the ids that remain: without "/3" only U-DAN is left,
  // without "/103" only U-BOB and U-CARA.
  it.each([
    ['/3', '3', 'U-DAN'],
    ['/103', '103', 'U-BOB,U-CARA'],
  ])('when %s fails the other list alone is sent', async (_name, failed, ids) => {
    sandbox.fail(`GET ${GRANT}${failed}`, { transport: true });
    openChart();
    await waitFor(() => expect(board()).toHaveLength(1));
    expect((board()[0].args as unknown[])[2]).toBe(ids);
  });

  it('a user id is one path segment', async () => {
    // The slash and the space are the point of this id: unescaped, the slash would split it into
    // two path segments. The store is keyed by the plain id, while the logged paths show it
    // encoded.
    homeCardsStore(sandbox.state).grants['a/b c'] = { '3': ['X'], '103': [] };
    const opened = openCard(sandbox, <HomePredictAmountChart />);
    act(() => {
      opened.registry.get(UserCubit).emit(Object.assign(User.empty(), { id: 'a/b c' }));
    });
    await waitFor(() => expect(board()).toHaveLength(1));
    expect(sandbox.log.filter((r) => r.path.includes('/mfq/')).map((r) => r.path)).toEqual([
      '/external/i/api/v1/mfq/grant/a%2Fb%20c/3',
      '/external/i/api/v1/mfq/grant/a%2Fb%20c/103',
    ]);
  });
});

describe('the info box', () => {
  it('names the month and leads each line with the other bar colour', () => {
    // The rate of 0 is chosen to bring up the "--" label checked below.
    render(<PredictInfoBox bar={new OrdinalData('2026/3', 120000, 80000, 0)} />);
    const box = screen.getByRole('status', { name: '2026/3' });
    expect(box).toHaveTextContent(tr('home.predict.info.target', ['$120,000']));
    expect(box).toHaveTextContent(tr('home.predict.info.amount', ['$80,000']));
    expect(box).toHaveTextContent(tr('home.predict.info.rate', ['--']));
    // The dots are compared in document order: target, amount, rate.
    expect(screen.getAllByTestId('info-dot').map((d) => d.dataset.color)).toEqual([
      '#66c4fa',
      '#4874f7',
      '#8479ff',
    ]);
  });
});
