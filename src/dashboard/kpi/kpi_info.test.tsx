/*
 * Tests the goal panel by the rows it draws and by the queries it sends to the reporting views,
 * whose names share one prefix and end in the kind of period. The helpers open a KpiInfo with the
 * props of a monthly goal and read the request log back in time order. The first group covers
 * goals without a product type, which ask one view per period. The second covers product goals,
 * which ask a category view after it, and goes on to late replies, failures and a pull to refresh.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { nextTurn } from '../../../tests/flush';
import { renderApp } from '../../../tests/render_app';
import { pullToRefresh } from '../../../tests/opportunity/pick_test_env';
import { dropRestClients } from '../../core/rest/util/rest_clients';
import { CampaignDetailArgs } from '../../campaign';
import { KpiInfo, type KpiInfoProps } from './kpi_info';
import { TimeType } from './kpi_records';

const env = customerSandbox();
// Drops the REST clients so that none made in one test is used in the next.
beforeEach(() => dropRestClients());

/**
 * Requests are looked up by full view name, which is this prefix plus a kind from KINDS.
 */
const VIEW = 'rs_summary_view_goal_detail_';
/**
 * The part of a logged query the tests compare: values fill the question marks in where, in order.
 */
interface Logged {
  where: string;
  values: unknown[];
  orderby: string;
}
/**
 * A kind left out here would not appear in views(), and a test that expects no such request would
 * pass without having looked.
 */
const KINDS = [
  'month',
  'season',
  'year',
  'campaign',
  'category_month',
  'category_season',
  'category_year',
  'category_campaign',
];
/**
 * The log is read one kind at a time, so the result comes grouped by kind and has to be sorted by
 * at to show the order of sending. Requests with an equal at keep the order of KINDS, where month
 * stands before category_month.
 */
const views = () =>
  KINDS.flatMap((kind) =>
    env.sandbox.requests(VIEW + kind).map((r) => ({
      ...(r.variables as unknown as Logged),
      view: kind,
      at: r.at,
    })),
  ).sort((a, b) => a.at - b.at);

/**
 * props are spread last, so a test names just what differs from a monthly goal on 10 May 2024 with
 * no product type and no campaign.
 */
function open(props: Partial<KpiInfoProps> = {}, routes = {}) {
  return renderApp(
    <KpiInfo
      goalId="KPI-1"
      goalName="Contract goal 1"
      product={false}
      date={new Date(2024, 4, 10)}
      timeType={TimeType.Month}
      campaign={null}
      {...props}
    />,
    { registry: env.registry(), nested: true, routes },
  );
}

const arrow = (name: 'Previous period' | 'Next period') => screen.getByRole('button', { name });
const period = () => screen.getByTestId('period-text');
/**
 * queryAll gives an empty list when there are no rows, where getAll would throw, so a length of
 * zero can be compared too.
 */
const targets = () => screen.queryAllByTestId('customer-detail-card');

