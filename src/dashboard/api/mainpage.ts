/*
 * Declares the main page's requests to the reporting service, each pairing a command text and a
 * row reader with the value given when no usable answer comes. The leaderboards and the comparison
 * list turn the caller's choices into positional arguments of a `velk_summary` command, while the
 * small comparison and the monthly achievement take no input and send fixed commands. Replies pass
 * through brqRows or brqObject into model objects. The achievement command backs two reports: one
 * reads only rows, the other goes through readMonthAchieve and gets rows and summary from a single
 * reply.
 */
import { describeEnum } from '../../core/graphql/envelope';
import { JsonReader, isJsonObject } from '../../core/models/json_reader';
import { brqObject, brqRows } from '../models/brq';
import {
  AchieveThisMonth,
  AchieveThisMonthS,
  Compare,
  SalesLeaderboard,
  TcvLeaderboard,
} from '../models/report';
import type { ReportTarget, ReportTime } from '../models/report_types';
import { FIXED_COMMANDS, callCommand, commandBody, type Direction } from './brq_command';
import { commandReport } from './report';

export interface MainInput {
  readonly target: ReportTarget;
  readonly period: ReportTime;
}

/** The main-page comparison's sort keys. */
export type MainSortKey = 'Amounts' | 'LastAmounts' | 'CompareRate';

export interface MainCompareInput extends MainInput {
  readonly direction: Direction;
  readonly sortKey: MainSortKey;
}

const getTcvLeaderboard = commandReport<MainInput, readonly TcvLeaderboard[]>({
  name: 'TCVLeaderboardMainPage',
  body: ({ target, period }) =>
    commandBody(
      callCommand('velk_summary.TCVLeaderboardMainPage', [
        describeEnum(target),
        describeEnum(period),
      ]),
    ),
  read: (value, where) => brqRows(value, where, (row, at) => TcvLeaderboard.fromJson(row, at)),
  fallback: [],
});

const getSalesLeaderboard = commandReport<MainInput, readonly SalesLeaderboard[]>({
  name: 'SalesLeaderboardMainPage',
  body: ({ target, period }) =>
    commandBody(
      callCommand('velk_summary.SalesLeaderboardMainPage', [
        describeEnum(target),
        describeEnum(period),
      ]),
    ),
  read: (value, where) => brqRows(value, where, (row, at) => SalesLeaderboard.fromJson(row, at)),
  fallback: [],
});

const getCompareL = commandReport<MainCompareInput, readonly Compare[]>({
  name: 'CompareMainPage',
  // The arguments go by position: target, period, sort key, direction. Members of this month by
  // rate, highest first, give 'user', 'month', 'CompareRate', 'desc'.
  body: ({ target, period, sortKey, direction }) =>
    commandBody(
      callCommand('velk_summary.CompareMainPage', [
        describeEnum(target),
        describeEnum(period),
        sortKey,
        direction,
      ]),
    ),
  read: (value, where) => brqRows(value, where, (row, at) => Compare.fromJson(row, at)),
  fallback: [],
});

const getCompareS = commandReport<void, Compare>({
  name: 'get_small_compare',
  body: () => commandBody(FIXED_COMMANDS.smallCompare),
  read: (value, where) => brqObject(value, where, (row, at) => Compare.fromJson(row, at)),
  fallback: Compare.zero,
});

const getMonthAchieveL = commandReport<void, readonly AchieveThisMonth[]>({
  name: 'Achieve',
  body: () => commandBody(FIXED_COMMANDS.achieve),
  read: (value, where) => brqRows(value, where, (row, at) => AchieveThisMonth.fromJson(row, at)),
  fallback: [],
});

/** This month's achievement as one reply gives it: the department rows and the summary. */
export interface MonthAchieve {
  readonly rows: readonly AchieveThisMonth[];
  readonly summary: AchieveThisMonthS;
}

/**
 * A row counts as a summary only when all three figures are numbers. A missing key, or a figure
 * sent as text such as "12", makes it an ordinary row.
 */
function holdsSummary(row: unknown): boolean {
  return (
    isJsonObject(row) &&
    ['Amounts', 'Targets', 'Achieverate'].every((key) => typeof row[key] === 'number')
  );
}

/**
 * The achievement command's reply read once, in either shape: a list gives
 * the rows, and its first row the summary when it holds one; an object gives
 * the summary. Anything else fails, and the card shows both fallbacks.
 */
export function readMonthAchieve(value: unknown, where: string): MonthAchieve {
  // The inner `data` is taken unconverted, because its shape decides below which reader may run.
  const result = JsonReader.of(value, where).object('data').raw('data');
  if (Array.isArray(result)) {
    const rows = brqRows(value, where, (row, at) => AchieveThisMonth.fromJson(row, at));
    const first: unknown = result[0];
    // An empty list leaves `first` undefined, which fails the check, so the reply gives no rows
    // and the fallback summary instead of an error.
    const summary = holdsSummary(first)
      ? AchieveThisMonthS.fromJson(first, `${where}.data.data[0]`)
      : AchieveThisMonthS.fallback;
    return { rows, summary };
  }
  return {
    rows: [],
    summary: brqObject(value, where, (row, at) => AchieveThisMonthS.fromJson(row, at)),
  };
}

const getMonthAchieve = commandReport<void, MonthAchieve>({
  name: 'Achieve',
  // The same command as getMonthAchieveL sends; only the reading differs.
  body: () => commandBody(FIXED_COMMANDS.achieve),
  read: readMonthAchieve,
  fallback: { rows: [], summary: AchieveThisMonthS.fallback },
});

/** Figures of the whole tenant for the dashboard. */
export const ApiMain = {
  getTcvLeaderboard,
  getSalesLeaderboard,
  getCompareL,
  getCompareS,
  getMonthAchieveL,
  getMonthAchieve,
} as const;
