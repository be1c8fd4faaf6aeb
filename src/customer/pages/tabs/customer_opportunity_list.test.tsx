/*
 * Opens the customer detail page on its opportunities tab and follows the tab from the holders in
 * the registry to the request it sends and the rows it draws. Tests that need other starting
 * values emit them before opening. Coming back from the filter, add or opportunity page makes the
 * tab ask again, so those tests wait for a second request and then look at its parameters or at
 * the bottom bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../../tests/render_app';
import type { BlocRegistry } from '../../../core/cubit/bloc_registry';
import { formatCurrency } from '../../../core/data/money';
import { tr } from '../../../core/l10n/localization';
import type { NavigatorController } from '../../../core/ui/navigator';
import {
  CrStageStateCubit,
  MultiSorter,
  OppMultiSorterCubit,
  OppSorter,
  StageState,
} from '../../../opportunity';
import { CrFuncIndexCubit } from '../../cubit/customer_cubit';
import { Func } from '../../models/customer';
import { DetailArgs } from '../../models/detail_args';
import { customerSandbox } from '../../../../tests/customer/customer_test_env';
import { fakeBar } from '../../../../tests/customer/tab_test_env';
import { CustomerDetail } from '../customer_detail';

configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
afterEach(() => vi.useRealTimers());

/**
 * The tab is chosen before rendering. A test passes its own registry when it has to fill the
 * holders first or read them afterwards.
 */
function open(registry: BlocRegistry = env.registry()) {
  registry.get(CrFuncIndexCubit).emit(Func.opportunity);
  return renderApp(<CustomerDetail args={new DetailArgs('C-001')} />, { registry, nested: true });
}

/**
 * The parameters in the order they were sent: index 0 is the first load, index 1 the request after
 * a return or a confirmed filter.
 */
const sent = () =>
  env.sandbox
    .requests('GetCustomerAllOpportunity')
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
/**
 * Gives an empty array when there are no rows yet, so waitFor can simply compare the length.
 */
const rows = () => screen.queryAllByTestId('customer-opportunity');
/** What the page on top was opened with (its props but its own close). */
function pushed(navigator: NavigatorController): object {
  // The close function can't be written as an expected value, so it is taken off and the other
  // arguments can be compared as a whole.
  const { close: _close, ...args } = (navigator.top?.element as { props: { close: unknown } })
    .props;
  return args;
}
/**
 * The name must match the whole text, so "expansion 1" doesn't find "expansion 10". Without a
 * match the result is undefined in spite of the `!`.
 */
const row = (name: string) => rows().find((r) => within(r).queryByText(name) !== null)!;

