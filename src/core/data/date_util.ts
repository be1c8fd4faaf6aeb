// Formatting goes through the date library (date_format.ts); the day arithmetic
// here needs none, so what reads only days does not load it.
export { dayjsLocale, formatDate, toDayjsFormat, unixToString } from './date_format';

/*
 * Dates in the device's local zone. Weeks run from Monday (1) to Sunday (7);
 * adding a day adds 24 hours of elapsed time.
 */

const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;
const END_OF_DAY = (23 * 3600 + 59 * 60 + 59) * SECOND;

/** Local date and time from its fields; years below 100 stay as given. */
function localDate(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, m, s, ms);
  date.setFullYear(year, month, day);
  return date;
}

/** Local midnight of the instant's day. */
export function startOfDay(value: number | Date): Date {
  const t = new Date(value);
  return localDate(t.getFullYear(), t.getMonth(), t.getDate());
}

/** Monday 1 … Sunday 7. */
export function weekday(t: Date): number {
  const day = t.getDay();
  return day === 0 ? 7 : day;
}

function plusDays(t: Date, days: number): Date {
  return new Date(t.getTime() + days * DAY);
}

/** Half away from zero, as the service's seconds are rounded. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The instant as the business service takes it: Unix seconds, or milliseconds when asked. */
export function dateTimeToUnix(dateTime: Date, { isUnixMs = false } = {}): number {
  const ms = dateTime.getTime();
  return isUnixMs ? ms : roundHalfAwayFromZero(ms / SECOND);
}

/** The local calendar day of the instant, at midnight. */
export function unixToDate(ms: number): Date {
  return startOfDay(new Date(ms));
}

/** Unix milliseconds of 23:59:59 local time on the instant's day. */
export function maxDayEndUnix(ms: number): number {
  const t = new Date(ms);
  return localDate(t.getFullYear(), t.getMonth(), t.getDate(), 23, 59, 59).getTime();
}

/** Midnight of the 1st of t's month. */
export function firstDayOfMonth(t: Date): Date {
  return localDate(t.getFullYear(), t.getMonth(), 1);
}

/** 23:59:59 of the last day of t's month. */
export function lastDayOfMonth(t: Date): Date {
  return new Date(localDate(t.getFullYear(), t.getMonth() + 1, 1).getTime() - SECOND);
}

/** The Monday of t's week, at t's clock time. */
export function minDayOfWeek(t: Date): Date {
  return plusDays(t, -(weekday(t) - 1));
}

/** For a midnight t, 23:59:59 of the Sunday of t's week. */
export function maxDayOfWeek(t: Date): Date {
  return new Date(plusDays(t, 7 - weekday(t)).getTime() + END_OF_DAY);
}

/** The Monday that begins t's month grid, at midnight. */
export function minDayOfMonth(t: Date): Date {
  const first = firstDayOfMonth(t);
  return plusDays(first, -(weekday(first) - 1));
}

/** The Sunday that ends t's month grid, at 23:59:59. */
export function maxDayOfMonth(t: Date): Date {
  const last = lastDayOfMonth(t);
  return plusDays(last, 7 - weekday(last));
}

/**
 * The calendar element hands days over as UTC midnights; this gives the
 * same wall-clock fields (fraction of a second included) in the local zone.
 */
export function parseUtcDateTime(t: Date): Date {
  return localDate(
    t.getUTCFullYear(),
    t.getUTCMonth(),
    t.getUTCDate(),
    t.getUTCHours(),
    t.getUTCMinutes(),
    t.getUTCSeconds(),
    t.getUTCMilliseconds(),
  );
}

const ISO_8601 =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 text as a local date and time. The fraction is cut to six
 * digits (microseconds); a Date keeps milliseconds of it. A text without a
 * zone is local time; one with "Z" or an offset is converted.
 */
export function iso8601ToDate(text: string): Date {
  const cut = text.trim().replace(/(\.\d{6})\d+/, '$1');
  const match = ISO_8601.exec(cut);
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000 + 1e-6);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms];
  const [year, month, day, hours, minutes, seconds, millis] = fields;
  if (month > 11 || day < 1 || day > 31 || hours > 24 || minutes > 59 || seconds > 59) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  if (!zone) return localDate(year, month, day, hours, minutes, seconds, millis);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hours, minutes, seconds, millis);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60 * SECOND;
  return new Date(utc.getTime() - sign * offset);
}

/** floor((day of the year − weekday + 10) / 7), with 1 January as day 1. */
export function weekNumber(t: Date): number {
  const dayOfYear =
    Math.round((startOfDay(t).getTime() - localDate(t.getFullYear(), 0, 1).getTime()) / DAY) + 1;
  return Math.floor((dayOfYear - weekday(t) + 10) / 7);
}
