import dayjs from 'dayjs';
import { dateTimeToUnix, maxDayOfWeek, minDayOfWeek, unixToDate } from '../../core/data/date_util';
import type { EventList } from '../../schedule';
import type { HomeCalendarRequest } from '../graphql/home_cards';

/** A local calendar date as a map key. */
export function dayKey(day: Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** Local Monday 00:00:00 to Sunday 23:59:59 of the day's week, in Unix seconds as text. */
export function weekRequest(day: Date): HomeCalendarRequest {
  const midnight = unixToDate(day.getTime());
  return {
    MinTimeUnix: String(dateTimeToUnix(minDayOfWeek(midnight))),
    MaxTimeUnix: String(dateTimeToUnix(maxDayOfWeek(midnight))),
  };
}

/** The seven days of the day's week, Monday first, at local midnight. */
export function weekDays(day: Date): Date[] {
  const monday = minDayOfWeek(unixToDate(day.getTime()));
  return Array.from({ length: 7 }, (_, i) => dayjs(monday).add(i, 'day').toDate());
}

/** The day moved by whole weeks. */
export function plusWeeks(day: Date, weeks: number): Date {
  return dayjs(day).add(weeks, 'week').toDate();
}

/**
 * Each local date an entry touches, from its start date through its end
 * date, lists it; each list by start, ties in reply order. An entry that
 * ends on a date before its start is under none.
 */
export function dayMap(entries: readonly EventList[]): Map<string, EventList[]> {
  const map = new Map<string, EventList[]>();
  for (const entry of entries) {
    const last = dayjs(unixToDate(entry.EndUnix));
    for (let d = dayjs(unixToDate(entry.StartUnix)); !d.isAfter(last); d = d.add(1, 'day')) {
      const key = dayKey(d.toDate());
      const list = map.get(key);
      if (list) list.push(entry);
      else map.set(key, [entry]);
    }
  }
  for (const list of map.values()) list.sort((a, b) => a.StartUnix - b.StartUnix);
  return map;
}

/** "HH:mm~HH:mm" of the entry's start and end; no date. */
export function timeRange(entry: EventList): string {
  const at = (ms: number) => dayjs(ms).format('HH:mm');
  return `${at(entry.StartUnix)}~${at(entry.EndUnix)}`;
}
