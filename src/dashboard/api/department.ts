/*
 * Builds the department reports: each entry ties one reporting function to a row reader and a
 * choice of ordering. A request's numbers and filter become the function's arguments, callCommand
 * checks and writes them as a command, and brqRows turns the reply into typed rows. Leaderboards
 * are ordered by amount, while comparisons take their ordering from the request.
 */
import { brqRows } from '../models/brq';
import { Compare, SalesLeaderboard, TcvLeaderboard } from '../models/report';
import { callCommand, commandBody, type Ordering, type ReportFunction } from './brq_command';
import { commandReport, type Report } from './report';

/** A department request: the block's department filter text and the period's numbers. */
export interface DeptYear {
  readonly filter: string;
  readonly year: number;
}
export interface DeptSeason extends DeptYear {
  readonly season: number;
}
export interface DeptMonth extends DeptYear {
  readonly month: number;
}
export interface DeptOrdered {
  readonly ordering: Ordering;
}

const TOP = 5;
const BY_AMOUNT: Ordering = { column: 'amounts', direction: 'desc' };

/** The arguments in the function's order: year, then the season or month, then the filter. */
function args(input: DeptYear & Partial<DeptSeason & DeptMonth>): (number | string)[] {
  // Uses ?? and not ||, so a period of 0 would still count as given. If both were set, the season
  // would win.
  const period = input.season ?? input.month;
  // The position decides the meaning: year 2024, season 3 and filter "x" give (2024, 3, 'x'). A
  // season or month function called without its period gets two arguments instead of three, and
  // callCommand throws.
  return period === undefined ? [input.year, input.filter] : [input.year, period, input.filter];
}

function deptReport<I extends DeptYear, R>(
  fn: ReportFunction,
  read: (row: unknown, where: string) => R,
  ordering: (input: I) => Ordering,
): Report<I, readonly R[]> {
  // The report's name is the function's name without its schema, so
  // "velk_summary.SalesCompareYearDeptlist" becomes "SalesCompareYearDeptlist".
  return commandReport<I, readonly R[]>({
    name: fn.slice(fn.indexOf('.') + 1),
    // The ordering is worked out for each request. The limit applies after it, so the five rows
    // kept are the first five in that ordering.
    body: (input) =>
      commandBody(callCommand(fn, args(input), { order: ordering(input), limit: TOP })),
    read: (value, where) => brqRows(value, where, read),
    fallback: [],
    // The service is not asked for no departments.
    skip: (input) => input.filter === '',
  });
}

const tcv = (row: unknown, at: string) => TcvLeaderboard.fromBrqJson(row, at);
const sales = (row: unknown, at: string) => SalesLeaderboard.fromBrqJson(row, at);
const compare = (row: unknown, at: string) => Compare.fromBrqJson(row, at);
const byAmount = () => BY_AMOUNT;
/**
 * The column comes from the request, but callCommand still checks it against ORDER_COLUMNS before
 * it enters the text.
 */
const chosen = (input: DeptOrdered) => input.ordering;

/** Leaderboards and comparison of the departments a block names, five rows at most. */
export const ApiDept = {
  postTCVLeaderboardYear: deptReport<DeptYear, TcvLeaderboard>(
    'velk_summary.TCVLeaderboardYearDeptlist',
    tcv,
    byAmount,
  ),
  postTCVLeaderboardSeason: deptReport<DeptSeason, TcvLeaderboard>(
    'velk_summary.TCVLeaderboardSeasonDeptlist',
    tcv,
    byAmount,
  ),
  postTCVLeaderboardMonth: deptReport<DeptMonth, TcvLeaderboard>(
    'velk_summary.TCVLeaderboardMonthDeptlist',
    tcv,
    byAmount,
  ),
  postSalesLeaderboardYear: deptReport<DeptYear, SalesLeaderboard>(
    'velk_summary.SalesLeaderboardYearDeptlist',
    sales,
    byAmount,
  ),
  postSalesLeaderboardSeason: deptReport<DeptSeason, SalesLeaderboard>(
    'velk_summary.SalesLeaderboardSeasonDeptlist',
    sales,
    byAmount,
  ),
  postSalesLeaderboardMonth: deptReport<DeptMonth, SalesLeaderboard>(
    'velk_summary.SalesLeaderboardMonthDeptlist',
    sales,
    byAmount,
  ),
  postSalesCompareYear: deptReport<DeptYear & DeptOrdered, Compare>(
    'velk_summary.SalesCompareYearDeptlist',
    compare,
    chosen,
  ),
  postSalesCompareSeason: deptReport<DeptSeason & DeptOrdered, Compare>(
    'velk_summary.SalesCompareSeasonDeptlist',
    compare,
    chosen,
  ),
  postSalesCompareMonth: deptReport<DeptMonth & DeptOrdered, Compare>(
    'velk_summary.SalesCompareMonthDeptlist',
    compare,
    chosen,
  ),
} as const;
