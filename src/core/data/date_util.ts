import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/ja';
import { parseLocale } from '../l10n/localization';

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

/** The date library's name of a locale ("zh_TW" → "zh-tw"); English when it has none. */
export function dayjsLocale(locale: string): string {
  const { language, country } = parseLocale(locale);
  if (language === 'zh') return country === 'CN' || country === 'SG' ? 'zh-cn' : 'zh-tw';
  if (language === 'ja') return 'ja';
  return 'en';
}

/**
 * A date pattern in the usual letters ("yyyy-MM-dd HH:mm", "yyyy/MM/dd
 * HH:mm:ss", 'quoted text') in the date library's tokens. The hour "k"
 * (1–24) is written as "H" (0–23): midnight shows as 00, not 24.
 */
export function toDayjsFormat(pattern: string): string {
  let out = '';
  const literal = (text: string) => {
    if (text === '') return;
    // "]" cannot sit inside brackets, and is no token, so it goes bare.
    out += text
      .split(']')
      .map((part) => (part === '' ? '' : `[${part}]`))
      .join(']');
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      // A quoted text; '' inside or outside quotes is one quote.
      if (pattern[i + 1] === "'") {
        literal("'");
        i += 2;
        continue;
      }
      let text = '';
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern[j] === "'") {
          if (pattern[j + 1] === "'") {
            text += "'";
            j += 2;
            continue;
          }
          break;
        }
        text += pattern[j++];
      }
      literal(text);
      i = j + 1;
      continue;
    }
    if (!/[A-Za-z]/.test(ch)) {
      let j = i;
      while (j < pattern.length && !/[A-Za-z']/.test(pattern[j])) j++;
      literal(pattern.slice(i, j));
      i = j;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === ch) j++;
    const n = j - i;
    const token = TOKENS[ch]?.(n);
    if (token === undefined) literal(pattern.slice(i, j));
    else out += token;
    i = j;
  }
  return out;
}

const TOKENS: Record<string, (n: number) => string> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => ['M', 'MM', 'MMM'][n - 1] ?? 'MMMM',
  L: (n) => ['M', 'MM', 'MMM'][n - 1] ?? 'MMMM',
  d: (n) => (n === 1 ? 'D' : 'DD'),
  E: (n) => (n <= 3 ? 'ddd' : 'dddd'),
  H: (n) => (n === 1 ? 'H' : 'HH'),
  k: (n) => (n === 1 ? 'H' : 'HH'),
  h: (n) => (n === 1 ? 'h' : 'hh'),
  m: (n) => (n === 1 ? 'm' : 'mm'),
  s: (n) => (n === 1 ? 's' : 'ss'),
  S: () => 'SSS',
  a: () => 'A',
};

/** A local date and time written with a date pattern in the given locale. */
export function formatDate(date: Date, pattern: string, locale = 'en_US'): string {
  return dayjs(date).locale(dayjsLocale(locale)).format(toDayjsFormat(pattern));
}

/** The instant's local time written with a date pattern, English unless told. */
export function unixToString(ms: number, pattern: string, locale = 'en_US'): string {
  return formatDate(new Date(ms), pattern, locale);
}
