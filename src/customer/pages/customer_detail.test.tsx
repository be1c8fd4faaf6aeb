/*
 * Drives the customer detail route through rendered pages and a sandboxed service, checking what
 * the user sees as well as which requests went out. A test starts either on the detail page or on
 * the customer list and then works the menu and dialogs by their accessible names. The cubits of
 * the registry carry state between the detail page and the list, so several tests set them before
 * rendering and read them again after the navigation. The scroll layout is patched before each
 * test and put back after it, together with the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { appearing } from '../../../tests/appearing';
import { BottomKeyCubit, type BottomNavigationState } from '../../core/cubit/bottom_key_cubit';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import {
  CrFloatButton,
  CrFuncIndexCubit,
  EnableSpecificCrCardCubit,
  SelectedCrClassCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from '../cubit/customer_cubit';
import { CrBaseInfo, CrClassfication, Func } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { tallScrollAreas, customerSandbox } from '../../../tests/customer/customer_test_env';
import { Customer } from './customer';
import { CustomerDetail } from './customer_detail';
import { NEXT_PAGE_WAIT_MS } from './customer_list_loader';

// Raises the limit of findBy and waitFor from the library's default of one second, since a page
// here appears only after lazy imports and several requests in a row.
configure({ asyncUtilTimeout: 5000 });

/**
 * One environment serves all tests: registry() supplies the cubits, seed() gives access to a
 * stored customer, and sandbox records requests and injects faults.
 */
const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
// Real timers come back even when a test fails halfway; otherwise the next test would wait on a
// clock that nobody advances.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

/**
 * The keys must equal the route names the pages navigate to. The partition list is only a heading,
 * enough to prove where a release ended.
 */
const routes = {
  customer: () => <Customer />,
  crPartition: () => <h1>partition list</h1>,
  customer_detail: (args: unknown) => <CustomerDetail args={args as DetailArgs} />,
};

/**
 * The detail is the first page here, under the name "page", and has nothing below it to pop to.
 * The default registry is created anew on each call, so cubit state is shared only when a test
 * passes its own.
 */
function openDetail(args: DetailArgs, registry: BlocRegistry = env.registry()) {
  return renderApp(<CustomerDetail args={args} />, { registry, nested: true, routes });
}

/**
 * Starting from the list puts a page below the detail, which the tests of closing and of returning
 * to the list need.
 */
function openList(registry: BlocRegistry = env.registry()) {
  return renderApp(<Customer />, { registry, nested: true, routes });
}

/**
 * Names of the stacked pages, the lowest first. Entries of another kind are filtered out, so an
 * open dialog does not change the result.
 */
const pages = (app: { navigator: ReturnType<typeof openDetail>['navigator'] }) =>
  app.navigator.routes.filter((r) => r.kind === 'page').map((r) => r.name);
/**
 * The parameter object of each request sent for an operation, in order. An empty array proves that
 * the operation was not asked for.
 */
const sent = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
/**
 * Looks the header up again on each call and throws when it is absent, so it fits only after the
 * page has arrived; loadedHeader waits for that.
 */
const header = () => within(screen.getByTestId('customer-header'));
/** The header once the customer page has arrived. */
const loadedHeader = async () => within(await screen.findByTestId('customer-header'));
const detailLoaded = () => screen.findByRole('heading', { name: 'Customer details' });

/**
 * Opens the menu, reads its entries in order and closes it again. It does not wait for the button:
 * a missing one means no actions, so the caller must first make sure the record has loaded.
 */
async function menuEntries(user: ReturnType<typeof openDetail>['user']): Promise<string[]> {
  const button = screen.queryByRole('button', { name: 'Customer actions' });
  if (!button) return [];
  await user.click(button);
  const menu = await screen.findByRole('menu');
  const entries = within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent ?? '');
  fireEvent.keyDown(menu, { key: 'Escape' });
  // The closing is awaited so that a later query does not still find the old menu.
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  return entries;
}

/**
 * Waits for the button, unlike menuEntries, because the menu appears only once the record is in
 * and at least one action applies.
 */
async function choose(user: ReturnType<typeof openDetail>['user'], action: string) {
  await user.click(await screen.findByRole('button', { name: 'Customer actions' }));
  await user.click(await screen.findByRole('menuitem', { name: action }));
}