describe('the opportunities tab', () => {
  it('asks with the holders as they start, shows the total and pages 20 at a time to the last', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent()[0]).toEqual({
      CrID: 'C-001',
      FilterState: 'StageUndecided',
      Sorter: [{ Sorter: 'OppNoSorter', IsAscend: false }],
      Page: 1,
      PageSize: 20,
    });
    // Takes the first run of digits from the total's text. Without digits this is NaN, and the
    // next expectation fails.
    const total = Number(screen.getByTestId('opportunity-total').textContent?.match(/\d+/)?.[0]);
    // More than 40 means at least three pages, so the loop also passes through a page that is
    // neither the first nor the last.
    expect(total).toBeGreaterThan(40);
    const lastPage = Math.ceil(total / 20);

    // Starts after the first page has loaded on real timers; from here on the wait before each
    // further page is advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const scroll = screen.getByTestId('customer-detail-scroll');
    // Runs one round beyond the last page. With 45 opportunities the rounds 2, 3 and 4 expect 40,
    // 45 and 45 rows, so the last one shows that nothing is added at the end.
    for (let page = 2; page <= lastPage + 1; page++) {
      fireEvent.scroll(scroll);
      // Reaching the end again while the page is on its way starts nothing more.
      fireEvent.scroll(scroll);
      // Has to cover the tab's wait before it asks for a further page.
      await act(() => vi.advanceTimersByTimeAsync(1200));
      await waitFor(() => expect(rows()).toHaveLength(Math.min(page * 20, total)));
    }
    // Each page was asked for once and in order: the double scroll sent no duplicate, and the
    // extra round no page after the last.
    expect(sent().map((p) => p.Page)).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
  });

  it('shows decimal forecasts in the money format, other texts as they stand, and the stage ring', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The expected text comes from the same formatter, so the test doesn't depend on how an amount
    // is written.
    expect(within(row('Apex Foods expansion 1')).getByTestId('forecast')).toHaveTextContent(
      formatCurrency(1250.75),
    );
    // An empty forecast stays empty and doesn't turn into an amount of zero.
    expect(within(row('Apex Foods expansion 2')).getByTestId('forecast').textContent).toBe('');
    expect(within(row('Apex Foods expansion 4')).getByTestId('forecast')).toHaveTextContent(
      formatCurrency(1234567),
    );
    const ring = (name: string) => within(row(name)).getByRole('progressbar');
    expect(ring('Apex Foods expansion 6')).toHaveAttribute('aria-valuenow', '100');
    // A stage at zero still has its ring and its "0%" text; it must not be treated as a missing
    // value.
    expect(ring('Apex Foods expansion 7')).toHaveAttribute('aria-valuenow', '0');
    expect(row('Apex Foods expansion 7')).toHaveTextContent('0%');
  });

  it('writes the estimated date as the opportunity page does, never as the seconds sent', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Sent as "1768435200" and "1771113600".
    expect(row('Apex Foods expansion 1')).toHaveTextContent('Estimated closing date 2026-01-15');
    // The second value is 2678400 seconds after the first, which is 31 days of 86400 and leads
    // from 15 January to 15 February.
    expect(row('Apex Foods expansion 2')).toHaveTextContent('Estimated closing date 2026-02-15');
    // Ten digits in a row would be seconds shown as they were sent; this covers the rows not named
    // above.
    expect(rows().filter((r) => /\d{10}/.test(r.textContent ?? ''))).toEqual([]);
  });

  it('confirming "no sorting" sends IsAscend false whatever the switch showed', async () => {
    const registry = env.registry();
    // Starts with an ascending sort, so the switch is on and the false expected below can't be a
    // leftover of the starting value.
    registry.get(OppMultiSorterCubit).emit(new MultiSorter(OppSorter.OppByName, true));
    const { user } = open(registry);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: tr('common.filter') }));
    expect(await screen.findByRole('switch', { name: tr('common.sortAscend') })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: tr('opportunity.stageState.purchase') }));
    await user.click(screen.getByRole('radio', { name: tr('opportunity.oppSorter.noSorter') }));
    // The switch goes away together with the sort key, so the user has no way to set the direction
    // before confirming.
    expect(screen.queryByRole('switch')).toBeNull();
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));

    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({
      FilterState: 'StagePurchase',
      Sorter: [{ Sorter: 'OppNoSorter', IsAscend: false }],
      Page: 1,
    });
    // The state reaches the shared holder as well as the request.
    expect(registry.get(CrStageStateCubit).state).toBe(StageState.StagePurchase);
  });

  it('keeps the chosen sort and direction on confirm', async () => {
    const registry = env.registry();
    const { user } = open(registry);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: tr('common.filter') }));
    await user.click(
      await screen.findByRole('radio', { name: tr('opportunity.oppSorter.byAmount') }),
    );
    // The sort starts as descending, so the switch is found under that label; the click turns it
    // to ascending.
    await user.click(screen.getByRole('switch', { name: tr('common.sortDescend') }));
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].Sorter).toEqual([{ Sorter: 'OppByContractAmount', IsAscend: true }]);
  });

  it('reset then close changes neither holder', async () => {
    const registry = env.registry();
    // Both values differ from what reset puts on the page, so a reset that wrote to the holders
    // would be noticed.
    registry.get(CrStageStateCubit).emit(StageState.StageNoPurchased);
    registry.get(OppMultiSorterCubit).emit(new MultiSorter(OppSorter.OppByStage, true));
    const { user } = open(registry);
    // Waits for the request and not for 20 rows, because this state may have fewer opportunities.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await user.click(await screen.findByRole('button', { name: tr('common.filter') }));
    await user.click(await screen.findByRole('button', { name: tr('common.reset') }));
    // Proves that reset did change the page, without which the unchanged holders below would say
    // nothing.
    expect(screen.getByRole('radio', { name: tr('opportunity.oppSorter.noSorter') })).toBeChecked();
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    // Closing asks again just as confirming does, so it is the parameters that show the old values
    // still in force.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(registry.get(CrStageStateCubit).state).toBe(StageState.StageNoPurchased);
    expect(registry.get(OppMultiSorterCubit).state).toEqual(
      new MultiSorter(OppSorter.OppByStage, true),
    );
    expect(sent()[1]).toMatchObject({
      FilterState: 'StageNoPurchased',
      Sorter: [{ Sorter: 'OppByStage', IsAscend: true }],
    });
  });

  it('opens a row with the bar hidden, and on return shows it and starts again at page 1', async () => {
    const registry = env.registry();
    // The fake bar goes into the registry before the page opens, so the tab's calls reach it.
    const bar = fakeBar(registry);
    const { user, navigator } = open(registry);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(row('Apex Foods expansion 1'));
    // The detail page is the first page route and the opened one the second; routes of other kinds
    // are not counted.
    await waitFor(() => expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(2));
    expect(pushed(navigator)).toEqual({
      oppID: 'OPP-C001-01',
      oppName: 'Apex Foods expansion 1',
      crID: 'C-001',
      crName: 'Apex Foods',
    });
    expect(bar.hide).toHaveBeenCalledTimes(1);
    // `void` keeps the result of pop from act, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void navigator.pop());
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(bar.show).toHaveBeenCalledTimes(1);
    // The list begins anew at the first page and doesn't go on from where it was.
    expect(sent()[1].Page).toBe(1);
  });

  it('adds an opportunity for the customer with the bar hidden, and starts again on return', async () => {
    const registry = env.registry();
    const bar = fakeBar(registry);
    const { user, navigator } = open(registry);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: tr('common.add') }));
    await waitFor(() => expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(2));
    // Of the customer only ID and name are passed on; a further field with a value would fail the
    // comparison.
    expect(pushed(navigator)).toEqual({ id: '', customer: { ID: 'C-001', Name: 'Apex Foods' } });
    expect(bar.hide).toHaveBeenCalledTimes(1);
    act(() => void navigator.pop());
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(bar.show).toHaveBeenCalledTimes(1);
  });

  it('offers only the filter without the right to add opportunities', async () => {
    open(env.registry({ OpBodACC: false }));
    // Waiting for the rows first makes sure that the add button is absent for lack of the right,
    // not because the page is still loading.
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByRole('button', { name: tr('common.filter') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('common.add') })).toBeNull();
  });

  it('shows "msg.connectionFailed" in place of the rows when a page fails', async () => {
    // Here the server answers, but with an error status. Its own message "busy" is not what the
    // user sees; the general text is.
    env.sandbox.fail('GetCustomerAllOpportunity', { status: 'ERROR', msg: 'busy', times: 1 });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    // The total reads 0 after a failed first page.
    expect(screen.getByTestId('opportunity-total')).toHaveTextContent('0');
  });
});
