/*
 * Covers the conversion between instants and local calendar dates, the week and month bounds, ISO
 * text parsing and the rewriting of date patterns for dayjs. Expected values come from the local
 * Date constructor where a wall-clock result matters and from Date.UTC where an exact instant
 * does, so the checks do not assume one fixed time zone. The formatting functions are reached
 * through date_util, which re-exports them.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTimeToUnix,
  firstDayOfMonth,
  iso8601ToDate,
  lastDayOfMonth,
  maxDayEndUnix,
  maxDayOfMonth,
  maxDayOfWeek,
  minDayOfMonth,
  minDayOfWeek,
  parseUtcDateTime,
  toDayjsFormat,
  unixToDate,
  unixToString,
  weekNumber,
} from './date_util';

describe('dateTimeToUnix', () => {
  // The -500 row needs the rounding by magnitude: -0.5 s becomes -(round(0.5)) = -1, whereas
  // Math.round alone would give zero.
  it.each([
    [Date.UTC(1970, 0, 1, 0, 0, 0, 500), 1],
    [Date.UTC(1970, 0, 1, 0, 0, 1, 499), 1],
    [Date.UTC(2024, 0, 1), 1704067200],
    [-500, -1],
  ])('%d ms gives %d s, halves away from zero', (ms, seconds) => {
    expect(dateTimeToUnix(new Date(ms))).toBe(seconds);
  });

  it('gives milliseconds when asked', () => {
    expect(dateTimeToUnix(new Date(Date.UTC(1970, 0, 1, 0, 0, 0, 500)), { isUnixMs: true })).toBe(
      500,
    );
  });
});

describe('days and months', () => {
  it('finds the local day, its end and the month bounds', () => {
    const t = new Date(2024, 1, 17, 13, 45, 10);
    expect(unixToDate(t.getTime())).toEqual(new Date(2024, 1, 17));
    expect(maxDayEndUnix(t.getTime())).toBe(new Date(2024, 1, 17, 23, 59, 59).getTime());
    expect(firstDayOfMonth(t)).toEqual(new Date(2024, 1, 1));
    expect(lastDayOfMonth(t)).toEqual(new Date(2024, 1, 29, 23, 59, 59));
    // Month index 11 + 1 runs over into January 2024; taking one second off that midnight lands
    // back on 31 December 2023.
    expect(lastDayOfMonth(new Date(2023, 11, 5))).toEqual(new Date(2023, 11, 31, 23, 59, 59));
  });

  // minDayOfWeek keeps the clock time, hence 10:30 on both sides, while maxDayOfWeek adds 23:59:59
  // to its input, so its rows start from midnight. In the grid rows, 1 August 2024 is a Thursday
  // (4) and goes back three days to 29 July; 31 August is a Saturday (6) and goes forward one to 1
  // September.
  it.each([
    ['a Monday stays', minDayOfWeek, new Date(2024, 5, 17, 10, 30), new Date(2024, 5, 17, 10, 30)],
    ['a Sunday goes back six days', minDayOfWeek, new Date(2024, 5, 16), new Date(2024, 5, 10)],
    [
      'a Sunday midnight ends the same day',
      maxDayOfWeek,
      new Date(2024, 5, 16),
      new Date(2024, 5, 16, 23, 59, 59),
    ],
    [
      'a Wednesday ends on Sunday',
      maxDayOfWeek,
      new Date(2024, 5, 12),
      new Date(2024, 5, 16, 23, 59, 59),
    ],
    ['a month beginning on Monday', minDayOfMonth, new Date(2024, 6, 20), new Date(2024, 6, 1)],
    ['a month beginning on Thursday', minDayOfMonth, new Date(2024, 7, 20), new Date(2024, 6, 29)],
    [
      'a month ending on Sunday',
      maxDayOfMonth,
      new Date(2024, 5, 3),
      new Date(2024, 5, 30, 23, 59, 59),
    ],
    [
      'a month ending on Saturday',
      maxDayOfMonth,
      new Date(2024, 7, 3),
      new Date(2024, 8, 1, 23, 59, 59),
    ],
  ])('week and month grid: %s', (_case, fn, input, expected) => {
    expect(fn(input)).toEqual(expected);
  });

  // The number is not carried into the neighbouring year. Friday 1 January gives floor((1 - 5 +
  // 10) / 7) = 0, and Tuesday 31 December 2024, day 366, gives floor((366 - 2 + 10) / 7) = 53.
  it.each([
    ['Thursday 1 January', new Date(2026, 0, 1), 1],
    ['Friday 1 January', new Date(2027, 0, 1), 0],
    ['Monday 8 January', new Date(2024, 0, 8), 2],
    ['Tuesday 31 December', new Date(2024, 11, 31), 53],
  ])('weekNumber of %s is %d', (_case, t, n) => {
    expect(weekNumber(t)).toBe(n);
  });
});

describe('parseUtcDateTime', () => {
  it('turns a UTC midnight into the same day at local midnight', () => {
    expect(parseUtcDateTime(new Date(Date.UTC(2024, 4, 31)))).toEqual(new Date(2024, 4, 31));
  });

  it('accepts a fraction of a second and keeps it', () => {
    const local = parseUtcDateTime(new Date(Date.UTC(2024, 4, 31, 8, 15, 30, 250)));
    expect(local).toEqual(new Date(2024, 4, 31, 8, 15, 30, 250));
  });
});

describe('iso8601ToDate', () => {
  // The first row tells cutting from rounding: .123999999 is cut to .123999 and floored to 123 ms,
  // where rounding would give 124.
  it.each([
    ['nine fraction digits, cut, not rounded', '2024-03-05T10:20:30.123999999Z', 123],
    ['six fraction digits', '2024-03-05T10:20:30.123456Z', 123],
    ['no fraction', '2024-03-05T10:20:30Z', 0],
  ])('reads %s', (_case, text, ms) => {
    expect(iso8601ToDate(text).getTime()).toBe(Date.UTC(2024, 2, 5, 10, 20, 30, ms));
  });

  it('applies an offset and reads a zone-less text as local time', () => {
    expect(iso8601ToDate('2024-03-05T18:20:30+08:00').getTime()).toBe(
      Date.UTC(2024, 2, 5, 10, 20, 30),
    );
    expect(iso8601ToDate('2024-03-05 10:20:30')).toEqual(new Date(2024, 2, 5, 10, 20, 30));
  });

  // "yesterday" does not match the pattern at all; month 13 matches it and is stopped by the range
  // check, since setUTCFullYear would otherwise roll it into the next year.
  it('fails on what is no date', () => {
    expect(() => iso8601ToDate('yesterday')).toThrow(RangeError);
    expect(() => iso8601ToDate('2024-13-01T00:00:00Z')).toThrow(RangeError);
  });
});

describe('unixToString', () => {
  const t = new Date(2024, 0, 5, 0, 7, 9).getTime();

  // At seven minutes past midnight "kk" must show 00, because it is mapped to the 0–23 hour. In
  // the last row the doubled quote inside the quoted text stands for one apostrophe.
  it.each([
    ['yyyy-MM-dd HH:mm', '2024-01-05 00:07'],
    ['yyyy/MM/dd kk:mm:ss', '2024/01/05 00:07:09'],
    ['yyyy/MM/dd H:mm:ss', '2024/01/05 0:07:09'],
    ['yy/MM/dd', '24/01/05'],
    ["EEEE, MMM d 'at' HH:mm", 'Friday, Jan 5 at 00:07'],
    ["'o''clock' h a", "o'clock 12 AM"],
  ])('formats %s', (pattern, expected) => {
    expect(unixToString(t, pattern)).toBe(expected);
  });

  it('writes names in the given locale', () => {
    expect(unixToString(t, 'EEEE', 'zh_TW')).toBe('星期五');
    expect(unixToString(t, 'MMMM', 'zh_CN')).toBe('一月');
  });

  // Without brackets dayjs would read the "a" of "Year" as its am/pm token. "Q" has no entry in
  // the token table, so it is bracketed too, separately from the space after it.
  it('keeps literal text out of the tokens', () => {
    expect(toDayjsFormat("yyyy'Year'")).toBe('YYYY[Year]');
    expect(toDayjsFormat('Q yyyy')).toBe('[Q][ ]YYYY');
  });
});
