/*
 * Drives the whole customer page against the sandbox service to check the warranty list and the
 * filter it shares with the sales records. A test picks the section through its holder, acts on
 * the screen, then looks at two results: the parameters the sandbox recorded and the values left
 * in the status, interval and month holders. Requests are counted from the start of a test, so
 * index 0 is the first load and index 1 is what closing the filter caused. Tests that need values
 * held beforehand fill a registry and pass it in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { salesRecordStore } from '../../../sandbox/sales/sales_record_store';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { tr } from '../../core/l10n/localization';
import { CrFuncIndexCubit, DetailArgs, Func } from '../../customer';
import { CustomerDetail } from '../../customer/pages/customer_detail';
import {
  FilterWarrantMonthCubit,
  FilterWarrantStatusCubit,
  FilterWarrantTimeCubit,
} from '../cubit/sales_cubit';
import { MonthEnum, ProductWarrantTimeFilter, WarrantStatus } from '../models/product_warrant';

const env = customerSandbox();
// Runs even when a test fails midway, so the fake timers of the paging test cannot reach the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * The default is evaluated on each call, so a test that passes no registry asks the environment
 * for one of its own.
 */
function open(func: Func, registry: BlocRegistry = env.registry()) {
  registry.get(CrFuncIndexCubit).emit(func);
  return renderApp(<CustomerDetail args={new DetailArgs('C-001')} />, { registry, nested: true });
}

/**
 * The parameters of the recorded requests for one operation, in the order they were sent.
 */
const sent = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
const warranties = () => screen.queryAllByTestId('warranty-row');
const salesRecords = () => screen.queryAllByTestId('sales-record-row');
const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * The texts of the chosen chips in screen order, so an interval comes before its month.
 */
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.textContent);
const sections = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const month = (m: MonthEnum) => tr(`month.${m}`);
const interval = (i: ProductWarrantTimeFilter) => tr(`salesWarrant.filter.${i}`);

/**
 * Waits for the confirm button, so no chip is looked up before the filter page is up.
 */
async function openFilter(user: ReturnType<typeof open>['user']) {
  await user.click(await screen.findByRole('button', { name: tr('common.filter') }));
  await screen.findByRole('button', { name: tr('common.confirm') });
}

describe("the customer's product warranties", () => {
  it('send the status, interval and month without a page size, and page by the service size', async () => {
    open(Func.productWarrant);
    await waitFor(() => expect(warranties()).toHaveLength(10));
    // An exact match: a page size sent with the request would fail here, and an unset month has to
    // go out as null.
    expect(sent('GetProductWarrant')).toEqual([
      {
        CrID: 'C-001',
        WarrantStatusFilter: 'WarrantAll',
        TimeFilter: 'ProductWarrantAllTime',
        Month: null,
        Page: 1,
      },
    ]);
    // The first page loads on real timers. From here only the timeouts are faked, so the wait
    // between a scroll and the next page can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const scroll = screen.getByTestId('customer-detail-scroll');
    // Page 2 brings the rows from 10 to 20 and page 3 adds the last 9, which makes 29.
    for (const shown of [20, 29]) {
      fireEvent.scroll(scroll);
      await act(() => vi.advanceTimersByTimeAsync(1200));
      await waitFor(() => expect(warranties()).toHaveLength(shown));
    }
    // One more scroll after the last page: the pages asked for must remain 1, 2 and 3, with no
    // fourth request.
    fireEvent.scroll(scroll);
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(sent('GetProductWarrant').map((p) => p.Page)).toEqual([1, 2, 3]);
  });

  it('tag each state on its colour, and a row without a state carries no tag', async () => {
    const seeded = salesRecordStore(env.sandbox.state).warranties;
    // Moves the last seeded warranty, the one without a state, to the front. At the end of 29 rows
    // it would sit on page 3, out of the first load. The rows seeded first move down by one, hence
    // the indexes 1 to 3 below.
    seeded.unshift(seeded.pop()!);
    open(Func.productWarrant);
    await waitFor(() => expect(warranties()).toHaveLength(10));
    const tagOf = (index: number) => within(warranties()[index]).queryByTestId('tag');
    expect(tagOf(0)).toBeNull();
    expect(warranties()[0].textContent).toContain('Warranty under review');
    for (const [index, key, color] of [
      [1, 'salesWarrant.warrantStatus.warrantInTime', '#3DB891'],
      [2, 'salesWarrant.warrantStatus.warrantOverdue', '#A8A8A8'],
      [3, 'salesWarrant.warrantStatus.warrantExpire', '#DF3535'],
    ] as const) {
      expect(tagOf(index)!.textContent).toBe(tr(key));
      expect(within(tagOf(index)!).getByText(tr(key))).toHaveStyle({ backgroundColor: color });
    }
  });

  it('a reply with a state that names no member shows "msg.connectionFailed"', async () => {
    // Index 3 lies on the first page, so the very first reply is the one refused and not a single
    // row appears.
    salesRecordStore(env.sandbox.state).warranties[3].WarrantStatus = 'WarrantUnknown';
    open(Func.productWarrant);
    // The sandbox's schema refuses the name, as a reply the app cannot read.
    expect(await screen.findByText(tr('msg.connectionFailed'))).toBeInTheDocument();
    expect(warranties()).toEqual([]);
  });

  it('filter by status and keep it in the holder', async () => {
    const { user, registry } = open(Func.productWarrant);
    await waitFor(() => expect(warranties()).toHaveLength(10));
    await openFilter(user);
    expect(sections()).toEqual(
      ['salesWarrant.warrantStatus.index', 'salesWarrant.interval'].map((k) => tr(k)),
    );
    // The starting values, all states and all time, have no chip of their own and show as nothing
    // chosen.
    expect(checked()).toEqual([]);
    await user.click(chip(tr('salesWarrant.warrantStatus.warrantExpire')));
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await waitFor(() => expect(sent('GetProductWarrant')).toHaveLength(2));
    // A changed filter starts the list over, so page 1 is asked for again.
    expect(sent('GetProductWarrant')[1]).toMatchObject({
      WarrantStatusFilter: 'WarrantExpire',
      Page: 1,
    });
    // The request is recorded before its reply is drawn, so rows of the earlier filter may still
    // be on screen; the check repeats until they are replaced.
    await waitFor(() =>
      expect(
        warranties().every((w) =>
          w.textContent?.includes(tr('salesWarrant.warrantStatus.warrantExpire')),
        ),
      ).toBe(true),
    );
    expect(registry.get(FilterWarrantStatusCubit).state).toBe(WarrantStatus.WarrantExpire);
  });
});

