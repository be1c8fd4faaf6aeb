/*
 * Drives RemindList against an in-process sandbox service and checks both what is drawn and which
 * requests were sent. Each test gets a new sandbox and a login for alice, then open() fills a
 * registry and renders the list with stub pages behind its routes. The helpers read the sandbox's
 * request log, so most expectations concern the order, count and parameters of requests. Faults
 * and store changes have to be in place before the request they are meant to affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { scheduleStore, type OwnedRemind } from '../../../sandbox/schedule/store';
import { tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { describePageReads } from '../../../tests/page_reads';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { createAppRegistry } from '../../main';
import { QmnUsersCubit, UserCubit } from '../../core/cubit/qmn_cubit';
import { BottomKeyCubit, type BottomNavigationState } from '../../core/cubit/bottom_key_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { loadToken, saveLoginKeys } from '../../core/data/prefs';
import { NEXT_PAGE_WAIT_MS } from '../../core/graphql/use_operation';
import { tr } from '../../core/l10n/localization';
import { User } from '../../core/models/user';
import { RemindClassificationCubit, RemindCntCubit } from '../cubit/remind_cubit';
import { RemindClassification } from '../models/remind';
import { RemindList } from './remind_list';

/**
 * Replaced before each test, so helpers must read these when called and not capture them while the
 * file loads.
 */
let sandbox: Sandbox;
let token: string;
let restoreLayout: () => void;

beforeEach(async () => {
  // The rows are windowed: a tall screen draws every row of a page.
  restoreLayout = tallScrollAreas();
  // The order counts: the token must come from this sandbox's state, and the storage is emptied
  // before the login keys are saved into it.
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  localStorage.clear();
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  await saveLoginKeys('demo', 'alice', true, token);
});

afterEach(() => {
  // The transport override and the fake clock outlive a test unless undone; one test below
  // switches to fake timers and relies on this to restore real ones, even when it fails.
  setTransportFetch(null);
  restoreLayout();
  vi.useRealTimers();
});

/**
 * Renders the list with the cubits already filled, since the first requests leave on mounting. The
 * defaults stand for the reminder tab with all kinds and an empty badge. The registry comes back
 * with the result, so tests can read the cubits afterwards.
 */
function open({ filterMode = false, kind = RemindClassification.NoneRemind, badge = 0 } = {}) {
  const registry = createAppRegistry();
  registry.get(TokenCubit).emit(token);
  const alice = new User('U-ALICE', 'Alice Chen', null, [], null);
  registry.get(UserCubit).emit(alice);
  registry.get(QmnUsersCubit).emit([alice]);
  registry.get(RemindClassificationCubit).emit(kind);
  registry.get(RemindCntCubit).emit(badge);
  return renderApp(<RemindList filterMode={filterMode} />, {
    registry,
    nested: true,
    routes: {
      '/login': () => <p>sign-in page</p>,
      // These keys are the route names the tests expect on the navigator; the stubs keep the real
      // pages and their requests out of the log.
      customer: () => <p>customer page</p>,
      customer_detail: () => <p>customer detail</p>,
      crPartition: () => <p>partition page</p>,
      opportunity: () => <p>opportunity page</p>,
      campaignDetail: () => <p>campaign page</p>,
      kpi: () => <p>kpi page</p>,
    },
  });
}

const store = () => scheduleStore(sandbox.state);
/**
 * Gives the stored object itself and not a copy, so a test can change the service's answer by
 * assigning to it.
 */
const seeded = (id: string) => store().reminders.find((r) => r.RemindID === id)!;
/**
 * Resolves once the rows' list is drawn. While the list is loading or has failed there is no such
 * element, so awaiting it also waits for the whole load chain.
 */
const list = () => screen.findByRole('list', { name: tr('remind.title') });
/** The row of the reminder whose message holds `text`. */
const rowOf = (text: string) =>
  screen.getAllByRole('listitem').find((item) => item.textContent?.includes(text))!;
/**
 * One entry per page request, in the order sent, with failed requests included.
 */
const pagesSent = () =>
  sandbox
    .requests('GetAllRemind')
    .map((r) => r.variables.parameter as { RemindType: string; Page: number; PageSize: number });
/** The unread step's query has no operation name: it is known by its field. */
const unreadSent = () => sandbox.log.filter((r) => r.query?.includes('GetUnreadHomeRemind')).length;
/**
 * One inner array per ReadRemind request, so the outer length counts requests and the inner one
 * the reminders marked.
 */
const readSent = () =>
  sandbox
    .requests('ReadRemind')
    .map((r) => (r.variables.parameter as { RemindID: string[] }).RemindID);

