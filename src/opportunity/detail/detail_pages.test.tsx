/*
 * Drives the opportunity page's parts in a rendered app against an in-process sandbox: the
 * schedule list, the closing-state dialog, its pick list and the way into the form. Each test gets
 * a fresh sandbox whose `fetch` replaces the transport's, so what the components ask is answered
 * and recorded there. `signedIn` prepares a registry with a token, and `push` opens a page over a
 * host and hands back the promise of its answer. The tests steer replies with `hold` and `fail`,
 * act as a user would, then compare the screen and the parameters read by `vars`.
 */
import type { PageClose } from '../../core/ui/page_ref';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { nextTurn } from '../../../tests/flush';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import { createAppRegistry } from '../../main';
import { StageState } from '../models/opportunity';
import { OpportunityDetail } from '../pages/opportunity_detail';
import { viewport } from '../../../tests/opportunity/opportunity_fixture';
import { asyncClosingStateDialog } from './closing_state_dialog';
import { OpportnitySchedule } from './opportnity_schedule';
import { OpportunityStageState } from './opportunity_stage_state';

let sandbox: Sandbox;
// The requests are counted from zero in each test because the sandbox is new; assertions such as
// "exactly one request" depend on that.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});
afterEach(() => {
  // Stands here as well as in the tests: an assertion that fails while the timers are faked would
  // otherwise leave the next test on a clock that nobody advances.
  vi.useRealTimers();
  setTransportFetch(null);
});

function signedIn() {
  const registry = createAppRegistry();
  // The token is in the registry before anything is rendered, so the very first requests already
  // come from a signed-in user.
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  return registry;
}

/** `element` pushed over a host page; the promise is what it answers. */
function push<T>(
  render: (close: PageClose<T>) => React.ReactNode,
): RenderedApp & { result: Promise<T | undefined> } {
  const app = renderApp(<span>host</span>, { registry: signedIn(), nested: true });
  // The assignment happens inside the `act` callback, where the compiler can't follow it, hence
  // the `!`. `act` runs the callback at once, so the promise is set before the return below.
  let result!: Promise<T | undefined>;
  act(() => {
    result = app.navigator.pushPage<T>(render);
  });
  // The promise is still pending here. A test first does what closes the page and awaits `result`
  // afterwards; awaiting it earlier would hang.
  return { ...app, result };
}

/**
 * Reads the requests recorded up to the moment of the call, so it has to be called again inside
 * `waitFor` to see later ones.
 */
const vars = (operation: string) =>
  sandbox.requests(operation).map((r) => (r.variables as { parameter: unknown }).parameter);

