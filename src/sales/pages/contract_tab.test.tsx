/*
 * Drives the customer page's contract tab from end to end: the contract list, its classification
 * filter and the sales records beside it. The tests count and compare the requests that reach the
 * sandbox, since a repeated or missing page shows there before it shows on screen. Paging waits
 * 1,200 ms after the end of the list is reached, so those tests load the first page in real time
 * and then switch to fake timers. The contract page is replaced by a stub that prints the ID it
 * was given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contractStore } from '../../../sandbox/sales/contract_store';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { fakeBar } from '../../../tests/customer/tab_test_env';
import { renderApp } from '../../../tests/render_app';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { ParamContractCubit } from '../../core/cubit/param_cubit';
import { tr } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import { CrFuncIndexCubit, DetailArgs, Func } from '../../customer';
import { CustomerDetail } from '../../customer/pages/customer_detail';
import { SelectedContractIdCubit } from '../cubit/sales_cubit';
import type { ContractDetailArgs } from '../models/contract_detail_args';

const env = customerSandbox();
// Restores real timers even when a test fails halfway, so the next one does not wait on a clock
// that stands still.
afterEach(() => vi.useRealTimers());

function open(registry: BlocRegistry = env.registry()) {
  // Set before rendering, so the customer page starts on the contract function and no test has to
  // navigate there.
  registry.get(CrFuncIndexCubit).emit(Func.contract);
  // Fills the parameter list the filter builds its chips from: "Annual" is chip 0 and "One-off"
  // chip 1.
  registry
    .get(ParamContractCubit)
    .emit([new ParamList('P-C1', 'Annual'), new ParamList('P-C2', 'One-off')]);
  return renderApp(<CustomerDetail args={new DetailArgs('C-001')} />, {
    registry,
    nested: true,
    routes: {
      // Stands in for the real contract page, so a test can read which contract the row handed
      // over.
      contract_detail: (args) => (
        <div data-testid="contract-page">{(args as ContractDetailArgs).contractID}</div>
      ),
    },
  });
}

/**
 * The parameters of each request for one operation, oldest first; its length is therefore the
 * number of requests sent.
 */
const sent = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
/**
 * The `query` form gives an empty list before the first reply, which lets `waitFor` keep trying on
 * the count.
 */
const contracts = () => screen.queryAllByTestId('contract-row');
const salesRecords = () => screen.queryAllByTestId('sales-record-row');
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('customer-detail-scroll'));
const filterButton = () => screen.findByRole('button', { name: tr('common.filter') });