describe('the reminder list loads', () => {
  it('checks the partitions, then the unread reminders, then the first page of all kinds', async () => {
    // Holding the last request of the chain freezes the list while it loads, so the spinner and
    // the log can be checked without a race.
    const held = sandbox.hold('GetAllRemind');
    open();
    // The steps before it answer and render meanwhile.
    await act(() => held.waitForRequest());
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The unread step is disabled until the partition check has ended, and the pages until the
    // unread step is ready. Sending any two together could change this order.
    expect(sandbox.log.map((r) => r.operationName)).toEqual([
      'GetCrPartitionHome',
      null, // GetUnreadHomeRemind has no operation name
      'GetAllRemind',
    ]);
    held.release();
    const rows = within(await list()).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    expect(pagesSent()).toEqual([{ RemindType: 'NoneRemind', Page: 1, PageSize: 20 }]);
    // The total is the service's TotalCounts and not the number of rows drawn: 24 reminders exceed
    // one page of 20.
    expect(screen.getByTestId('remind-total')).toHaveTextContent(tr('remind.totalCount', ['24']));
  });

  // Only a ReadFlag of 1 counts as read. Testing for one particular unread value would lose the
  // dot on R-1002.
  it('marks unread rows with a dot, ReadFlag 2 among them, and read rows without', async () => {
    open();
    await list();
    const dot = (text: string) => within(rowOf(text)).queryByTestId('text-badge');
    // R-1002's ReadFlag is 2: unread.
    expect(seeded('R-1002').ReadFlag).toBe(2);
    expect(dot('Product demo')).not.toBeNull();
    // R-1103 is read.
    expect(dot('Contract review 3')).toBeNull();
  });

  it.each([
    ['the partition check', 'GetCrPartitionHome'],
    ['the unread step', 'GetUnreadHomeRemind'],
    ['the first page', 'GetAllRemind'],
  ])(
    'shows "msg.connectionFailed" when %s fails, and the rows after a retry',
    async (_step, op) => {
      // Turns false at the first matching request, so exactly one request fails and the retry gets
      // through.
      let broken = true;
      let partitionChecks = 0;
      // Faults are keyed by operation name, and the unread step's query has none.
      setTransportFetch((input, init) => {
        // Counted before the fault is applied, so a partition check that fails is counted as well.
        if (typeof init?.body === 'string' && init.body.includes('GetCrPartitionHome')) {
          partitionChecks++;
        }
        if (broken && typeof init?.body === 'string' && init.body.includes(op)) {
          broken = false;
          // A TypeError is what fetch rejects with when the network fails, so this takes the
          // transport failure path and not that of an error reply.
          return Promise.reject(new TypeError('Failed to fetch'));
        }
        return sandbox.fetch(input, init);
      });
      const { user } = open();
      expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
      await user.click(screen.getByRole('button', { name: tr('common.retry') }));
      expect(await list()).toBeVisible();
      // The partitions are checked by the first load only.
      expect(partitionChecks).toBe(1);
    },
  );

  // The list passes one fixed failure text whatever the error was, so the service's "service busy"
  // must not appear.
  it('says "msg.connectionFailed" for a failed status too, not the service\'s text', async () => {
    sandbox.fail('GetAllRemind', { status: 'ERROR', msg: 'service busy', times: 1 });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
  });

  it('an expired session reaches processError: the dialog, sign-in alone, no failure of its own', async () => {
    sandbox.fail('GetAllRemind', { expired: true });
    const { user, rootNavigator, registry } = open();
    expect(await screen.findByText(tr('msg.tokenExpired'))).toBeVisible();
    // The expired session is handled by the dialog alone; an alert here would report the same
    // failure twice.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    await screen.findByText('sign-in page');
    // Dialogs are left out by their kind. A single page remaining proves that the list was removed
    // and not just covered by the sign-in page.
    expect(rootNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name)).toEqual([
      '/login',
    ]);
    // The stored token is cleared asynchronously, hence the wait; the cubit is read after it.
    await waitFor(async () => expect(await loadToken()).toBe(''));
    expect(registry.get(TokenCubit).state).toBe('');
  });

  it('waits 1,200 ms for the next page; a failed one fails the list, and the retry starts again', async () => {
    vi.useFakeTimers();
    open();
    await list();
    sandbox.fail('GetAllRemind', { transport: true, times: 1 });
    // Scrolling asks for the next page, but the request waits out the delay. At 1,199 ms only page
    // 1 has been sent, and one more millisecond sends page 2, which meets the fault set above.
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS - 1));
    expect(pagesSent().map((p) => p.Page)).toEqual([1]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    // A failed further page replaces the rows already shown, so the alert must not stand beside a
    // list.
    expect(screen.queryByRole('list', { name: tr('remind.title') })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
    await list();
    // The retry is a refresh: it starts again at page 1 instead of repeating page 2, and it asks
    // for the unread reminders a second time.
    expect(pagesSent().map((p) => p.Page)).toEqual([1, 2, 1]);
    expect(unreadSent()).toBe(2);
  });

  it("the tab's refresh shows all kinds again; the result page's keeps the kind", async () => {
    for (const filterMode of [false, true]) {
      // The failure is there to bring up the retry button, which runs the same refresh in both
      // modes. Both rounds start from CustomerRemind, so only the tab's refresh can turn it into
      // NoneRemind.
      sandbox.fail('GetAllRemind', { transport: true, times: 1 });
      const app = open({ filterMode, kind: RemindClassification.CustomerRemind });
      await app.user.click(await screen.findByRole('button', { name: tr('common.retry') }));
      await list();
      const kind = filterMode ? 'CustomerRemind' : 'NoneRemind';
      // Both rounds share one sandbox and its log, so only the last request belongs to the current
      // retry.
      expect(pagesSent().at(-1)).toMatchObject({ RemindType: kind, Page: 1 });
      expect(app.registry.get(RemindClassificationCubit).state).toBe(kind);
      // Without this the first round's list would stay in the document and the second round's
      // queries would find both.
      app.unmount();
    }
  });
});

