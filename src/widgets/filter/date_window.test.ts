/*
 * Pins down how picking a start or an end reshapes a filter's date window, and how its
 * milliseconds become seconds text. Each change is a function applied to a fresh window, and the
 * expected dates are built in local time because days are cut at local midnight.
 */
import { describe, expect, it } from 'vitest';
import { pickEnd, pickStart, todayWindow, toSecondsText } from './date_window';

/**
 * Months count from zero, so 4 is May.
 */
const at = (d: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2026, 4, d, h, m, s, ms).getTime();
const endOf = (d: number) => at(d, 23, 59, 59);

describe('the date window of the filters', () => {
  it('starts with both ends at today midnight', () => {
    expect(todayWindow(at(12, 15, 30))).toEqual({ min: at(12), max: at(12) });
  });

  it.each([
    ['an end picked', (w: ReturnType<typeof todayWindow>) => pickEnd(w, at(20)), at(12), endOf(20)],
    [
      'an end picked on the start day',
      (w: ReturnType<typeof todayWindow>) => pickEnd(w, at(12, 9)),
      at(12),
      endOf(12),
    ],
    [
      'only a start picked, before today',
      (w: ReturnType<typeof todayWindow>) => pickStart(w, at(3, 8)),
      at(3),
      endOf(12),
    ],
    [
      'a start after the end, which moves',
      (w: ReturnType<typeof todayWindow>) => pickStart(w, at(25, 8)),
      at(25),
      endOf(25),
    ],
    [
      'an end picked before the start, which stays before',
      (w: ReturnType<typeof todayWindow>) => pickEnd(pickStart(w, at(20)), at(15)),
      at(20),
      endOf(15),
    ],
  ])('after %s the end covers its whole day', (_label, change, min, max) => {
    // For the start on the 25th, its midnight lies past the 12th's, so the end moves to the 25th
    // at 23:59:59.
    expect(change(todayWindow(at(12, 10)))).toEqual({ min, max });
  });

  // 1499 gives floor(1.999) = 1, while 1500 gives floor(2.0) = 2.
  it.each([
    [0, '0'],
    [1499, '1'],
    [1500, '2'],
    [at(12), String(at(12) / 1000)],
  ])('sends %i ms as the seconds %s', (ms, text) => {
    expect(toSecondsText(ms)).toBe(text);
  });
});
