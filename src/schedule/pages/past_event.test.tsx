/*
 * Mounts the event list in a nested app over a sandbox and checks what it draws, what it requests
 * and which page it opens. One group covers an opportunity's events, which arrive in pages and may
 * bring a draft; the other covers a schedule's events, which arrive at once and set a shared
 * count. `open` builds the props for either, and `sent` reads back the requests. Tests that turn
 * to fake timers do so after the first rows are in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { tr } from '../../core/l10n/localization';
import type { NavigatorController } from '../../core/ui/navigator';
import { From } from '../../customer';
import { RelatedEventCntCubit } from '../cubit/schedule_cubit';
import { EventMinorType } from '../models/past_event';
import type { EventDetailProps } from '../page_refs';
import { PastEvent } from './past_event';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => {
  // Done here and not at the end of a test, so a failed expectation cannot leave fake timers on
  // for the next one.
  vi.useRealTimers();
  restoreLayout();
});

const HARBOUR = { ID: 'CR-0001', Name: 'Harbour Foods' };
const DEAL = { ID: 'opp-demo-1', Name: 'Server upgrade' };
const APEX = { ID: 'C-001', Name: 'Apex Foods' };
const NONE = { ID: '', Name: '' };

/**
 * The origin decides the pair of presets: `HARBOUR` with `DEAL` for an opportunity, `APEX` with
 * `NONE` otherwise. A test that needs state set before the first render passes its own registry.
 */
function open(
  props: { origin: From; scheduleID: string; editRight?: boolean },
  registry: BlocRegistry = env.registry(),
) {
  const ofOpportunity = props.origin === From.Opportunity;
  return renderApp(
    <PastEvent
      origin={props.origin}
      customer={ofOpportunity ? HARBOUR : APEX}
      opportunity={ofOpportunity ? DEAL : NONE}
      editRight={props.editRight ?? true}
      scheduleID={props.scheduleID}
    />,
    { registry, nested: true },
  );
}

const rows = () => screen.queryAllByTestId('past-event');
/**
 * The parameters of the recorded requests for one operation, so a test can check their number as
 * well as their content.
 */
const sent = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause.
 */
const waitMs = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the props the top page was opened with, not what it draws, so the tests need not wait for
 * that page's own data.
 */
const topEvent = (navigator: NavigatorController) =>
  (navigator.top?.element as { props: EventDetailProps }).props;

describe("an opportunity's events", () => {
  it('pages 45 events by 20, each further page 1,200 ms after the end is reached', async () => {
    open({ origin: From.Opportunity, scheduleID: '' });
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent('GetAllEventPastForOpportunity')).toEqual([
      { OppID: 'opp-demo-1', Page: 1, PageSize: 20, MinTimeUnix: '', MaxTimeUnix: '' },
    ]);
    // Only these two functions are faked. `setInterval` stays real, and `waitFor` needs it to poll
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scrollToEnd();
    // One millisecond short of the delay: still one request. The next millisecond makes it 1,200
    // and lets page 2 go out.
    await waitMs(1199);
    expect(sent('GetAllEventPastForOpportunity')).toHaveLength(1);
    await waitMs(1);
    await waitFor(() => expect(rows()).toHaveLength(40));
    scrollToEnd();
    await waitMs(1200);
    // 20 + 20 + 5 rows: the third page is the last.
    await waitFor(() => expect(rows()).toHaveLength(45));
    scrollToEnd();
    // Far longer than the delay, so a request for page 4 would have shown up by now.
    await waitMs(5000);
    expect(sent('GetAllEventPastForOpportunity').map((p) => p.Page)).toEqual([1, 2, 3]);
  });

  it("opens the user's draft with the presets, and a row with its opportunity only", async () => {
    const { user, navigator } = open({ origin: From.Opportunity, scheduleID: '' });
    // The button reads edit and not add because the list's reply brought a draft ID, which is the
    // `eventID` expected below.
    await user.click(await screen.findByRole('button', { name: tr('common.edit') }));
    expect(topEvent(navigator)).toMatchObject({
      origin: From.Opportunity,
      eventID: 'OPP-DRAFT-ALICE',
      customer: HARBOUR,
      opportunity: DEAL,
      scheduleID: '',
      minorType: EventMinorType.EventMinorTypeNone,
    });
    act(() => void navigator.pop());
    // Back from the event page the list starts again.
    await waitFor(() => expect(sent('GetAllEventPastForOpportunity')).toHaveLength(2));

    await waitFor(() => expect(rows()).toHaveLength(20));
    // The first button inside the row is the one that opens the event.
    await user.click(within(rows()[0]).getAllByRole('button')[0]);
    expect(topEvent(navigator)).toMatchObject({
      eventID: 'OPP-EV-01',
      customer: null,
      opportunity: DEAL,
      scheduleID: '',
      minorType: EventMinorType.EventMinorTypeNone,
    });
  });

  it('shows no add button without the right', async () => {
    open({ origin: From.Opportunity, scheduleID: '', editRight: false });
    // Waiting for the rows first gives the checks below their meaning: before the list is in, a
    // missing button would prove little.
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Both labels are checked, since the button changes its name with the draft.
    expect(screen.queryByRole('button', { name: tr('common.edit') })).toBeNull();
    expect(screen.queryByRole('button', { name: tr('common.add') })).toBeNull();
  });
});

