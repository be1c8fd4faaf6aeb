import { currentLocale } from '../l10n/localization';

/** "zh_TW" → "zh-TW", the tag the number formats take. */
function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

// Making a number format costs far more than using one: a card's table formats
// hundreds of figures. Kept by locale and decimals.
const groupedFormats = new Map<string, Intl.NumberFormat>();

function grouped(value: number, maximumFractionDigits: number): string {
  const tag = languageTag(currentLocale());
  const key = `${tag} ${maximumFractionDigits}`;
  let format = groupedFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      useGrouping: true,
      minimumFractionDigits: 0,
      maximumFractionDigits,
    });
    groupedFormats.set(key, format);
  }
  return format.format(value);
}

/**
 * Money in the current locale's signs: whole amounts with no decimals, any
 * other with up to three (trailing zeros dropped); "$" in front unless told.
 */
export function formatCurrency(value: number, { dollar = true } = {}): string {
  const text = grouped(value, Number.isInteger(value) ? 0 : 3);
  return dollar ? `$${text}` : text;
}

/** Rounded to a whole number, grouped by three, then "%". */
export function formatPercentage(value: number): string {
  return `${grouped(value, 0)}%`;
}

export interface CurrencyFormat {
  format(value: number): string;
}

let shared: Intl.NumberFormat | null = null;

/**
 * The shared money format of the list pages: the locale's currency pattern
 * with the sign "$" and no decimals. Made on first use, in the locale current
 * then.
 */
export const currency: CurrencyFormat = {
  format(value: number): string {
    shared ??= new Intl.NumberFormat(languageTag(currentLocale()), {
      style: 'currency',
      currency: 'USD',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    return shared.format(value);
  },
};
