/*
 * Drives the page of a single schedule against an in-process service and checks what it shows,
 * what it sends and when it closes. Each test signs an account in through the cubits, pushes the
 * page over a plain one and works it by roles and texts. Results are read from the sandbox's
 * request log and from its calendar store, which tests also change before opening the page to set
 * up a case. A promise that comes back with the page settles when it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { calendarStore, DEMO_SITE } from '../../../sandbox/schedule/calendar_store';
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
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { setGeolocationPlatform } from '../../core/platform/geolocation';
import { From } from '../../customer';
import { createAppRegistry } from '../../main';
import {
  CalendarChangedCubit,
  EventInfoCubit,
  ScheduleAttendanceCntCubit,
} from '../cubit/schedule_cubit';
import { ScheduleDetail } from './schedule_detail';

// The pick lists are pages of their own; here each answers at a tap.
vi.mock('./event_pick_pages', async () => {
  // Imported inside the factory because vi.mock is hoisted above the imports of the file, so a
  // top-level import could still be unset when the factory runs.
  const { definePage } = await import('../../core/ui/page_ref');
  // Makes a page whose whole content is one button. A tap closes it with a fixed value, which the
  // opener receives as the picked entry.
  const pick = (label: string, value: unknown) => ({
    load: () =>
      Promise.resolve(({ close }: { close: (v?: unknown) => void }) => (
        <button type="button" onClick={() => close(value)}>
          {label}
        </button>
      )),
  });
  // The result replaces the whole module, so its keys must be the names under which the pages are
  // imported elsewhere.
  return {
    eventCustomerListPage: definePage<void, unknown>(
      pick('pick Apex', { ID: 'C-001', Name: 'Apex Foods' }),
    ),
    eventTypePage: definePage<unknown, unknown>(
      pick('pick Meeting', { ID: 'ET-01', Name: 'Meeting' }),
    ),
    eventLocationListPage: definePage<unknown, unknown>(pick('pick site', null)),
  };
});

let sandbox: Sandbox;
let organisation: DemoOrganisation;
let restoreLayout: () => void;

beforeEach(async () => {
  organisation = await demoOrganisation();
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  restoreLayout = phoneLayout();
});

afterEach(() => {
  restoreLayout();
  setTransportFetch(null);
  // The sign-in tests install a position source of their own. Without this reset it would still
  // answer in later tests.
  setGeolocationPlatform(null);
});

/**
 * An empty ID opens a new schedule, any other ID an existing one. The day is the one the calendar
 * holds, from which a new schedule takes its date, and the customer is filled in from the start
 * when one is given. Awaiting the returned closed promise is how a test checks that the page has
 * gone.
 */
function openDetail(
  scheduleID: string,
  account = 'alice',
  day = new Date(2024, 4, 7),
  customer: { ID: string; Name: string } | null = null,
) {
  const registry = fillOrganisation(createAppRegistry(), organisation);
  const user = sandbox.state.userByAccount(account)!;
  registry.get(TokenCubit).emit(sandbox.state.issueToken(user));
  registry.get(UserCubit).emit(member(organisation, user.id));
  registry.get(CalendarChangedCubit).update(day);
  // The plain page lies underneath, so the page under test can be closed like one opened from the
  // calendar.
  const app = renderApp(<p>calendar</p>, { registry, nested: true });
  let closed!: Promise<unknown>;
  // The promise is stored from inside and not returned. If the callback handed it back, act would
  // wait for it, and it settles only when the page closes.
  act(() => {
    closed = app.navigator.pushPage((close) => (
      <ScheduleDetail origin={From.Any} scheduleID={scheduleID} customer={customer} close={close} />
    ));
  });
  return { ...app, closed };
}

/**
 * Looks the schedule up anew on each call, so a test sees the store as it is after the page has
 * sent its change.
 */
const schedule = (id: string) => calendarStore(sandbox.state).schedules.find((s) => s.ID === id)!;
/**
 * Unwraps the EventInput that creating and updating both send, one entry per logged request.
 */
const sentInput = (operation: string) =>
  sandbox
    .requests(operation)
    .map((r) => (r.variables.parameter as { EventInput: Record<string, unknown> }).EventInput);

