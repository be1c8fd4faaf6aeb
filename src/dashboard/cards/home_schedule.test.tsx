/*
 * Checks the schedule card in two layers: the pure week functions on entries made by hand, then
 * the whole card on the sandbox's calendar. The clock stands at one Wednesday in the last week of
 * 2026, so the week under test crosses both a month and a year. Only Date is faked, which leaves
 * real timers for the waits. The card tests follow one chain: a click changes the day or the week,
 * a new week sends a request, and the reply refills the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { cardSandbox, openCard, tableRows } from '../../../tests/dashboard/cards';
import { setTransportFetch } from '../../core/config/transport';
import { tr } from '../../core/l10n/localization';
import { EventList } from '../../schedule';
import { AreaType } from '../models/report_types';
import { HomeSchedule } from './home_schedule';
import { dayMap, timeRange, weekRequest } from './home_schedule_model';

let sandbox: Sandbox;
/**
 * Read once when the module loads, before a test can change it, and written back after each test.
 */
const zone = process.env.TZ;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Wednesday.
  vi.setSystemTime(new Date(2026, 11, 30, 9));
  sandbox = cardSandbox();
});
afterEach(() => {
  setTransportFetch(null);
  vi.useRealTimers();
  process.env.TZ = zone;
});

/**
 * A time in December 2026 in milliseconds, the unit of an entry's start and end; seconds() below
 * gives the text form that the request uses.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m).getTime();
const entry = (id: string, start: number, end: number) =>
  new EventList(id, start, end, `S ${id}`, 'Apex Foods');
const seconds = (d: Date) => String(d.getTime() / 1000);
const title = () => tr('home.schedule.index');

describe('the week map', () => {
  // Days are stepped from midnight to midnight. With its hours kept, the "late" entry would step
  // from 28 to 29 at 22:00 and then pass its 01:00 end, so Wednesday would be missed.
  it('lists a Monday-night-to-Wednesday entry on three days, by start', () => {
    const map = dayMap([
      entry('late', at(28, 22), at(30, 1)),
      entry('early', at(29, 8), at(29, 9)),
      entry('backwards', at(29, 9), at(28, 9)),
      entry('same day backwards', at(31, 10), at(31, 9)),
    ]);
    // "backwards" ends on an earlier date and adds no key. "same day backwards" has equal dates,
    // so it is listed even though its end hour comes first.
    expect([...map.keys()].sort()).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
    ]);
    expect(map.get('2026-12-29')!.map((e) => e.EventID)).toEqual(['late', 'early']);
    expect(map.get('2026-12-30')!.map((e) => e.EventID)).toEqual(['late']);
    expect(map.get('2026-12-31')!.map((e) => e.EventID)).toEqual(['same day backwards']);
  });

  it('writes hours 00 to 23', () => {
    // A quarter past midnight must read 00:15, not 12:15 or 24:15.
    expect(timeRange(entry('a', at(29, 0, 15), at(29, 0, 45)))).toBe('00:15~00:45');
    expect(timeRange(entry('b', at(29, 22), at(30, 1)))).toBe('22:00~01:00');
  });
});

describe('the schedule card', () => {
  it('asks local Monday 00:00:00 to Sunday 23:59:59, also after a week change, in UTC+8', async () => {
    process.env.TZ = 'Asia/Taipei';
    // Makes sure the new zone has taken effect. Local Monday 00:00 in UTC+8 is still Sunday 16:00
    // in UTC, so a week worked out in UTC would give other bounds.
    expect(new Date(2026, 11, 28).getTimezoneOffset()).toBe(-480);
    const { user } = openCard(sandbox, <HomeSchedule area={AreaType.report} color={0} />);
    await waitFor(() => expect(sandbox.requests('GetHomeCalendar')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    await waitFor(() => expect(sandbox.requests('GetHomeCalendar')).toHaveLength(2));
    expect(sandbox.requests('GetHomeCalendar').map((r) => r.variables.parameter)).toEqual([
      {
        MinTimeUnix: seconds(new Date(2026, 11, 28)),
        MaxTimeUnix: seconds(new Date(2027, 0, 3, 23, 59, 59)),
      },
      {
        MinTimeUnix: seconds(new Date(2027, 0, 4)),
        MaxTimeUnix: seconds(new Date(2027, 0, 10, 23, 59, 59)),
      },
    ]);
    // Each day of a week asks for the same bounds: Thursday afternoon gives what Wednesday morning
    // gave.
    expect(sandbox.requests('GetHomeCalendar')[0].variables.parameter).toEqual(
      weekRequest(new Date(2026, 11, 31, 15)),
    );
  });

  it("counts the week's entries once, pages five on a day in two, keeps the first counts", async () => {
    const { user } = openCard(sandbox, <HomeSchedule area={AreaType.top} color={0} />);
    const header = screen.getByTestId('top-header');
    // Wednesday: the overnight entry alone.
    await waitFor(() =>
      expect(tableRows(title())[0]).toEqual([
        '22:00~01:00',
        'Delta Machinery',
        'Overnight line check',
      ]),
    );
    // Kept as text, to be compared after the week has changed.
    const counts = header.textContent;
    expect(header).toHaveTextContent(`${tr('home.schedule.today')}1`);
    await user.click(screen.getByRole('button', { name: '2026-12-31' }));
    // Five entries at four a page make two pages.
    expect(screen.getByText(tr('home.amount', ['5']))).toBeVisible();
    expect(tableRows(title()).filter((r) => r[0] !== '')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveAttribute(
      'data-enabled',
      'false',
    );
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(tableRows(title())).toEqual([
      ['16:00~16:45', 'Blue Harbor Electronics', 'Thursday visit 5'],
      ...Array(3).fill(['', '', '']),
    ]);
    // Tapping a day goes back to page 1. The overnight entry comes first although 22:00 reads
    // later than 00:15, because it began the evening before and the order is by start time, not by
    // the hour shown.
    await user.click(screen.getByRole('button', { name: '2026-12-29' }));
    expect(tableRows(title()).map((r) => r[0])).toEqual(['22:00~01:00', '00:15~00:45', '', '']);
    // The week moves on: the table empties, the counts stay those of the first load.
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    await waitFor(() => expect(sandbox.requests('GetHomeCalendar')).toHaveLength(2));
    await waitFor(() => expect(tableRows(title())).toEqual(Array(4).fill(['', '', ''])));
    expect(header.textContent).toBe(counts);
    await user.click(screen.getByRole('button', { name: 'Previous week' }));
    // The week arrows leave the selected day alone, so Tuesday's rows come back with its week.
    await waitFor(() => expect(tableRows(title())[1][0]).toBe('00:15~00:45'));
  });
});
