/*
 * Drives the event form through the rendered page and checks both what the user sees and which
 * requests leave it. Each test opens the page with `open`, acts through its buttons and dialogs,
 * then reads the recorded request variables with `params` or `eventInput`. A test that needs a
 * starting schedule emits `heldSchedule` into a registry before opening, because the form takes
 * its initial values on its first render.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { tr } from '../../core/l10n/localization';
import { From } from '../../customer';
import { EventInfoCubit } from '../cubit/schedule_cubit';
import { EventGetDetailReply } from '../models/event';
import { EventMinorType } from '../models/past_event';
import type { EventDetailProps } from '../page_refs';
import { EventDetail } from './event_detail';

const env = customerSandbox();
/**
 * The undo function handed back by `tallScrollAreas`. It is replaced before each test and called
 * after it, so the layout change does not outlast the test.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => restoreLayout());

/**
 * The held schedule belongs to this customer, while `HARBOUR` is passed in as a preset, so the
 * name on screen tells which source the form used.
 */
const APEX = { ID: 'C-001', Name: 'Apex Foods' };
const HARBOUR = { ID: 'CR-0001', Name: 'Harbour Foods' };

/** The schedule the schedule page last held, as a new event starts from it. */
const heldSchedule = EventGetDetailReply.fromSchedule({
  EventType: { ID: 'et-visit', Name: 'Visit' },
  Customer: APEX,
  TimeStartAtUnix: Date.UTC(2026, 0, 5, 2, 0),
  TimeEndAtUnix: Date.UTC(2026, 0, 5, 3, 0),
  Subject: 'Site visit 1',
  Content: 'Bring samples',
  Geomap: { Lon: 121.51, Lat: 25.005 },
  External: [{ ID: 'SH-1', Name: 'Guest' }],
  NotifyMember: [],
  GoOut: false,
  Status: 'SUCCESS',
  Msg: '',
});

/**
 * Pushes the page over a plain list, so that closing it has somewhere to return to. `props`
 * override the defaults, but `close` comes last and stays wired to the navigator. Pass a registry
 * when a cubit must be filled before the first render.
 */
function open(props: Partial<EventDetailProps>, registry: BlocRegistry = env.registry()) {
  const app = renderApp(<p>the list</p>, { registry, nested: true });
  // The `act` callback runs synchronously, so this is assigned before `open` returns, which is
  // what the `!` promises.
  let closed!: Promise<unknown>;
  act(() => {
    closed = app.navigator.pushPage<void>((close) => (
      <EventDetail
        origin={From.Any}
        eventID=""
        scheduleID=""
        minorType={EventMinorType.EventMinorTypeNone}
        {...props}
        close={close}
      />
    ));
  });
  return { ...app, closed };
}

/**
 * Gives one entry for each recorded request of that operation, and an empty array when none was
 * sent, so a length of 0 proves that the form held the request back.
 */
const params = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
/**
 * Throws when there is no request at that index, so wait for the save to finish before reading it.
 */
const eventInput = (i = 0) => params('CreateEvent')[i].EventInput as Record<string, unknown>;
const button = (name: string) => screen.getByRole('button', { name: tr(name) });
/**
 * The form replaces its spinner only after the first load succeeds, so awaiting this also means
 * that the opening requests were answered.
 */
const form = () => screen.findByTestId('event-form');

