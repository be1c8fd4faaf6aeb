/*
 * Reads a goal's figures from the goal views: its targets, their categories and the one-row home
 * figure. A period is turned into a condition with matching values, goalViewQuery checks both and
 * makes the body, and a report reads the rows. The reports can be used directly, where a failure
 * is left to the caller, or through quietly, which puts the report's fallback in its place. The
 * goalRows chain joins targets and categories through quietly.
 */
import { chainedRead } from '../../core/graphql/chained_read';
import { sendRest } from '../../core/rest/send_rest';
import type { BuildContext } from '../../core/ui/build_context';
import { KpiGoalDetail, KpiGoalDetailCategory } from '../kpi/kpi_records';
import { brqViewRows } from '../models/brq';
import { Achieve } from '../models/report';
import { FormatError } from '../../core/models/json_reader';
import { BrqCommandError, type ViewQuery } from './brq_command';
import { commandReport, type Report } from './report';

/** The goal views' conditions: constants, each "?" one value sent beside it. */
export const GOAL_CONDITIONS = {
  goal: 'goal_id = ?',
  year: 'goal_id = ? AND year_at = ?',
  season: 'goal_id = ? AND year_at = ? AND season_at = ?',
  month: 'goal_id = ? AND year_at = ? AND month_at = ?',
} as const;

type GoalCondition = keyof typeof GOAL_CONDITIONS;

const DETAIL_FIELDS = [
  'target_id',
  'target_name',
  'target_amount',
  'total_amount',
  'achievement_rate',
  'status',
] as const;
const CATEGORY_FIELDS = [
  'target_id',
  'category',
  'target_amount',
  'total_amount',
  'achievement_rate',
] as const;
const BY_RATE = 'achievement_rate DESC';

/** A goal view's body: the goal id a text, every period value a safe integer. */
export function goalViewQuery(
  fields: readonly string[],
  orderby: string,
  condition: GoalCondition,
  goalId: string,
  periods: readonly number[],
): ViewQuery {
  const text = GOAL_CONDITIONS[condition];
  // Splitting at "?" gives one piece more than there are marks, and the goal id fills one mark
  // itself. For "season" that is 4 - 1 = 3 marks against 2 periods + 1, which passes.
  if (text.split('?').length - 1 !== periods.length + 1) {
    throw new BrqCommandError(`the condition ${condition} takes ${periods.length + 1} values`);
  }
  // Holds the goal id to the same rule as the text literals of commands, although here it travels
  // as a separate value.
  if (goalId.includes('\u0000')) throw new BrqCommandError('a text with NUL');
  for (const value of periods) {
    if (!Number.isSafeInteger(value)) throw new BrqCommandError(`${value} is no safe integer`);
  }
  // The values are matched to the "?" marks by position, so the goal id must stay in front of the
  // periods.
  return { fields, orderby, where: [text, goalId, ...periods] };
}

/** Which goal rows: a period of the goal's year, or the whole campaign. */
export type GoalPeriod =
  | { readonly kind: 'year'; readonly year: number }
  | { readonly kind: 'season'; readonly season: number; readonly year: number }
  | { readonly kind: 'month'; readonly month: number; readonly year: number }
  | { readonly kind: 'campaign' };

export interface GoalInput {
  readonly goalId: string;
  readonly period: GoalPeriod;
}

/**
 * The values must follow the order of the "?" marks, year before season or month, whatever order
 * the period's own fields have. Season 2 of 2024 gives [2024, 2]; swapped, both would still pass
 * the integer check and select the wrong rows.
 */
function condition(period: GoalPeriod): { condition: GoalCondition; values: number[] } {
  switch (period.kind) {
    case 'year':
      return { condition: 'year', values: [period.year] };
    case 'season':
      return { condition: 'season', values: [period.year, period.season] };
    case 'month':
      return { condition: 'month', values: [period.year, period.month] };
    case 'campaign':
      // A whole campaign has no period value, so only the goal id is left to fill the condition's
      // single "?".
      return { condition: 'goal', values: [] };
  }
}

function detailReport<T>(
  name: string,
  fields: readonly string[],
  read: (row: unknown, where: string) => T,
): Report<GoalInput, readonly T[]> {
  return commandReport<GoalInput, readonly T[]>({
    name,
    path: `/${name}/s`,
    // The condition follows the input's period, while the path is fixed by the report. The two
    // agree only if the caller picks the report by period.kind, as goalRows does.
    body: ({ goalId, period }) => {
      const c = condition(period);
      return goalViewQuery(fields, BY_RATE, c.condition, goalId, c.values);
    },
    read: (value, where) => brqViewRows(value, where, read),
    fallback: [],
  });
}

const readDetail = (row: unknown, at: string) => KpiGoalDetail.fromJson(row, at);
const readCategory = (row: unknown, at: string) => KpiGoalDetailCategory.fromJson(row, at);

