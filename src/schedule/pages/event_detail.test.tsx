/*
 * Checks the event page from opening to leaving: what it asks the service, whether it shows the
 * form, the view or the no-right page, when the owner is offered the edit, and what becomes of
 * typed changes. open() pushes EventDetail over a plain page and hands back a promise that settles
 * when the page closes, so a test can await the leaving itself. Events are picked by their sandbox
 * ID; where age matters, aliceEventChanged rewrites the change time first and open() follows.
 * Requests that were not sent are checked as well, since they show which step stopped the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { customerEventsStore } from '../../../sandbox/schedule/customer_events_store';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { tr } from '../../core/l10n/localization';
import { From } from '../../customer';
import { EventMinorType } from '../models/past_event';
import type { EventDetailProps } from '../page_refs';
import { EventDetail } from './event_detail';
import { eventOvertime } from './event_overtime';
import { replyTitle } from './event_reply_title';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => restoreLayout());

const HOUR = 3_600_000;

describe('the edit window', () => {
  // A fixed instant: both times are passed in, so these cases do not depend on the clock.
  const opened = Date.UTC(2026, 0, 2, 12, 0, 0);
  // The limit itself counts as overtime: exactly 24 hours is too late, one minute less is still in
  // time. A change after the opening gives a negative age and is in time too.
  it.each([
    ['23 h 59 min before', opened - 24 * HOUR + 60_000, false],
    ['exactly 24 h before', opened - 24 * HOUR, true],
    ['a week before', opened - 7 * 24 * HOUR, true],
    ['in the future', opened + HOUR, false],
    ['at the opening', opened, false],
  ])('an event last changed %s is overtime: %s', (_name, changed, overtime) => {
    expect(eventOvertime(opened, changed)).toBe(overtime);
  });
});

/**
 * The given props are spread after the defaults and so replace them, while close comes last and is
 * always the navigator's own.
 */
function open(props: Partial<EventDetailProps> & { eventID: string }, registry?: BlocRegistry) {
  const app = renderApp(<p>the list</p>, { registry: registry ?? env.registry(), nested: true });
  let closed!: Promise<unknown>;
  // The callback runs at once, so closed is assigned before open() returns it.
  act(() => {
    closed = app.navigator.pushPage<void>((close) => (
      <EventDetail
        origin={From.Customer}
        scheduleID=""
        minorType={EventMinorType.EventMinorTypeNone}
        {...props}
        close={close}
      />
    ));
  });
  return { ...app, closed };
}

const sent = (operation: string) => env.sandbox.requests(operation);
const heading = () => screen.findByRole('heading', { level: 1 });
/**
 * Whole seconds as text, the form the sandbox event keeps. Rounding down makes a change look up to
 * 999 ms older, never younger, so an event set to 24 hours ago cannot slip back into the edit
 * window.
 */
const seconds = (ms: number) => String(Math.floor(ms / 1000));

/** Alice's plain event, last changed `ago` ms before now. */
function aliceEventChanged(ago: number): string {
  // Changes the event in the sandbox's own state, so it has to run before open() lets the page
  // read it.
  const event = customerEventsStore(env.sandbox.state).events.find((e) => e.ID === 'EV-013')!;
  event.PastUpdatedAtUnix = seconds(Date.now() - ago);
  return event.ID;
}

