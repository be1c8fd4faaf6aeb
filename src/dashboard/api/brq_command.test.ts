/*
 * Pins the exact text that the command builder writes and the inputs it refuses. Single literals
 * come first, then whole commands built from such literals, then view queries, whose values travel
 * beside the condition. Every refusal is expected as a BrqCommandError, so no half-right text
 * comes back.
 */
import { describe, expect, it } from 'vitest';
import { BrqCommandError, callCommand, sqlLiteral, viewQuery } from './brq_command';

describe('typed literals', () => {
  it.each([
    [2024, '2024'],
    [0, '0'],
    [-7, '-7'],
    ['Sales', "'Sales'"],
    ["O'Hara", "'O''Hara'"],
    ["''", "''''''"],
    // Standard-conforming strings: a backslash escapes nothing, so it stays one character.
    ['a\\', "'a\\'"],
    ["\\'; DROP TABLE x; --", "'\\''; DROP TABLE x; --'"],
    ['', "''"],
  ])('%j → %s', (value, literal) => {
    expect(sqlLiteral(value)).toBe(literal);
  });

  // 2 ** 53 is the first integer past the safe range: 2 ** 53 + 1 rounds to it, so the number
  // written might not be the one meant.
  it.each([
    ['a text with NUL', 'a\u0000b'],
    ['a fraction', 1.5],
    ['an unsafe integer', 2 ** 53],
    ['not a number', Number.NaN],
  ])('refuses %s', (_case, value) => {
    expect(() => sqlLiteral(value)).toThrow(BrqCommandError);
  });
});

describe('commands', () => {
  it('calls the function with its literals in order, then the ordering and the limit', () => {
    expect(
      callCommand(
        'velk_summary.TCVLeaderboardSeasonDeptlist',
        [2024, 3, "[O'Hara East A B:N-EAST]"],
        {
          order: { column: 'amounts', direction: 'desc' },
          limit: 5,
        },
      ),
    ).toBe(
      "SELECT * FROM velk_summary.TCVLeaderboardSeasonDeptlist(2024, 3, '[O''Hara East A B:N-EAST]') ORDER BY amounts DESC LIMIT 5",
    );
  });

  // Each case is wrapped in a function so that it throws inside expect, not while the table is
  // being built. The casts get values past the type checker, which lets them reach the run-time
  // checks.
  it.each([
    ['too few arguments', () => callCommand('velk_summary.TCVLeaderboardYearDeptlist', [2024])],
    [
      'a text where an integer belongs',
      () => callCommand('velk_summary.TCVLeaderboardYearDeptlist', ['2024', 'x']),
    ],
    [
      'an ordering outside the lists',
      () =>
        callCommand('velk_summary.SalesCompareYearDeptlist', [2024, 'x'], {
          order: { column: 'amounts; DROP' as 'amounts', direction: 'desc' },
        }),
    ],
    [
      'an unknown function',
      () => callCommand('public.pg_sleep' as 'public.campaign_all_percent', ['1']),
    ],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(BrqCommandError);
  });

  it('a view query keeps its values apart from the constant condition', () => {
    expect(viewQuery(['user_name'], 'send_invoice_amount DESC', 'year', [2024])).toEqual({
      fields: ['user_name'],
      orderby: 'send_invoice_amount DESC',
      where: ['year_at = ? AND send_invoice_amount IS NOT NULL', 2024],
    });
    // The month condition holds two "?" but gets one value, so the count check throws.
    expect(() => viewQuery([], '', 'month', [2024])).toThrow(BrqCommandError);
  });
});
