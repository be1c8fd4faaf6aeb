/*
 * Drives the KPI page against a sandboxed service and checks both what the user sees and which
 * list requests were sent. Each test renders the page anew and reads the request log through one
 * helper, so a cached answer or a cancelled page shows up as a request that is not there. Tests
 * about the paging delay fake the timers before rendering and step the clock by hand. Sandbox
 * failures are set just before the action that should meet them, after the first page has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { goalStore } from '../../../sandbox/dashboard_kpi/goals';
import { Kpi } from '../pages/kpi';

const env = customerSandbox();
/**
 * Reassigned before each test, so the undo that runs afterwards belongs to that test's own change.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

/**
 * The part of the request input the tests look at. KPIType is a list even though the page asks for
 * one type at a time, and Year is text.
 */
interface Sent {
  KPITab: string;
  KPIType: string[];
  Page: number;
  Year: string;
  AchievementMin: string;
  AchievementMax: string;
}
/**
 * Reads the log afresh on each call, in the order sent; the cast checks nothing at run time.
 */
const sent = () => env.sandbox.requests('GetKPIList').map((r) => r.variables.parameter as Sent);
/**
 * The query form returns an empty list instead of throwing, which lets a test expect 0 cards.
 */
const cards = () => screen.queryAllByRole('listitem');
const total = () => screen.getByTestId('kpi-total');
/**
 * The list's filter starts at the current date, so this is the year an untouched list asks for.
 */
const thisYear = String(new Date().getFullYear());

function open() {
  const registry = env.registry();
  const app = renderApp(<Kpi />, { registry, nested: true });
  return { ...app, registry };
}

describe('the KPI list', () => {
  it('pages the own contract goals by 20, each further page 1,200 ms after the end', async () => {
    // Only these two are faked: Date stays real, and so does setInterval, with which waitFor
    // polls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Held before the page is rendered, so that the first request is caught and the count can be
    // seen at 0 before any reply.
    const held = env.sandbox.hold('GetKPIList');
    open();
    expect(total()).toHaveTextContent('Total: 0');
    await held.waitForRequest();
    held.release();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(total()).toHaveTextContent('Total: 45');
    expect(sent()[0]).toMatchObject({
      KPITab: 'KPITabMyKPI',
      KPIType: ['ContractAmount'],
      Page: 1,
      Year: thisYear,
    });
    // The 45 goals come as 20 + 20 + 5, so page 2 brings the cards to 40 and page 3 to 45.
    for (const [page, shown] of [
      [2, 40],
      [3, 45],
    ]) {
      fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
      // One millisecond short of the delay, the log must still hold only the earlier pages: 1
      // request before page 2, 2 before page 3.
      await act(() => vi.advanceTimersByTimeAsync(1199));
      expect(sent()).toHaveLength(page - 1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(cards()).toHaveLength(shown));
    }
    // With the last page in, another scroll and a full delay must not ask for page 4.
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(sent().map((p) => p.Page)).toEqual([1, 2, 3]);
  });

  it('switches types, showing a type asked before from the cache', async () => {
    const app = open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await app.user.click(screen.getByRole('tab', { name: 'Sales amount' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Expo sales goal' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('tab', { name: 'Contract amount' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Going back to the first type adds no third entry, which proves that its 20 rows came from
    // the cache.
    expect(sent().map((p) => p.KPIType[0])).toEqual(['ContractAmount', 'SalesAmount']);
  });

  it('switches tabs from the bar menu', async () => {
    const app = open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await app.user.click(screen.getByRole('button', { name: 'Choose the goals shown' }));
    await app.user.click(screen.getByRole('menuitem', { name: 'Liked KPI' }));
    expect(await screen.findByRole('heading', { name: /Liked KPI/ })).toBeInTheDocument();
    await waitFor(() => expect(sent().at(-1)?.KPITab).toBe('KPITabLikeKPI'));
    // The expected total is counted from the store with the same tab, type and year as the
    // request, so the test does not depend on a fixed number of liked goals.
    const liked = goalStore(env.sandbox.state).goals.filter(
      (g) => g.liked && g.Type === 'ContractAmount' && String(g.Year) === thisYear,
    );
    await waitFor(() => expect(total()).toHaveTextContent(`Total: ${liked.length}`));
  });

  it('shows no data for a type without goals, and the failure in place of the rows', async () => {
    // The goals are removed before the page opens, so the type is already empty when its tab is
    // first chosen.
    goalStore(env.sandbox.state).goals = goalStore(env.sandbox.state).goals.filter(
      (g) => g.Type !== 'NewEventNum',
    );
    const app = open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await app.user.click(screen.getByRole('tab', { name: 'New events' }));
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(total()).toHaveTextContent('Total: 0');
    // Set only now, so it hits the next type asked for. The service's own text "busy" must not
    // appear; the list shows its fixed message instead.
    env.sandbox.fail('GetKPIList', { status: 'ERROR', msg: 'busy' });
    await app.user.click(screen.getByRole('tab', { name: 'New contracts' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed');
    expect(screen.queryByText('busy')).not.toBeInTheDocument();
  });

  it('a failed further page replaces the rows by the failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Page 1 is already in, so the failure meets page 2. The rows then give way to the alert,
    // while the count keeps the 45 of the last good reply.
    env.sandbox.fail('GetKPIList', { transport: true });
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed');
    expect(cards()).toHaveLength(0);
    expect(total()).toHaveTextContent('Total: 45');
  });

  it('a type change while a further page waits calls it off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Starts the 1,200 ms wait for page 2 of the contract goals; the type change comes before it
    // has run out.
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await app.user.click(screen.getByRole('tab', { name: 'Sales amount' }));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Had the wait survived, a request for page 2 would stand in this log after the full delay.
    expect(sent().map((p) => [p.KPIType[0], p.Page])).toEqual([
      ['ContractAmount', 1],
      ['SalesAmount', 1],
    ]);
    expect(within(screen.getByRole('list')).queryByText(/Contract goal/)).not.toBeInTheDocument();
  });
});

describe('a goal opened from the list', () => {
  it('slides up its breakdown, a product goal by category too', async () => {
    const app = open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await app.user.click(screen.getByRole('tab', { name: 'Product quantity' }));
    await app.user.click(await screen.findByRole('button', { name: 'Product units goal' }));
    const panel = await screen.findByTestId('panel-content');
    await waitFor(() => expect(within(panel).getByText('Former team')).toBeInTheDocument());
    // A product goal also reads its categories, here once and by the month view.
    expect(env.sandbox.requests('rs_summary_view_goal_detail_category_month')).toHaveLength(1);
    // The chosen type again changes nothing but closes the panel.
    await app.user.click(screen.getByRole('tab', { name: 'Product quantity' }));
    // The closed panel may stay in the DOM, so the test asks for visibility and not for absence.
    await waitFor(() => expect(screen.getByTestId('panel-content')).not.toBeVisible());
  });
});
