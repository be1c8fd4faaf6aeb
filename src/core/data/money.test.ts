/*
 * Checks the text of amounts and percentages, and that a change of locale reaches the next call.
 * The locale is shared by all cases, so the one that switches it also puts it back.
 */
import { describe, expect, it } from 'vitest';
import { currentLocale, installTranslations } from '../l10n/localization';
import { currency, formatCurrency, formatPercentage } from './money';

describe('money', () => {
  // The "$" goes before the finished number, hence "$-1,234.5". 1.23456 is not whole, so it rounds
  // at three decimals to 1.235.
  it.each([
    [1000000, true, '$1,000,000'],
    [1000.5, false, '1,000.5'],
    [2.0, true, '$2'],
    [1.23456, true, '$1.235'],
    [0, true, '$0'],
    [-1234.5, true, '$-1,234.5'],
  ])('formatCurrency(%d, dollar %s) is %s', (value, dollar, expected) => {
    expect(formatCurrency(value, { dollar })).toBe(expected);
  });

  it.each([
    [12.6, '13%'],
    [12345, '12,345%'],
    [0, '0%'],
  ])('formatPercentage(%d) is %s', (value, expected) => {
    expect(formatPercentage(value)).toBe(expected);
  });

  it('writes amounts with "$", grouping and no decimals', () => {
    expect(currency.format(1234567.4)).toBe('$1,234,567');
    expect(currency.format(0)).toBe('$0');
  });

  // `currency` is left out here because it keeps the locale of its first use.
  it('writes in the signs of the locale current at each call, however often it is asked', async () => {
    const before = currentLocale();
    expect(formatCurrency(1234.5)).toBe('$1,234.5');
    try {
      await installTranslations('de_DE', {});
      expect(formatCurrency(1234.5)).toBe('$1.234,5');
      expect(formatPercentage(1234)).toBe('1.234%');
    } finally {
      await installTranslations(before, {});
    }
    expect(formatCurrency(1234.5)).toBe('$1,234.5');
  });
});
