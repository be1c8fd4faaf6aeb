/*
 * Runs the integrated search page against a sandbox service and checks the requests it sends, the
 * hits and counts it shows and the pages a hit opens. Most tests go through one helper that
 * renders the page with a stub detail route, which records the arguments it was opened with.
 * Holders are shared through the registry, so a test that has to prepare or read them passes its
 * own. The last group starts from the home page's search field and follows the bottom bar on the
 * way in and out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { stakeholderStore } from '../../../sandbox/customer/store';
import { BottomKeyCubit, type BottomNavigationState } from '../../core/cubit/bottom_key_cubit';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { CrFuncIndexCubit } from '../cubit/customer_cubit';
import { CrIntegratedSearchCntCubit } from '../cubit/integrated_search_cubit';
import { Func } from '../models/customer';
import type { DetailArgs } from '../models/detail_args';
import { NEXT_PAGE_WAIT_MS } from '../pages/customer_list_loader';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { fakeBar } from '../../../tests/customer/tab_test_env';
import { IntegratedSearchPage } from './integrated_search';
import { HomeTop } from '../../dashboard/pages/home_top';

// Lets the find and waitFor helpers try for up to five seconds, well beyond the library's default.
configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
// Real timers are restored here and not at the end of the one test that fakes them, so a failure
// halfway cannot leave fake ones to the next test.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

const opened: string[] = [];
function open(keyword: string, registry: BlocRegistry = env.registry()) {
  // The array is emptied in place because the route stub below writes to this same constant.
  opened.length = 0;
  return renderApp(<IntegratedSearchPage keyword={keyword} />, {
    registry,
    nested: true,
    routes: {
      customer_detail: (args) => {
        const { crID, stakeholderID } = args as DetailArgs;
        // A stakeholder hit is recorded as "CR-0001/SH-HF-01", a plain customer as "CR-0001/" with
        // nothing after the slash.
        opened.push(`${crID}/${stakeholderID ?? ''}`);
        return <p>detail of {crID}</p>;
      },
    },
  });
}

/** The customer's stakeholders as the search gives them, or the empty mark. */
const contactsOf = (id: string) =>
  stakeholderStore(env.sandbox.state)
    .filter((s) => s.CrID === id)
    .map((s) => s.Name)
    .join(', ') || 'None';
const params = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
const customers = () => screen.getByRole('list', { name: 'Customers' });
/**
 * Waits for the list and then for at least one row, so it cannot be used to check for an empty
 * result.
 */
const hits = async () =>
  within(await screen.findByRole('list', { name: 'Customers' })).findAllByRole('listitem');
const count = () => screen.getByTestId('search-count').textContent;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Picks paragraphs by tag and reads their full text, so a line counts as one even when inner
 * elements split it.
 */
const lines = (hit: HTMLElement) =>
  within(hit)
    .getAllByText((_text, element) => element?.tagName === 'P')
    .map((p) => p.textContent);

/**
 * Drags down by 190 pixels, from 10 to 200, in the panel that is showing; the role query would
 * throw if two panels were accessible.
 */
