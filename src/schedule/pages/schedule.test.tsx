// Shown on a phone set to UTC+8: days are local midnights, never UTC ones.
process.env.TZ = 'Asia/Taipei';

import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { calendarStore, type CalendarSchedule } from '../../../sandbox/schedule/calendar_store';
import {
  demoOrganisation,
  fillOrganisation,
  member,
  phoneLayout,
  type DemoOrganisation,
} from '../../../tests/demo_organisation';
import { nextTurn } from '../../../tests/flush';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { createAppRegistry } from '../../main';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { maxDayOfMonth, minDayOfMonth, startOfDay } from '../../core/data/date_util';
import { CalendarChangedCubit, InvitedScheduleCntCubit } from '../cubit/schedule_cubit';
import { Schedule } from './schedule';

/**
 * The helpers below read these variables when they are called, so they work only inside a test,
 * after beforeEach has assigned them.
 */
let sandbox: Sandbox;
let organisation: DemoOrganisation;
let restoreLayout: () => void;

// The transport must point at the sandbox before a test renders, because the page sends its first
// requests by itself once it is mounted.
beforeEach(async () => {
  organisation = await demoOrganisation();
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  restoreLayout = phoneLayout();
});

// The layout and the transport's fetch are settings outside the rendered page, so unmounting does
// not undo them.
afterEach(() => {
  restoreLayout();
  setTransportFetch(null);
});

// An environment variable belongs to the whole process, so the zone is taken away again once the
// tests are done.
afterAll(() => {
  delete process.env.TZ;
});

/**
 * Unix time in whole seconds as a string, the form in which schedules store their times and the
 * calendar sends its range. The floor cuts the milliseconds, so 23:59:59.999 gives the same value
 * as 23:59:59.
 */
const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));

/** A schedule of the sandbox's calendar store. */
function seed(fields: Partial<CalendarSchedule> & { ID: string; start: Date; end: Date }) {
  // The two dates are taken out here so that only real fields of a schedule reach the spread
  // below.
  const { start, end, ...rest } = fields;
  // The defaults give a meeting owned by Alice at customer C-002. The rest is spread last, so a
  // field passed by a test wins over its default, as UrID does in the keyword search.
  const schedule: CalendarSchedule = {
    CrID: 'C-002',
    TimeStartAtUnix: seconds(start),
    TimeEndAtUnix: seconds(end),
    Subject: `Subject ${fields.ID}`,
    Content: '',
    EventTypeName: 'Meeting',
    UrID: 'U-ALICE',
    CrName: 'Blue Harbor Electronics',
    IsGoOut: false,
    HasPastEvent: false,
    EventType: { ID: 'ET-01', Name: 'Meeting' },
    Opportunity: { ID: '', Name: '' },
    Stage: { ID: '', Name: '' },
    Geomap: null,
    InviteInfo: [],
    External: [],
    NotifyMember: [],
    ...rest,
  };
  // Appends to the store's own array, so the order of the seed calls is the stored order. A
  // schedule has to be seeded before the load that should return it.
  calendarStore(sandbox.state).schedules.push(schedule);
  return schedule;
}

/**
 * Signs the account in by filling the cubits directly, without a login. Token, user and held day
 * are set before the render because the first load depends on them: the day decides the month that
 * is asked for, the user the default FilterUrIDs.
 */
function openCalendar(day: Date, account = 'alice') {
  const registry = fillOrganisation(createAppRegistry(), organisation);
  const user = sandbox.state.userByAccount(account)!;
  registry.get(TokenCubit).emit(sandbox.state.issueToken(user));
  registry.get(UserCubit).emit(member(organisation, user.id));
  registry.get(CalendarChangedCubit).update(day);
  return renderApp(<Schedule />, { registry, nested: true });
}

/**
 * Holds the parameters of the calendar loads in the order they were sent. It reads the log anew on
 * each call, so a waitFor around it sees requests that come later.
 */
const calendarLoads = () =>
  sandbox.requests('GetAllCalendar').map((r) => r.variables.parameter as Record<string, unknown>);

/**
 * Months count from 0, as in Date: localSeconds(2024, 3, 29) is 29 April 2024 at 00:00:00, since
 * omitted time fields become 0.
 */
