/*
 * Answers the goal views of the reporting service over REST, computing rows from the seeded goals.
 * `GOAL_VIEWS` is the single table behind it: the routes are generated from its keys, and each
 * entry gives the columns, the one accepted condition and the function that builds the rows. A
 * request passes the header and alias check, then `read` parses the body, builds, orders and trims
 * the rows, and a rejected command becomes a 400. `describe` runs the same `read`, so what is
 * logged and what is answered follow the same rules.
 */
import type { RestRequest, RestRoute } from '../area';
import { brqAlias } from '../core/brq';
import {
  CommandRejected,
  orderedBy,
  parseViewQuery,
  pickFields,
  type ParsedView,
  type ValueKind,
} from '../dashboard/brq_command';
import { goalById } from './goals';

type Row = Record<string, unknown>;

const DETAIL_COLUMNS = [
  'target_id',
  'target_name',
  'target_amount',
  'total_amount',
  'achievement_rate',
  'status',
];
const CATEGORY_COLUMNS = [
  'target_id',
  'category',
  'target_amount',
  'total_amount',
  'achievement_rate',
];
const MAIN_COLUMNS = [
  'goal_name',
  'achievement_rate',
  'goal_amount',
  'target_sum',
  'plan_difference',
  'daypercent',
];

/**
 * The kinds stand in the order of the question marks: the goal id as text, then whole-number
 * periods. `read` casts the parsed values to a string followed by numbers on the strength of this
 * table.
 */
const CONDITIONS: Readonly<Record<string, readonly ValueKind[]>> = {
  'goal_id = ?': ['text'],
  'goal_id = ? AND year_at = ?': ['text', 'int'],
  'goal_id = ? AND year_at = ? AND season_at = ?': ['text', 'int', 'int'],
  'goal_id = ? AND year_at = ? AND month_at = ?': ['text', 'int', 'int'],
};

interface GoalView {
  readonly columns: readonly string[];
  /**
   * Must be a key of `CONDITIONS`, since `parseGoalView` looks up the value kinds by it.
   */
  readonly condition: string;
  /** Rows of the goal for the period values after its id. */
  readonly rows: (req: Pick<RestRequest, 'state'>, goalId: string, periods: number[]) => Row[];
}

/** Each period gives its own share of the goal, so stepping through periods shows other figures. */
function scaled(rows: readonly object[], periods: number[]): Row[] {
  // Only the second period, a season or month, changes the figures. Season 2 gives 1.2, month 5
  // gives 1.1 and month 4 gives 1; a year alone or no period gives 1 too. Months four apart share
  // a factor.
  const step = periods.length < 2 ? 1 : 1 + (periods[1] % 4) / 10;
  return rows.map((row) => {
    const r = row as Row;
    // A new object per row keeps the stored goal unchanged. The target stays as it is while the
    // reached total and the rate grow: 600.5 and 75.06 in season 2 become 720.6 and 90.07.
    return {
      ...r,
      target_amount: r.target_amount,
      total_amount: Math.round((r.total_amount as number) * step * 1000) / 1000,
      achievement_rate: Math.round((r.achievement_rate as number) * step * 100) / 100,
    };
  });
}

function detail(condition: string): GoalView {
  return {
    columns: DETAIL_COLUMNS,
    condition,
    rows: (req, goalId, periods) => {
      const goal = goalById(req.state, goalId);
      if (!goal) return [];
      // A goal found only among the campaigns' KPIs has no `goal` record, so one row is made from
      // its overall figures, without a `status`.
      const targets = goal.goal?.targets ?? [
        {
          target_id: 'N-SALES',
          target_name: 'Sales',
          target_amount: goal.target,
          total_amount: goal.reached,
          achievement_rate: goal.rate,
        },
      ];
      return scaled(targets, periods);
    },
  };
}

function category(condition: string): GoalView {
  return {
    columns: CATEGORY_COLUMNS,
    condition,
    // There is no substitute row here: an unknown goal, a campaign's KPI and a goal without
    // categories all give an empty list.
    rows: (req, goalId, periods) =>
      scaled(goalById(req.state, goalId)?.goal?.categories ?? [], periods),
  };
}