describe("the customer's contract list", () => {
  it('asks for the held classification without a keyword, and pages to the last page', async () => {
    open();
    await waitFor(() => expect(contracts()).toHaveLength(20));
    expect(sent('GetCustomerAllContract')).toEqual([
      {
        CrID: 'C-001',
        FilterClassID: '',
        FilterStatus: 'ContractNoStatusFilter',
        Sorter: 'NoContractSorter',
        Page: 1,
        PageSize: 20,
      },
    ]);
    expect(within(contracts()[0]).getByText('Apex Foods POS 2025')).toBeInTheDocument();
    expect(within(contracts()[0]).getByTestId('amount').textContent).toBe('$1,200,000');

    // Switched on only after page 1 has arrived. Just the two timeout functions are faked; other
    // clocks and timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two scroll events within one wait must lead to one request for page 2, which the list of
    // pages at the end confirms.
    scrollToEnd();
    scrollToEnd();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // 20 rows from page 1 and 5 from page 2, so page 2 is the last.
    await waitFor(() => expect(contracts()).toHaveLength(25));
    // Past the last page a further scroll must send nothing, even after the full wait.
    scrollToEnd();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(sent('GetCustomerAllContract').map((p) => p.Page)).toEqual([1, 2]);
  });

  it('opens a contract with the bar hidden and keeps its rows on return', async () => {
    const registry = env.registry();
    // Needs the same registry that the page is opened with, so the two are created in this order.
    const bar = fakeBar(registry);
    const { user, navigator } = open(registry);
    await waitFor(() => expect(contracts()).toHaveLength(20));
    await user.click(within(contracts()[1]).getByText('Apex Foods maintenance'));
    expect((await screen.findByTestId('contract-page')).textContent).toBe('CT-002');
    expect(bar.hide).toHaveBeenCalledTimes(1);
    // `void` keeps `act` from being handed the result of `pop`, so it runs as a plain synchronous
    // call.
    act(() => void navigator.pop());
    await waitFor(() => expect(bar.show).toHaveBeenCalledTimes(1));
    expect(contracts()).toHaveLength(20);
    // Still the one request from the start: coming back from a contract does not reload the list,
    // unlike coming back from the filter.
    expect(sent('GetCustomerAllContract')).toHaveLength(1);
  });

  it('filters by a classification, and a held one not in the list selects no chip', async () => {
    const registry = env.registry();
    // An ID that neither of the two seeded entries has.
    registry.get(SelectedContractIdCubit).emit('P-GONE');
    const { user } = open(registry);
    await waitFor(() => expect(sent('GetCustomerAllContract')).toHaveLength(1));
    // The held ID is sent as it is, without a check against the parameter list.
    expect(sent('GetCustomerAllContract')[0].FilterClassID).toBe('P-GONE');

    await user.click(await filterButton());
    const chips = await screen.findAllByRole('radio');
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([
      ['Annual', 'false'],
      ['One-off', 'false'],
    ]);
    // Confirming without a chosen chip clears the holder, so the unknown ID is gone afterwards.
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await waitFor(() => expect(sent('GetCustomerAllContract')).toHaveLength(2));
    expect(registry.get(SelectedContractIdCubit).state).toBe('');
    expect(sent('GetCustomerAllContract')[1]).toMatchObject({ FilterClassID: '', Page: 1 });

    await user.click(await filterButton());
    await user.click(await screen.findByRole('radio', { name: 'Annual' }));
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    // 11 contracts fit on one page, so the whole result is on screen for the comparison below.
    await waitFor(() => expect(contracts()).toHaveLength(11));
    expect(sent('GetCustomerAllContract')[2]).toMatchObject({ FilterClassID: 'P-C1', Page: 1 });
    // The expected names come from the sandbox's own store, narrowed to the classification and
    // then to this customer, so the order of the rows is checked too. The first text in a row is
    // the contract's name.
    const annual = contractStore(env.sandbox.state).contracts.filter((c) => c.ClassID === 'P-C1');
    expect(contracts().map((r) => within(r).getAllByText(/./)[0].textContent)).toEqual(
      annual.filter((c) => c.Customer.ID === 'C-001').map((c) => c.Name),
    );
  });

  it('reset then close keeps the classification, though the list starts again', async () => {
    const registry = env.registry();
    registry.get(SelectedContractIdCubit).emit('P-C2');
    const { user } = open(registry);
    await waitFor(() => expect(contracts()).toHaveLength(11));
    await user.click(await filterButton());
    expect(await screen.findByRole('radio', { name: 'One-off' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Reset clears only the page's own selection; the holder is not touched until confirm.
    await user.click(screen.getByRole('button', { name: tr('common.reset') }));
    expect(screen.getByRole('radio', { name: 'One-off' })).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    // Leaving the filter starts a new round whichever way it was closed, so page 1 is asked for
    // again with the unchanged classification.
    await waitFor(() => expect(sent('GetCustomerAllContract')).toHaveLength(2));
    expect(registry.get(SelectedContractIdCubit).state).toBe('P-C2');
    expect(sent('GetCustomerAllContract')[1]).toMatchObject({ FilterClassID: 'P-C2', Page: 1 });
  });

  // Three ways for page 2 to fail: refused by the service, no connection, or a reply with a
  // contract whose name is null.
  it.each([
    [
      'a refused page',
      () => env.sandbox.fail('GetCustomerAllContract', { status: 'ERROR', msg: 'busy' }),
    ],
    ['a broken connection', () => env.sandbox.fail('GetCustomerAllContract', { transport: true })],
    [
      'an unreadable page',
      () =>
        void ((contractStore(env.sandbox.state).contracts.at(-1) as { Name: unknown }).Name = null),
    ],
  ])(
    'shows "msg.connectionFailed" in place of the rows after %s on page 2',
    async (_case, fault) => {
      open();
      await waitFor(() => expect(contracts()).toHaveLength(20));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Set after page 1 has loaded, so only the next page can meet the fault.
      fault();
      scrollToEnd();
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(await screen.findByText(tr('msg.connectionFailed'))).toBeInTheDocument();
      // The service's own text must not be shown, only the shared message.
      expect(screen.queryByText('busy')).toBeNull();
    },
  );

  it('a refresh during the wait for page 2 never appends the old page', async () => {
    open();
    await waitFor(() => expect(contracts()).toHaveLength(20));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `userEvent` waits on timeouts between its steps; with those faked it would hang unless it
    // moves the clock itself.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // Starts the wait for page 2 of the unfiltered list, which is still running when the filter is
    // confirmed.
    scrollToEnd();
    await user.click(await filterButton());
    await user.click(await screen.findByRole('radio', { name: 'One-off' }));
    await user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await waitFor(() => expect(contracts()).toHaveLength(11));
    // Goes well beyond the 1,200 ms, so a leftover timer would have fired by now and changed the
    // count of 11.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(contracts()).toHaveLength(11);
    // Page 2 of the old list was never requested, so the wait itself was dropped and not merely
    // its reply.
    expect(sent('GetCustomerAllContract').map((p) => [p.FilterClassID, p.Page])).toEqual([
      ['', 1],
      ['P-C2', 1],
    ]);
  });

  it('shows "common.noData" for a customer without contracts', async () => {
    const store = contractStore(env.sandbox.state);
    // Takes this customer's contracts out before the page opens; those of other customers stay.
    store.contracts = store.contracts.filter((c) => c.Customer.ID !== 'C-001');
    open();
    expect(await screen.findByText(tr('common.noData'))).toBeInTheDocument();
    // The switch to the sales records must remain within reach when the contract list is empty.
    expect(screen.getByRole('tab', { name: tr('contract.tabs.salesRecord') })).toBeInTheDocument();
  });
});

describe("the customer's sales records", () => {
  // Passes through the contract list first, so one `GetCustomerAllContract` request has already
  // been sent when a test takes over.
  async function openSalesRecords(registry?: BlocRegistry) {
    const app = open(registry);
    await waitFor(() => expect(contracts()).toHaveLength(20));
    await app.user.click(screen.getByRole('tab', { name: tr('contract.tabs.salesRecord') }));
    await waitFor(() => expect(salesRecords()).toHaveLength(20));
    return app;
  }

  it('sends no filter at first, and pages 2 and 3 each 1,200 ms after the end is reached', async () => {
    await openSalesRecords();
    expect(sent('GetSalesRecord')).toEqual([
      { CrID: 'C-001', TimeFilter: 'ProductWarrantAllTime', Month: null, Page: 1, PageSize: 20 },
    ]);
    expect(within(salesRecords()[0]).getByTestId('amount').textContent).toBe('$1,235');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The page about to be asked for and the rows expected after it: 20 + 20 = 40, then 5 more
    // make 45.
    for (const [page, shown] of [
      [2, 40],
      [3, 45],
    ]) {
      scrollToEnd();
      scrollToEnd();
      scrollToEnd();
      // One millisecond short of the wait nothing new may be sent: before page 2 the count is
      // still 2 - 1 = 1. The next millisecond sends the request.
      await act(() => vi.advanceTimersByTimeAsync(1199));
      expect(sent('GetSalesRecord')).toHaveLength(page - 1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(salesRecords()).toHaveLength(shown));
    }
    // Page 3 was the last, so this scroll adds no fourth request.
    scrollToEnd();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(sent('GetSalesRecord').map((p) => p.Page)).toEqual([1, 2, 3]);
  });

  it('opens the contract of a record, and the first button builds a new contract list', async () => {
    const { user, navigator } = await openSalesRecords();
    await user.click(within(salesRecords()[1]).getByText('Product 2'));
    expect((await screen.findByTestId('contract-page')).textContent).toBe('CT-002');
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('contract-page')).toBeNull());
    expect(salesRecords()).toHaveLength(20);
    // The records stay loaded behind the contract page, so returning sends nothing.
    expect(sent('GetSalesRecord')).toHaveLength(1);
    await user.click(screen.getByRole('tab', { name: tr('contract.tabs.contract') }));
    // The second request shows that the contract list was built anew when its button was pressed,
    // and not kept behind the sales records.
    await waitFor(() => expect(sent('GetCustomerAllContract')).toHaveLength(2));
    expect(sent('GetCustomerAllContract')[1].Page).toBe(1);
  });

  it('an end of scroll before the first reply starts nothing', async () => {
    const app = open();
    await waitFor(() => expect(contracts()).toHaveLength(20));
    // Holds the reply back, so the list stays in its first load until `release`.
    const held = env.sandbox.hold('GetSalesRecord');
    await app.user.click(screen.getByRole('tab', { name: tr('contract.tabs.salesRecord') }));
    // Makes sure the request is really under way before the scroll; otherwise the test could pass
    // without meeting the case.
    await held.waitForRequest();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scrollToEnd();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    held.release();
    await waitFor(() => expect(salesRecords()).toHaveLength(20));
    // The early scroll was not saved up either: after the reply there is still only page 1.
    expect(sent('GetSalesRecord').map((p) => p.Page)).toEqual([1]);
  });
});
