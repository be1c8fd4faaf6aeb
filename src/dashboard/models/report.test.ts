/*
 * Checks how report rows are read from replies, running the reply helpers of `./brq` and the row
 * readers of `./report` together. The first group settles which keys a row may lack and what
 * defaults it then takes. The second covers the shape around the rows (a list, a single object, or
 * a view with its total) and the equality of the shared constants.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { brqObject, brqRows, brqViewRows } from './brq';
import { AchieveThisMonthS, Compare, SalesLeaderboard, TcvLeaderboard } from './report';

/**
 * Builds the doubly nested reply: `rows(a, b)` gives `{ data: { data: [a, b] } }`, and `rows({})`
 * holds one empty row, not an empty list.
 */
const rows = (...list: unknown[]) => ({ data: { data: list } });

describe('main-page and department rows', () => {
  // Each read is wrapped in a function, so it runs inside its own case and a throw fails that case
  // instead of the building of the table.
  it.each([
    [
      'a main-page row',
      () =>
        brqRows(
          rows({ id: 'U1', names: 'Ann', amounts: 1200, tcvcount: 3 }),
          'x',
          TcvLeaderboard.fromJson,
        ),
      [new TcvLeaderboard('U1', 'Ann', 1200, 3)],
    ],
    [
      'a department row without its count or id',
      () => brqRows(rows({ names: 'Sales', amounts: 1200 }), 'x', TcvLeaderboard.fromBrqJson),
      [new TcvLeaderboard('', 'Sales', 1200, 0)],
    ],
    [
      'a department row with nothing',
      () => brqRows(rows({}), 'x', SalesLeaderboard.fromBrqJson),
      [new SalesLeaderboard('', '', 0, 0)],
    ],
    [
      'a department comparison',
      () =>
        brqRows(
          rows({ names: 'S', amounts: 5, lastyearamounts: 4.5, lastyearcompare: -3.6 }),
          'x',
          Compare.fromBrqJson,
        ),
      [new Compare('S', 5, 4.5, -3.6)],
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('1200 reads as the real 1200.0, the same number', () => {
    const [row] = brqRows(rows({ names: 'S', amounts: 1200 }), 'x', TcvLeaderboard.fromBrqJson);
    expect(row.amount).toBe(1200.0);
  });

  it.each([
    ['without "tcvcount"', { id: 'U1', names: 'Ann', amounts: 1 }],
    ['with a count that is no integer', { id: 'U1', names: 'Ann', amounts: 1, tcvcount: 1.5 }],
    ['without "names"', { id: 'U1', amounts: 1, tcvcount: 1 }],
  ])('a main-page row %s fails the whole reply', (_case, row) => {
    // The good row goes first to show that a bad row after it still fails the read: no partial
    // list comes back.
    const good = { id: 'U2', names: 'Bo', amounts: 2, tcvcount: 2 };
    expect(() => brqRows(rows(good, row), 'x', TcvLeaderboard.fromJson)).toThrow(FormatError);
  });

  it('a department row of another kind still fails', () => {
    // The default 0 stands in for a missing `amounts`, not for one of the wrong type, so the text
    // '5' is refused and not converted.
    expect(() => brqRows(rows({ amounts: '5' }), 'x', TcvLeaderboard.fromBrqJson)).toThrow(
      FormatError,
    );
  });
});

describe('reply shapes', () => {
  it.each([
    ['no data', {}],
    ['rows that are no list', { data: { data: { names: 'x' } } }],
  ])('a list reply with %s fails', (_case, reply) => {
    expect(() => brqRows(reply, 'x', TcvLeaderboard.fromBrqJson)).toThrow(FormatError);
  });

  it('a single row is the inner "data" as one object', () => {
    expect(
      brqObject(
        { data: { data: { Amounts: 5, Targets: 10, Achieverate: 50 } } },
        'x',
        AchieveThisMonthS.fromJson,
      ),
    ).toEqual(new AchieveThisMonthS(5, 10, 50));
    // `rows({})` holds a list with one row, which is not accepted where a single object is
    // expected.
    expect(() => brqObject(rows({}), 'x', AchieveThisMonthS.fromJson)).toThrow(FormatError);
  });

  it('a view reply needs its integer total', () => {
    const read = (v: unknown) => brqViewRows(v, 'x', (row) => row);
    expect(read({ data: { data: [{ a: 1 }], total: 1 } })).toEqual([{ a: 1 }]);
    // The empty list is fine in itself; the missing `total` is what makes this reply fail.
    expect(() => read({ data: { data: [] } })).toThrow(FormatError);
  });

  it('equality: the zero comparison and the fallback summary', () => {
    expect(Compare.fromJson({}).equals(Compare.zero)).toBe(true);
    expect(new AchieveThisMonthS(0, 0, -255).equals(AchieveThisMonthS.fallback)).toBe(true);
    expect(new AchieveThisMonthS(0, 0, 0).equals(AchieveThisMonthS.fallback)).toBe(false);
  });
});