describe("a schedule's related events", () => {
  it('arrive in one reply that sets the tab count, and never page', async () => {
    const { registry } = open({ origin: From.RelatedEvent, scheduleID: 'SCH-001' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The count equals the three rows drawn.
    expect(registry.get(RelatedEventCntCubit).state).toBe(3);
    expect(sent('GetAllEventPastForSchedule')).toEqual([{ CrID: 'C-001', ScheduleID: 'SCH-001' }]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scrollToEnd();
    // The same scroll that brings a further page for an opportunity must send nothing here, even
    // after 5,000 ms.
    await waitMs(5000);
    expect(sent('GetAllEventPastForSchedule')).toHaveLength(1);
  });

  it('opens a new event belonging to the schedule, then loads again', async () => {
    const { user, navigator } = open({ origin: From.RelatedEvent, scheduleID: 'SCH-001' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // No draft comes with this list, so the button reads add and the event opens without an ID.
    await user.click(screen.getByRole('button', { name: tr('common.add') }));
    expect(topEvent(navigator)).toMatchObject({
      origin: From.RelatedEvent,
      eventID: '',
      customer: APEX,
      scheduleID: 'SCH-001',
    });
    act(() => void navigator.pop());
    await waitFor(() => expect(sent('GetAllEventPastForSchedule')).toHaveLength(2));
  });

  it('shows the connection text for a failed list and leaves the count as it was', async () => {
    const registry = env.registry();
    // Seven differs from the three rows a good reply brings, so the last check can tell an
    // untouched count from a rewritten one.
    registry.get(RelatedEventCntCubit).emit(7);
    // Set before the page is mounted, because the list sends its request on its own.
    env.sandbox.fail('GetAllEventPastForSchedule', { status: 'ERROR', msg: 'busy' });
    open({ origin: From.RelatedEvent, scheduleID: 'SCH-001' }, registry);
    expect(await screen.findByText(tr('msg.connectionFailed'))).toBeInTheDocument();
    // The server's own message must not reach the screen.
    expect(screen.queryByText('busy')).toBeNull();
    expect(registry.get(RelatedEventCntCubit).state).toBe(7);
  });

  it('draws the replies under a row: three of five and a button for the rest', async () => {
    open({ origin: From.Opportunity, scheduleID: '' });
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(within(rows()[0]).getAllByTestId('event-reply')).toHaveLength(3);
    expect(within(rows()[1]).getAllByTestId('event-reply')).toHaveLength(3);
    // Five replies less the three drawn leaves the 2 on the folded button. The row after it has no
    // replies and draws none.
    expect(within(rows()[1]).getByRole('button', { expanded: false })).toHaveTextContent('2');
    expect(within(rows()[2]).queryAllByTestId('event-reply')).toHaveLength(0);
  });
});