const localSeconds = (...fields: [number, number, number, number?, number?, number?]) =>
  seconds(new Date(...fields));

/** The grid's cell of a local day. */
const cell = (day: Date) => {
  // The cells carry their local midnight in milliseconds, so the time of day is dropped before the
  // lookup.
  const found = screen
    .getByTestId('calendar-grid')
    .querySelector(
      `[data-day="${new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()}"]`,
    );
  // Throwing names the day that is not on the grid, where a null would fail later with less to go
  // on.
  if (!found) throw new Error(`no cell for ${day.toDateString()}`);
  return found as HTMLElement;
};

describe('the month calendar', () => {
  // 1 May 2024 is a Wednesday and 31 May a Friday, so whole weeks from Monday to Sunday run from
  // 29 April to 2 June. The first, a middle and the last day of the month must all lead to this
  // same range.
  it.each([1, 15, 31])('loads whole weeks of May 2024 for %i May, without cache', async (day) => {
    openCalendar(new Date(2024, 4, day));
    await waitFor(() => expect(calendarLoads()).toHaveLength(1));
    expect(calendarLoads()[0]).toEqual({
      MinTimeUnix: localSeconds(2024, 3, 29),
      MaxTimeUnix: localSeconds(2024, 5, 2, 23, 59, 59),
      Keyword: '',
      SearchUrIDs: [],
      FilterDtIDs: [],
      FilterUrIDs: ['U-ALICE'],
      IsGoOut: false,
      HasPastEvent: false,
    });
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('2024/05');
    expect(sandbox.requests('GetAllInvitedSchedule')).toHaveLength(1);
  });

  it('counts each entry once, marks every day it spans, and lists a tapped day in reply order', async () => {
    // These 26 hours touch three local days, so one schedule puts a marker on 3, 4 and 5 May.
    seed({ ID: 'S-LATE', start: new Date(2024, 4, 3, 23), end: new Date(2024, 4, 5, 1) });
    // Lies within the span of S-LATE, which brings 4 May to two entries.
    seed({ ID: 'S-EARLY', start: new Date(2024, 4, 4, 8), end: new Date(2024, 4, 4, 9) });
    // Ends before it starts: counted, listed under no day.
    seed({ ID: 'S-BACK', start: new Date(2024, 4, 20, 9), end: new Date(2024, 4, 19, 9) });
    // 00:30 on 22 May is 16:30 on 21 May in UTC, so a day taken in UTC would mark the wrong cell.
    seed({ ID: 'S-NIGHT', start: new Date(2024, 4, 22, 0, 30), end: new Date(2024, 4, 22, 1) });
    const { user } = openCalendar(new Date(2024, 4, 1));
    // The counter counts schedules and not days: 4 entries, although the markers add up to 1 + 2 +
    // 1 + 1 = 5.
    await waitFor(() => expect(screen.getByTestId('calendar-counter')).toHaveTextContent('4'));
    // A day without a marker reads as an empty string, so missing markers and counts can be
    // compared in one list.
    const markers = (day: number) =>
      within(cell(new Date(2024, 4, day))).queryByTestId('day-marker')?.textContent ?? '';
    expect([3, 4, 5, 19, 20, 22].map(markers)).toEqual(['1', '2', '1', '', '', '1']);

    await user.click(cell(new Date(2024, 4, 4)));
    const rows = within(screen.getByTestId('day-schedules')).getAllByTestId('schedule-item');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Subject S-LATE'),
      expect.stringContaining('Subject S-EARLY'),
    ]);
    // The row shows the schedule's own start, not the tapped day, which is 4 May.
    expect(rows[0]).toHaveTextContent('2024/05/03 23:00');
    await user.click(cell(new Date(2024, 4, 22)));
    // Hours 00 to 23.
    expect(screen.getByTestId('day-schedules')).toHaveTextContent('2024/05/22 00:30');
  });

  it('applies the saved filter at start-up only when it names a department and a member', async () => {
    const filters = calendarStore(sandbox.state).filters;
    // A saved filter with only one of its two lists filled is ignored as a whole, and the request
    // falls back to the user's own ID. In the first case U-NOBODY is dropped from the saved
    // members before the request is sent.
    const cases: [string, string[], string[], { dt: string[]; ur: string[] }][] = [
      ['both', ['N-MKT'], ['U-CARA', 'U-NOBODY'], { dt: ['N-MKT'], ur: ['U-CARA'] }],
      ['departments only', ['N-MKT'], [], { dt: [], ur: ['U-ALICE'] }],
      ['members only', [], ['U-CARA'], { dt: [], ur: ['U-ALICE'] }],
    ];
    for (const [name, dt, ur, sent] of cases) {
      // The log is emptied for each case, because the wait below expects exactly one load and
      // would otherwise count those of the case before.
      sandbox.clearLog();
      filters.set('U-ALICE', { FilterDtIDs: dt, FilterUrIDs: ur });
      const app = openCalendar(new Date(2024, 4, 1));
      await waitFor(() => expect(calendarLoads()).toHaveLength(1));
      // The name of the case is part of the compared object, so a failure shows which round it
      // came from.
      expect({
        name,
        dt: calendarLoads()[0].FilterDtIDs,
        ur: calendarLoads()[0].FilterUrIDs,
      }).toEqual({ name, ...sent });
      // Without this the next round would render a second calendar beside the first, and both
      // would send requests.
      app.unmount();
    }
  });

  it('loads nothing when the saved filter cannot be read', async () => {
    sandbox.fail('GetFilter', { status: 'ERROR', msg: 'no filter' });
    openCalendar(new Date(2024, 4, 1));
    await waitFor(() => expect(sandbox.requests('GetFilter')).toHaveLength(1));
    // A request that must not come cannot be waited for. One more turn gives a load that follows
    // the failed filter the chance to show up in the log.
    await nextTurn();
    expect(calendarLoads()).toHaveLength(0);
    expect(screen.getByTestId('calendar-counter')).toHaveTextContent('0');
  });

  it('searches by keyword and member names in any case, in week format, once per keyword', async () => {
    // The default subject, "Subject S-HIT", does not contain the keyword, so the link to it is the
    // owner, U-BOB.
    seed({
      ID: 'S-HIT',
      start: new Date(2024, 4, 2, 9),
      end: new Date(2024, 4, 2, 10),
      UrID: 'U-BOB',
    });
    const { user } = openCalendar(new Date(2024, 4, 3));
    await waitFor(() => expect(calendarLoads()).toHaveLength(1));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await user.type(field, 'BOB{Enter}');
    await waitFor(() => expect(calendarLoads()).toHaveLength(2));
    // Keyword keeps the text as typed, while the member it matches goes into SearchUrIDs in spite
    // of the upper case. FilterUrIDs turns from the user's own ID to empty, so the search is not
    // limited to Alice's schedules.
    expect(calendarLoads()[1]).toEqual({
      // The week of Friday 3 May 2024: Monday to Sunday, local time.
      MinTimeUnix: localSeconds(2024, 3, 29),
      MaxTimeUnix: localSeconds(2024, 4, 5, 23, 59, 59),
      Keyword: 'BOB',
      SearchUrIDs: ['U-BOB'],
      FilterDtIDs: [],
      FilterUrIDs: [],
      IsGoOut: false,
      HasPastEvent: false,
    });
    // Week 1 of 2024 starts on Monday 1 January, so week 18 starts 17 × 7 = 119 days later, on 29
    // April.
    await waitFor(() => expect(screen.getByTestId('calendar-header')).toHaveTextContent('2024W18'));
    // The floating buttons are gone while the panel is open.
    expect(screen.queryByRole('button', { name: tr('common.filter') })).toBeNull();

    // The search panel asks its first page.
    await waitFor(() => expect(sandbox.requests('SearchCalendarList')).toHaveLength(1));
    // No time range is sent here, unlike in the calendar load, so a hit may lie in a week that the
    // grid does not show.
    expect(sandbox.requests('SearchCalendarList')[0].variables.parameter).toEqual({
      Page: 1,
      PageSize: 10,
      Keyword: 'BOB',
      SearchUrIDs: ['U-BOB'],
    });

    // The same keyword again does nothing.
    const before = calendarLoads().length;
    // The field still holds BOB, so Enter alone submits the same keyword again. The loads are
    // compared with the count taken just before, however many the first search caused.
    await user.type(field, '{Enter}');
    await nextTurn();
    expect(calendarLoads()).toHaveLength(before);
  });

  it('selects a hit’s own local day', async () => {
    // 00:30 on 2 May in Taipei is still 1 May in UTC.
    seed({
      ID: 'S-HIT',
      start: new Date(2024, 4, 2, 0, 30),
      end: new Date(2024, 4, 2, 1),
      Subject: 'Zebra talk',
    });
    const { user, registry } = openCalendar(new Date(2024, 4, 20));
    await waitFor(() => expect(calendarLoads()).toHaveLength(1));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'zebra{Enter}');
    const hit = await screen.findByTestId('search-hit');
    expect(hit).toHaveTextContent('2024/05/02 00:30');
    await user.click(hit);
    // The held day is read straight after the click, whereas the pressed cell below is waited for,
    // because the grid has to render first.
    const held = registry.get(CalendarChangedCubit).state;
    expect([held.getFullYear(), held.getMonth(), held.getDate(), held.getHours()]).toEqual([
      2024, 4, 2, 0,
    ]);
    await waitFor(() => expect(cell(new Date(2024, 4, 2))).toHaveAttribute('aria-pressed', 'true'));
  });

  it('closes the panel with its close icon and goes back to the month', async () => {
    const { user } = openCalendar(new Date(2024, 4, 3));
    await waitFor(() => expect(calendarLoads()).toHaveLength(1));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'x{Enter}');
    await waitFor(() => expect(screen.getByTestId('calendar-header')).toHaveTextContent('2024W18'));
    // The lookup starts at the parent of the panel's content, which takes in the panel's frame and
    // leaves out close buttons elsewhere on the screen.
    await user.click(
      within(screen.getByTestId('panel-content').parentElement!).getByRole('button', {
        name: tr('common.close'),
      }),
    );
    await waitFor(() => expect(screen.getByTestId('calendar-header')).toHaveTextContent('2024/05'));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    // Only the last load counts here: the keyword is gone and the user's own filter is back.
    expect(calendarLoads().at(-1)).toMatchObject({ Keyword: '', FilterUrIDs: ['U-ALICE'] });
  });

  it('shows the invitation count and opens the invitations with a tap, also at 0', async () => {
    const { user, registry } = openCalendar(new Date(2024, 4, 3));
    await waitFor(() => expect(calendarLoads()).toHaveLength(1));
    // Sets the count by hand. The act call lets the button render its new label before the next
    // line looks it up by that label.
    act(() => registry.get(InvitedScheduleCntCubit).emit(0));
    await user.click(screen.getByRole('button', { name: `${tr('schedule.invitation')} 0` }));
    expect(await screen.findByTestId('invited-info')).toBeInTheDocument();
    // The first invitation's day is selected, and its week shown.
    await waitFor(() => expect(screen.getByTestId('calendar-header')).toHaveTextContent(/W\d+$/));
    // Opening the invitations replaces the 0 set by hand with the number that the sandbox holds
    // for Alice.
    await waitFor(() => expect(registry.get(InvitedScheduleCntCubit).state).toBe(2));
  });
});