describe('the event page', () => {
  it('opens a new event in the form without asking anything', async () => {
    open({ eventID: '' });
    expect((await heading()).textContent).toBe(tr('event.index'));
    expect(await screen.findByTestId('event-form')).toBeInTheDocument();
    expect(screen.queryByTestId('event-header')).toBeNull();
    // With no ID there is no event to check or load, so neither request may go out.
    expect(sent('GetEventAuthCheck')).toHaveLength(0);
    expect(sent('GetDetailEvent')).toHaveLength(0);
  });

  // The first row keeps a minute in hand for the time the test takes to open the page. The second
  // needs none, because any delay only makes the event older.
  it.each([
    ['23 h 59 min after its last change', 24 * HOUR - 60_000, true],
    ['24 h after its last change', 24 * HOUR, false],
    ['before its last change', -HOUR, true],
  ])('offers the owner the edit %s (%#)', async (_name, ago, offered) => {
    const { user } = open({ eventID: aliceEventChanged(ago) });
    await screen.findByTestId('event-view');
    const edit = screen.queryByRole('button', { name: tr('event.edit') });
    expect(edit !== null).toBe(offered);
    // The reply button does not depend on the edit window: it is there in all three cases.
    expect(screen.getByRole('button', { name: replyTitle() })).toBeInTheDocument();
    // The reply text's placeholders are filled, never shown as they stand.
    expect(screen.queryByText(/\{\}/)).toBeNull();
    // The 24-hour case ends here, having no edit to press.
    if (!edit) return;
    await user.click(edit);
    expect(await screen.findByTestId('event-form')).toBeInTheDocument();
    // Once the form is open the edit is no longer offered.
    expect(screen.queryByRole('button', { name: tr('event.edit') })).toBeNull();
  });

  it("opens the owner's old draft in the form, titled with the draft mark and no header", async () => {
    open({ eventID: 'EV-DRAFT-ALICE' });
    expect(await screen.findByTestId('event-form')).toBeInTheDocument();
    expect((await heading()).textContent).toBe(
      tr('event.title.index', ['Alice Chen', tr('event.title.isDraft')]),
    );
    expect(screen.queryByTestId('event-header')).toBeNull();
    // A draft may be saved as a draft again.
    expect(screen.getByRole('button', { name: tr('common.draft') })).toBeInTheDocument();
  });

  it('never offers the edit of an assignment, and names its author by the original id', async () => {
    // The minor type comes from the opener and not from the loaded event; passing the assignment
    // type is what rules the edit out here.
    open({ eventID: 'EV-003', minorType: EventMinorType.EventMinorTypeCrAssign });
    await screen.findByTestId('event-view');
    expect(screen.queryByRole('button', { name: tr('event.edit') })).toBeNull();
    // Cara is not among the members the test holds.
    expect((await heading()).textContent).toContain('u-cara');
  });

  it('shows the schedule link of an event, or that its schedule is gone', async () => {
    open({ eventID: 'EV-001' });
    const header = await screen.findByTestId('event-header');
    expect(await within(header).findByRole('button', { name: 'Site visit 1' })).toBeVisible();
    // The schedule's check is asked once, and its answer decides between the link and the text
    // that it is gone.
    expect(sent('GetScheduleAuthCheck')).toHaveLength(1);
  });

  it('says the schedule is gone in place of its link', async () => {
    open({ eventID: 'EV-009' });
    const header = await screen.findByTestId('event-header');
    // The header is drawn only after the schedule's check has answered, so the text can be read
    // without waiting.
    expect(within(header).getByText(tr('event.subtitle.noEventInfo'))).toBeVisible();
  });

  it('draws the plain header for an event opened from an opportunity', async () => {
    // The same event as in the schedule link test, which has a schedule to link to; only the
    // origin differs, and it alone removes the links.
    open({ eventID: 'EV-001', origin: From.Opportunity });
    const header = await screen.findByTestId('event-header');
    expect(within(header).queryByText(tr('event.subtitle.schedule'))).toBeNull();
  });

  it('shows the no-right page for an event the user may not open', async () => {
    open({ eventID: 'EV-NOBODY' });
    expect(await screen.findByTestId('no-right-page')).toBeInTheDocument();
    // The event itself is asked for only after the right to open it is confirmed.
    expect(sent('GetDetailEvent')).toHaveLength(0);
  });

  it('tells a failed load and closes', async () => {
    env.sandbox.fail('GetDetailEvent', { status: 'ERROR', msg: 'broken' });
    const { user, closed } = open({ eventID: 'EV-001' });
    const dialog = await screen.findByRole('dialog');
    // The general connection text is expected, not the 'broken' the service sent.
    expect(within(dialog).getByText(tr('msg.connectionFailed'))).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: tr('common.close') }));
    // Awaiting this is the check: if the page stayed open, the promise would not settle and the
    // test would time out.
    await closed;
  });
});

describe('the read-only view', () => {
  // Collects the field labels in screen order. Only a paragraph whose grandparent is the view
  // itself counts, which leaves out text nested deeper or held in other elements.
  const labels = () =>
    within(screen.getByTestId('event-view'))
      .getAllByText(
        (_t, el) =>
          el?.tagName === 'P' &&
          el.parentElement?.parentElement?.getAttribute('data-testid') === 'event-view',
      )
      .map((p) => p.textContent);

  it('shows a plain event field by field and asks for the address at its position', async () => {
    open({ eventID: 'EV-013' });
    await screen.findByTestId('event-view');
    // The whole list is compared in order, so a missing, extra or misplaced row fails.
    expect(labels()).toEqual([
      tr('schedule.customer'),
      tr('schedule.subject'),
      tr('schedule.content'),
      tr('common.startTime'),
      tr('common.endTime'),
      tr('schedule.type'),
      tr('schedule.external'),
      tr('schedule.access'),
      tr('schedule.eventGoOut.index'),
      tr('file.attachment'),
      tr('schedule.record'),
    ]);
    // Not a field visit: no address row, though the address was asked for.
    expect(env.sandbox.requests('GetAllLocation')).toHaveLength(1);
    expect(
      (env.sandbox.requests('GetAllLocation')[0].variables as { parameter: unknown }).parameter,
    ).toMatchObject({ CrID: 'C-001', Page: 1, PageSize: 1, SearchGeomap: true });
    expect(env.sandbox.requests('GetEventAllRecord')).toHaveLength(1);
  });

  it('shows only the customer and the content of an adoption', async () => {
    open({ eventID: 'EV-004', minorType: EventMinorType.EventMinorTypeCrAdopt });
    await screen.findByTestId('event-view');
    expect(labels()).toEqual([tr('schedule.customer'), tr('schedule.content')]);
  });

  it('frames decoded content as a document that runs nothing', async () => {
    open({ eventID: 'EV-005' });
    const frame = await screen.findByTestId('event-content-frame');
    const shown = frame.querySelector('iframe')!;
    // An empty value grants none of the sandbox's exceptions, scripts among them. A missing
    // attribute would read as null and fail here.
    expect(shown.getAttribute('sandbox')).toBe('');
    const page = shown.getAttribute('srcdoc') ?? '';
    // Checked before the patterns that must be absent, which an empty document would pass as well.
    expect(page).toContain('Looks harmless');
    expect(page).not.toMatch(/onerror|<script|javascript:|evil\.example/i);
    expect((window as { __hostile?: number }).__hostile).toBeUndefined();
  });

  it('tells a failed record read and closes the event page', async () => {
    env.sandbox.fail('GetEventAllRecord', { transport: true });
    const { user, closed } = open({ eventID: 'EV-013' });
    const message = await screen.findByText(tr('msg.connectionFailed'));
    // The close button is looked up in the dialog that holds the message, because the page's title
    // bar has a button of the same name.
    const dialog = message.closest<HTMLElement>('[role="dialog"]')!;
    await user.click(within(dialog).getByRole('button', { name: tr('common.close') }));
    await closed;
  });
});