describe('a new schedule', () => {
  it('sends nothing to open and shows the form titled "schedule.index" without tabs', async () => {
    // With an empty ID there is nothing to look up, so neither the right check nor the detail is
    // asked for.
    openDetail('');
    expect(await screen.findByTestId('schedule-form')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: tr('schedule.index') })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(sandbox.requests('GetScheduleAuthCheck')).toHaveLength(0);
    expect(sandbox.requests('GetDetailSchedule')).toHaveLength(0);
  });

  it('checks in order: the times, then customer and type; an end equal to the start passes', async () => {
    const { user, closed } = openDetail('');
    await screen.findByTestId('schedule-form');
    await user.type(screen.getByRole('textbox', { name: tr('schedule.subject') }), 'Visit');
    await user.click(screen.getByRole('button', { name: tr('common.submit') }));
    // The subject alone is not enough, since customer and type are still missing. The equal times
    // have passed at this point, because the message is the one for missing fields and not the one
    // for times.
    expect(await screen.findByText(tr('msg.requiredFieldNotFilled'))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: tr('common.close') }));

    // A tap on the row opens the replaced pick page, and its single button answers and returns to
    // the form.
    await user.click(screen.getByText(tr('schedule.customer')));
    await user.click(await screen.findByRole('button', { name: 'pick Apex' }));
    await user.click(await screen.findByText(tr('schedule.type')));
    await user.click(await screen.findByRole('button', { name: 'pick Meeting' }));
    await user.click(await screen.findByRole('button', { name: tr('common.submit') }));
    // The page closes once the schedule has been taken, so the request is in the log from here on.
    await closed;
    const [sent] = sentInput('CreateSchedule');
    // Nobody touched the times, so a new schedule starts out with its end equal to its start.
    expect(sent.TimeStartUnix).toBe(sent.TimeEndUnix);
    expect(sent).toMatchObject({
      EventTypeID: 'ET-01',
      CrID: 'C-001',
      OpportunityID: '',
      StageID: '',
      Subject: 'Visit',
      InvitedUser: [],
      GoOut: false,
    });
    // The demo customer's first location has a position; the new schedule takes it.
    expect(sent.Geomap).toEqual(DEMO_SITE);
    expect(sandbox.requests('MultipleUpload')).toHaveLength(0);
    // It starts on the day the calendar holds, at the current hour and minute.
    const startsAt = new Date(Number(sent.TimeStartUnix) * 1000);
    // Only the date is compared, because the hour and minute come from the clock of the run.
    expect([startsAt.getFullYear(), startsAt.getMonth(), startsAt.getDate()]).toEqual([2024, 4, 7]);
  });

  it.each([
    ['a broken connection', { transport: true }],
    ['HTTP 500', { httpStatus: 500 }],
  ])(
    'shows a failed free-space read in its attachment row for %s, and retries it',
    async (_c, fault) => {
      // Fails the first read only, so the retry in the row can succeed.
      sandbox.fail('GetAvailableFileSizes', { ...fault, times: 1 });
      const { user } = openDetail('');
      // The queries stay within this row because the failure belongs to it and the rest of the
      // form stays usable.
      const row = await screen.findByTestId('file-attachment');
      expect(await within(row).findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
      await user.click(within(row).getByRole('button', { name: tr('common.retry') }));
      await waitFor(() => expect(within(row).queryByRole('alert')).toBeNull());
      // One request failed at opening and one came from the retry.
      expect(sandbox.requests('GetAvailableFileSizes')).toHaveLength(2);
    },
  );

  it('sends the stand-in position without a location, and no second schedule after a failed upload', async () => {
    // The customer is handed in at opening, which replaces the pick. C-009 has no location, so
    // there is no position to take from it.
    const { user, closed, registry } = openDetail('', 'alice', new Date(2024, 4, 7), {
      ID: 'C-009',
      Name: 'Iris Logistics',
    });
    await screen.findByTestId('schedule-form');
    await user.type(screen.getByRole('textbox', { name: tr('schedule.subject') }), 'Visit');
    await user.click(screen.getByText(tr('schedule.type')));
    await user.click(await screen.findByRole('button', { name: 'pick Meeting' }));
    // Puts a file into the cubit under its name, in place of choosing one in the form.
    act(() =>
      registry
        .get(UploadFilesCubit)
        .emit(new Map([['notes.txt', new File(['notes'], 'notes.txt', { type: 'text/plain' })]])),
    );
    // Only the upload fails, and only once: the schedule itself has been created by then.
    sandbox.fail('MultipleUpload', { status: 'ERROR', msg: 'disk full', times: 1 });
    await user.click(await screen.findByRole('button', { name: tr('common.submit') }));
    expect(await screen.findByText(tr('msg.createFailed'))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    // The second submit has to know that the schedule exists and repeat only the upload. Creating
    // again would leave two schedules named "Visit".
    await user.click(screen.getByRole('button', { name: tr('common.submit') }));
    await closed;
    expect(sentInput('CreateSchedule')).toHaveLength(1);
    expect(sentInput('CreateSchedule')[0].Geomap).toEqual({ Lon: 1.1, Lat: 1.1 });
    const uploads = sandbox.requests('MultipleUpload');
    expect(uploads).toHaveLength(2);
    // The schedule just created is the last one in the store. The repeated upload must carry its
    // ID, or the file would belong to no schedule.
    const id = calendarStore(sandbox.state).schedules.at(-1)!.ID;
    expect(uploads[1].variables.metadata).toEqual({
      Source: 'custom_event',
      App: '4',
      RelationKey: id,
    });
    // The store is counted as well as the log: two submits have left a single schedule.
    expect(
      calendarStore(sandbox.state).schedules.filter((s) => s.Subject === 'Visit'),
    ).toHaveLength(1);
  });
});

