// The calendar's day arithmetic, kept apart from its drawing. Every day is a
// local midnight and days are compared by their local year, month and day.
import {
  dateTimeToUnix,
  maxDayOfMonth,
  maxDayOfWeek,
  minDayOfMonth,
  minDayOfWeek,
  startOfDay,
  weekNumber,
} from '../../core/data/date_util';
import type { User } from '../../core/models/user';
import type { QmnSelect } from '../../widgets/qmn/qmn_select';
import { CalendarGetAllRequest, type EventCalendarInfo } from '../models/schedule';

export enum CalendarFormat {
  month = 'month',
  week = 'week',
}

/** What the calendar's slide-up panel shows; `Close` is no panel. */
export enum PanelStatus {
  OpenInvited = 'OpenInvited',
  OpenSearch = 'OpenSearch',
  Close = 'Close',
}

export interface Range {
  readonly start: Date;
  readonly end: Date;
}

export function rangeKey(range: Range): string {
  return `${range.start.getTime()}-${range.end.getTime()}`;
}

export function sameRange(a: Range, b: Range): boolean {
  return rangeKey(a) === rangeKey(b);
}

/** The key of a day in the day map: its local midnight. */
export function dayKey(day: Date | number): number {
  return startOfDay(day).getTime();
}

export function sameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

/** The `n`th calendar day after `day`, at local midnight (whatever the clock change). */
export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

/** Whole weeks around `day`: its month's grid, or its own week (Monday to Sunday 23:59:59). */
export function rangeOf(format: CalendarFormat, day: Date): Range {
  const midnight = startOfDay(day);
  return format === CalendarFormat.month
    ? { start: minDayOfMonth(midnight), end: maxDayOfMonth(midnight) }
    : { start: minDayOfWeek(midnight), end: maxDayOfWeek(midnight) };
}

/**
 * The entries by day, in the reply's order: an entry stands under every day
 * from its start day to its end day, and under none when it ends on an
 * earlier day than it starts.
 */
export function buildDayMap(
  entries: readonly EventCalendarInfo[],
): Map<number, EventCalendarInfo[]> {
  const map = new Map<number, EventCalendarInfo[]>();
  for (const entry of entries) {
    const first = startOfDay(entry.TimeStartAtUnix);
    const last = startOfDay(entry.TimeEndAtUnix);
    const days = Math.round((last.getTime() - first.getTime()) / 86_400_000);
    for (let i = 0; i <= days; i++) {
      const key = addDays(first, i).getTime();
      const list = map.get(key);
      if (list) list.push(entry);
      else map.set(key, [entry]);
    }
  }
  return map;
}

/** The grid's title: "2024/05" for a month, "2024W18" for a week. */
export function headerText(format: CalendarFormat, day: Date): string {
  if (format === CalendarFormat.week) return `${day.getFullYear()}W${weekNumber(day)}`;
  return `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}`;
}

/** The ids of the members whose names hold the text, letter case ignored; none for "". */
export function searchMemberIDs(users: readonly User[], text: string): string[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return users.filter((u) => u.name_i18n.toLowerCase().includes(wanted)).map((u) => u.id);
}

/** A load of `range`: the search while the field holds text, else the filter. */
export function calendarRequest(
  range: Range,
  fieldText: string,
  searchUrIDs: readonly string[],
  selection: QmnSelect,
  goOut: boolean,
  pastEvent: boolean,
): CalendarGetAllRequest {
  const searching = fieldText !== '';
  return new CalendarGetAllRequest(
    String(dateTimeToUnix(range.start)),
    String(dateTimeToUnix(range.end)),
    searching ? fieldText : '',
    searching ? [...searchUrIDs] : [],
    searching ? [] : [...selection.dt].map((node) => node.nodeIdentity),
    searching ? [] : [...selection.ur].map((user) => user.id),
    goOut,
    pastEvent,
  );
}

/** The days the grid draws: whole weeks of the month, or the one week. */
export function gridDays(format: CalendarFormat, focused: Date): Date[] {
  const { start } = rangeOf(format, focused);
  const first = startOfDay(start);
  const count =
    format === CalendarFormat.week
      ? 7
      : Math.round((dayKey(rangeOf(format, focused).end) - first.getTime()) / 86_400_000) + 1;
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** The focused day of the page before or after: the 1st of the month, or the same weekday. */
export function pageDay(format: CalendarFormat, focused: Date, step: -1 | 1): Date {
  return format === CalendarFormat.week
    ? addDays(startOfDay(focused), 7 * step)
    : new Date(focused.getFullYear(), focused.getMonth() + step, 1);
}