describe('the search panel', () => {
  // Seeds twelve schedules on 1 to 12 May, more than one page of 10. The default keyword occurs in
  // the customer name that seed fills in, not in the subjects. It returns without waiting for the
  // panel's answer, so a caller can put a hold or a fault in place beforehand and watch the first
  // page.
  async function openSearch(keyword = 'Harbor') {
    for (let i = 0; i < 12; i++) {
      seed({ ID: `S-${i}`, start: new Date(2024, 4, 1 + i, 9), end: new Date(2024, 4, 1 + i, 10) });
    }
    const app = openCalendar(new Date(2024, 4, 3));
    await waitFor(() => expect(calendarLoads()).toHaveLength(1));
    await app.user.type(screen.getByRole('textbox', { name: 'Search' }), `${keyword}{Enter}`);
    return app;
  }

  it('shows its spinner while a page is held, then the hits', async () => {
    // The hold has to be in place before the search is submitted, or the first page could be
    // answered before the spinner is looked for.
    const hold = sandbox.hold('SearchCalendarList');
    await openSearch();
    await hold.waitForRequest();
    expect(
      within(screen.getByTestId('search-info')).getByLabelText(tr('common.loading')),
    ).toBeInTheDocument();
    hold.release();
    expect((await screen.findAllByTestId('search-hit')).length).toBeGreaterThan(0);
  });

  it('answers a pull with an unchanged keyword from the cache', async () => {
    await openSearch();
    await screen.findAllByTestId('search-hit');
    // Counted after the hits are shown, so the first page's request is already included.
    const sent = sandbox.requests('SearchCalendarList').length;
    const area = within(screen.getByTestId('search-info')).getByTestId('pull-to-refresh');
    // A drag of 190 pixels downwards, from 10 to 200, released at its lowest point.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findAllByTestId('search-hit')).not.toHaveLength(0);
    // The old hits are already on screen, so finding them proves no end of the pull. The extra
    // turn lets a request show up before the log is compared.
    await nextTurn();
    expect(sandbox.requests('SearchCalendarList')).toHaveLength(sent);
  });

  it.each([
    ['a failed status', { status: 'ERROR', msg: 'the service says no' }],
    ['a broken connection', { transport: true }],
  ])('shows "msg.connectionFailed" for %s', async (_case, fault) => {
    // Set before the search opens the panel, because the panel asks for its first page on opening.
    sandbox.fail('SearchCalendarList', fault);
    await openSearch();
    const panel = await screen.findByTestId('search-info');
    expect(await within(panel).findByText(tr('msg.connectionFailed'))).toBeInTheDocument();
    // The user sees the app's own message for either fault, not the text that came with the
    // status.
    expect(within(panel).queryByText('the service says no')).toBeNull();
  });
});