/**
 * The keys are the kinds of GoalPeriod, which is what lets goalRows look up a report by
 * period.kind. A new kind needs an entry both here and in CATEGORY.
 */
const DETAIL = {
  year: detailReport('rs_summary_view_goal_detail_year', DETAIL_FIELDS, readDetail),
  season: detailReport('rs_summary_view_goal_detail_season', DETAIL_FIELDS, readDetail),
  month: detailReport('rs_summary_view_goal_detail_month', DETAIL_FIELDS, readDetail),
  campaign: detailReport('rs_summary_view_goal_detail_campaign', DETAIL_FIELDS, readDetail),
} as const;

const CATEGORY = {
  year: detailReport('rs_summary_view_goal_detail_category_year', CATEGORY_FIELDS, readCategory),
  season: detailReport(
    'rs_summary_view_goal_detail_category_season',
    CATEGORY_FIELDS,
    readCategory,
  ),
  month: detailReport('rs_summary_view_goal_detail_category_month', CATEGORY_FIELDS, readCategory),
  campaign: detailReport(
    'rs_summary_view_goal_detail_category_campaign',
    CATEGORY_FIELDS,
    readCategory,
  ),
} as const;

/** The goal-main view answers its one row at "data" itself, not a {data, total} object. */
const postHomeKpi = commandReport<string, Achieve>({
  name: 'rs_summary_view_goalmain',
  path: '/rs_summary_view_goalmain',
  // Sent with no field names and no ordering; the goal id is the only value.
  body: (goalId) => goalViewQuery([], '', 'goal', goalId, []),
  read: (value, where) => Achieve.fromJson(readData(value, where), `${where}.data`),
  fallback: new Achieve('', 0, 0, 0, 0, 0),
});

function readData(value: unknown, where: string): unknown {
  // Anything that is not an object is handed on as it is, which leaves the judgement to
  // Achieve.fromJson.
  if (typeof value !== 'object' || value === null) return value;
  const data = (value as Record<string, unknown>).data;
  // Only an absent "data" is refused here; a null one goes on to Achieve.fromJson.
  if (data === undefined) throw new FormatError(`${where}: no "data"`);
  return data;
}

/** A report that never fails: any failure on its way gives its fallback. */
async function quietly<I, R>(context: BuildContext, report: Report<I, R>, input: I): Promise<R> {
  try {
    // The await is needed: returning the bare promise would leave the try block before a rejection
    // arrives, and the catch would never see it.
    return await sendRest(context, report.endpoint, input);
  } catch {
    return report.fallback;
  }
}

/** The goal views of the reporting service. */
export const ApiKpi = {
  detail: DETAIL,
  category: CATEGORY,
  postHomeKpi,
  postDetailYear: (context: BuildContext, goalId: string, year: number) =>
    quietly(context, DETAIL.year, { goalId, period: { kind: 'year', year } }),
  // Takes the season before the year, the reverse of the order in which the values are sent. Both
  // are plain numbers, so the type checker will not notice a swapped call.
  postDetailSeason: (context: BuildContext, goalId: string, season: number, year: number) =>
    quietly(context, DETAIL.season, { goalId, period: { kind: 'season', season, year } }),
  postDetailMonth: (context: BuildContext, goalId: string, month: number, year: number) =>
    quietly(context, DETAIL.month, { goalId, period: { kind: 'month', month, year } }),
  postDetailCampaign: (context: BuildContext, goalId: string) =>
    quietly(context, DETAIL.campaign, { goalId, period: { kind: 'campaign' } }),
} as const;

export interface GoalRowsInput extends GoalInput {
  /** A product goal's targets are broken down by category too. */
  readonly product: boolean;
}

/**
 * An empty list does not tell why it is empty: the view may have no rows or the request may have
 * failed, and categories are also empty for a goal that is not a product goal.
 */
export interface GoalRows {
  readonly targets: readonly KpiGoalDetail[];
  readonly categories: readonly KpiGoalDetailCategory[];
}

/**
 * A goal's targets for one period, then, for a product goal, their
 * categories for the same period: one read, so a chain overtaken by another
 * period is dropped whole. Neither request fails: a failure gives no rows.
 */
export const goalRows = chainedRead<GoalRowsInput, GoalRows>({
  name: 'goalRows',
  chain: async (context, { goalId, period, product }) => {
    // The targets are awaited before the categories are asked for, so the two requests run one
    // after the other. A failure here gives an empty list and the chain still goes on.
    const targets = await quietly(context, DETAIL[period.kind], { goalId, period });
    // For any other goal no category request is sent at all.
    const categories = product
      ? await quietly(context, CATEGORY[period.kind], { goalId, period })
      : [];
    return { targets, categories };
  },
});