describe('the schedules of an opportunity', () => {
  // The rows are windowed: a tall screen mounts every row of two pages.
  let restore: () => void;
  beforeEach(() => {
    restore = viewport(20000);
  });
  // `viewport` hands back its own undo; without this call the tall screen would leak into the
  // groups that follow.
  afterEach(() => restore());

  const customer = { ID: 'C-001', Name: 'Apex Foods' };
  const opportunity = { ID: 'opp-stage-abcd', Name: 'Four stages' };
  const rows = () => screen.queryAllByTestId('opportunity-schedule');
  const open = (addRight = true) =>
    renderApp(
      <OpportnitySchedule
        customer={customer}
        opportunity={opportunity}
        addRight={addRight}
        stageID="opp-stage-abcd-B"
      />,
      { registry: signedIn(), nested: true },
    );

  it('asks for the whole month it is in, from the 1st at midnight to the last second of the 31st', async () => {
    // Only `Date` is faked: the component takes its month from `new Date()`, while `waitFor` still
    // needs real timers to poll. Months count from 0, so this is 17 March 2027, and neither bound
    // below can be mistaken for today's date.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 17, 10, 30) });
    open();
    await waitFor(() => expect(vars('GetAllScheduleForOpportunity')).toHaveLength(1));
    expect(vars('GetAllScheduleForOpportunity')[0]).toEqual({
      OppID: 'opp-stage-abcd',
      Page: 1,
      PageSize: 20,
      MinTimeUnix: String(new Date(2027, 2, 1, 0, 0, 0).getTime() / 1000),
      MaxTimeUnix: String(new Date(2027, 2, 31, 23, 59, 59).getTime() / 1000),
    });
    // The seeded month: the first row starts at five minutes and seven seconds past nine.
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(rows()[0]).toHaveTextContent('2027/03/01 9:05:07');
    expect(rows()[0]).toHaveTextContent('Visit 1');
    expect(within(rows()[1]).getByText('Amy Lai')).toBeVisible();
    // A schedule without outside participants shows no chips.
    expect(within(rows()[0]).queryByText('Amy Lai')).toBeNull();
  });

  it('with two pages, the end of the list brings page 2 after 1,200 ms and never a page 3', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Faked only once page 1 is on screen, since loading it relies on real timers. From here the
    // delay before page 2 moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = screen.getByTestId('opportunity-schedules');
    // The event moves nothing by itself: the component's handler compares `scrollTop +
    // clientHeight` with `scrollHeight` and asks for more when the end is reached.
    fireEvent.scroll(list);
    // Both sides of the limit are tried: after 1,199 ms there is still one request, and the single
    // millisecond that follows brings the second.
    await act(() => vi.advanceTimersByTimeAsync(1199));
    expect(sandbox.requests('GetAllScheduleForOpportunity')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Page 2 is a short one: 20 rows and 3 more make 23.
    await waitFor(() => expect(rows()).toHaveLength(23));
    fireEvent.scroll(list);
    // Far longer than the 1,200 ms delay, so a request for page 3 would have gone out by now if
    // the second scroll had asked for one.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    vi.useRealTimers();
    await nextTurn();
    expect(vars('GetAllScheduleForOpportunity').map((v) => (v as { Page: number }).Page)).toEqual([
      1, 2,
    ]);
  });

  // Each row gives the title, the `addRight` passed to the component and the buttons expected.
  it.each([
    ['a participant', true, ['Filter', 'Add']],
    ['anyone else', false, ['Filter']],
  ])('%s gets %j', async (_who, addRight, buttons) => {
    open(addRight);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Filtering a fixed list keeps the order Filter, Add wherever the buttons stand in the
    // document, and leaves out a button that is absent.
    const names = ['Filter', 'Add'].filter((name) => screen.queryByRole('button', { name }));
    expect(names).toEqual(buttons);
  });

  it('a schedule opened from a row reloads page 1 of the same month when it closes', async () => {
    const { user } = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(rows()[3]);
    // The schedule page's close cross (the sandbox's calendar does not hold this schedule).
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    // The second request comes from the refresh that follows the closing of the page. Its equality
    // with the first shows that the page number is back at 1 and both month bounds are unchanged.
    await waitFor(() => expect(vars('GetAllScheduleForOpportunity')).toHaveLength(2));
    expect(vars('GetAllScheduleForOpportunity')[1]).toEqual(
      vars('GetAllScheduleForOpportunity')[0],
    );
  });

  it('a failure shows its own text', async () => {
    // Has to be set before `open`, because the list sends its request as soon as it is mounted.
    // The text expected is the reply's own `msg`, not a general failure message.
    sandbox.fail('GetAllScheduleForOpportunity', { status: 'ERROR', msg: 'schedules are resting' });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('schedules are resting');
  });
});