async function dialogSays(text: string, user: { click: (e: Element) => Promise<void> }) {
  // The loading overlay is a dialog too: wait for the one that says the text.
  const dialog = (await screen.findByText(text)).closest<HTMLElement>('[role="dialog"]')!;
  // Presses the dialog's last button, then waits for the text to go, so the next click reaches the
  // form and not the dialog.
  await user.click(within(dialog).getAllByRole('button').at(-1)!);
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('the event form', () => {
  it('saves a draft with every field empty, without a check, and its record tables after it', async () => {
    const { user, closed } = open({});
    await form();
    await user.click(button('common.draft'));
    // The page closes only after the event, its records and the upload step have all settled, so
    // the requests can be counted from here on.
    await act(() => closed);
    // With neither a location nor an edited event, the map point sent is the `MISSING_GEOMAP`
    // fallback, seen here as 1.1 and 1.1.
    expect(eventInput()).toMatchObject({
      EventTypeID: '',
      CrID: '',
      OpportunityID: '',
      StageID: '',
      Subject: '',
      Geomap: { Lon: 1.1, Lat: 1.1 },
      External: [],
      NotifyMember: [],
      IsDraft: true,
      ParentID: '',
    });
    // The record request goes out even when there are no tables, with an empty list, whereas no
    // upload request is sent without files.
    expect(params('FillAllEventRecord')).toEqual([{ AllRecord: [] }]);
    expect(params('MultipleUpload')).toHaveLength(0);
  });

  it('offers the file row only through its add button, the row itself taking no taps', async () => {
    open({});
    await form();
    // A row that is a button itself would hold the add button inside another one.
    expect(button('file.add').parentElement!.closest('[role="button"], button')).toBeNull();
  });

  it('keeps a preset customer and starts empty while another schedule is held', async () => {
    const registry = env.registry();
    // The schedule is held, but `scheduleID` stays empty, so the form must ignore it. A leak would
    // show as type 'et-visit' or customer 'C-001' in the request.
    registry.get(EventInfoCubit).emit(heldSchedule);
    const { user } = open({ origin: From.Customer, customer: HARBOUR }, registry);
    await form();
    expect(screen.getByText('Harbour Foods')).toBeVisible();
    expect(screen.queryByText('Apex Foods')).toBeNull();
    expect(screen.queryByDisplayValue('Site visit 1')).toBeNull();
    await user.click(button('common.draft'));
    await waitFor(() => expect(params('CreateEvent')).toHaveLength(1));
    expect(eventInput()).toMatchObject({ CrID: 'CR-0001', EventTypeID: '', ParentID: '' });
  });

  it("starts as a copy of the schedule it is written for, and holds to that schedule's record rules", async () => {
    const registry = env.registry();
    registry.get(EventInfoCubit).emit(heldSchedule);
    const { user, closed } = open(
      { origin: From.RelatedEvent, customer: APEX, scheduleID: 'SCH-001' },
      registry,
    );
    await form();
    expect(screen.getByDisplayValue('Site visit 1')).toBeInTheDocument();
    // The type's two record tables, each with a required value left empty.
    expect(await screen.findByRole('button', { name: '拜訪紀錄' })).toBeVisible();
    expect(params('GetEventAllRecordFormat')).toEqual([{ EtID: 'et-visit' }]);
    // The first lookup searches around the schedule's own map point, hence `SearchGeomap` is true.
    expect(params('GetAllLocation')[0]).toMatchObject({ CrID: 'C-001', SearchGeomap: true });

    // Customer, type and time order (02:00 to 03:00) all pass, so the submit gets as far as the
    // record check and stops there.
    await user.click(button('common.submit'));
    await dialogSays(tr('msg.requiredRecordNotFilled'), user);
    expect(params('CreateEvent')).toHaveLength(0);

    // A draft is never checked.
    await user.click(button('common.draft'));
    await closed;
    expect(eventInput()).toMatchObject({
      EventTypeID: 'et-visit',
      CrID: 'C-001',
      Subject: 'Site visit 1',
      External: [{ ID: 'SH-1', Name: 'Guest' }],
      IsDraft: true,
      ParentID: 'SCH-001',
    });
    // Both tables travel in one request, each carrying the customer and the same draft flag as the
    // event.
    const [fill] = params('FillAllEventRecord') as { AllRecord: Record<string, unknown>[] }[];
    expect(fill.AllRecord.map((r) => [r.RDFormatID, r.CrID, r.IsDraft])).toEqual([
      ['fmt-visit', 'C-001', true],
      ['fmt-follow', 'C-001', true],
    ]);
  });

  it("refuses an opportunity's event without its opportunity or type", async () => {
    // The customer is preset, so it is not the reason for the refusal. The type and the
    // opportunity are both absent.
    const { user } = open({ origin: From.Opportunity, customer: HARBOUR });
    await form();
    // An opportunity's event needs its opportunity, like a type.
    await user.click(button('common.submit'));
    await dialogSays(tr('msg.requiredFieldNotFilled'), user);
    expect(params('CreateEvent')).toHaveLength(0);
  });

  it('after a failed record save, a second save sends no second event', async () => {
    const registry = env.registry();
    registry.get(EventInfoCubit).emit(heldSchedule);
    // Only the record request fails. `CreateEvent` still succeeds, which leaves an event without
    // its records.
    env.sandbox.fail('FillAllEventRecord', { status: 'ERROR', msg: 'busy' });
    const { user, closed } = open(
      { origin: From.RelatedEvent, customer: APEX, scheduleID: 'SCH-001' },
      registry,
    );
    await form();
    await screen.findByRole('button', { name: '拜訪紀錄' });
    await user.click(button('common.draft'));
    await dialogSays(tr('msg.createFailed'), user);
    expect(params('CreateEvent')).toHaveLength(1);

    env.sandbox.clearFaults();
    await user.click(button('common.draft'));
    await closed;
    // Still one create after two saves, because the form kept the first id. The record request
    // counts two: the failed one and its repeat.
    expect(params('CreateEvent')).toHaveLength(1);
    expect(params('FillAllEventRecord')).toHaveLength(2);
    const id = (
      env.sandbox.requests('FillAllEventRecord')[1].variables as {
        parameter: { AllRecord: { EventID: string }[] };
      }
    ).parameter.AllRecord[0].EventID;
    expect(id).toMatch(/^EV-/);
  });

  it("asks before an existing event's type changes, then replaces its tables even when none is picked", async () => {
    // A non-empty `eventID` opens the form for an update, so it loads the event's stored records
    // instead of the blank formats of its type.
    const { user } = open({ eventID: 'EV-DRAFT-ALICE', origin: From.Customer, customer: APEX });
    await form();
    expect(params('GetEventAllRecord')).toEqual([{ EventID: 'EV-DRAFT-ALICE' }]);
    expect(screen.getByText(tr('common.none'))).toBeVisible();

    await user.click(screen.getByText('Visit'));
    const question = await screen.findByRole('dialog', { name: tr('msg.SwitchTypeTitle') });
    await user.click(within(question).getByRole('button', { name: tr('common.confirm') }));
    // The type list: its back arrow keeps the type as it was.
    await user.click(await screen.findByRole('button', { name: tr('common.back') }));
    // Nothing was picked, yet the blank tables of the unchanged type now stand where the row said
    // none.
    expect(await screen.findByRole('button', { name: '拜訪紀錄' })).toBeVisible();
    expect(params('GetEventAllRecordFormat')).toEqual([{ EtID: 'et-visit' }]);
  });

  it('empties the location and outside participants when another customer is picked', async () => {
    const registry = env.registry();
    registry.get(EventInfoCubit).emit(heldSchedule);
    // `From.Any` leaves the customer row open to taps. The other origins used in these tests lock
    // it.
    const { user } = open({ origin: From.Any, scheduleID: 'SCH-001' }, registry);
    await form();
    expect(screen.getByText('Guest')).toBeVisible();
    await user.click(screen.getByText('Apex Foods'));
    await user.click(await screen.findByText('Blue Harbor Electronics'));
    await waitFor(() => expect(screen.queryByText('Guest')).toBeNull());
    // The first load already sent a lookup for the old customer, so the last one is checked. It
    // carries no map point, since the old point means nothing for the new customer.
    await waitFor(() =>
      expect(params('GetAllLocation').at(-1)).toMatchObject({ CrID: 'C-002', SearchGeomap: false }),
    );
  });
});