/** Every row of the list, after fetching its further pages. */
async function allRows(): Promise<{ name: string; second: string; owner: string }[]> {
  // The first page must be there before scrolling, or the scroll events would have no list to
  // extend.
  await screen.findAllByRole('listitem');
  // Four rounds are a fixed allowance that has to cover the longest list expected here, 46 rows. A
  // round scrolls, lets the loader's wait pass on the fake clock and waits until no progress
  // indicator is left. The caller must have called fakeTimers() before, since advancing needs a
  // mocked clock.
  for (let i = 0; i < 4; i++) {
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  }
  return within(screen.getByRole('list', { name: 'Customers' }))
    .getAllByRole('listitem')
    .map((item) => ({
      name: within(item).getByRole('heading').textContent ?? '',
      second: item.querySelector('p')?.textContent ?? '',
      owner: within(item).getByTestId('responsible').textContent ?? '',
    }));
}

/**
 * Only timeouts and intervals are faked. Date and promises stay real, so requests of the sandbox
 * can settle without the clock being moved by hand.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

describe('the customer detail route', () => {
  // The right is checked before the stakeholder is looked at, so naming one must not open a way
  // round the no-right page.
  it.each([
    ['without a stakeholder', null],
    ['even with a stakeholder', 'S-1'],
  ])('shows the no-right page for a customer the user may not see, %s', async (_case, sh) => {
    openDetail(new DetailArgs('C-090', sh));
    expect(await screen.findByTestId('no-right-page')).toBeInTheDocument();
    // The record itself is not even requested when the check denies access.
    expect(sent('Customer')).toEqual([]);
  });

  it('shows the stakeholder asked for, and the customer otherwise', async () => {
    const { unmount } = openDetail(new DetailArgs('C-001', 'S-1'));
    expect(await screen.findByRole('heading', { name: 'Stakeholders' })).toBeInTheDocument();
    // The first tree has to go before the second is rendered, or queries on the screen would see
    // both pages.
    unmount();
    openDetail(new DetailArgs('C-001'));
    await detailLoaded();
    expect(await header().findByText('Apex Foods')).toBeInTheDocument();
    // Both openings run the access check, yet only the second asks for the record: the stakeholder
    // page takes the place of the customer page.
    expect(sent('GetSimpleCustomer')).toEqual([{ CrID: 'C-001' }, { CrID: 'C-001' }]);
    expect(sent('Customer')).toEqual([{ CustomerID: 'C-001' }]);
  });

  it('closes itself after "msg.connectionFailed" when the check fails', async () => {
    // The fault hits the access check, not the record, so the failure is handled by the route
    // before the customer page is fetched.
    env.sandbox.fail('GetSimpleCustomer', { transport: true });
    const { user, navigator } = openList();
    await user.click(within((await screen.findAllByRole('listitem'))[0]).getByRole('button'));
    const dialog = await screen.findByRole('dialog', {
      name: 'Connection failed, please try again later',
    });
    // The page stays on the stack while the dialog is open and is removed only after it has been
    // closed.
    expect(pages({ navigator })).toEqual(['page', 'customer_detail']);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(pages({ navigator })).toEqual(['page']));
  });
});

describe('the customer detail page', () => {
  it('shows the header of an owned customer: name, stars, owner and adopted time', async () => {
    openDetail(new DetailArgs('C-001'));
    expect(await (await loadedHeader()).findByText('Apex Foods')).toBeInTheDocument();
    expect(header().getByText('APE-001')).toBeInTheDocument();
    expect(header().getByRole('button', { name: 'Star rating 2' })).toHaveTextContent('2');
    expect(header().getByTestId('owner')).toHaveTextContent('Alice Chen');
    // Date is real in this test, so the days and hours grow with time and are matched by pattern;
    // only the date is fixed.
    expect(header().getByTestId('adopt-or-assign')).toHaveTextContent(
      /^Adopted or assigned on 2023\/02\/10, \d+ days \d+ hours ago$/,
    );
  });

  it('shows empty texts, an empty star and no adopt time for a customer without a record', async () => {
    openDetail(new DetailArgs('C-053'));
    const star = await (await loadedHeader()).findByRole('button', { name: 'Star rating 0' });
    // The accessible name carries the 0, while the visible button shows an outlined star without a
    // number.
    expect(star).not.toHaveTextContent('0');
    expect(header().getByRole('heading')).toHaveTextContent('');
    expect(header().getByTestId('adopt-or-assign')).toHaveTextContent('Never adopted or assigned');
  });

  // Each row gives the customer, the rights that differ from the default and the expected entries
  // in menu order. Adopting needs no right beyond the partition being open, and releasing depends
  // on ownership alone.
  it.each([
    ['an open customer, every right', 'C-101', {}, ['Adopt', 'Assign']],
    ['an open customer, no open assign right', 'C-101', { CrOPASN: false }, ['Adopt']],
    ['an own customer without CrASN', 'C-001', { CrASN: false }, ['Release']],
    ['an own customer with CrASN', 'C-001', {}, ['Assign', 'Release']],
    ['a colleague customer without CrASN', 'C-046', { CrASN: false }, []],
  ])('offers the actions for %s', async (_case, id, rights, entries) => {
    const { user } = openDetail(new DetailArgs(id), env.registry(rights));
    await screen.findByTestId('customer-journey');
    // The journey is asked for once the record is in, so this request marks the moment when the
    // actions are known. Without the wait, the case that expects no entries could pass merely
    // because the page was still loading.
    await waitFor(() => expect(sent('GetAllCustomerJourney')).toHaveLength(1));
    expect(await menuEntries(user)).toEqual(entries);
    // Rating and adoption time belong to customers outside an open partition, so the header leaves
    // both out here.
    if (id === 'C-101') {
      expect(header().queryByRole('button', { name: /^Star rating/ })).toBeNull();
      expect(header().queryByTestId('adopt-or-assign')).toBeNull();
    }
  });

  describe('the star rating', () => {
    // A null button stands for leaving by back. The last column says whether 5 is picked first,
    // which shows that a choice counts only when it is confirmed.
    it.each([
      ['confirmed with the current count', 'Confirm', false],
      ['closed after another choice', 'Close', true],
      ['left by back', null, true],
    ])('sends nothing when %s', async (_case, button, change) => {
      const { user, rootNavigator } = openDetail(new DetailArgs('C-001'));
      await user.click(
        await (await loadedHeader()).findByRole('button', { name: 'Star rating 2' }),
      );
      const dialog = await screen.findByRole('dialog', { name: 'Choose a star rating' });
      if (change) await user.click(within(dialog).getByRole('button', { name: '5' }));
      if (button) await user.click(within(dialog).getByRole('button', { name: button }));
      else await act(() => rootNavigator.handleBack());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(env.sandbox.requests('LikeOrUnlikeCr')).toEqual([]);
      expect(header().getByRole('button', { name: 'Star rating 2' })).toBeInTheDocument();
    });

    it('sends the new count as a whole number and shows it', async () => {
      const { user } = openDetail(new DetailArgs('C-001'));
      await user.click(
        await (await loadedHeader()).findByRole('button', { name: 'Star rating 2' }),
      );
      const dialog = await screen.findByRole('dialog', { name: 'Choose a star rating' });
      await user.click(within(dialog).getByRole('button', { name: '4' }));
      await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      expect(await header().findByRole('button', { name: 'Star rating 4' })).toBeInTheDocument();
      // LikeStarNo must be the number 4; toEqual would reject the text "4".
      expect(sent('LikeOrUnlikeCr')).toEqual([{ CrID: 'C-001', LikeStarNo: 4 }]);
      expect(env.seed('C-001').likes['U-ALICE']).toBe(4);
    });

    it.each([
      // First: no toast of an earlier case is still shown.
      ['an expired session', { expired: true }, 'Your session has expired. Please sign in again.'],
      ['a failed status', { status: 'ERROR', msg: 'locked' }, 'Update failed'],
      ['a broken connection', { transport: true }, 'Update failed'],
    ])('after %s shows %j and keeps the count', async (_case, fault, shown) => {
      // The fault applies to a single request, so it cannot spill over into a later case that
      // shares the sandbox.
      env.sandbox.fail('LikeOrUnlikeCr', { ...fault, times: 1 });
      // Rendered without openDetail because the expired session needs a "/login" route as well.
      const { user } = renderApp(<CustomerDetail args={new DetailArgs('C-001')} />, {
        registry: env.registry(),
        nested: true,
        routes: { ...routes, '/login': () => <p>sign-in page</p> },
      });
      await user.click(
        await (await loadedHeader()).findByRole('button', { name: 'Star rating 2' }),
      );
      const dialog = await screen.findByRole('dialog', { name: 'Choose a star rating' });
      await user.click(within(dialog).getByRole('button', { name: '1' }));
      // The watch for the message starts before the click that causes it and is awaited
      // afterwards.
      const told = appearing(shown);
      await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      expect(await told()).toBeInTheDocument();
      if (shown === 'Update failed') {
        expect(header().getByRole('button', { name: 'Star rating 2' })).toBeInTheDocument();
      } else {
        // The sign-in takes over; the page adds no failure of its own.
        expect(screen.queryByText('Update failed')).toBeNull();
      }
    });
  });

  it('releases an own customer back to the list, where no page shows it any more', async () => {
    // Set before the list is rendered, so that the timers it starts are already on the fake clock
    // used by allRows.
    fakeTimers();
    const { user, navigator, registry } = openList();
    await user.click(within((await screen.findAllByRole('listitem'))[0]).getByRole('button'));
    await choose(user, 'Release');
    const dialog = await screen.findByRole('dialog', { name: 'Release customer' });
    expect(dialog).toHaveTextContent('Release this customer?');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Released')).toBeInTheDocument();
    // The name changes from "page" to "customer": the list is a new page that replaced the whole
    // stack, not the one the test started on.
    await waitFor(() => expect(pages({ navigator })).toEqual(['customer']));
    expect(registry.get(SpecificHideCrIdCubit).state).toBe('C-001');
    const rows = await allRows();
    // One row less than the 45 customers the user owns at the start.
    expect(rows).toHaveLength(44);
    expect(rows.map((r) => r.name)).not.toContain('Apex Foods');
    expect(sent('ReleaseCustomer')).toEqual([{ CrID: 'C-001' }]);
    expect(env.seed('C-001')).toMatchObject({ owner: null, partition: 'OP-N' });
  });

  it('returns an open customer to the partition list after a release', async () => {
    // The service reports the user as owner of an open customer.
    env.seed('C-101').owner = 'U-ALICE';
    const { user } = openDetail(new DetailArgs('C-101'));
    await choose(user, 'Release');
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Release customer' })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    // A customer in an open partition returns to the partition list, not to the customer list.
    expect(await screen.findByRole('heading', { name: 'partition list' })).toBeInTheDocument();
  });

  it('keeps the page and says why when the release fails', async () => {
    env.sandbox.fail('ReleaseCustomer', { status: 'ERROR', msg: 'has open contracts' });
    const { user, navigator } = openDetail(new DetailArgs('C-001'));
    await choose(user, 'Release');
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Release customer' })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    // The message of the service is appended to the page's own text.
    expect(
      await screen.findByRole('dialog', { name: 'Releasing failed: has open contracts' }),
    ).toBeInTheDocument();
    expect(pages({ navigator })).toEqual(['page']);
  });

  it.each([
    // held card, what the list shows of it after the adoption
    ['the card of this customer', 'C-101', { name: 'Held 101', second: 'from the pool' }],
    // A card left from an earlier tap of another customer is not given the user as owner.
    ['a card of another customer', 'C-046', null],
  ])('after adopting with %s shows the personal class', async (_case, heldID, shownCard) => {
    fakeTimers();
    const registry = env.registry();
    // A class other than the personal one is selected first, so the later check proves that
    // adopting switches it.
    registry.get(SelectedCrClassCubit).emit(CrClassfication.LikeCr);
    // The held card differs from the stored record on purpose: "C-101" gives the name "Held 101"
    // and the second line "from the pool", which tells a row made from the card apart from a
    // fetched one.
    registry
      .get(SpecificCrCardCubit)
      .emit(new CrBaseInfo(heldID, `Held ${heldID.slice(2)}`, 'from the pool', 0, '', 'Bob Lin'));
    const app = openDetail(new DetailArgs('C-101'), registry);
    await choose(app.user, 'Adopt');
    const dialog = await screen.findByRole('dialog', { name: 'Adopt customer' });
    await app.user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Adopted')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'My customers' })).toBeInTheDocument();
    expect(pages(app)).toEqual(['customer']);
    // The partition ID comes from the access check and travels with the adoption.
    expect(sent('AdoptCustomer')).toEqual([{ CrID: 'C-101', OpenCrID: 'OP-N' }]);
    expect(registry.get(SelectedCrClassCubit).state).toBe(CrClassfication.Personal);

    const rows = await allRows();
    // Matches the held card by its second line and the adopted customer by its number. Expecting
    // exactly one result also shows that card and fetched row do not appear side by side.
    const adopted = rows.filter((r) => r.second === 'from the pool' || r.name.endsWith('101'));
    if (shownCard) {
      expect(adopted).toEqual([{ ...shownCard, owner: 'Alice Chen' }]);
    } else {
      // The foreign card was dropped, so neither its name nor an owner other than the user turns
      // up in the personal list.
      expect(rows.map((r) => r.name)).not.toContain('Held 046');
      expect(rows.filter((r) => r.owner !== 'Alice Chen')).toEqual([]);
    }
    // The 45 own customers plus the adopted one.
    expect(rows).toHaveLength(46);
    // The card is used once: after the list has shown it, both the flag and the card are back at
    // rest.
    expect(registry.get(EnableSpecificCrCardCubit).state).toBe(false);
    expect(registry.get(SpecificCrCardCubit).state).toBeNull();
  });

  it('says why an adoption failed and stays', async () => {
    env.sandbox.fail('AdoptCustomer', { status: 'ERROR', msg: 'adopted by someone else' });
    const { user, navigator } = openDetail(new DetailArgs('C-101'));
    await choose(user, 'Adopt');
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Adopt customer' })).getByRole('button', {
        name: 'Submit',
      }),
    );
    expect(
      await screen.findByRole('dialog', {
        name: 'Adopting failed: adopted by someone else',
      }),
    ).toBeInTheDocument();
    expect(pages({ navigator })).toEqual(['page']);
  });

  // The last two columns are the hidden ID and the card flag expected while the assignment is
  // open. From the personal class the row will leave the list and is hidden; from a starred class
  // it stays and may take a new owner.
  it.each([
    ['the personal class', CrClassfication.Personal, 'C-001', 'C-001', false],
    ['a starred class', CrClassfication.LikeCr, 'C-001', '', true],
  ])(
    'opens the assignment from %s, and leaving it undoes what it set',
    async (_case, crClass, id, hidden, enabled) => {
      const registry = env.registry();
      registry.get(SelectedCrClassCubit).emit(crClass);
      // A card of another customer is held from the start, to see which branch drops it.
      registry.get(SpecificCrCardCubit).emit(new CrBaseInfo('C-009', 'Other', '', 0, '', ''));
      const bar = { hide: vi.fn(), show: vi.fn() } as unknown as BottomNavigationState;
      registry.get(BottomKeyCubit).state.attach(bar);
      const app = openDetail(new DetailArgs(id), registry);
      await choose(app.user, 'Assign');
      expect(await screen.findByRole('heading', { name: 'Assign customer' })).toBeInTheDocument();
      expect(bar.hide).toHaveBeenCalledTimes(1);
      expect(registry.get(SpecificHideCrIdCubit).state).toBe(hidden);
      expect(registry.get(EnableSpecificCrCardCubit).state).toBe(enabled);
      // Only this customer's card could take the new owner.
      expect(registry.get(SpecificCrCardCubit).state?.ID ?? null).toBe(enabled ? null : 'C-009');

      await app.user.click(screen.getByRole('button', { name: 'Close' }));
      // The list's heading depends on the selected class, so only its ending is matched.
      expect(await screen.findByRole('heading', { name: /customers$/ })).toBeInTheDocument();
      expect(pages(app)).toEqual(['customer']);
      expect(bar.show).toHaveBeenCalledTimes(1);
      // Closing without assigning must leave no trace: a hidden ID that stayed behind would keep
      // the customer out of the list.
      expect(registry.get(SpecificHideCrIdCubit).state).toBe('');
      expect(registry.get(EnableSpecificCrCardCubit).state).toBe(false);
    },
  );

  it('starts its function row at the tab chosen before and clears it when it leaves', async () => {
    const registry = env.registry();
    registry.get(CrFuncIndexCubit).emit(Func.schedule);
    registry.get(CrFloatButton).emit(<button type="button">left over</button>);
    // A plain first page gives the detail something to be popped to, so its unmounting can be
    // observed.
    const { user, navigator } = renderApp(<p>before</p>, { registry, nested: true, routes });
    act(() => void navigator.pushNamed('customer_detail', new DetailArgs('C-001')));
    const row = await screen.findByTestId('func-row');
    // Schedules is the fourth tab, index 3, and a button is 88 wide, so the row starts at 264.
    expect(row.scrollLeft).toBe(88 * 3);
    const tabs = within(row).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual([
      'Past events',
      'Stakeholders',
      'Locations',
      'Schedules',
      'Opportunities',
      'Quotations',
      'Contracts',
      'Warranties',
      'Information',
    ]);
    expect(within(row).getByRole('tab', { selected: true })).toHaveTextContent('Schedules');
    // A tab whose page is not here yet shows no floating button.
    expect(screen.queryByRole('button', { name: 'left over' })).toBeNull();

    await user.click(within(row).getByRole('tab', { name: 'Contracts' }));
    expect(registry.get(CrFuncIndexCubit).state).toBe(Func.contract);
    expect(await screen.findByTestId('contract-tab-header')).toBeInTheDocument();
    // Sends a scroll event through the page to the contract tab; it only has to pass without an
    // error.
    fireEvent.scroll(screen.getByTestId('customer-detail-scroll'));

    act(() => void navigator.pop());
    await screen.findByText('before');
    // Leaving resets the choice, so the next customer opens on the first tab.
    expect(registry.get(CrFuncIndexCubit).state).toBe(Func.pastEvent);
  });
});