describe('the goal panel of a monthly goal', () => {
  it('starts on the month of its date and steps within its year', async () => {
    // Starts on the 31st because February has no such day: raising just the month number of 31
    // January 2024 would roll over to 2 March and skip 2024/02.
    const app = open({ date: new Date(2024, 0, 31) });
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      'Month',
    ]);
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Quarter',
      'Year',
    ]);
    expect(period()).toHaveTextContent('2024/01');
    // January is the first month of the goal's year, so there is nothing earlier to step to.
    expect(arrow('Previous period')).toHaveAttribute('aria-disabled', 'true');
    await waitFor(() => expect(targets()).toHaveLength(2));
    // aria-disabled alone does not stop a click in the browser, so the period is checked again
    // after one.
    await app.user.click(arrow('Previous period'));
    expect(period()).toHaveTextContent('2024/01');
    await app.user.click(arrow('Next period'));
    expect(period()).toHaveTextContent('2024/02');
    // Two requests, for January and February: the click on the disabled arrow sent none.
    await waitFor(() => expect(views()).toHaveLength(2));
    expect(views().map((v) => [v.view, v.where, v.values, v.orderby])).toEqual([
      [
        'month',
        'goal_id = ? AND year_at = ? AND month_at = ?',
        ['KPI-1', 2024, 1],
        'achievement_rate DESC',
      ],
      [
        'month',
        'goal_id = ? AND year_at = ? AND month_at = ?',
        ['KPI-1', 2024, 2],
        'achievement_rate DESC',
      ],
    ]);
  });

  it('switches to the quarter and the year of the shown date', async () => {
    const app = open();
    expect(period()).toHaveTextContent('2024/05');
    expect(arrow('Previous period')).toHaveAttribute('aria-disabled', 'false');
    expect(arrow('Next period')).toHaveAttribute('aria-disabled', 'false');
    await app.user.click(screen.getByRole('button', { name: 'Quarter' }));
    // May lies in April to June, so the text reads 2024Q2 and the season view is asked with 2.
    expect(period()).toHaveTextContent('2024Q2');
    await app.user.click(screen.getByRole('button', { name: 'Year' }));
    expect(period()).toHaveTextContent('2024');
    // Steps stay within the goal's year, and a whole year leaves no room for one in either
    // direction.
    expect(arrow('Previous period')).toHaveAttribute('aria-disabled', 'true');
    expect(arrow('Next period')).toHaveAttribute('aria-disabled', 'true');
    await waitFor(() => expect(views()).toHaveLength(3));
    expect(views().map((v) => [v.view, v.values])).toEqual([
      ['month', ['KPI-1', 2024, 5]],
      ['season', ['KPI-1', 2024, 2]],
      ['year', ['KPI-1', 2024]],
    ]);
  });

  it("a goal of no period shows no picker and the rows of the date's year", async () => {
    open({ timeType: TimeType.YearMonth });
    await waitFor(() => expect(targets()).toHaveLength(2));
    expect(screen.queryByTestId('period-text')).not.toBeInTheDocument();
    // The date is 10 May 2024, yet just its year goes into the query; the month plays no part.
    expect(views().map((v) => [v.view, v.values])).toEqual([['year', ['KPI-1', 2024]]]);
  });

  it('rows of a goal not of a product type do not open, and no category is asked', async () => {
    open();
    await waitFor(() => expect(targets()).toHaveLength(2));
    // The row ignores taps altogether; user-event would refuse to tap it.
    fireEvent.click(within(targets()[0]).getByText('Target: 30,000'));
    // aria-expanded staying false shows that the click was ignored, not that the row opened with
    // nothing in it.
    expect(within(targets()[0]).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
    // Testing the start of the name covers the category views of all periods at once.
    expect(views().some((v) => v.view.startsWith('category'))).toBe(false);
  });
});

