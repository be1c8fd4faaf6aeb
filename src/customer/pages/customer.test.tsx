/*
 * Renders the `Customer` page with the requests going to a sandbox that records them, and checks
 * the page from three sides: the rows on screen, the parameters sent, and the cubits in the
 * registry. State from an earlier visit is played by emitting into the registry before `open`, and
 * read back from the same registry after the user's taps. Tests about paging install fake timers
 * before `open`, so the wait between pages passes only when they advance it. The helpers below
 * read the screen and the recorded requests afresh at each call, which lets `waitFor` poll them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { BottomKeyCubit, type BottomNavigationState } from '../../core/cubit/bottom_key_cubit';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import {
  EnableSpecificCrCardCubit,
  SelectedCrClassCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from '../cubit/customer_cubit';
import { getPersonalCrList } from '../graphql/get_personal_cr_list';
import { CrBaseInfo, CrClassfication } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { tallScrollAreas, customerSandbox } from '../../../tests/customer/customer_test_env';
import { Customer } from './customer';
import { NEXT_PAGE_WAIT_MS } from './customer_list_loader';

// The page's chunks may be slow to load on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
let restoreLayout: () => void;
// `tallScrollAreas` hands back its own undo, which is kept here so that the hook after the test
// can put the layout back.
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => {
  restoreLayout();
  // Runs after tests with real timers too, where it changes nothing. Without it a test that faked
  // the timers would leave the next one with timeouts that never fire.
  vi.useRealTimers();
});

/**
 * The default registry is built anew at each call, so no cubit state passes from one test to
 * another. A test that seeds or inspects cubits must pass its own. The detail route is a one-line
 * page that prints the `crID` it was given, enough to prove where a tap led.
 */
function open(registry: BlocRegistry = env.registry()) {
  const app = renderApp(<Customer />, {
    registry,
    nested: true,
    routes: { customer_detail: (args) => <p>detail of {(args as DetailArgs).crID}</p> },
  });
  return app;
}

/**
 * The `parameter` of each recorded request, oldest first. Counting starts with the request of the
 * first load, so one search later the length is 2.
 */
const sent = () =>
  env.sandbox
    .requests('GetPersonalCrList')
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
/**
 * Names in screen order. `getByRole` throws while the list is absent or a row has no single
 * heading, so call it after the rows have arrived or inside `waitFor`.
 */
const rowNames = () =>
  within(screen.getByRole('list', { name: 'Customers' }))
    .getAllByRole('listitem')
    .map((item) => within(item).getByRole('heading').textContent);
const scroller = () => screen.getByTestId('pull-to-refresh');
const scrollToEnd = () => fireEvent.scroll(scroller());

/**
 * A downward drag of 190 pixels, from 10 to 200, followed by the release.
 */
