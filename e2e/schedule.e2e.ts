/*
 * Covers the schedule tab from two sides: reading the calendar with search and filter, and taking
 * one schedule from creation through sign-in to an invitee's answer. The screen is driven by taps,
 * while the sandbox's record of requests shows what the app asked for or sent. The second test
 * uses two sessions in turn on the same sandbox data, so the first user's steps must be finished
 * before the invitee signs in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  enUsText,
  sandboxControl,
  signIn,
  visiblePage as visible,
  zhTwText as t,
} from './harness';
import { still } from './page_tour';

/**
 * Parameters of the calendar requests so far, oldest first. Each call reads them afresh, which
 * lets the tests poll for a request still on its way.
 */
const calendarLoads = () => sandboxControl.parameters('GetAllCalendar');

/**
 * The page's clock is moved on by this much before the tab is tapped again, so the test need not
 * wait in real time.
 */
const TAB_WINDOW_MS = 1000;

// A required row's title carries a red "*".
const requiredRow = (key: string) => `${t(key)}*`;

const openScheduleTab = (page: Page) =>
  page.locator('[data-testid="bottom-bar"] [data-route="schedule"]').click();

describe('the schedule tab on a phone', () => {
  const openApp = appPerTest();

  it('shows the month, a day, a colleague’s hits and keeps a saved filter', async () => {
    // The controlled clock is needed for the runFor call further down.
    const { page } = await openApp('', { clock: true });
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await signIn(page);
    await openScheduleTab(page);

    // The month with its markers and counter.
    const grid = visible(page).getByTestId('calendar-grid');
    await grid.getByTestId('day-marker').first().waitFor({ timeout: 20000 });
    // Strips all but the digits, so a text like "12 items" counts as 12. A missing text becomes
    // NaN, which is not greater than 0, and the poll goes on.
    await expect
      .poll(async () =>
        Number((await grid.getByTestId('calendar-counter').textContent())?.replace(/\D/g, '')),
      )
      .toBeGreaterThan(0);

    // The 1st holds a schedule of the demo customer at half past midnight.
    const first = new Date();
    // Turns now into local midnight on the 1st: 17 May 14:20 becomes 1 May 00:00. The cell is
    // found by that exact millisecond value, so the test process and the page must use the same
    // time zone.
    first.setDate(1);
    first.setHours(0, 0, 0, 0);
    await grid.locator(`[data-day="${first.getTime()}"]`).tap();
    const rows = visible(page).getByTestId('day-schedules').getByTestId('schedule-item');
    await rows.first().waitFor();
    expect(await rows.first().textContent()).toContain('00:30');

    // A colleague's name finds his schedules; a hit selects its day.
    const search = visible(page).getByRole('textbox', { name: 'Search' });
    await search.fill('bob');
    await search.press('Enter');
    const hit = page.getByTestId('search-hit').first();
    await hit.waitFor({ timeout: 20000 });
    await still(page);
    // The last request carries the typed word together with the id of the user it matched.
    expect((await calendarLoads()).at(-1)).toMatchObject({
      Keyword: 'bob',
      SearchUrIDs: ['U-BOB'],
    });
    await hit.tap();
    // Exactly one day may be selected after the tap.
    await expect.poll(() => grid.locator('[aria-pressed="true"]').count()).toBe(1);
    // The close button is not inside the panel's content, so the lookup starts from the parent
    // element.
    await page
      .getByTestId('panel-content')
      .locator('..')
      .getByRole('button', { name: t('common.close') })
      .tap();
    await visible(page).getByTestId('calendar-header').filter({ hasText: '/' }).waitFor();

    // A filter of a department and a colleague, saved and applied after reopening the tab.
    await visible(page)
      .getByRole('button', { name: t('common.filter') })
      .tap();
    await page.getByRole('tab', { name: t('schedule.filter.tab.qmn') }).tap();
    const pickerSearch = page.getByRole('tabpanel').getByRole('textbox', { name: 'Search' });
    await pickerSearch.fill('Marketing');
    await pickerSearch.press('Enter');
    await page.getByRole('option', { name: 'Marketing', exact: true }).tap();
    // Replaces the first search text but must keep the first pick: the checks below expect the
    // department and the colleague in the same filter.
    await pickerSearch.fill('Cara');
    await pickerSearch.press('Enter');
    await page.getByRole('option', { name: /^Cara Wu/ }).tap();
    await page.getByRole('button', { name: t('common.confirm') }).tap();
    await expect.poll(async () => (await calendarLoads()).at(-1)?.FilterDtIDs).toEqual(['N-MKT']);

    await page.locator('[data-testid="bottom-bar"] [data-route="index"]').click();
    await page.locator('[data-navigator="nested"] > [data-route="index"]').waitFor();
    // The bar drops a second tap within a second of the last one it took.
    await page.clock.runFor(TAB_WINDOW_MS);
    // Counted before the tap, so it is also the index of the next request. After 4 loads, index 4
    // is the fifth, the first one made by the reopened tab. This shows that the saved filter
    // applies from the start and not just in a later reload.
    const before = (await calendarLoads()).length;
    await openScheduleTab(page);
    await expect.poll(async () => (await calendarLoads())[before]?.FilterDtIDs).toEqual(['N-MKT']);
    // The list may hold other users as well, so this checks only that the colleague is among them.
    expect((await calendarLoads())[before].FilterUrIDs).toContain('U-CARA');
  });
});