describe('an existing schedule', () => {
  it('is opened after the right check, is handed to the event form, and offers the owner "schedule.edit"', async () => {
    // Takes a schedule of Alice that is no field visit, because IsGoOut would add the sign-in tab
    // and change the list of tabs below.
    const id = calendarStore(sandbox.state).schedules.find(
      (s) => s.UrID === 'U-ALICE' && !s.IsGoOut,
    )!.ID;
    const { user, registry } = openDetail(id);
    expect(await screen.findByTestId('schedule-view')).toBeInTheDocument();
    expect(sandbox.requests('GetScheduleAuthCheck')[0].variables.parameter).toEqual({ ID: id });
    expect(registry.get(EventInfoCubit).state).toMatchObject({ Subject: schedule(id).Subject });
    // Not a field visit: no sign-in tab. The events tab carries its count once its list is in.
    const tabNames = () =>
      screen.getAllByRole('tab').map((t) => t.textContent?.replace(/\d+$/, ''));
    expect(tabNames()).toEqual([tr('schedule.tab.schedule'), tr('schedule.tab.relatedEvent')]);
    await user.click(screen.getByRole('button', { name: tr('schedule.edit') }));
    expect(await screen.findByTestId('schedule-form')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('schedule.edit') })).toBeNull();
  });

  it('shows a colleague no "schedule.edit", and the no-right page to a stranger', async () => {
    // The same schedule of Bob is opened by two accounts: Alice may read it but not edit it, while
    // iris may not even read it.
    const id = calendarStore(sandbox.state).schedules.find((s) => s.UrID === 'U-BOB')!.ID;
    const colleague = openDetail(id);
    await screen.findByTestId('schedule-view');
    expect(screen.queryByRole('button', { name: tr('schedule.edit') })).toBeNull();
    // Two pages on screen would both answer the queries that follow, so the first goes before the
    // second opens.
    colleague.unmount();

    // Alice's opening did ask for the detail. Without an empty log the last check, which expects
    // no such request, would fail.
    sandbox.clearLog();
    openDetail(id, 'iris');
    expect(await screen.findByText(tr('msg.noAuthTitle'))).toBeInTheDocument();
    // The right check runs before the detail is read, so a refusal keeps the content from being
    // requested at all.
    expect(sandbox.requests('GetDetailSchedule')).toHaveLength(0);
  });

  it('says "msg.connectionFailed" and closes when the detail cannot be read', async () => {
    // The fault hits the detail only. The right check before it still passes, so the page gets as
    // far as reading.
    sandbox.fail('GetDetailSchedule', { transport: true });
    const id = schedule('SCH-001').ID;
    const { user, closed, registry } = openDetail(id);
    expect(await screen.findByText(tr('msg.connectionFailed'))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    // With no detail there is nothing to show, so dismissing the message also closes the page.
    await closed;
    // After the failed read the cubit holds no schedule that the event form could take up.
    expect(registry.get(EventInfoCubit).state).toBeNull();
  });

  it.each([
    ['a failed status', { status: 'ERROR', msg: 'busy' }],
    ['a broken connection', { transport: true }],
    ['HTTP 500', { httpStatus: 500 }],
  ])(
    'marks the related events’ count failed for %s, and their retry brings it',
    async (_c, fault) => {
      // No number of times is given, so the read keeps failing until the faults are cleared
      // further down.
      sandbox.fail('GetAllEventPastForSchedule', fault);
      const { user } = openDetail(schedule('SCH-001').ID);
      // A function, so each use finds the tab as it is now. The name is matched by a pattern
      // because the tab also holds a badge or a failure mark next to its text.
      const related = () =>
        screen.getByRole('tab', { name: new RegExp(tr('schedule.tab.relatedEvent')) });
      await waitFor(() =>
        expect(
          within(related()).getByRole('img', { name: tr('msg.connectionFailed') }),
        ).toBeVisible(),
      );
      await user.click(related());
      const panel = screen.getByTestId('past-event-list');
      expect(within(panel).getByText(tr('msg.connectionFailed'))).toBeVisible();

      // Cleared only after the message was seen in both places. The retry inside the panel must
      // then bring the badge on the tab as well, since both tell of the same list.
      sandbox.clearFaults();
      await user.click(within(panel).getByRole('button', { name: tr('common.retry') }));
      await waitFor(() => expect(within(related()).getByTestId('tab-badge')).toBeVisible());
      expect(within(related()).queryByRole('img')).toBeNull();
    },
  );

  it('sends the stored position with an edit when the customer has no location', async () => {
    const own = calendarStore(sandbox.state).schedules.find(
      (s) => s.UrID === 'U-ALICE' && !s.IsGoOut,
    )!;
    // A customer without locations: the stored position goes back unchanged.
    own.CrID = 'C-009';
    // Written into the stored object before the page opens, so the page loads it as the schedule's
    // own position.
    own.Geomap = { Lon: 120.5, Lat: 23.25 };
    const { user, closed } = openDetail(own.ID);
    await user.click(await screen.findByRole('button', { name: tr('schedule.edit') }));
    await user.click(await screen.findByRole('button', { name: tr('common.submit') }));
    await closed;
    // A new schedule without a location sends 1.1 and 1.1. An edit has something better to fall
    // back on, the stored position, and must not overwrite it.
    expect(sentInput('UpdateSchedule')[0].Geomap).toEqual({ Lon: 120.5, Lat: 23.25 });
  });
});