describe('marking reminders read', () => {
  // Badge before and after. The badge counts the mixed reminder as one although four IDs are sent,
  // so 2 becomes 1 and 10 becomes 9, while 0 stays at 0 instead of going negative.
  it.each([
    [2, 1],
    [10, 9],
    [0, 0],
  ])(
    'a mixed reminder marks itself and its children once, the badge %i becoming %i',
    async (badge, after) => {
      const { user, registry } = open({ badge });
      await list();
      await user.click(screen.getByText(tr('remind.msg.mixRemind'), { selector: 'span' }));
      // One request carries the parent first and then its children; separate requests would show
      // as several inner arrays.
      await waitFor(() =>
        expect(readSent()).toEqual([['R-1003', 'R-1003-1', 'R-1003-2', 'R-1003-3']]),
      );
      // Expanded: its three children follow it, customers, opportunities, contracts.
      await waitFor(() =>
        expect(
          within(rowOf(tr('remind.msg.mixRemind'))).getAllByTestId('remind-chip'),
        ).toHaveLength(4),
      );
      await waitFor(() => expect(registry.get(RemindCntCubit).state).toBe(after));

      // Folded again: nothing more is sent, and the badge stays.
      await user.click(screen.getAllByText(tr('remind.msg.mixRemind'), { selector: 'span' })[0]);
      await waitFor(() =>
        expect(
          within(rowOf(tr('remind.msg.mixRemind'))).getAllByTestId('remind-chip'),
        ).toHaveLength(1),
      );
      // Folding calls the mark step again, but the reminder already counts as read, so that step
      // returns before it sends anything or touches the badge.
      expect(readSent()).toHaveLength(1);
      expect(registry.get(RemindCntCubit).state).toBe(after);
    },
  );

  it('mark-all reads exactly the unread reminders, then loads the list again', async () => {
    const { user } = open({ badge: 30 });
    await list();
    // Worked out before the click, because marking changes the flags in this same store. Sorted
    // newest first, since the comparison below is sensitive to order.
    const unread = store()
      .reminders.filter((r) => r.owner === 'U-ALICE' && r.ReadFlag !== 1)
      .sort((a, b) => Number(b.RemindTime) - Number(a.RemindTime));
    // A mixed reminder contributes its own ID and then those of its customers, opportunities and
    // contracts, in that order.
    const ids = unread.flatMap((r: OwnedRemind) => [
      r.RemindID,
      ...(r.RemindType === 'MixRemind'
        ? [...(r.MixCustomer ?? []), ...(r.MixOpportunity ?? []), ...(r.MixContract ?? [])].map(
            (c) => c.RemindID,
          )
        : []),
    ]);
    await user.click(screen.getByRole('button', { name: tr('remind.readAsMark') }));
    // A second unread request shows that the reload has begun, which happens only after the
    // marking succeeded.
    await waitFor(() => expect(unreadSent()).toBe(2));
    expect(readSent()).toEqual([ids]);
    await list();
    expect(pagesSent()).toEqual([
      { RemindType: 'NoneRemind', Page: 1, PageSize: 20 },
      { RemindType: 'NoneRemind', Page: 1, PageSize: 20 },
    ]);
    // Holds for the reloaded rows, so the read state comes from the service and not just from
    // marks kept on the old rows.
    expect(screen.queryAllByTestId('text-badge')).toHaveLength(0);
  });

  it('mark-all on the result page reads only the unread reminders of the chosen kind', async () => {
    const { user } = open({ filterMode: true, kind: RemindClassification.CampaignRemind });
    await list();
    await user.click(screen.getByRole('button', { name: tr('remind.readAsMark') }));
    await waitFor(() => expect(readSent()).toHaveLength(1));
    // The unread step returns all kinds; the list narrows them to the cubit's kind before sending,
    // so unread reminders of other kinds stay unread.
    expect(readSent()[0]).toEqual(['R-1112', 'R-1114', 'R-1115']);
  });

  it('with nothing unread, mark-all sends nothing and loads the list again', async () => {
    // Must run before open(), because the unread step takes its answer from the store as soon as
    // the list loads.
    for (const r of store().reminders) r.ReadFlag = 1;
    const { user } = open();
    await list();
    await user.click(screen.getByRole('button', { name: tr('remind.readAsMark') }));
    await waitFor(() => expect(pagesSent()).toHaveLength(2));
    // With nothing to mark the step still resolves, and that is what triggers the reload.
    expect(readSent()).toEqual([]);
  });

  it('a failed mark-all says nothing and keeps the list', async () => {
    sandbox.fail('ReadRemind', { transport: true, times: 1 });
    const { user } = open();
    await list();
    await user.click(screen.getByRole('button', { name: tr('remind.readAsMark') }));
    await waitFor(() => expect(sandbox.requests('ReadRemind')).toHaveLength(1));
    // Waiting for the request and then for the spinner to go gives a dialog or reload time to show
    // up; checked at once, their absence would prove little.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pagesSent()).toHaveLength(1);
  });
});

