/*
 * Pins down how KPI replies are read and how the list request is written. The reading tests
 * separate absent values, which some fields accept with a default, from values of the wrong kind,
 * which throw a FormatError. The request tests build their input through kpiListRequest from a
 * filter, as the list does, and compare the resulting JSON, including the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import {
  KpiGoalDetail,
  KpiGoalDetailCategory,
  KPIList,
  KPIListGetReply,
  percentageValue,
  TimeType,
} from './kpi_records';
import { kpiListRequest } from './kpi_list';
import { KpiFilterValue } from './kpi_filter_value';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { Node, User } from '../../core/models/user';

/**
 * A valid row without a Campaign key; the tests below spread it and override one field at a time.
 */
const goal = {
  ID: 'KPI-1',
  Name: 'Contract goal',
  TotalTarget: 1000,
  TargetAmount: 400,
  KPIAchievementRate: 40,
  TimeType: 'Month',
};

describe('KPI goal rows', () => {
  it('reads a goal without a campaign as one of no campaign', () => {
    const read = KPIList.fromJson(goal);
    expect(read.Campaign).toEqual({ ID: '', Name: '' });
    expect(read.TimeType).toBe(TimeType.Month);
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest safe integer, so it is
  // refused like the fraction 1.5.
  it.each([
    ['a real as an integer', { TotalTarget: 1.5 }],
    ['an integer beyond the safe range', { TargetAmount: 2 ** 60 }],
    ['a text as a number', { KPIAchievementRate: '40' }],
    ['an unknown period', { TimeType: 'Week' }],
  ])('refuses %s, failing the whole reply', (_case, change) => {
    const reply = { Status: 'SUCCESS', Msg: '', TotalPages: 1, TotalCounts: 2 };
    // The first row is valid and only the second is changed, so the throw shows that one bad row
    // fails the reply and is not skipped.
    expect(() =>
      KPIListGetReply.fromJson({ ...reply, Data: [goal, { ...goal, ...change }] }),
    ).toThrow(FormatError);
  });
});

describe('goal view rows', () => {
  // Only 0 means removed. An unknown value such as 7 is kept as it came, and an absent status
  // becomes null, not 0, which would mark the target as removed.
  it.each([
    [{ status: 0 }, true, 0],
    [{ status: 1 }, false, 1],
    [{ status: 7 }, false, 7],
    [{}, false, null],
  ])('status %o: removed %s', (row, removed, status) => {
    const read = KpiGoalDetail.fromJson(row);
    expect(read.removed).toBe(removed);
    expect(read.status).toBe(status);
  });

  it('reads integer amounts as the same reals and absent ones as 0', () => {
    expect(KpiGoalDetail.fromJson({ target_amount: 5, total_amount: 2.5 })).toEqual(
      new KpiGoalDetail('', '', 5, 2.5, 0, null),
    );
    // A null row is read as an empty object, so it yields empty texts and zeros instead of an
    // error.
    expect(KpiGoalDetailCategory.fromJson(null)).toEqual(
      new KpiGoalDetailCategory('', '', 0, 0, 0),
    );
  });

  // Defaults cover absent keys only: '5' is not converted to 5, and the status 0.5 fails the
  // integer check.
  it.each([
    ['a text where a number belongs', { target_amount: '5' }],
    ['a number where a text belongs', { target_name: 5 }],
    ['a real as status', { status: 0.5 }],
  ])('refuses %s', (_case, row) => {
    expect(() => KpiGoalDetail.fromJson(row)).toThrow(FormatError);
  });
});

describe('the KPI list request', () => {
  const alice = new User('U-ALICE', 'Alice', null, [], null);
  // Months count from 0, so this is 10 May 2024; only the year reaches the request.
  const date = new Date(2024, 4, 10);

  it('sends its keys in order, the year as text and no scope as empty lists', () => {
    const json = kpiListRequest(
      'KPITabMyKPI',
      'ContractAmount',
      1,
      new KpiFilterValue(new QmnSelect(), date, null),
    ).toJson();
    // Comparing objects with toEqual ignores key order, so the order is checked on the list of
    // keys and the values separately below.
    expect(Object.keys(json)).toEqual([
      'KPITab',
      'KPIType',
      'Page',
      'PageSize',
      'AchievementMin',
      'AchievementMax',
      'Year',
      'SearchScopeGroup',
      'ScopeGroup',
    ]);
    expect(json).toEqual({
      KPITab: 'KPITabMyKPI',
      KPIType: ['ContractAmount'],
      Page: 1,
      PageSize: 20,
      AchievementMin: '',
      AchievementMax: '',
      Year: '2024',
      SearchScopeGroup: false,
      ScopeGroup: { DtID: [], TmID: [], UrID: [] },
    });
  });

  // An empty bound leaves its side open, so range 2 has no upper limit.
  it.each([
    [0, '0', '50'],
    [1, '51', '100'],
    [2, '100', ''],
  ])('range %i sends %s to %s', (range, min, max) => {
    const json = kpiListRequest(
      'KPITabAllKPI',
      'SalesAmount',
      2,
      new KpiFilterValue(new QmnSelect(), date, range),
    ).toJson();
    expect([json.AchievementMin, json.AchievementMax]).toEqual([min, max]);
    // The filter stores a position in percentageValue, so each entry's index must equal its place
    // in the array.
    expect(percentageValue[range].index).toBe(range);
  });

  it('a scope of a department and a member searches by both', () => {
    const scope = new QmnSelect();
    scope.dt.add(new Node('N-SALES', 'Sales'));
    scope.ur.add(alice);
    const json = kpiListRequest(
      'KPITabMyKPI',
      'ProductNum',
      1,
      new KpiFilterValue(scope, date, null),
    ).toJson();
    // One department and one member give 1 + 1 > 0, which turns the scope search on; TmID is sent
    // all the same, as an empty list.
    expect(json.SearchScopeGroup).toBe(true);
    expect(json.ScopeGroup).toEqual({ DtID: ['N-SALES'], TmID: [], UrID: ['U-ALICE'] });
    expect(Object.keys(json.ScopeGroup as object)).toEqual(['DtID', 'TmID', 'UrID']);
  });
});