describe('the goal panel of a product goal', () => {
  // April: the stand-in gives that month the seeded figures as they stand.
  const product = {
    goalId: 'KPI-PRODUCT',
    goalName: 'Product units goal',
    product: true,
    date: new Date(2024, 3, 10),
  };

  it('asks the categories after the targets and opens one target at a time', async () => {
    const app = open(product);
    await waitFor(() => expect(targets()).toHaveLength(2));
    // Rows are drawn after both replies are in, so both requests are already logged once the rows
    // are found.
    expect(views().map((v) => v.view)).toEqual(['month', 'category_month']);
    const [sales, former] = targets();
    expect(former).toHaveTextContent('Former team（ removed）');
    expect(within(former).getByText('（ removed）')).toHaveStyle({ color: '#DF3535' });
    expect(sales).not.toHaveTextContent('removed');
    // Whole numbers without the sign for a target, up to three decimals with it for a category.
    expect(former).toHaveTextContent('Target: 400');
    // Takes the first button of the card, which is the one that opens and closes it.
    const toggle = (card: HTMLElement) => within(card).getAllByRole('button')[0];
    await app.user.click(toggle(targets()[0]));
    await waitFor(() => expect(screen.getAllByTestId('kpi-category')).toHaveLength(2));
    expect(screen.getAllByTestId('kpi-category')[0]).toHaveTextContent('Actual: $1,234.5');
    await app.user.click(toggle(targets()[1]));
    // The count falls from two to one instead of rising to three: opening the second target closed
    // the first.
    await waitFor(() => expect(screen.getAllByTestId('kpi-category')).toHaveLength(1));
    expect(screen.getByTestId('kpi-category')).toHaveTextContent('Scanners');
    // A second tap on the open target closes it and opens no other.
    await app.user.click(toggle(targets()[1]));
    await waitFor(() => expect(screen.queryAllByTestId('kpi-category')).toHaveLength(0));
  });

  it('only the chain of the period now shown sets the rows', async () => {
    // Holds back just the category replies; the target replies of both months go through, so each
    // chain stops at its second step.
    const held = env.sandbox.hold('rs_summary_view_goal_detail_category_month');
    const app = open(product);
    await held.waitForRequest();
    // April's chain is still waiting here, so from this step on two chains are under way.
    await app.user.click(arrow('Next period'));
    expect(period()).toHaveTextContent('2024/05');
    await held.waitForRequest();
    // April's chain ends after May was asked for: its rows never show.
    held.releaseNext();
    // Two replies were held, April's and May's; one left means April's has gone out.
    await waitFor(() => expect(held.pending).toBe(1));
    // Turns enough for the reply to be read and, were it kept, drawn.
    for (let turn = 0; turn < 5; turn++) await nextTurn();
    // 601 is the April figure and 661 the May one, so the text tells whose rows are drawn.
    expect(screen.queryByText('Actual: 601')).not.toBeInTheDocument();
    // May is still held, so the panel has to stay empty rather than fill with April's rows.
    expect(screen.getByText('No data')).toBeInTheDocument();
    held.release();
    expect(await screen.findByText('Actual: 661')).toBeInTheDocument();
  });

  it('a campaign goal shows its campaign, no picker, and asks the campaign views', async () => {
    // Collects the arguments the route is opened with, to be compared at the end of the test.
    const opened: unknown[] = [];
    const app = open(
      { ...product, campaign: { ID: 'CMP-001', Name: 'Spring Expo' } },
      {
        campaignDetail: (args: unknown) => {
          opened.push(args);
          return <div>dashboard</div>;
        },
      },
    );
    await waitFor(() => expect(targets()).toHaveLength(2));
    expect(screen.queryByTestId('period-text')).not.toBeInTheDocument();
    // A campaign goal is looked up by its ID alone: no year or month is in the condition, so the
    // date of 10 April has no effect on the query.
    expect(views().map((v) => [v.view, v.where, v.values])).toEqual([
      ['campaign', 'goal_id = ?', ['KPI-PRODUCT']],
      ['category_campaign', 'goal_id = ?', ['KPI-PRODUCT']],
    ]);
    await app.user.click(screen.getByRole('button', { name: 'Spring Expo' }));
    expect(await screen.findByText('dashboard')).toBeInTheDocument();
    // toEqual compares by fields, as the panel builds its own CampaignDetailArgs; the name comes
    // before the ID.
    expect(opened).toEqual([new CampaignDetailArgs('Spring Expo', 'CMP-001')]);
  });

  it('an unreachable reporting service shows no rows and no error', async () => {
    // No times is given here, unlike in the next test, where the failure is limited to one
    // request.
    env.sandbox.fail('rs_summary_view_goal_detail_month', { transport: true });
    open(product);
    // The category view is asked even after the target view failed, so two requests are expected
    // and not one.
    await waitFor(() => expect(views()).toHaveLength(2));
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a pull asks again for the period whose view failed, and shows its rows', async () => {
    // With times: 1 the first request fails and the repeat can succeed.
    env.sandbox.fail('rs_summary_view_goal_detail_month', { transport: true, times: 1 });
    open();
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // Pulled once the empty state shows, so the first request has already failed and the second
    // comes from the pull.
    pullToRefresh();
    await waitFor(() => expect(targets()).toHaveLength(2));
    // The same values twice: the pull keeps the period, and a goal without a product type asks no
    // category view.
    expect(views().map((v) => [v.view, v.values])).toEqual([
      ['month', ['KPI-1', 2024, 5]],
      ['month', ['KPI-1', 2024, 5]],
    ]);
  });
});