describe('the system back over the event form', () => {
  // Not awaited: a back that asks waits for the answer.
  // Awaited, so what the back renders (a lazily loaded dialog) is in; the back
  // itself may wait on that dialog's answer, so it is not awaited.
  const back = (app: { rootNavigator: { handleBack: () => Promise<boolean> } }) =>
    act(() => {
      void app.rootNavigator.handleBack();
      return Promise.resolve();
    });
  const confirmDialog = () => screen.findByRole('dialog', { name: tr('msg.discardChangesTitle') });
  // The requests of all three saving operations in one list; it is empty when nothing was written.
  const saves = () =>
    ['CreateEvent', 'UpdateEvent', 'FillAllEventRecord'].flatMap((name) => sent(name));

  it('asks before it drops what was typed into a draft, and leaves the stored draft as it was', async () => {
    const app = open({ eventID: 'EV-DRAFT-ALICE' });
    const form = await screen.findByTestId('event-form');
    const content = within(form).getByRole('textbox', { name: tr('schedule.content') });
    await app.user.type(content, ' and a follow-up');
    // Read back from the field, so the expected text is the stored draft plus what was typed,
    // without repeating the seeded content here.
    const typed = (content as HTMLTextAreaElement).value;

    await back(app);
    await app.user.click(
      within(await confirmDialog()).getByRole('button', { name: tr('common.close') }),
    );
    // Kept: the form and its text.
    expect(
      within(screen.getByTestId('event-form')).getByRole('textbox', {
        name: tr('schedule.content'),
      }),
    ).toHaveValue(typed);

    // The refused dialog must not use up the question: a second back with the same changes asks
    // again, and this time it is confirmed.
    await back(app);
    await app.user.click(
      within(await confirmDialog()).getByRole('button', { name: tr('common.confirm') }),
    );
    await act(() => app.closed);
    expect(saves()).toHaveLength(0);
  });

  it('asks the same at the form’s close button', async () => {
    const app = open({ eventID: '' });
    const form = await screen.findByTestId('event-form');
    await app.user.type(
      within(form).getByRole('textbox', { name: tr('schedule.subject') }),
      'Visit',
    );
    // This button stands beside the form element, not in it, so the search starts at the parent. A
    // search of the whole screen would also meet the title bar's button.
    await app.user.click(
      within(form.parentElement!).getByRole('button', { name: tr('common.close') }),
    );
    expect(await confirmDialog()).toBeVisible();
  });

  it('asks at the title bar’s cross too', async () => {
    const app = open({ eventID: 'EV-DRAFT-ALICE' });
    const form = await screen.findByTestId('event-form');
    await app.user.type(within(form).getByRole('textbox', { name: tr('schedule.subject') }), '!');
    // The banner is the title bar, which keeps this apart from the form's own close button.
    await app.user.click(
      within(screen.getByRole('banner')).getByRole('button', { name: tr('common.close') }),
    );
    await app.user.click(
      within(await confirmDialog()).getByRole('button', { name: tr('common.confirm') }),
    );
    await act(() => app.closed);
    expect(saves()).toHaveLength(0);
  });

  it('leaves an untouched draft at once, and takes an untouched edit back to the view', async () => {
    const draft = open({ eventID: 'EV-DRAFT-ALICE' });
    await screen.findByTestId('event-form');
    await back(draft);
    await act(() => draft.closed);
    // The first app is taken down before the second is opened, so that the test ids below match
    // one page only.
    draft.unmount();

    // One hour old is well inside the 24 hours, so the edit is offered.
    const app = open({ eventID: aliceEventChanged(HOUR) });
    await screen.findByTestId('event-view');
    await app.user.click(screen.getByRole('button', { name: tr('event.edit') }));
    await screen.findByTestId('event-form');
    // Here the back ends the edit and not the page: the view returns, and with nothing typed no
    // dialog asks.
    await back(app);
    expect(await screen.findByTestId('event-view')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