describe('the form of an existing schedule', () => {
  // A null message stands for a form that passes and is sent. The first case breaks two rules at
  // once, so the message it gets shows which is checked first.
  it.each<[string, { end: 'before' | 'same'; type: string }, string | null]>([
    [
      'an end before the start, before the missing type',
      { end: 'before', type: '0' },
      'msg.timeError',
    ],
    ['a type "0"', { end: 'same', type: '0' }, 'msg.requiredFieldNotFilled'],
    ['an end equal to the start', { end: 'same', type: 'ET-01' }, null],
  ])('checks %s', async (_case, { end, type }, message) => {
    const own = calendarStore(sandbox.state).schedules.find(
      (x) => x.UrID === 'U-ALICE' && !x.IsGoOut,
    )!;
    // The ID "0" counts as no type chosen, although it is not an empty string.
    own.EventType = { ID: type, Name: type === '0' ? '' : 'Meeting' };
    // Puts the end 3600 seconds before the start or exactly on it: a start of 7200 gives an end of
    // 3600 or 7200.
    own.TimeEndAtUnix = String(Number(own.TimeStartAtUnix) + (end === 'before' ? -3600 : 0));
    const { user } = openDetail(own.ID);
    await user.click(await screen.findByRole('button', { name: tr('schedule.edit') }));
    await user.click(await screen.findByRole('button', { name: tr('common.submit') }));
    if (message) {
      expect(await screen.findByText(tr(message))).toBeInTheDocument();
      // A refused form stays on the device: the message comes instead of the request, not after
      // it.
      expect(sandbox.requests('UpdateSchedule')).toHaveLength(0);
    } else {
      await waitFor(() => expect(sandbox.requests('UpdateSchedule')).toHaveLength(1));
    }
  });

  it('drops the old customer’s location at once when another is picked, also when the lookup fails', async () => {
    // The visit is moved from C-001 to C-002 in the store, so that picking Apex, which is C-001,
    // is a change of customer.
    const own = calendarStore(sandbox.state).schedules.find(
      (x) => x.CrID === 'C-001' && x.UrID === 'U-ALICE' && x.IsGoOut,
    )!;
    own.CrID = 'C-002';
    const { user, closed } = openDetail(own.ID);
    await user.click(await screen.findByRole('button', { name: tr('schedule.edit') }));
    await screen.findByTestId('schedule-form');
    // Set once the form is open, so it is the lookup for the newly picked customer that fails.
    sandbox.fail('GetAllLocation', { transport: true });
    await user.click(screen.getByText(tr('schedule.customer')));
    await user.click(await screen.findByRole('button', { name: 'pick Apex' }));
    expect(await screen.findByText(tr('msg.connectionFailed'))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    // The submit has to run against a working service, so that what it sends shows only the effect
    // of the failed lookup.
    sandbox.clearFaults();
    await user.click(screen.getByRole('button', { name: tr('common.submit') }));
    await closed;
    const [sent] = sentInput('UpdateSchedule');
    // The pick itself holds although the lookup of its locations failed.
    expect(sent.CrID).toBe('C-001');
    // Neither the old customer's location nor a guess: the stored position.
    expect(sent.Geomap).toEqual(own.Geomap ?? { Lon: 1.1, Lat: 1.1 });
  });
});

describe('the system back over the schedule form', () => {
  // Not awaited: a back that asks waits for the answer.
  // Awaited, so what the back renders (a lazily loaded dialog) is in; the back
  // itself may wait on that dialog's answer, so it is not awaited.
  const back = (app: { rootNavigator: { handleBack: () => Promise<boolean> } }) =>
    act(() => {
      // Awaiting this promise would block the test: it may wait for the dialog's answer, which the
      // test gives only after this helper has returned.
      void app.rootNavigator.handleBack();
      // Returning a promise makes act asynchronous, so awaiting it also flushes the updates that
      // come in later microtasks.
      return Promise.resolve();
    });
  const confirmDialog = () => screen.findByRole('dialog', { name: tr('msg.discardChangesTitle') });
  // Looked up anew on each call, so it finds the field that is in the form at that moment.
  const subjectField = () =>
    within(screen.getByTestId('schedule-form')).getByRole('textbox', {
      name: new RegExp(tr('schedule.subject')),
    });
  const ownID = () =>
    calendarStore(sandbox.state).schedules.find((s) => s.UrID === 'U-ALICE' && !s.IsGoOut)!.ID;

  it('goes from an edit back to the view, asking first when the subject was changed', async () => {
    const app = openDetail(ownID());
    await app.user.click(await screen.findByRole('button', { name: tr('schedule.edit') }));
    await screen.findByTestId('schedule-form');
    await app.user.type(subjectField(), ' (moved)');
    // The typed text is added to the subject that was already there, so the expected value is read
    // from the field.
    const typed = (subjectField() as HTMLInputElement).value;

    await back(app);
    await app.user.click(
      within(await confirmDialog()).getByRole('button', { name: tr('common.close') }),
    );
    // Closing the dialog means staying: the edit is still open and the typed text is kept.
    expect(subjectField()).toHaveValue(typed);

    await back(app);
    await app.user.click(
      within(await confirmDialog()).getByRole('button', { name: tr('common.confirm') }),
    );
    // Still the schedule page, showing the view again, and editable again.
    expect(await screen.findByTestId('schedule-view')).toBeVisible();
    expect(screen.getByRole('button', { name: tr('schedule.edit') })).toBeVisible();
    // The confirm throws the change away and does not save it on the way out.
    expect(sandbox.requests('UpdateSchedule')).toHaveLength(0);

    // Untouched, the edit goes back without a question.
    await app.user.click(screen.getByRole('button', { name: tr('schedule.edit') }));
    await screen.findByTestId('schedule-form');
    // The form was opened afresh after the discard, so it counts as unchanged and the back returns
    // to the view at once.
    await back(app);
    expect(await screen.findByTestId('schedule-view')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks at the title bar’s cross too, and leaves with it only on a confirm', async () => {
    const app = openDetail(ownID());
    await app.user.click(await screen.findByRole('button', { name: tr('schedule.edit') }));
    await screen.findByTestId('schedule-form');
    await app.user.type(subjectField(), '!');
    // Limits the search to the title bar, because the question's dialog has a close button of the
    // same name.
    const cross = () =>
      within(screen.getByRole('banner')).getByRole('button', { name: tr('common.close') });
    await app.user.click(cross());
    await app.user.click(
      within(await confirmDialog()).getByRole('button', { name: tr('common.close') }),
    );
    expect(subjectField()).toBeVisible();
    // The first refusal must not switch the question off, so the cross is tried again and has to
    // ask again.
    await app.user.click(cross());
    await app.user.click(
      within(await confirmDialog()).getByRole('button', { name: tr('common.confirm') }),
    );
    // The cross leaves the whole page, where the system back only left the edit. The act call
    // covers the updates that the closing causes.
    await act(() => app.closed);
  });

  it('leaves a new schedule with a typed subject only after a confirm, also by its close button', async () => {
    const app = openDetail('');
    await screen.findByTestId('schedule-form');
    await app.user.type(subjectField(), 'Tasting');
    // The form's own close button is found from the parent of the form, which keeps the title
    // bar's button of the same name out.
    await app.user.click(
      within(screen.getByTestId('schedule-form').parentElement!).getByRole('button', {
        name: tr('common.close'),
      }),
    );
    await app.user.click(
      within(await confirmDialog()).getByRole('button', { name: tr('common.close') }),
    );
    expect(subjectField()).toHaveValue('Tasting');

    // A new schedule has no view to return to, so the confirmed back closes the page, unlike the
    // back from an edit.
    await back(app);
    await app.user.click(
      within(await confirmDialog()).getByRole('button', { name: tr('common.confirm') }),
    );
    await act(() => app.closed);
    expect(sandbox.requests('CreateSchedule')).toHaveLength(0);
  });
});

describe('deleting a schedule', () => {
  it('asks first, then deletes and closes; a refusal keeps it', async () => {
    const own = calendarStore(sandbox.state).schedules.find(
      (x) => x.UrID === 'U-ALICE' && !x.IsGoOut,
    )!;
    const { user, closed } = openDetail(own.ID);
    await user.click(await screen.findByRole('button', { name: tr('schedule.edit') }));
    await user.click(await screen.findByRole('button', { name: tr('common.delete') }));
    const dialog = await screen.findByRole('dialog', { name: tr('msg.deleteTitle') });
    // Closing the question is a refusal: no request goes out, and the delete button is still there
    // for the second attempt.
    await user.click(within(dialog).getByRole('button', { name: tr('common.close') }));
    expect(sandbox.requests('DeleteSchedule')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: tr('common.delete') }));
    // The first dialog is gone by now, so the question has to be found again and must not be
    // skipped the second time.
    await user.click(
      within(await screen.findByRole('dialog', { name: tr('msg.deleteTitle') })).getByRole(
        'button',
        { name: tr('common.confirm') },
      ),
    );
    await closed;
    expect(sandbox.requests('DeleteSchedule')[0].variables.parameter).toEqual({ ID: own.ID });
    // The ID is still known from the object taken at the start, although the store no longer lists
    // the schedule.
    expect(calendarStore(sandbox.state).schedules.some((x) => x.ID === own.ID)).toBe(false);
  });
});