describe('the closing-state dialog', () => {
  it('shows the suggestions of the latest keyword only', async () => {
    const app = renderApp(<span>host</span>, { registry: signedIn(), nested: true });
    const choices = { stageState: StageState.StagePurchase, contract: null, cancelReason: null };
    act(() => {
      // The dialog's promise settles only when the dialog ends, so it is not awaited; the test
      // goes on while the dialog is open.
      void asyncClosingStateDialog(app.context, {
        title: 'Closing',
        detailState: StageState.StagePurchase,
        choices,
        choose: () => {},
        cancelReasons: [],
        contracts: [],
        onContracts: () => {},
        crID: 'C-001',
      });
    });
    const held = sandbox.hold('GetCustomerAllContract');
    // The tap into the field asks for the customer's contracts; "a" finds every
    // contract, "ap" those of Apex Foods alone.
    await app.user.type(screen.getByRole('textbox', { name: 'Please choose' }), 'ap');
    // `user.type` clicks the field before it types, which makes three requests for two letters:
    // the click sends an empty keyword with the customer's ID, then "a" and "ap" go out with an
    // empty `CrID`.
    await waitFor(() => expect(vars('GetCustomerAllContract')).toHaveLength(3));
    expect(vars('GetCustomerAllContract')).toMatchObject([
      { Keyword: '', CrID: 'C-001' },
      { Keyword: 'a', CrID: '' },
      { Keyword: 'ap', CrID: '' },
    ]);
    // Two of the three replies are let go while one stays held. The reply to "a" contains the Blue
    // Harbor contract, so its absence shows that a reply to an outdated keyword is dropped.
    held.releaseNext();
    held.releaseNext();
    await nextTurn();
    expect(screen.queryByRole('button', { name: 'Blue Harbor ERP licence' })).toBeNull();
    // Lets the remaining reply through; only now may suggestions appear, and they are those of
    // "ap".
    held.release();
    expect(await screen.findByRole('button', { name: 'Apex Foods POS 2025' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Blue Harbor ERP licence' })).toBeNull();
  });

  it('a search that fails says so and keeps the contracts shown', async () => {
    const app = renderApp(<span>host</span>, { registry: signedIn(), nested: true });
    const choices = { stageState: StageState.StagePurchase, contract: null, cancelReason: null };
    act(() => {
      void asyncClosingStateDialog(app.context, {
        title: 'Closing',
        detailState: StageState.StagePurchase,
        choices,
        choose: () => {},
        cancelReasons: [],
        contracts: [new ParamList('CT-001', 'Apex Foods POS 2025')],
        onContracts: () => {},
        crID: 'C-001',
      });
    });
    // Set without `times`, so it is not used up by the first request: the click and the letter
    // both meet it, which gives the two messages expected below.
    sandbox.fail('GetCustomerAllContract', { status: 'ERROR', msg: 'contracts are resting' });
    await app.user.type(screen.getByRole('textbox', { name: 'Please choose' }), 'B');
    // The tap into the field and the letter both ask, and both are told.
    await waitFor(() => expect(screen.getAllByText('contracts are resting')).toHaveLength(2));
    // This contract was handed in when the dialog opened. A failed search must not empty the list
    // it stands in.
    expect(screen.getByRole('button', { name: 'Apex Foods POS 2025' })).toBeVisible();
  });
});

describe('the closing-state pick list', () => {
  // The arrow answers the state the list was opened with, so going back changes nothing; a tap
  // answers the state tapped.
  it.each([
    ['the back arrow', 'Back', StageState.StagePurchase],
    ['a tap', 'Not purchased', StageState.StageNoPurchased],
  ])('%s answers its state', async (_how, button, answer) => {
    const app = push<StageState>((close) => (
      <OpportunityStageState stageState={StageState.StagePurchase} close={close} />
    ));
    const purchased = await screen.findByRole('button', { name: 'Purchased' });
    expect(within(purchased).getByTestId('checked')).toBeInTheDocument();
    // Counted over the whole list, so a second mark next to another state would fail here.
    expect(screen.getAllByTestId('checked')).toHaveLength(1);
    await app.user.click(screen.getByRole('button', { name: button }));
    expect(await app.result).toBe(answer);
  });

  it('the system back answers nothing', async () => {
    const app = push<StageState>((close) => (
      <OpportunityStageState stageState={StageState.StagePurchase} close={close} />
    ));
    await screen.findByRole('button', { name: 'Undecided' });
    // Goes through the navigator rather than the page's own arrow, and so answers undefined where
    // the arrow answers the current state. A caller has to cope with both.
    await act(() => app.rootNavigator.handleBack());
    expect(await app.result).toBeUndefined();
  });
});

describe('the way into the opportunity form', () => {
  const customer = { ID: 'C-001', Name: 'Apex Foods' };

  it('a new opportunity sends nothing and shows the form at once', async () => {
    // An empty `id` stands for an opportunity that does not exist yet, so there is nothing to
    // load.
    push(() => <OpportunityDetail id="" customer={customer} />);
    expect(
      await screen.findByRole('heading', { name: tr('opportunity.detail.index') }),
    ).toBeVisible();
    // Gives a late request the chance to go out; without it the count of zero might simply be
    // taken too early.
    await nextTurn();
    expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(0);
  });

  it('loads the opportunity it edits first', async () => {
    // Held before the page is pushed, so that the loading state lasts long enough to be looked at.
    const held = sandbox.hold('GetDetailOpportunity');
    push(() => <OpportunityDetail id="opp-stage-abcd" customer={customer} />);
    await held.waitForRequest();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('heading', { name: tr('opportunity.detail.index') })).toBeNull();
    held.release();
    expect(
      await screen.findByRole('heading', { name: tr('opportunity.detail.index') }),
    ).toBeVisible();
    expect(vars('GetDetailOpportunity')).toEqual([{ ID: 'opp-stage-abcd' }]);
  });

  it('an opportunity that cannot be loaded is reported, and the page closes', async () => {
    // A failure of the transport carries no text from the service, so the dialog is looked up by
    // the app's own connection message.
    sandbox.fail('GetDetailOpportunity', { transport: true });
    const app = push(() => <OpportunityDetail id="opp-stage-abcd" customer={customer} />);
    const dialog = await screen.findByRole('dialog', { name: tr('msg.connectionFailed') });
    // Closing the dialog closes the page under it too: the pushed page answers undefined and the
    // host is visible again.
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(await app.result).toBeUndefined();
    expect(screen.getByText('host')).toBeVisible();
  });
});