describe('a failed calendar read', () => {
  // Looks only in the list of the day, so the same message in another place would not satisfy
  // these tests.
  const failure = () =>
    within(screen.getByTestId('day-schedules')).findByText(tr('msg.connectionFailed'));

  it.each([
    ['a failed status', { status: 'ERROR', msg: 'the service says no' }],
    ['a broken connection', { transport: true }],
    ['HTTP 500', { httpStatus: 500 }],
  ])('of the month says so for %s, and its retry loads it', async (_case, fault) => {
    seed({ ID: 'S-1', start: new Date(2024, 4, 6, 9), end: new Date(2024, 4, 6, 10) });
    // With one failure allowed, the first load fails and the retry meets a working service.
    sandbox.fail('GetAllCalendar', { ...fault, times: 1 });
    const { user } = openCalendar(new Date(2024, 4, 6));
    expect(await failure()).toBeInTheDocument();
    expect(screen.queryByText('the service says no')).toBeNull();

    await user.click(
      within(screen.getByTestId('day-schedules')).getByRole('button', { name: tr('common.retry') }),
    );
    await waitFor(() => expect(screen.getByTestId('calendar-counter')).toHaveTextContent('1'));
    expect(calendarLoads()).toHaveLength(2);
    // The retry repeats the failed request with the same range and filters.
    expect(calendarLoads()[1]).toEqual(calendarLoads()[0]);
    // The retry ran what followed the load: the held day's schedules are listed.
    expect(within(screen.getByTestId('day-schedules')).getByTestId('schedule-item')).toBeVisible();
    expect(screen.queryByText(tr('msg.connectionFailed'))).toBeNull();
  });

  it('of the saved filter says so, and a pull reads it again and loads the month', async () => {
    sandbox.fail('GetFilter', { transport: true, times: 1 });
    openCalendar(new Date(2024, 4, 6));
    expect(await failure()).toBeInTheDocument();
    // The month load depends on the saved filter, so a failure there stops the chain before any
    // calendar request.
    expect(calendarLoads()).toHaveLength(0);

    const area = within(screen.getByTestId('day-schedules')).getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(calendarLoads()).toHaveLength(1));
    // The pull starts over at the filter and not at the month: two filter reads, but only one
    // calendar load.
    expect(sandbox.requests('GetFilter')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText(tr('msg.connectionFailed'))).toBeNull());
  });

  it('of the reload after the new-schedule page closed says so over the last month', async () => {
    seed({ ID: 'S-1', start: new Date(2024, 4, 6, 9), end: new Date(2024, 4, 6, 10) });
    const { user } = openCalendar(new Date(2024, 4, 6));
    await waitFor(() => expect(screen.getByTestId('calendar-counter')).toHaveTextContent('1'));
    // Set after the first load has succeeded, so the fault meets the reload that follows the
    // closing of the new-schedule page.
    sandbox.fail('GetAllCalendar', { status: 'ERROR', msg: 'no', times: 1 });
    await user.click(screen.getByRole('button', { name: tr('common.add') }));
    const title = await screen.findByRole('heading', { name: tr('schedule.index') });
    // Searching from the heading's own header picks the cross of the new-schedule page and no
    // other close button.
    await user.click(
      within(title.closest('header')!).getByRole('button', { name: tr('common.close') }),
    );
    expect(await failure()).toBeInTheDocument();
    // What was loaded before stays: the counter and the markers.
    expect(screen.getByTestId('calendar-counter')).toHaveTextContent('1');
    await user.click(screen.getByRole('button', { name: tr('common.retry') }));
    await waitFor(() => expect(screen.queryByText(tr('msg.connectionFailed'))).toBeNull());
    // The three loads are the one at start-up, the failed reload and its retry.
    expect(calendarLoads()).toHaveLength(3);
  });
});

