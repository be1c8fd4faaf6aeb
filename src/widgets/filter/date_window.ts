import { maxDayEndUnix, startOfDay } from '../../core/data/date_util';

/**
 * The date window of a filter page, in Unix milliseconds. Its end always
 * covers the whole of its day once a date has been picked: a picked end, an
 * end moved by a later start, and today when only a start was picked.
 */
export interface DateWindow {
  readonly min: number;
  readonly max: number;
}

/** Both ends at today's local midnight, as an untouched window sends them. */
export function todayWindow(now = Date.now()): DateWindow {
  const midnight = startOfDay(now).getTime();
  return { min: midnight, max: midnight };
}

export function pickStart(window: DateWindow, picked: number): DateWindow {
  const min = startOfDay(picked).getTime();
  return { min, max: maxDayEndUnix(window.max < min ? min : window.max) };
}

export function pickEnd(window: DateWindow, picked: number): DateWindow {
  return { min: window.min, max: maxDayEndUnix(picked) };
}

/** Whole seconds, half a second rounding up, in decimal. */
export function toSecondsText(ms: number): string {
  return String(Math.floor(ms / 1000 + 0.5));
}