describe('the sales-record and warranty filter', () => {
  // Opens the filter from the sales-record tab. It waits for the first request and its rows
  // beforehand, so the request that follows the filter is surely the second one.
  async function openSalesFilter(registry?: BlocRegistry) {
    const app = open(Func.contract, registry);
    await app.user.click(await screen.findByRole('tab', { name: tr('contract.tabs.salesRecord') }));
    await waitFor(() => expect(sent('GetSalesRecord')).toHaveLength(1));
    await waitFor(() => expect(salesRecords().length).toBeGreaterThan(0));
    await openFilter(app.user);
    return app;
  }

  it('offers no status on the sales records; SpecificMonth shows the months with January chosen', async () => {
    const { user, registry } = await openSalesFilter();
    expect(sections()).toEqual([tr('salesWarrant.interval')]);
    // "All time" is not among the chips: it is the value that results when no interval is chosen.
    expect(screen.getAllByRole('radio').map((c) => c.textContent)).toEqual(
      [
        ProductWarrantTimeFilter.SevenDay,
        ProductWarrantTimeFilter.OneMonth,
        ProductWarrantTimeFilter.SpecificMonth,
      ].map(interval),
    );
    await user.click(chip(interval(ProductWarrantTimeFilter.SpecificMonth)));
    expect(sections()).toEqual([tr('salesWarrant.interval'), tr('salesWarrant.month')]);
    // Tapping one chip gives two choices, as January is filled in along with SpecificMonth.
    expect(checked()).toEqual([
      interval(ProductWarrantTimeFilter.SpecificMonth),
      month(MonthEnum.January),
    ]);
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await waitFor(() => expect(sent('GetSalesRecord')).toHaveLength(2));
    // The sales records send a page size of 20, whereas the warranties send none.
    expect(sent('GetSalesRecord')[1]).toEqual({
      CrID: 'C-001',
      TimeFilter: 'SpecificMonth',
      Month: 'January',
      Page: 1,
      PageSize: 20,
    });
    expect(registry.get(FilterWarrantMonthCubit).state).toBe(MonthEnum.January);
  });

  // Each row holds a title, the intervals tapped, the months tapped after them, and the interval
  // expected at the end. The month is expected to be null in all three, though each gets there in
  // its own way: hidden again, cleared by hand, or never shown.
  it.each([
    [
      'SpecificMonth then OneMonth hides the months and writes no month',
      [ProductWarrantTimeFilter.SpecificMonth, ProductWarrantTimeFilter.OneMonth],
      [],
      ProductWarrantTimeFilter.OneMonth,
    ],
    [
      'clearing January keeps SpecificMonth without a month',
      [ProductWarrantTimeFilter.SpecificMonth],
      [MonthEnum.January],
      ProductWarrantTimeFilter.SpecificMonth,
    ],
    [
      'tapping the chosen interval again clears it',
      [ProductWarrantTimeFilter.SevenDay, ProductWarrantTimeFilter.SevenDay],
      [],
      ProductWarrantTimeFilter.ProductWarrantAllTime,
    ],
  ])('%s', async (_case, intervals, months, time) => {
    const { user, registry } = await openSalesFilter();
    // One tap at a time, since a tap's effect depends on the one before: SevenDay tapped twice is
    // chosen, then cleared, which leaves ProductWarrantAllTime.
    for (const i of intervals) await user.click(chip(interval(i)));
    for (const m of months) await user.click(chip(month(m)));
    // With SpecificMonth still chosen the month section stays on screen, so only the other cases
    // expect the interval section alone.
    if (time !== ProductWarrantTimeFilter.SpecificMonth)
      expect(sections()).toEqual([tr('salesWarrant.interval')]);
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await waitFor(() => expect(sent('GetSalesRecord')).toHaveLength(2));
    expect(sent('GetSalesRecord')[1]).toMatchObject({ TimeFilter: time, Month: null });
    expect(registry.get(FilterWarrantTimeCubit).state).toBe(time);
    expect(registry.get(FilterWarrantMonthCubit).state).toBeNull();
  });

  it('opens on the held values; reset then close changes nothing but starts the list again', async () => {
    const registry = env.registry();
    // All three holders are set before the page opens, the status included, although the
    // sales-record filter does not show it.
    registry.get(FilterWarrantTimeCubit).emit(ProductWarrantTimeFilter.SpecificMonth);
    registry.get(FilterWarrantMonthCubit).emit(MonthEnum.March);
    registry.get(FilterWarrantStatusCubit).emit(WarrantStatus.WarrantOverdue);
    const { user } = await openSalesFilter(registry);
    expect(checked()).toEqual([
      interval(ProductWarrantTimeFilter.SpecificMonth),
      month(MonthEnum.March),
    ]);
    await user.click(screen.getByRole('button', { name: tr('common.reset') }));
    // Reset clears the chips on the filter page only; the holders keep their values until confirm.
    expect(checked()).toEqual([]);
    expect(sections()).toEqual([tr('salesWarrant.interval')]);
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    await waitFor(() => expect(sent('GetSalesRecord')).toHaveLength(2));
    // Closing sends a second request, but with the held values: SpecificMonth and March, not the
    // cleared chips.
    expect(sent('GetSalesRecord')[1]).toMatchObject({
      TimeFilter: 'SpecificMonth',
      Month: 'March',
    });
    expect(registry.get(FilterWarrantStatusCubit).state).toBe(WarrantStatus.WarrantOverdue);
  });

  it('reset then confirm on the sales records puts the warranty status back too', async () => {
    const registry = env.registry();
    registry.get(FilterWarrantTimeCubit).emit(ProductWarrantTimeFilter.OneMonth);
    registry.get(FilterWarrantStatusCubit).emit(WarrantStatus.WarrantExpire);
    const { user } = await openSalesFilter(registry);
    await user.click(screen.getByRole('button', { name: tr('common.reset') }));
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await waitFor(() => expect(sent('GetSalesRecord')).toHaveLength(2));
    // The status is reset too, even though this filter has no section for it: the holder goes from
    // WarrantExpire to WarrantAll.
    expect(registry.get(FilterWarrantStatusCubit).state).toBe(WarrantStatus.WarrantAll);
    expect(registry.get(FilterWarrantTimeCubit).state).toBe(
      ProductWarrantTimeFilter.ProductWarrantAllTime,
    );
    expect(registry.get(FilterWarrantMonthCubit).state).toBeNull();
  });

  it('confirm on the sales records keeps a status chosen for the warranties', async () => {
    const registry = env.registry();
    registry.get(FilterWarrantStatusCubit).emit(WarrantStatus.WarrantInTime);
    const { user } = await openSalesFilter(registry);
    await user.click(chip(interval(ProductWarrantTimeFilter.SevenDay)));
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await waitFor(() => expect(sent('GetSalesRecord')).toHaveLength(2));
    // The counterpart of the case above: without a reset, confirm writes the new interval and
    // leaves the hidden status as it was.
    expect(registry.get(FilterWarrantStatusCubit).state).toBe(WarrantStatus.WarrantInTime);
    expect(sent('GetSalesRecord')[1]).toMatchObject({ TimeFilter: 'SevenDay' });
  });
});
