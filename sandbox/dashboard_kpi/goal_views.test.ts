// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../sandbox';

let sandbox: Sandbox;

// Each case gets a sandbox of its own, so `requests(view)[0]` further down reads the request that
// this very case sent.
beforeEach(() => {
  sandbox = createSandbox();
});

const BASE = 'http://localhost/brq/api/v1/_api/system/demo_summary';

function post(path: string, body: unknown): Promise<Response> {
  // The route handler answers 404 when the authorization header is missing or the alias in `BASE`
  // isn't the sandbox's own, so both must be right before a body is checked at all.
  return sandbox.fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { authorization: 'key', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const DETAIL = [
  'target_id',
  'target_name',
  'target_amount',
  'total_amount',
  'achievement_rate',
  'status',
];
const CATEGORY = ['target_id', 'category', 'target_amount', 'total_amount', 'achievement_rate'];
const YEAR = 'goal_id = ? AND year_at = ?';
const SEASON = 'goal_id = ? AND year_at = ? AND season_at = ?';
const MONTH = 'goal_id = ? AND year_at = ? AND month_at = ?';
const GOAL = 'goal_id = ?';

describe('the goal views of the reporting stand-in', () => {
  it.each([
    ['rs_summary_view_goal_detail_year', DETAIL, YEAR, [2024]],
    ['rs_summary_view_goal_detail_season', DETAIL, SEASON, [2024, 2]],
    ['rs_summary_view_goal_detail_month', DETAIL, MONTH, [2024, 4]],
    ['rs_summary_view_goal_detail_campaign', DETAIL, GOAL, []],
    ['rs_summary_view_goal_detail_category_year', CATEGORY, YEAR, [2024]],
    ['rs_summary_view_goal_detail_category_season', CATEGORY, SEASON, [2024, 2]],
    ['rs_summary_view_goal_detail_category_month', CATEGORY, MONTH, [2024, 4]],
    ['rs_summary_view_goal_detail_category_campaign', CATEGORY, GOAL, []],
  ])("%s answers a goal's rows, best first", async (view, fields, condition, periods) => {
    // `KPI-PRODUCT` is the one seeded goal with categories. With another goal the category views
    // would answer zero rows and the length check below would fail.
    const response = await post(`/${view}/s`, {
      fields,
      orderby: 'achievement_rate DESC',
      where: [condition, 'KPI-PRODUCT', ...periods],
    });
    expect(response.status).toBe(200);
    const { data } = (await response.json()) as {
      data: { data: { achievement_rate: number }[]; total: number };
    };
    expect(data.total).toBe(data.data.length);
    expect(data.data.length).toBeGreaterThan(0);
    const rates = data.data.map((r) => r.achievement_rate);
    // The copy matters: `sort` works in place, so sorting `rates` itself would compare the array
    // with itself and pass for every order.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    // The variables come from the route's `describe`, which spreads the parsed view. Only the
    // condition and its values are matched, so further parsed properties don't break this.
    expect(sandbox.requests(view)[0].variables).toMatchObject({
      where: condition,
      values: ['KPI-PRODUCT', ...periods],
    });
  });

  // This path has no `/s`, and `data` is the row itself instead of `{data, total}`. The empty
  // field list must still bring back `goal_name` and `daypercent`.
  it('the goal-main view answers its one row itself', async () => {
    const response = await post('/rs_summary_view_goalmain', {
      fields: [],
      orderby: '',
      where: [GOAL, 'KPI-1'],
    });
    const { data } = (await response.json()) as { data: Record<string, unknown> };
    expect(data).toMatchObject({ goal_name: 'Contract goal 1', daypercent: 0.42 });
  });

  // A well-formed body for the month view. Each case below changes only the path or one property,
  // so the refusal can be traced to that one change.
  const month = {
    fields: DETAIL,
    orderby: 'achievement_rate DESC',
    where: [MONTH, 'KPI-1', 2024, 5],
  };
  it.each([
    ['an unknown goal view', '/rs_summary_view_goal_secret/s', month],
    [
      "another view's condition",
      '/rs_summary_view_goal_detail_month/s',
      { ...month, where: [YEAR, 'KPI-1', 2024] },
    ],
    [
      'a condition of its own',
      '/rs_summary_view_goal_detail_month/s',
      { ...month, where: ['1 = 1 OR goal_id = ?', 'x'] },
    ],
    [
      'a goal id as a number',
      '/rs_summary_view_goal_detail_month/s',
      { ...month, where: [MONTH, 1, 2024, 5] },
    ],
    [
      'a year as text',
      '/rs_summary_view_goal_detail_month/s',
      { ...month, where: [MONTH, 'KPI-1', '2024', 5] },
    ],
    [
      'a field outside the view',
      '/rs_summary_view_goal_detail_month/s',
      { ...month, fields: ['category'] },
    ],
    [
      'an ordering of its own',
      '/rs_summary_view_goal_detail_month/s',
      { ...month, orderby: 'achievement_rate DESC, 1' },
    ],
  ])('refuses %s', async (_case, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});
