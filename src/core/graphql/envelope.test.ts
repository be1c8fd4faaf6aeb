/*
 * Covers the helpers that turn reply texts into values and the walk from a reply's data down to
 * its record. Bad input is treated in two ways: an unknown enumeration name or a missing level
 * throws, while a time that is no integer quietly becomes 0.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../models/json_reader';
import {
  StatusReply,
  describeEnum,
  getEnumFromString,
  readAt,
  readReply,
  toUnixInt,
} from './envelope';

enum SwitchFilter {
  TRUE = 'TRUE',
  FALSE = 'FALSE',
}
enum ParamType {
  Title = 'Title',
  RiskAndSituation = 'RiskAndSituation',
}

describe('enumerations by member name', () => {
  // The cut is after the first point, so "A.B.C" keeps "B.C"; `getEnumFromString` cuts after the
  // last one.
  it.each([
    [SwitchFilter.TRUE, 'TRUE'],
    [ParamType.RiskAndSituation, 'RiskAndSituation'],
    ['ParamType.Title', 'Title'],
    ['A.B.C', 'B.C'],
  ])('describeEnum(%s) is %s', (value, expected) => {
    expect(describeEnum(value)).toBe(expected);
  });

  // The whole member comes back, "x.Title" and not the matched "Title". Case counts, so "title"
  // finds nothing.
  it('getEnumFromString matches the text after the last point and fails on an unknown name', () => {
    expect(getEnumFromString(ParamType, 'RiskAndSituation')).toBe(ParamType.RiskAndSituation);
    expect(getEnumFromString(['x.Title', 'x.Other'], 'Title')).toBe('x.Title');
    expect(() => getEnumFromString(ParamType, 'title')).toThrow(FormatError);
    expect(() => getEnumFromString(ParamType, '')).toThrow(FormatError);
  });
});

describe('toUnixInt', () => {
  // The pattern must fit the whole trimmed text: `parseInt` alone would read "12a" as 12 and "1.5"
  // as 1. A result of 0 can therefore mean either the time 0 or unusable text.
  it.each([
    ['12', 12000],
    ['0', 0],
    ['-5', -5000],
    [' 1714581000 ', 1714581000000],
    ['', 0],
    ['12a', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('"%s" gives %d', (text, expected) => {
    expect(toUnixInt(text)).toBe(expected);
  });
});

describe('reply envelope', () => {
  it('StatusReply needs both texts', () => {
    expect(StatusReply.fromJson({ Status: 'SUCCESS', Msg: '' })).toEqual(
      new StatusReply('SUCCESS', ''),
    );
    expect(() => StatusReply.fromJson({ Status: 'SUCCESS' })).toThrow(/"Msg"/);
    expect(() => StatusReply.fromJson({ Status: 1, Msg: '' })).toThrow(/"Status"/);
    expect(() => StatusReply.fromJson(null)).toThrow(FormatError);
  });

  it('reads data → root → operation and fails on a missing level', () => {
    const data = { ParamSettingQuery: { GetParamSettingList: { Status: 'SUCCESS', Msg: 'ok' } } };
    // Passes the joined path on, so that a failure inside the record names its place in the reply.
    const read = (v: unknown, w: string) => StatusReply.fromJson(v, w);
    expect(readReply(data, 'ParamSettingQuery', 'GetParamSettingList', read).Msg).toBe('ok');
    expect(() => readReply(undefined, 'ParamSettingQuery', 'GetParamSettingList', read)).toThrow(
      /no data/,
    );
    expect(() => readReply({ ParamSettingQuery: null }, 'ParamSettingQuery', 'X', read)).toThrow(
      /ParamSettingQuery: missing/,
    );
    // Levels above the last are checked during the walk, which stops at the first gap and never
    // reaches D. The last level goes to the reader unchecked, so the missing `Op` below is
    // reported by `StatusReply.fromJson` instead.
    expect(() => readAt({ A: { B: {} } }, ['A', 'B', 'C', 'D'], read)).toThrow(/A\.B\.C: missing/);
    expect(() => readReply({ R: {} }, 'R', 'Op', read)).toThrow(/R\.Op: expected an object/);
  });
});