describe('a tap on a reminder', () => {
  it('marks it read, checks the view right and opens the event; back, the row shows as read', async () => {
    const { user, navigator, registry } = open({ badge: 5 });
    await list();
    await user.click(screen.getByText('Kick-off with the buyer'));
    // The marking and the view check run together and the event opens only after both have
    // settled, so two routes mean both requests have been answered.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(readSent()).toEqual([['R-1001']]);
    expect(sandbox.requests('CheckRemindViewAuth')[0].variables).toEqual({
      parameter: { RemindID: 'R-1001' },
    });
    expect(registry.get(RemindCntCubit).state).toBe(4);
    // The void keeps act from receiving pop's result as its own return value.
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(within(rowOf('Kick-off with the buyer')).queryByTestId('text-badge')).toBeNull();
  });

  it('of a read reminder sends no ReadRemind and still checks and opens', async () => {
    const { user, navigator } = open();
    await list();
    await user.click(screen.getByText('Contract review 3'));
    // A schedule deletion opens the schedule's customer.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(navigator.routes[1].name).toBe('customer_detail');
    // Marking is skipped for a read reminder, but the view right is checked on each tap, since it
    // is the service that decides whether the record may be opened.
    expect(readSent()).toEqual([]);
    expect(sandbox.requests('CheckRemindViewAuth')).toHaveLength(1);
  });

  it.each([
    ['StatusCode_NotFound', 'event.subtitle.noEventInfo'],
    ['StatusCode_Unauthorized', 'event.subtitle.authError'],
    ['StatusCode_Forbidden', 'msg.noAuthTitle'],
  ])('refused with %s says "%s" and loads the list again', async (code, text) => {
    // Set on the stored reminder before the list opens, so the later view check answers with this
    // code.
    seeded('R-1001').viewStatus = code;
    const { user, navigator } = open();
    await list();
    await user.click(screen.getByText('Kick-off with the buyer'));
    expect(await screen.findByRole('dialog', { name: tr(text) })).toBeVisible();
    await waitFor(() => expect(pagesSent()).toHaveLength(2));
    // Counts routes of kind 'page' only, so the refusal dialog can't be mistaken for an opened
    // record.
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(1);
    // Marked read all the same.
    expect(readSent()).toEqual([['R-1001']]);
  });

  it('with a failed view check says "msg.connectionFailed", opens nothing and loads again', async () => {
    sandbox.fail('CheckRemindViewAuth', { transport: true, times: 1 });
    const { user, navigator } = open();
    await list();
    await user.click(screen.getByText('Kick-off with the buyer'));
    expect(await screen.findByRole('dialog', { name: tr('msg.connectionFailed') })).toBeVisible();
    // A failed view check reloads the list just as a refusal does, which makes a second request
    // for page 1.
    await waitFor(() => expect(pagesSent()).toHaveLength(2));
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(1);
  });

  it('with a failed ReadRemind says "msg.updateFailed" and opens nothing', async () => {
    sandbox.fail('ReadRemind', { transport: true, times: 1 });
    const { user, navigator, registry } = open({ badge: 3 });
    await list();
    await user.click(screen.getByText('Kick-off with the buyer'));
    expect(await screen.findByRole('dialog', { name: tr('msg.updateFailed') })).toBeVisible();
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(1);
    // The badge drops only after ReadRemind succeeds, so it stays at 3. The view check was sent
    // alongside, but its result is not looked at once the marking has failed, and the list is not
    // reloaded.
    expect(registry.get(RemindCntCubit).state).toBe(3);
    expect(pagesSent()).toHaveLength(1);
  });

  // A customer transfer goes by the reminder's open partition: "0" leads to the customer page and
  // any other ID to the partition page. Opportunities have a single target.
  it.each([
    ['customers with partition "0"', 'transferred 5 customers', 'customer'],
    ['customers with partition "12"', 'transferred 2 customers', 'crPartition'],
    ['opportunities', 'transferred 3 opportunities', 'opportunity'],
  ])('of a transfer of %s replaces the stack with "%s"', async (_case, text, route) => {
    const { user, navigator } = open();
    await list();
    await user.click(within(rowOf(text)).getByRole('button'));
    // Comparing the whole stack shows that the list is gone and that there is nothing to go back
    // to.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([route]));
  });
});