const YEAR = 'goal_id = ? AND year_at = ?';
const SEASON = 'goal_id = ? AND year_at = ? AND season_at = ?';
const MONTH = 'goal_id = ? AND year_at = ? AND month_at = ?';
const GOAL = 'goal_id = ?';

/** The goal views by path name, each answering its one condition. */
export const GOAL_VIEWS: Readonly<Record<string, GoalView>> = {
  rs_summary_view_goal_detail_year: detail(YEAR),
  rs_summary_view_goal_detail_season: detail(SEASON),
  rs_summary_view_goal_detail_month: detail(MONTH),
  rs_summary_view_goal_detail_campaign: detail(GOAL),
  rs_summary_view_goal_detail_category_year: category(YEAR),
  rs_summary_view_goal_detail_category_season: category(SEASON),
  rs_summary_view_goal_detail_category_month: category(MONTH),
  rs_summary_view_goal_detail_category_campaign: category(GOAL),
  rs_summary_view_goalmain: {
    columns: MAIN_COLUMNS,
    condition: GOAL,
    rows: (req, goalId) => {
      const goal = goalById(req.state, goalId);
      if (!goal) return [];
      const day = 0.42;
      // `goal_amount` is the amount reached and `target_sum` the target. For KPI-1 with a rate of
      // 17 the row shows a rate of 17.5 and a plan difference of 17 - 42 = -25.
      return [
        {
          goal_name: goal.name,
          achievement_rate: goal.rate + 0.5,
          goal_amount: goal.reached,
          target_sum: goal.target,
          plan_difference: Math.round(goal.rate - day * 100),
          daypercent: day,
        },
      ];
    },
  },
};

/** Checks a goal view's body against the view; throws `CommandRejected`. */
export function parseGoalView(view: string, body: unknown): ParsedView {
  // The own-property check keeps inherited names such as `constructor` from passing as views.
  const known = Object.hasOwn(GOAL_VIEWS, view) ? GOAL_VIEWS[view] : undefined;
  if (!known) throw new CommandRejected(`an unknown view ${view}`);
  // Handing over just this view's condition is what makes the condition of another view count as
  // unknown.
  return parseViewQuery(view, body, known.columns, {
    [known.condition]: CONDITIONS[known.condition],
  });
}

type Read = { view: ParsedView; result: unknown } | { rejected: string };

function read(view: string, req: Pick<RestRequest, 'body' | 'state'>): Read {
  try {
    const parsed = parseGoalView(view, req.body);
    const [goalId, ...periods] = parsed.values as [string, ...number[]];
    // Ordering comes before the fields are picked, so rows can be ordered by a column that the
    // caller didn't ask for.
    const rows = orderedBy(GOAL_VIEWS[view].rows(req, goalId, periods), parsed.orderby).map((r) =>
      pickFields(r, parsed.fields),
    );
    // The goal-main view answers its one row itself; the others {data, total}.
    const data =
      view === 'rs_summary_view_goalmain' ? (rows[0] ?? {}) : { data: rows, total: rows.length };
    return { view: parsed, result: { data } };
  } catch (error) {
    // Only a rejected command turns into an answer; any other error is passed on, so a programming
    // mistake doesn't look like a bad request.
    if (error instanceof CommandRejected) return { rejected: error.message };
    throw error;
  }
}

function json(body: unknown, status: number): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

const BASE = '/api/v1/_api/system/:alias';

/** The goal views of the reporting service, each at its own address. */
export const goalViewRoutes: RestRoute[] = Object.keys(GOAL_VIEWS).map((view) => ({
  area: 'brq',
  method: 'POST',
  path: view === 'rs_summary_view_goalmain' ? `${BASE}/${view}` : `${BASE}/${view}/s`,
  handle: (req: RestRequest) => {
    if (!req.request.headers.get('authorization') || req.params.alias !== brqAlias(req.state)) {
      return json({ message: 'unknown alias' }, 404);
    }
    const answer = read(view, req);
    return 'rejected' in answer ? json({ message: answer.rejected }, 400) : answer.result;
  },
  describe: (req) => {
    const answer = read(view, req);
    if ('view' in answer) return { operation: view, variables: { ...answer.view } };
    return { operation: null, variables: { rejected: answer.rejected } };
  },
}));
