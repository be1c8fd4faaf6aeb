/*
 * Renders the KPI page against the sandbox service and checks paging, card contents, navigation,
 * and the empty and failed states. The open helper mounts the page with a stubbed bottom bar, sent
 * reads back the requests the sandbox received, and cards finds the rendered rows. Layout and
 * timers are shared by the tests, so both are restored after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { pullToRefresh } from '../../../tests/opportunity/pick_test_env';
import { renderApp } from '../../../tests/render_app';
import { campaignStore } from '../../../sandbox/campaign/store';
import { BottomKeyCubit, type BottomNavigationState } from '../../core/cubit/bottom_key_cubit';
import { CampaignDetailArgs } from '../models/campaign_detail_args';
import { CampaignKpi } from './campaign_kpi';
import { KpiCard, KPIList, TimeType } from '../../dashboard';
import { PanelController } from '../../widgets/panels/panel_controller';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => {
  restoreLayout();
  // Restored here and not at the end of the paging test, so that a failed assertion there cannot
  // leave fake timers to the tests after it.
  vi.useRealTimers();
});

const sent = () => env.sandbox.requests('GetCampaignKPIList').map((r) => r.variables.parameter);
/**
 * Uses the query form, which gives an empty array instead of throwing, so waitFor can compare
 * lengths before any row exists.
 */
const cards = () => screen.queryAllByRole('listitem');

function open(campaignID = 'CMP-001', routes = {}) {
  const registry = env.registry();
  // Just the two methods the tests need, hence the cast. It is attached before rendering so that
  // navigation from the page finds it, and it is returned for assertions on its calls.
  const bar = { hide: vi.fn(), show: vi.fn() } as unknown as BottomNavigationState;
  registry.get(BottomKeyCubit).state.attach(bar);
  const app = renderApp(
    <CampaignKpi campaignID={campaignID} campaignName="Spring Expo" close={() => undefined} />,
    { registry, nested: true, routes },
  );
  return { ...app, bar };
}

describe('the campaign KPI page', () => {
  it('pages the goals by 20 after the wait, counting them above', async () => {
    // Fakes just these two functions, so the wait before the next page passes when the test
    // advances it by 1200 ms, while other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Holding the reply makes the state before it observable: the count must read 0 first and 25
    // only after the release.
    const held = env.sandbox.hold('GetCampaignKPIList');
    open();
    expect(screen.getByTestId('total-count')).toHaveTextContent('Total: 0');
    await held.waitForRequest();
    held.release();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.getByTestId('total-count')).toHaveTextContent('Total: 25');
    // The total is 25 while 20 rows are shown, so the count comes from the reply and not from the
    // loaded rows. The second page brings the remaining 5.
    expect(sent()).toEqual([{ Page: 1, PageSize: 20, CampaignID: 'CMP-001' }]);
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await waitFor(() => expect(cards()).toHaveLength(25));
    // Two pages in all: the end of the second asks for nothing more.
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(sent().map((p) => (p as { Page: number }).Page)).toEqual([1, 2]);
  });

  it('shows a goal with its values without "$", its campaign and its achievement', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const first = cards()[0];
    // Expected values come from the sandbox's own store, formatted with en-US grouping, so 1234567
    // would be looked for as "1,234,567".
    const goal = campaignStore(env.sandbox.state).kpis[0];
    expect(first).toHaveTextContent(`Target: ${goal.TotalTarget.toLocaleString('en-US')}`);
    expect(first).toHaveTextContent(`Actual: ${goal.TargetAmount.toLocaleString('en-US')}`);
    expect(first).not.toHaveTextContent('$');
    expect(within(first).getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      String(goal.KPIAchievementRate),
    );
    expect(within(first).getByRole('button', { name: 'Spring Expo' })).toBeInTheDocument();
  });

  it('opens a goal in the panel, and its campaign as the dashboard with the bar hidden', async () => {
    const opened: unknown[] = [];
    const app = open('CMP-001', {
      campaignDetail: (args: unknown) => {
        opened.push(args);
        return <div>dashboard</div>;
      },
    });
    await waitFor(() => expect(cards()).toHaveLength(20));
    await app.user.click(screen.getByRole('button', { name: 'Expo goal 2' }));
    await waitFor(() =>
      expect(screen.getByTestId('panel-content')).toHaveTextContent('Expo goal 2'),
    );
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await app.user.click(within(cards()[0]).getByRole('button', { name: 'Spring Expo' }));
    expect(await screen.findByText('dashboard')).toBeInTheDocument();
    // The arguments are compared field by field with a new instance; the name comes before the ID
    // in this constructor.
    expect(opened).toEqual([new CampaignDetailArgs('Spring Expo', 'CMP-001')]);
    // Counted over the whole test, so this also shows that opening the goal in the panel did not
    // hide the bar.
    expect(app.bar.hide).toHaveBeenCalledTimes(1);
  });

  it('a campaign without goals shows no data and the count 0', async () => {
    open('CMP-003');
    // Must be awaited before the count is checked: the count starts at 0, so that assertion alone
    // would pass before any reply.
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.getByTestId('total-count')).toHaveTextContent('Total: 0');
  });

  it('a goal of no campaign shows no campaign line', () => {
    // An empty campaign ID and name stand for a goal without a campaign. The card is rendered by
    // itself, with no list to wait for.
    const goal = new KPIList('K', 'Own goal', 10, 5, 50, { ID: '', Name: '' }, TimeType.Year);
    renderApp(<KpiCard kpi={goal} date={new Date()} panelController={new PanelController()} />, {
      registry: env.registry(),
    });
    expect(screen.queryByText('Campaign:')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Own goal' })).toBeInTheDocument();
  });

  it('a failed page shows the failure in place of the goals; a pull starts again', async () => {
    env.sandbox.fail('GetCampaignKPIList', { transport: true });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed');
    // The fault has to be lifted before the pull, or the new request would fail as the first one
    // did.
    env.sandbox.clearFaults();
    pullToRefresh();
    await waitFor(() => expect(cards()).toHaveLength(20));
  });
});
