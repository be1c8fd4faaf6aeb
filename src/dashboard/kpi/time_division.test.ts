/*
 * Checks the picker's date arithmetic and the achievement bar's fill and colours by calling the
 * plain functions, with nothing rendered. Dates are built in local time with zero-based months, so
 * `new Date(2024, 4, 10)` is 10 May.
 */
import { describe, expect, it } from 'vitest';
import { linearColors, linearFill } from './target_linear_percent';
import {
  arrowStates,
  calculateTime,
  DivisionFormat,
  divisionValue,
  mapTimeDivision,
  timeDivisionString,
} from './time_division';
import { TimeType } from './kpi_records';

const { month, season, year } = DivisionFormat;

describe('the period picker', () => {
  it.each([
    [TimeType.Month, [month, season, year]],
    [TimeType.Season, [season, year]],
    [TimeType.Year, [year]],
    [TimeType.YearMonth, []],
    [TimeType.TimeTypeNone, []],
  ])('%s offers %j', (type, divisions) => {
    // Map keys iterate in insertion order, so this pins the button order as well as the set
    // offered.
    expect([...mapTimeDivision(type).keys()]).toEqual(divisions);
  });

  // The arrows turn on the year alone: from February one quarter back is November 2023, so left is
  // off.
  it.each([
    [month, new Date(2024, 4, 10), '2024/05', 5, { left: true, right: true }],
    [month, new Date(2024, 0, 15), '2024/01', 1, { left: false, right: true }],
    [month, new Date(2024, 11, 15), '2024/12', 12, { left: true, right: false }],
    [season, new Date(2024, 4, 10), '2024Q2', 2, { left: true, right: true }],
    [season, new Date(2024, 1, 10), '2024Q1', 1, { left: false, right: true }],
    [season, new Date(2024, 11, 10), '2024Q4', 4, { left: true, right: false }],
    [year, new Date(2024, 4, 10), '2024', 2024, { left: false, right: false }],
  ])('%s of %s shows %s, tells %i, arrows %o', (division, date, text, value, arrows) => {
    expect(timeDivisionString(division, date)).toBe(text);
    expect(divisionValue(division, date)).toBe(value);
    expect(arrowStates(division, date)).toEqual(arrows);
  });

  it('steps into the neighbouring month or quarter whatever the day', () => {
    // The step lands on 1 February 2024 first, then takes the smaller of 31 and 29, giving 29
    // February instead of spilling into March.
    const feb = calculateTime(month, new Date(2024, 0, 31), false);
    expect([feb.getFullYear(), feb.getMonth(), timeDivisionString(month, feb)]).toEqual([
      2024,
      1,
      '2024/02',
    ]);
    expect(divisionValue(month, feb)).toBe(2);
    // Three months before December is September, which has 30 days, so the 31st becomes 30
    // September, still in the third quarter.
    const q3 = calculateTime(season, new Date(2024, 11, 31), true);
    expect(timeDivisionString(season, q3)).toBe('2024Q3');
  });
});

describe('the achievement bar', () => {
  // The fill wraps at each hundred: -20 becomes 80 after adding 100, hence 0.8, and 100 wraps to
  // 0.
  it.each([
    [40, 0.4, '#EA7A7A'],
    [100, 0, '#92D050'],
    [150, 0.5, '#92D050'],
    [-20, 0.8, '#EA7A7A'],
  ])('at %d fills %d in %s', (rate, fill, colour) => {
    expect(linearFill(rate)).toBeCloseTo(fill);
    expect(linearColors(rate).fill).toBe(colour);
  });

  // At exactly 100 the fill has no width, so the background has to carry the green.
  it('is all green from 100', () => {
    expect(linearColors(100)).toEqual({ background: '#92D050', fill: '#92D050' });
  });
});