describe('a schedule from plan to visit on a phone', () => {
  const openApp = appPerTest();

  it('is created with customer, type, an invitee and a file, accepted by the invitee, and signed in on site', async () => {
    const app = await openApp();
    const { page } = app;
    // Permission and position are set before the sign-in on site, where the same two coordinates
    // are expected back.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ longitude: 121.51, latitude: 25.005 });
    await signIn(page);
    await openScheduleTab(page);
    await visible(page).getByTestId('calendar-grid').getByTestId('day-marker').first().waitFor({
      timeout: 20000,
    });

    // The add button opens the form.
    await visible(page)
      .getByRole('button', { name: t('common.add') })
      .tap();
    // Found by its own id rather than as the visible page, because the pickers open over it and
    // are then the visible page themselves.
    const form = page.getByTestId('schedule-form');
    await form.waitFor({ timeout: 20000 });
    await form.getByRole('textbox', { name: t('schedule.subject') }).fill('Site survey');
    // The match is exact, so the star belongs to the text looked for. The invitee row further down
    // is not required and is found without it.
    await form.getByText(requiredRow('schedule.customer'), { exact: true }).tap();
    await visible(page).getByText('Apex Foods', { exact: true }).first().tap();
    await form.getByText(requiredRow('schedule.type'), { exact: true }).tap();
    await visible(page).getByRole('listitem').first().tap();
    await form.getByText(t('schedule.invited'), { exact: true }).tap();
    const picker = visible(page);
    await picker.getByRole('textbox', { name: 'Search' }).fill('Bob');
    await picker.getByRole('textbox', { name: 'Search' }).press('Enter');
    await picker.getByRole('option', { name: /^Bob Lin/ }).tap();
    await picker.getByRole('button', { name: t('common.confirm') }).tap();
    // Waits until the form lists the invitee before going on, so the submit cannot run ahead of
    // the choice.
    await form.getByTestId('invitee').first().waitFor();
    // Listening starts before the taps, as the chooser may open at once.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: t('file.add') }).tap();
    await page.getByRole('menuitem', { name: t('file.fromAny') }).tap();
    await (
      await chooser
    ).setFiles({
      name: 'survey.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('survey'),
    });
    await form.getByRole('switch', { name: t('schedule.goOut') }).check();
    await page.getByRole('button', { name: t('common.submit') }).tap();
    // The form closing marks the end of the submit, so the log read next already holds the
    // creation and the upload.
    await form.waitFor({ state: 'detached', timeout: 20000 });

    const log = await sandboxControl.log();
    const create = log.find((r) => r.operationName === 'CreateSchedule')!;
    // Customer "Apex Foods" was picked by name and has to be sent as its id. Other fields of the
    // input are not compared.
    expect(create.variables).toMatchObject({
      parameter: { EventInput: { Subject: 'Site survey', CrID: 'C-001' } },
    });
    expect(log.some((r) => r.operationName === 'MultipleUpload')).toBe(true);

    // It stands on the calendar; on site, the sign-in stamps the phone's position.
    await visible(page)
      .getByTestId('day-schedules')
      .getByTestId('schedule-item')
      .filter({ hasText: 'Site survey' })
      .tap();
    await page.getByRole('tab', { name: t('schedule.tab.sign') }).tap();
    await page
      .getByTestId('schedule-sign')
      .getByRole('button', { name: t('schedule.sign.signIn') })
      .tap();
    // Expects a single attendance request whose position equals the one set above. The time
    // depends on the run, so it is checked only to be a string of digits.
    await expect
      .poll(async () =>
        (await sandboxControl.log())
          .filter((r) => r.operationName === 'EditAttendance')
          .map((r) => (r.variables.parameter as { SignIn: unknown }).SignIn),
      )
      .toEqual([{ Time: expect.stringMatching(/^\d+$/), Geomap: { Lon: 121.51, Lat: 25.005 } }]);

    // Bob, who reads the app in English, finds the invitation and accepts it.
    await app.close();
    // The new session finds what the first one left, both the schedule and the request log.
    // Resetting the sandbox between them would lose the invitation.
    const bob = await openApp();
    await signIn(bob.page, 'bob');
    await openScheduleTab(bob.page);
    await visible(bob.page)
      .getByRole('button', { name: new RegExp(enUsText('schedule.invitation')) })
      .tap();
    // The panel slides up: a tap while it moves lands beside the row.
    const invited = bob.page.getByTestId('invited-row').filter({ hasText: 'Site survey' }).first();
    await invited.waitFor();
    await still(bob.page);
    await invited.tap();
    // The row opens the schedule, which answers for itself alone (the panel's
    // buttons answer the checked rows).
    const view = bob.page.getByTestId('schedule-view').filter({ hasText: 'Site survey' });
    await view.waitFor({ timeout: 20000 });
    await view.getByRole('button', { name: enUsText('schedule.attendance.present') }).tap();
    // The test never sees the new schedule's id on screen, so it takes it from the first user's
    // sign-in request. This ties the reply to the very schedule created above.
    const signedAt = (await sandboxControl.log()).find((r) => r.operationName === 'EditAttendance')!
      .variables.parameter as { ScheduleID: string };
    // One reply holding one id: accepting from the schedule's own page must not answer any other
    // invitation.
    await expect
      .poll(async () =>
        (await sandboxControl.log())
          .filter((r) => r.operationName === 'ReplyScheduleAttendance')
          .map((r) => r.variables.parameter),
      )
      .toEqual([{ IDs: [signedAt.ScheduleID], Reply: 'EventPresent' }]);
  });
});