describe('what the grid shows is what was loaded', () => {
  it('loads the week of a search hit in another week and lists the hit’s day', async () => {
    // 12 June lies outside the weeks loaded for May, which end on 2 June. Without a load of its
    // own week, its cell would have no marker and its list no entry.
    seed({
      ID: 'S-FAR',
      start: new Date(2024, 5, 12, 9),
      end: new Date(2024, 5, 12, 10),
      Subject: 'Zebra talk',
    });
    const { user } = openCalendar(new Date(2024, 4, 20));
    await waitFor(() => expect(calendarLoads()).toHaveLength(1));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'zebra{Enter}');
    await user.click(await screen.findByTestId('search-hit'));

    // Week 24 starts 23 × 7 = 161 days after Monday 1 January, on 10 June.
    await waitFor(() => expect(screen.getByTestId('calendar-header')).toHaveTextContent('2024W24'));
    // The keyword stays in the request: choosing a hit moves the week but does not end the search.
    await waitFor(() =>
      expect(calendarLoads().at(-1)).toMatchObject({
        MinTimeUnix: localSeconds(2024, 5, 10),
        MaxTimeUnix: localSeconds(2024, 5, 16, 23, 59, 59),
        Keyword: 'zebra',
      }),
    );
    await waitFor(() => expect(screen.getByTestId('calendar-counter')).toHaveTextContent('1'));
    expect(within(cell(new Date(2024, 5, 12))).getByTestId('day-marker')).toHaveTextContent('1');
    expect(
      within(screen.getByTestId('day-schedules')).getByTestId('schedule-item'),
    ).toHaveTextContent('Zebra talk');
  });

  it('loads today’s month when the header goes back to today', async () => {
    const today = new Date();
    // The month a year back differs from the current one on whatever day the test runs. Day 1
    // exists in each month, while 29 February taken a year back would roll over into March.
    const away = new Date(today.getFullYear() - 1, today.getMonth(), 1);
    const { user } = openCalendar(away);
    await waitFor(() => expect(calendarLoads()).toHaveLength(1));
    await user.click(screen.getByTestId('calendar-header'));
    await waitFor(() => expect(calendarLoads()).toHaveLength(2));
    // The expected range depends on the day of the run, so it comes from the date helpers instead
    // of fixed numbers.
    expect(calendarLoads()[1]).toMatchObject({
      MinTimeUnix: seconds(minDayOfMonth(startOfDay(today))),
      MaxTimeUnix: seconds(maxDayOfMonth(startOfDay(today))),
    });
  });
});
