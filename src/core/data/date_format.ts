import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/ja';
import { parseLocale } from '../l10n/localization';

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