describe('the read-only view', () => {
  it('answers an open invitation and closes the page', async () => {
    // S-INV-1 is a schedule in the sandbox to which Alice is invited, so the view offers her the
    // answers.
    const { user, closed } = openDetail('S-INV-1');
    await user.click(
      await screen.findByRole('button', { name: tr('schedule.attendance.present') }),
    );
    await closed;
    // The answer goes out with a list of IDs, here holding one.
    expect(sandbox.requests('ReplyScheduleAttendance')[0].variables.parameter).toEqual({
      IDs: ['S-INV-1'],
      Reply: 'EventPresent',
    });
    // The stored invitation has changed too, so the answer was applied and not merely sent.
    expect(schedule('S-INV-1').InviteInfo[0].Attendance).toBe('EventPresent');
  });

  it('shows no answers to the owner', async () => {
    const own = calendarStore(sandbox.state).schedules.find((x) => x.UrID === 'U-ALICE')!;
    openDetail(own.ID);
    // The view must be on screen first, or the missing button would prove nothing.
    await screen.findByTestId('schedule-view');
    expect(screen.queryByRole('button', { name: tr('schedule.attendance.present') })).toBeNull();
  });
});

describe('the on-site sign-in', () => {
  // IsGoOut marks a field visit, the kind of schedule that has the sign-in tab.
  const visit = () =>
    calendarStore(sandbox.state).schedules.find((s) => s.CrID === 'C-001' && s.IsGoOut)!;
  // Takes the longitude first. The location service is on and the permission granted, so the
  // sign-in gets as far as reading this position.
  const position = (longitude: number, latitude: number) =>
    setGeolocationPlatform({
      isLocationServiceEnabled: () => Promise.resolve(true),
      checkPermission: () => Promise.resolve('granted'),
      requestPermission: () => Promise.resolve('granted'),
      getCurrentPosition: () => Promise.resolve({ longitude, latitude }),
    });

  it('signs in first with an empty sign-out, and waits for the list before it sends', async () => {
    position(121.5, 25.0);
    // Placed before the page opens, so the list of sign-ins cannot be answered before the first
    // click below.
    const hold = sandbox.hold('GetAllScheduleAttendance');
    const { user, registry } = openDetail(visit().ID);
    await user.click(await screen.findByRole('tab', { name: tr('schedule.tab.sign') }));
    await hold.waitForRequest();
    // The pages of this list count from 0, while the search panel of the calendar starts at page
    // 1.
    expect(sandbox.requests('GetAllScheduleAttendance')[0].variables.parameter).toEqual({
      ScheduleID: visit().ID,
      Page: 0,
      PageSize: 20,
    });
    const sign = within(screen.getByTestId('schedule-sign')).getByRole('button', {
      name: tr('schedule.sign.signIn'),
    });
    // Clicked while the list is still held. The next lines check that this click sends nothing,
    // since the page does not yet know what has been signed.
    sign.click();
    await nextTurn();
    expect(sandbox.requests('EditAttendance')).toHaveLength(0);
    hold.release();
    // A count of 1 shows that the list is in: the visit already has one record, to which the
    // sign-in adds.
    await waitFor(() => expect(registry.get(ScheduleAttendanceCntCubit).state).toBe(1));
    await user.click(sign);
    await waitFor(() => expect(sandbox.requests('EditAttendance')).toHaveLength(1));
    const sent = sandbox.requests('EditAttendance')[0].variables.parameter as Record<
      string,
      unknown
    >;
    // A sign-in opens a new record, so the sign-out goes along with an empty time and a position
    // of 0 and 0.
    expect(sent).toMatchObject({
      ScheduleID: visit().ID,
      CustomerID: 'C-001',
      SignIn: { Geomap: { Lon: 121.5, Lat: 25.0 } },
      SignOut: { Time: '', Geomap: { Lon: 0, Lat: 0 } },
    });
    // The time comes from the clock of the run, so only its form is checked: digits and nothing
    // else.
    expect((sent.SignIn as { Time: string }).Time).toMatch(/^\d+$/);
    // The count rises from 1 to 2, so the new record has reached the shared cubit.
    await waitFor(() => expect(registry.get(ScheduleAttendanceCntCubit).state).toBe(2));
  });

  it('sends nothing without a position', async () => {
    // Only the location service is off. The permission and the position would both be given, so
    // the sign-in has to stop at the service.
    setGeolocationPlatform({
      isLocationServiceEnabled: () => Promise.resolve(false),
      checkPermission: () => Promise.resolve('granted'),
      requestPermission: () => Promise.resolve('granted'),
      getCurrentPosition: () => Promise.resolve({ longitude: 0, latitude: 0 }),
    });
    const { user } = openDetail(visit().ID);
    await user.click(await screen.findByRole('tab', { name: tr('schedule.tab.sign') }));
    const sign = within(screen.getByTestId('schedule-sign')).getByRole('button', {
      name: tr('schedule.sign.signIn'),
    });
    // Waiting for the enabled button makes sure that the missing request is due to the position
    // and not to a button that is still locked.
    await waitFor(() => expect(sign).toBeEnabled());
    await user.click(sign);
    await nextTurn();
    expect(sandbox.requests('EditAttendance')).toHaveLength(0);
  });
});
