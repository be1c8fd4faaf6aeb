// Date and time texts of the picker fields, in the app's current locale.
// Kept free of the picker library so that the fields stay light.

import { firstDayOfMonth, startOfDay } from '../core/data/date_util';

/** An hour and minute of the day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** What a picker dialog is opened with. */
export type PickerRequest =
  | { kind: 'date'; initial: Date; first: Date; last: Date }
  | { kind: 'time'; initial: TimeOfDay }
  | { kind: 'month'; initial: Date; first: Date; last: Date };

/** The pickers offer 1 January 1900 to 1 January 2100, local time. */
export const FIRST_DATE = new Date(1900, 0, 1);
export const LAST_DATE = new Date(2100, 0, 1);

/** "zh_TW" → "zh-TW". */
export function intlLocale(locale: string): string {
  return locale.replace(/_/g, '-');
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, kind: string, options: Intl.DateTimeFormatOptions) {
  const key = `${locale}|${kind}`;
  let f = formatters.get(key);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat(intlLocale(locale), options);
    } catch {
      f = new Intl.DateTimeFormat('en-US', options);
    }
    formatters.set(key, f);
  }
  return f;
}

/** The long date of the locale ("March 1, 2024", "2024年3月1日"). */
export function formatLongDate(date: Date, locale: string): string {
  return formatter(locale, 'yMMMMd', { year: 'numeric', month: 'long', day: 'numeric' }).format(
    date,
  );
}

/** The abbreviated month and year of the locale ("Mar 2024", "2024年3月"). */
export function formatYearMonth(date: Date, locale: string): string {
  return formatter(locale, 'yMMM', { year: 'numeric', month: 'short' }).format(date);
}

/** The time of day as the locale writes it ("3:30 PM", "下午3:30"). */
export function formatTimeOfDay(time: TimeOfDay, locale: string): string {
  return formatter(locale, 'jm', { hour: 'numeric', minute: '2-digit' }).format(
    new Date(2000, 0, 1, time.hour, time.minute),
  );
}

export { startOfDay };

/** Local midnight of the first day of the instant's month. */
export function startOfMonth(value: number | Date): Date {
  return firstDayOfMonth(new Date(value));
}

export function timeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The date's day at the time's hour and minute (00:00 without a time), local time. */
export function combineDateAndTime(date: Date, time: TimeOfDay | null | undefined): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time?.hour ?? 0,
    time?.minute ?? 0,
  );
}

type Field = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
const TOKENS: Record<string, { field: Field; width: number }> = {
  yyyy: { field: 'y', width: 4 },
  MM: { field: 'M', width: 2 },
  dd: { field: 'd', width: 2 },
  HH: { field: 'H', width: 2 },
  mm: { field: 'm', width: 2 },
  ss: { field: 's', width: 2 },
};

/**
 * A fixed numeric date pattern such as "yyyy-MM-dd HH:mm", local time. It
 * parses only what it formats; parts it does not show (seconds, say) are
 * lost on the way through it.
 */
export class DatePattern {
  private readonly parts: ({ field: Field; width: number } | string)[] = [];
  private readonly regex: RegExp;

  constructor(readonly pattern: string) {
    let rest = pattern;
    let source = '';
    while (rest.length > 0) {
      const token = Object.keys(TOKENS).find((t) => rest.startsWith(t));
      if (token) {
        this.parts.push(TOKENS[token]);
        source += `(\\d{${TOKENS[token].width}})`;
        rest = rest.slice(token.length);
      } else {
        this.parts.push(rest[0]);
        source += rest[0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        rest = rest.slice(1);
      }
    }
    this.regex = new RegExp(`^${source}$`);
  }

  format(date: Date): string {
    const values: Record<Field, number> = {
      y: date.getFullYear(),
      M: date.getMonth() + 1,
      d: date.getDate(),
      H: date.getHours(),
      m: date.getMinutes(),
      s: date.getSeconds(),
    };
    return this.parts
      .map((p) => (typeof p === 'string' ? p : String(values[p.field]).padStart(p.width, '0')))
      .join('');
  }

  /** Null for a text that does not match or names no real date. */
  parse(text: string): Date | null {
    const match = this.regex.exec(text);
    if (!match) return null;
    const values: Record<Field, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
    let group = 1;
    for (const p of this.parts) {
      if (typeof p !== 'string') values[p.field] = Number(match[group++]);
    }
    const date = new Date(values.y, values.M - 1, values.d, values.H, values.m, values.s);
    const exact =
      date.getFullYear() === values.y &&
      date.getMonth() === values.M - 1 &&
      date.getDate() === values.d &&
      date.getHours() === values.H &&
      date.getMinutes() === values.m;
    return exact ? date : null;
  }
}