describe('the bottom bar around an opened record', () => {
  /** A bar that only keeps whether it is hidden. */
  function fakeBar(registry: ReturnType<typeof open>['registry'], hidden: boolean) {
    const bar: BottomNavigationState & { hidden: boolean } = {
      hidden,
      // Both methods change the object that was attached, so a test sees every change on the bar
      // it holds.
      show: () => void (bar.hidden = false),
      hide: () => void (bar.hidden = true),
      refresh: () => undefined,
      measuredSize: null,
    };
    // Attached after rendering, because open() creates the registry, but before any tap. With no
    // bar attached the list's calls to show and hide would do nothing.
    registry.get(BottomKeyCubit).state.attach(bar);
    return bar;
  }

  // The last two columns give the bar while the page is open and after it is popped. A campaign
  // hides the bar and then restores what it found. The KPI page needs it shown, so on the result
  // page it goes from hidden to shown and back to hidden.
  it.each([
    // On the tab the bar is shown; on the result page it is hidden.
    ['the tab', false, 'added Spring Expo', 'campaignDetail', true, false],
    ['the result page', true, 'added Spring Expo', 'campaignDetail', true, true],
    ['the tab', false, 'assigned the KPI goal', 'kpi', false, false],
    ['the result page', true, 'assigned the KPI goal', 'kpi', false, true],
  ])(
    'on %s, a reminder "%s" opens %s with the bar hidden %s, and after it %s',
    async (_where, filterMode, text, route, hiddenOpen, hiddenAfter) => {
      const { user, navigator, registry } = open({ filterMode });
      const bar = fakeBar(registry, filterMode);
      await list();
      await user.click(within(rowOf(text)).getByRole('button'));
      await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe(route));
      expect(bar.hidden).toBe(hiddenOpen);
      act(() => void navigator.pop());
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
      // On the result page the bar is hidden again only once the pushed page's promise settles,
      // which may come after the route has gone.
      await waitFor(() => expect(bar.hidden).toBe(hiddenAfter));
      expect(within(rowOf(text)).queryByTestId('text-badge')).toBeNull();
    },
  );

  it('on the result page, a transfer shows the bar as it replaces the stack', async () => {
    const { user, navigator, registry } = open({ filterMode: true });
    const bar = fakeBar(registry, true);
    await list();
    await user.click(within(rowOf('transferred 5 customers')).getByRole('button'));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['customer']));
    // The list that hid nothing back is gone from the stack, so the bar stays shown for the
    // customer page.
    expect(bar.hidden).toBe(false);
  });
});

// The sandbox goes in as a function because this call runs while the file loads, before beforeEach
// has assigned one.
describePageReads(
  () => sandbox,
  [
    {
      page: 'the reminder list',
      operation: 'GetAllRemind',
      open: () => open(),
      shown: list,
      // Every failure of the list reads the same.
      failureText: () => tr('msg.connectionFailed'),
    },
  ],
);