function pullToRefresh() {
  const area = within(screen.getByRole('tabpanel')).getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

describe('the integrated search', () => {
  it('starts all searches at once with the keyword, the partitions first, and counts the hits', async () => {
    const app = open('trading');
    expect(await hits()).toHaveLength(20);
    expect(params('GetAllSimpleCrPartition')).toEqual([{ IsWorking: 'NoFilter' }]);
    expect(params('CrIntegratedSearch')).toEqual([{ Keyword: 'trading', Page: 1, PageSize: 20 }]);
    expect(params('StakeholderIntegratedSearch')).toEqual([
      { Keyword: 'trading', Page: 1, PageSize: 20 },
    ]);
    // The count is the total the service reports, 30, and not the 20 rows of the first page.
    expect(count()).toBe('30 in all');
    // The page counts on counters of its own.
    expect(app.registry.get(CrIntegratedSearchCntCubit).state).toBe(0);

    // Switching tabs asks nothing and shows that tab's count.
    await app.user.click(tab('Contacts'));
    expect(count()).toBe('0 in all');
    expect(within(screen.getByRole('tabpanel')).getByText('Nothing found')).toBeVisible();
    await app.user.click(tab('Customers'));
    expect(count()).toBe('30 in all');
    expect(within(customers()).getAllByRole('listitem')).toHaveLength(20);
    // Both searches ran once when the page opened, so going back and forth between the tabs must
    // leave each log at one request.
    expect(env.sandbox.requests('CrIntegratedSearch')).toHaveLength(1);
    expect(env.sandbox.requests('StakeholderIntegratedSearch')).toHaveLength(1);
  });

  it('shows a customer hit line by line, the owner from the organisation', async () => {
    open('apex');
    const [hit] = await hits();
    expect(within(hit).getByRole('heading').textContent).toBe('Apex Foods');
    expect(lines(hit)).toEqual([
      'Tax ID: 24500137',
      'Owner: Alice Chen',
      `Contacts: ${contactsOf('C-001')}`,
      'Phone: 04-2255-6677',
      'Address: No. 99, Taiwan Blvd., Xitun Dist.',
      'Second name: APE-001',
      'Tags: VIP / Referral',
    ]);
  });

  // A partition that is gone and a lookup that failed read the same, "None"; only the failure also
  // brings a toast.
  it.each([
    ['a partition the lookup knows', 'pin-102', 'Owner: North pool', false],
    ['a partition that is gone', 'vanished', 'Owner: None', false],
    ['a failed partition lookup', 'pin-102', 'Owner: None', true],
  ])('names the owner of an open customer in %s', async (_label, keyword, owner, fails) => {
    // Limited to one failure so that the lookup sent by the later refresh can succeed.
    if (fails)
      env.sandbox.fail('GetAllSimpleCrPartition', { status: 'ERROR', msg: 'down', times: 1 });
    const app = open(keyword);
    const [hit] = await hits();
    expect(lines(hit)).toContain(owner);
    // A failed lookup must not replace the hits with the page's connection error.
    expect(screen.queryByText('Could not connect')).not.toBeInTheDocument();
    if (!fails) return;
    // The failed lookup is told in a toast over the hits.
    expect(await screen.findByText('down')).toBeInTheDocument();
    // A pull-to-refresh asks the service again.
    pullToRefresh();
    await waitFor(() => expect(env.sandbox.requests('CrIntegratedSearch')).toHaveLength(2));
    // The refresh starts with the lookup, and the search waits for it, so a second search means
    // the second lookup has been sent too.
    expect(env.sandbox.requests('GetAllSimpleCrPartition')).toHaveLength(2);
    await waitFor(() =>
      expect(lines(within(customers()).getAllByRole('listitem')[0])).toContain('Owner: North pool'),
    );
    void app;
  });

  it('with no hits shows "nothing found" on both tabs and a count of 0', async () => {
    const app = open('zzzz');
    expect(await screen.findByText('Nothing found')).toBeInTheDocument();
    expect(count()).toBe('0 in all');
    await app.user.click(tab('Contacts'));
    expect(count()).toBe('0 in all');
  });

  it('a failed search shows the connection failure in its tab only', async () => {
    env.sandbox.fail('StakeholderIntegratedSearch', { transport: true });
    const app = open('trading');
    // The customer hits arrive although the other search is broken, which shows that the two tabs
    // fail separately.
    await hits();
    await app.user.click(tab('Contacts'));
    expect(await screen.findByRole('alert')).toBeVisible();
  });

  it('fetches the next page after the wait, and a refresh drops a page still on its way', async () => {
    // Only the timeout and interval functions are faked, so the wait before the next page can be
    // skipped while promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    open('trading');
    expect(await hits()).toHaveLength(20);
    // Set after the first page has arrived, so the held replies are page 2 first and then the
    // refreshed page 1.
    const held = env.sandbox.hold('CrIntegratedSearch');
    fireEvent.scroll(within(screen.getByRole('tabpanel')).getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS));
    await waitFor(() => expect(held.pending).toBe(1));
    expect(params('CrIntegratedSearch').at(-1)).toMatchObject({ Page: 2 });
    pullToRefresh();
    await waitFor(() => expect(held.pending).toBe(2));
    expect(params('CrIntegratedSearch').at(-1)).toMatchObject({ Page: 1 });
    // The second page comes after the refresh started: it is dropped.
    held.releaseNext();
    // Lets the released page 2 be handled before the refresh gets its own reply.
    await act(() => vi.advanceTimersByTimeAsync(0));
    held.release();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // With 30 hits in all, page 2 would have brought 10 more rows; 20 shows that it was not
    // appended.
    expect(within(customers()).getAllByRole('listitem')).toHaveLength(20);
  });

  it('opens a customer hit on its past events, a stakeholder hit on the stakeholder', async () => {
    const registry = env.registry();
    // The search stands over the home page with the bar hidden.
    const bar = fakeBar(registry, { hidden: true });
    // Starts from a value neither path sets, so the stakeholder hit can be seen to leave it alone
    // and the customer hit to change it to pastEvent.
    registry.get(CrFuncIndexCubit).emit(Func.contract);
    const app = open('Amy', registry);
    await app.user.click(tab('Contacts'));
    const list = await screen.findByRole('list', { name: 'Contacts' });
    const [hit] = within(list).getAllByRole('listitem');
    await app.user.click(within(hit).getByRole('heading', { name: /Amy/ }));
    expect(await screen.findByText('detail of CR-0001')).toBeInTheDocument();
    expect(opened).toEqual(['CR-0001/SH-HF-01']);
    expect(registry.get(CrFuncIndexCubit).state).toBe(Func.contract);
    // The stakeholder opens without the bar, and the search keeps it hidden.
    expect(bar.show).not.toHaveBeenCalled();
    // void drops the result of pop, so the callback returns nothing and act stays synchronous.
    act(() => void app.navigator.pop());
    expect(bar.hidden).toBe(true);
    // The company line, even without a customer name, opens the customer, with the bar.
    await app.user.click(within(hit).getByRole('button', { name: 'None' }));
    await waitFor(() => expect(opened).toEqual(['CR-0001/SH-HF-01', 'CR-0001/']));
    expect(registry.get(CrFuncIndexCubit).state).toBe(Func.pastEvent);
    expect(bar.hidden).toBe(false);
    act(() => void app.navigator.pop());
    expect(bar.hidden).toBe(true);
  });
});

describe('the home page search', () => {
  it('opens nothing for an empty text, else the search, and clears the text when it returns', async () => {
    const registry = env.registry();
    const bar = { hide: vi.fn(), show: vi.fn() } as unknown as BottomNavigationState;
    registry.get(BottomKeyCubit).state.attach(bar);
    const app = renderApp(<HomeTop />, { registry, nested: true });
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await app.user.type(field, '{Enter}');
    // Nothing to pop means that the empty text pushed no page.
    expect(app.navigator.canPop()).toBe(false);
    await app.user.type(field, 'trading{Enter}');
    expect(await screen.findByRole('heading', { name: 'Search' })).toBeInTheDocument();
    expect(bar.hide).toHaveBeenCalledTimes(1);
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    // The bar comes back once the search has closed, and by then the field must be empty again.
    await waitFor(() => expect(bar.show).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  });
});