function pullToRefresh() {
  const area = scroller();
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

/**
 * Typing alone sends nothing; Enter submits. An empty `text` leaves the field cleared and submits
 * the empty keyword, which asks for everyone again.
 */
async function search(user: ReturnType<typeof open>['user'], text: string) {
  const field = screen.getByRole('textbox', { name: 'Search' });
  await user.clear(field);
  if (text) await user.type(field, text);
  await user.type(field, '{Enter}');
}

describe('the customer list', () => {
  it('asks for the class with exactly its keys, no page size, and never from a cache', async () => {
    open();
    expect(await screen.findAllByRole('listitem')).toHaveLength(20);
    expect(screen.getByRole('heading', { name: 'My customers' })).toBeInTheDocument();
    // The whole array is compared, so a second request or an additional key with a value fails the
    // test as much as a wrong value does.
    expect(sent()).toEqual([
      {
        KeyWordFilter: '',
        SalesFilter: [],
        CrClass: 'Personal',
        CrCustomTag: [],
        Page: 1,
        Journey: { Type: 'CustomerJourneyTypeNone', MinTime: '', MaxTime: '' },
        CampaignID: null,
      },
    ]);
    expect(getPersonalCrList.fetchPolicy).toBe('no-cache');

    // A pull asks the service again, page 1 with the same keys.
    pullToRefresh();
    // The request count is awaited first because the 20 rows of the first load look the same as
    // those of the second and would prove nothing by themselves.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual(sent()[0]);
    expect(await screen.findAllByRole('listitem')).toHaveLength(20);
  });

  it('fetches pages 2 and 3, each 1,200 ms after the end was reached, then nothing more', async () => {
    // Only the timeout and interval functions are faked; promises still settle by themselves, so
    // replies arrive without the test advancing anything.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const registry = env.registry();
    // A released customer stays out of every page of the list.
    registry.get(SpecificHideCrIdCubit).emit('C-025');
    // The hidden ID has to be in the registry before this call, so that it already applies when
    // the first page is drawn.
    open(registry);
    expect(await screen.findAllByRole('listitem')).toHaveLength(20);

    // For page 2: the end is reached, 1,199 ms pass and there is still 1 request; 1 ms later there
    // are 2, and the one at index 1 asks for page 2. Page 3 repeats this with 2 and then 3
    // requests.
    for (const page of [2, 3]) {
      scrollToEnd();
      expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS - 1));
      expect(sent()).toHaveLength(page - 1);
      // A second end while the wait runs starts no second wait.
      scrollToEnd();
      // One millisecond is enough only if the first wait is still the one that counts. Had the
      // second scroll restarted it, the request would be another 1,200 ms away.
      await act(() => vi.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(sent()).toHaveLength(page));
      expect(sent()[page - 1].Page).toBe(page);
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    }
    expect(rowNames()).toHaveLength(44);
    expect(screen.queryByText(/-025$/)).toBeNull();

    scrollToEnd();
    // Time for five more pages passes, yet the count stays at 3: once the last page has been read,
    // reaching the end starts no wait and shows no spinner.
    await act(() => vi.advanceTimersByTimeAsync(5 * NEXT_PAGE_WAIT_MS));
    expect(sent()).toHaveLength(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('searches once per new text, and the cleared field asks for every customer', async () => {
    const { user } = open();
    await screen.findAllByRole('listitem');
    await search(user, 'apex');
    await waitFor(() => expect(rowNames()).toEqual(['Apex Foods']));
    expect(sent().at(-1)).toMatchObject({ KeyWordFilter: 'apex', Page: 1 });

    await search(user, 'apex');
    // The first load and the first "apex" make 2; submitting the same text again adds none.
    expect(sent()).toHaveLength(2);

    // This button needs no Enter: clearing the field sends the third request directly.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({ KeyWordFilter: '', Page: 1 });
    await waitFor(() => expect(rowNames()).toHaveLength(20));
  });

  it('starts again on a new search: a pending wait and an earlier reply add no row', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { user } = open();
    await screen.findAllByRole('listitem');

    // The end is reached, and a search comes before the wait is over.
    scrollToEnd();
    await search(user, 'zenith');
    // Twice the wait, so the timer started by the scroll would have fired by now. The requests
    // listed next show no page 2 for the empty keyword.
    await act(() => vi.advanceTimersByTimeAsync(2 * NEXT_PAGE_WAIT_MS));
    await waitFor(() => expect(rowNames()).toEqual(['Zenith Electronics']));
    expect(sent().map((p) => [p.KeyWordFilter, p.Page])).toEqual([
      ['', 1],
      ['zenith', 1],
    ]);

    // The reply of the earlier request arrives after the later one.
    const held = env.sandbox.hold('GetPersonalCrList');
    // Each request is seen to have left before the next text is typed, which fixes the order: "a"
    // first, "lotus" second, both unanswered until the release.
    await search(user, 'a');
    await held.waitForRequest();
    await search(user, 'lotus');
    await held.waitForRequest();
    // Both come now, the overtaken one first.
    held.release();
    await waitFor(() => expect(rowNames()).toEqual(['Lotus Machinery']));
    // Gives a late reply or a leftover wait the time to add rows before the names are checked a
    // second time.
    await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS));
    expect(rowNames()).toEqual(['Lotus Machinery']);
  });

  it('shows "msg.connectionFailed" for a reply it cannot read, also on a further page below its rows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // A row of page 2 misses a required text.
    (env.seed('C-021') as unknown as { CrName: null }).CrName = null;
    open();
    await screen.findAllByRole('listitem');
    scrollToEnd();
    await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS));
    // One unreadable row refuses its whole page: none of page 2 is added, while the 20 rows of
    // page 1 stay and the spinner gives way to the alert.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Connection failed, please try again later',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rowNames()).toHaveLength(20);
  });

  it('shows "msg.connectionFailed" for a failed status and for a broken connection', async () => {
    // `times: 1` uses the failure up on the first load, so the next request meets only what is set
    // for it below. The service's own text "busy" must not reach the screen.
    env.sandbox.fail('GetPersonalCrList', { status: 'ERROR', msg: 'busy', times: 1 });
    const { user } = open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed');
    expect(screen.queryByText('busy')).toBeNull();
    // Here no reply arrives at all, unlike the readable reply with a failed status above; both end
    // in the same message.
    env.sandbox.fail('GetPersonalCrList', { transport: true, times: 1 });
    await search(user, 'x');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed');
    // Neither failure is set any more, so this shows that the list recovers with a new search,
    // without being opened again.
    await search(user, '');
    expect(await screen.findAllByRole('listitem')).toHaveLength(20);
  });

  it('switches the class from the title menu and starts afresh without a pending card', async () => {
    const registry = env.registry();
    // These three cubits hold what an earlier visit could leave behind: a hidden customer and a
    // card waiting to be shown. Choosing another class must reset all of them.
    registry.get(SpecificHideCrIdCubit).emit('C-046');
    registry.get(EnableSpecificCrCardCubit).enable();
    registry.get(SpecificCrCardCubit).emit(new CrBaseInfo('C-046', 'Card', '', 0, '', 'X'));
    const { user } = open(registry);
    await screen.findAllByRole('listitem');

    await user.click(screen.getByRole('button', { name: 'Choose a class' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['My customers', 'Starred customers', 'Group customers']);
    await user.click(within(menu).getByRole('menuitem', { name: 'Starred customers' }));
    expect(await screen.findByRole('heading', { name: 'Starred customers' })).toBeInTheDocument();
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ CrClass: 'LikeCr', Page: 1 }));
    expect(registry.get(SelectedCrClassCubit).state).toBe(CrClassfication.LikeCr);
    // The reset also shows in the rows: the 11 starred customers counted below include C-046,
    // which was hidden when the page opened.
    expect(registry.get(SpecificHideCrIdCubit).state).toBe('');
    expect(registry.get(EnableSpecificCrCardCubit).state).toBe(false);
    expect(registry.get(SpecificCrCardCubit).state).toBeNull();
    // Bob's starred customer is listed with its own owner.
    await waitFor(() => expect(screen.getAllByTestId('responsible')).toHaveLength(11));
    expect(screen.getAllByTestId('responsible').map((r) => r.textContent)).toContain('Bob Lin');
  });

  it('drops a pending card when the class has no page, so no later list shows it', async () => {
    const starred = ['C-001', 'C-007', 'C-013', 'C-019', 'C-025', 'C-031', 'C-037', 'C-043'];
    // The stars are kept by reference. The loop below gives each customer a new empty object
    // instead of emptying the old one, so the saved ones can be put back later.
    const likes = new Map(
      [...starred, 'C-046', 'C-047', 'C-048'].map((id) => [id, env.seed(id).likes]),
    );
    for (const id of likes.keys()) env.seed(id).likes = {};
    const registry = env.registry();
    registry.get(SelectedCrClassCubit).emit(CrClassfication.LikeCr);
    registry.get(EnableSpecificCrCardCubit).enable();
    // This card belongs to no reply, so if its name ever shows up it can only have come from the
    // cubit.
    registry.get(SpecificCrCardCubit).emit(new CrBaseInfo('C-101', 'Stray card', '', 0, '', 'X'));
    const { user } = open(registry);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(registry.get(EnableSpecificCrCardCubit).state).toBe(false);
    expect(registry.get(SpecificCrCardCubit).state).toBeNull();

    // The stars are back; a search starts the same list again, whose one page is its last.
    for (const [id, stars] of likes) env.seed(id).likes = stars;
    // The list now has rows to draw, which is the moment a card still pending would appear among
    // them.
    await search(user, 'e');
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    expect(screen.queryByText('Stray card')).toBeNull();
  });

  it('holds the tapped row and opens it on the detail route; the bar stays', async () => {
    const registry = env.registry();
    const bar = { hide: vi.fn(), show: vi.fn() } as unknown as BottomNavigationState;
    // The spies take the place of the real bar, so calls to `hide` and `show` can be counted. They
    // must be attached before the tap.
    registry.get(BottomKeyCubit).state.attach(bar);
    const { user, navigator } = open(registry);
    const [first] = await screen.findAllByRole('listitem');
    await user.click(within(first).getByRole('button'));
    expect(await screen.findByText('detail of C-001')).toBeInTheDocument();
    expect(registry.get(SpecificCrCardCubit).state).toMatchObject({
      ID: 'C-001',
      CrName: 'Apex Foods',
      ResponsibleUrName: 'Alice Chen',
    });
    expect(navigator.top?.name).toBe('customer_detail');
    // A tap in the list names the customer only; with a stakeholder in the argument the detail
    // page would open that stakeholder instead.
    expect((navigator.top?.args as DetailArgs).stakeholderID).toBeNull();
    expect(bar.hide).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['Filter', 'Add']],
    [false, ['Filter']],
  ])('offers the add button only with CrCRE (%s)', async (CrCRE, buttons) => {
    open(env.registry({ CrCRE }));
    await screen.findAllByRole('listitem');
    // Both names are checked in both cases: without the right, "Add" must be absent while "Filter"
    // remains.
    for (const name of ['Filter', 'Add']) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(
        buttons.includes(name) ? 1 : 0,
      );
    }
  });

  it('hides the bar for the add page and starts afresh when it closes', async () => {
    const registry = env.registry();
    const bar = { hide: vi.fn(), show: vi.fn() } as unknown as BottomNavigationState;
    registry.get(BottomKeyCubit).state.attach(bar);
    registry.get(SpecificHideCrIdCubit).emit('C-002');
    const { user } = open(registry);
    await screen.findAllByRole('listitem');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('heading', { name: 'New customer' })).toBeInTheDocument();
    expect(bar.hide).toHaveBeenCalledTimes(1);
    // On the add page this button closes the page. The bar then returns once, and the list sends
    // its second request.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(bar.show).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(registry.get(SpecificHideCrIdCubit).state).toBe('');
  });
});
