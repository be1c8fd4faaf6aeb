import { currency } from '../../core/data/money';
import { UserWithParent, type User } from '../../core/models/user';
import { isIntegerText } from '../../widgets/form_text_field';

// The quotation's number rules, shared by the form, the view and the list:
// the service keeps prices and amounts as texts of whole numbers.

/** The whole number a price or amount text holds; 0 for any other text. */
export function wholeNumber(text: string): number {
  if (!isIntegerText(text)) return 0;
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  // BigInt takes no sign before a hexadecimal number.
  const value = Number(BigInt(trimmed.replace(/^[+-]/, '')));
  return negative ? -value : value;
}

/** A quotation's price or amount as money: its whole number, "$0" for any other text (a fraction too). */
export function quotationMoney(text: string): string {
  return currency.format(wholeNumber(text));
}

/** What a price or amount entry sends: the entry as typed when it is a whole number, else "0". */
export function sentNumber(text: string): string {
  return isIntegerText(text) ? text : '0';
}

/**
 * The amount over the list price with two decimals, "" unless both are whole
 * numbers; a list price of 0 gives no rate either (nothing to divide by).
 */
export function discountRate(listPrice: string, amount: string): string {
  if (!isIntegerText(listPrice) || !isIntegerText(amount)) return '';
  const price = wholeNumber(listPrice);
  if (price === 0) return '';
  return (wholeNumber(amount) / price).toFixed(2);
}

/**
 * Local midnight of the same day number one month after `now`; a day past
 * the end of that month runs on into the next (31 January gives 3 March).
 */
export function defaultValidity(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth() + 1, now.getDate()).getTime();
}

/**
 * The user under the node of the first major position, else of the first
 * position; none for a user who holds no position (there is no node to
 * place the applicant under).
 */
export function primaryApplicant(user: User): UserWithParent | null {
  const position = user.positions.find((p) => p.ismajor) ?? user.positions[0];
  if (!position?.node) return null;
  return new UserWithParent(
    user.id,
    user.name_i18n,
    position.node.nodeIdentity,
    position.node.name_i18n,
  );
}
