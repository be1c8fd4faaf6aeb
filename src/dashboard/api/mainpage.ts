import { describeEnum } from '../../core/graphql/envelope';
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

const getMonthAchieveS = commandReport<void, AchieveThisMonthS>({
  name: 'Achieve',
  body: () => commandBody(FIXED_COMMANDS.achieve),
  read: (value, where) => brqObject(value, where, (row, at) => AchieveThisMonthS.fromJson(row, at)),
  fallback: AchieveThisMonthS.fallback,
});

/** Figures of the whole tenant for the dashboard. */
export const ApiMain = {
  getTcvLeaderboard,
  getSalesLeaderboard,
  getCompareL,
  getCompareS,
  getMonthAchieveL,
  getMonthAchieveS,
} as const;
