import { formatCurrency } from '../../core/data/money';

/** Rounded to a whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** A table's money cell: rounded, "$" in front. */
export function wholeMoney(value: number): string {
  return formatCurrency(roundHalfAway(value));
}
