import { currency } from '../../core/data/money';

/** A whole number in text as money; any other text as it stands. */
export function wholeMoney(text: string): string {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? currency.format(Number(trimmed)) : text;
}

/** A decimal text cut to its whole part, as money; any other text as it stands. */
export function truncatedMoney(text: string): string {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return text;
  return currency.format(Math.trunc(Number(trimmed)));
}
