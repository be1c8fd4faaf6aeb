import { formatCurrency } from '../../core/data/money';

/** A decimal amount as the service writes it, in the money format; a text that is no number as it stands. */
export function moneyText(text: string): string {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? text : formatCurrency(value);
}
