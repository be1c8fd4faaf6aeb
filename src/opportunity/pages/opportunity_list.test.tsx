/*
 * Renders the opportunity list against an in-memory sandbox and checks both what the cards and
 * tabs show and which requests were sent. Each test gets a freshly signed-in sandbox and a tall
 * viewport, opens the list through `open`, acts as the user would, and then reads the screen and
 * `sandbox.requests`. Tests that need the service's data to change write to the sandbox's store
 * rows between two requests. The groups go from loading, tabs, likes and paging to what happens
 * after a pushed page is popped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { opportunityListStore } from '../../../sandbox/opportunity/opportunity_list_store';
import { setTransportFetch } from '../../core/config/transport';
import { tr } from '../../core/l10n/localization';
import { CrFuncIndexCubit, DetailArgs, Func } from '../../customer';
import { OppListTypeCubit } from '../cubit/opportunity_cubit';
import { OpportunityListType, OpportunityStatus } from '../models/opportunity';
import { OpportunityList } from './opportunity_list';
import { openPage, viewport, signedIn } from '../../../tests/opportunity/opportunity_fixture';
import { nextTurn } from '../../../tests/flush';

/**
 * Assigned anew before each test, so helpers and tests may use these three while a test runs, but
 * not while the file is being collected.
 */
let sandbox: Sandbox;
let token: string;
let restore: () => void;

// The opportunity page is a chunk of its own; loaded here, its first opening waits for no build.
beforeAll(() => import('./kanban_detail'), 60000);

beforeEach(async () => {
  ({ sandbox, token } = await signedIn());
  // Tall enough for every card of four pages.
  restore = viewport(20000);
});

// Real timers come back first, in case a test failed while they were faked. The viewport and the
// transport are shared beyond a single test, so both are put back as well.
afterEach(() => {
  vi.useRealTimers();
  restore();
  setTransportFetch(null);
});

/**
 * Collects each number the list reports through `onCount`; `open` empties it.
 */
const counts: number[] = [];

/**
 * The list reads its first tab from the cubit when it mounts, so the type is emitted through the
 * fixture's callback rather than by a click.
 */
function open(listType = OpportunityListType.MyOpportunityListType) {
  counts.length = 0;
  const app = openPage(
    <OpportunityList
      status={OpportunityStatus.ProgressOpportunity}
      onCount={(n) => counts.push(n)}
    />,
    token,
    (registry) => registry.get(OppListTypeCubit).emit(listType),
  );
  return app;
}

/**
 * The query form gives an empty array when no card is there, so it can also be used to wait for
 * cards that have yet to come.
 */
const cards = () => screen.queryAllByTestId('opportunity-card');
/**
 * Gives null for a card that is not mounted, so a test can wait for a row to appear as well as to
 * disappear.
 */
const card = (id: string) => cards().find((c) => c.getAttribute('data-opportunity') === id) ?? null;
/**
 * This is the store's own row, not a copy: changing it changes what the sandbox answers from then
 * on, while the cards already shown keep the old data.
 */
const seed = (id: string) =>
  opportunityListStore(sandbox.state).opportunities.find((o) => o.ID === id)!;
/**
 * Reads the newest request of the operation; at least one must have been sent, or the lookup
 * throws.
 */
const lastVariables = (op: string) => {
  const sent = sandbox.requests(op);
  return sent[sent.length - 1].variables.parameter as Record<string, unknown>;
};

/**
 * Needs the timeout functions faked by the caller, since it advances them by 1200 ms. One call
 * must cause exactly one more request and leave full pages: `scrollToEnd(3)` expects 60 cards.
 * `waitFor` can still poll, because the interval functions are left real.
 */
async function scrollToEnd(pages: number) {
  const before = sandbox.requests('GetAllOpportunity').length;
  fireEvent.scroll(screen.getByRole('list').parentElement!);
  await act(() => vi.advanceTimersByTimeAsync(1200));
  await waitFor(() => expect(sandbox.requests('GetAllOpportunity')).toHaveLength(before + 1));
  await waitFor(() => expect(cards()).toHaveLength(20 * pages));
}

describe('the opportunity list', () => {
  it('sends the list keys only, then shows the tab counts and the total', async () => {
    open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // `toEqual` fails on an additional key with a value, so this pins the whole parameter object
    // and not just the fields of interest.
    expect(lastVariables('GetAllOpportunity')).toEqual({
      OpportunityStatus: ['ProgressOpportunity'],
      OpportunityListType: 'MyOpportunityListType',
      Year: null,
      Month: null,
      Keyword: '',
      CrID: '',
      ZOppID: '',
      OpportunityDemand: '',
      CrCustomTag: [],
      StageWeightMin: '',
      StageWeightMax: '',
      Page: 1,
      PageSize: 20,
      SearchScopeGroup: false,
      ScopeGroup: null,
      Sorter: [{ Sorter: 'OppNoSorter', IsAscend: false }],
    });
    const tabs = await screen.findAllByRole('tab');
    await waitFor(() =>
      expect(tabs.map((t) => t.textContent)).toEqual([
        `${tr('opportunity.listTabs.MyOpportunityListType')} (33)`,
        `${tr('opportunity.listTabs.LikeOpportunityListType')} (13)`,
        `${tr('opportunity.listTabs.AllOpportunityListType')} (65)`,
      ]),
    );
    expect(lastVariables('GetOppListTypeNum')).toEqual({
      OpportunityStatus: ['ProgressOpportunity'],
    });
    // The reported number is the count of all opportunities of the class, 65, and not the 33 of
    // the chosen tab. The single entry also shows that it was reported once, although the callback
    // is a new function on each render of its parent.
    expect(counts).toEqual([65]);
  });

  it('shows forecasts as decimals and a weight over 100 as a full bar', async () => {
    open(OpportunityListType.AllOpportunityListType);
    await waitFor(() => expect(card('OPP-0002')).not.toBeNull());
    expect(card('OPP-0002')).toHaveTextContent('$1,200.5');
    // The bar is capped at its maximum while the text keeps the real weight: 150 gives a bar value
    // of 100 and the label 150%.
    expect(within(card('OPP-0003')!).getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    expect(card('OPP-0003')).toHaveTextContent('150%');
  });

  it('mounts only the cards a phone screen shows', async () => {
    // The tall viewport is undone before the small one is set, so the restore function kept for
    // `afterEach` leads back to the original size.
    restore();
    restore = viewport(844);
    open(OpportunityListType.AllOpportunityListType);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The first page brings 20 rows, so fewer mounted cards means that the rows outside the screen
    // were left out.
    expect(cards().length).toBeLessThan(20);
  });

  it('a tab switch drops the reply of the tab before it', async () => {
    // Holding the replies keeps the first tab's request open while the second tab sends its own.
    const held = sandbox.hold('GetAllOpportunity');
    const { user } = open();
    await held.waitForRequest();
    await user.click(screen.getByRole('tab', { name: /Liked/ }));
    await waitFor(() => expect(sandbox.requests('GetAllOpportunity')).toHaveLength(2));
    // The older reply goes out first, then whatever is still held. The first tab's page would give
    // 20 cards, the liked tab gives 13.
    held.releaseNext();
    held.release();
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(lastVariables('GetAllOpportunity').OpportunityListType).toBe('LikeOpportunityListType');
  });

  it('likes and unlikes; unliking under the liked tab removes the row and lowers its count', async () => {
    const { user } = open(OpportunityListType.LikeOpportunityListType);
    await waitFor(() => expect(cards()).toHaveLength(13));
    await screen.findByRole('tab', { name: /\(13\)/ });
    // The element is taken while the row is still shown, because after the unlike it leaves the
    // liked tab.
    const first = card('OPP-0001')!;
    await user.click(within(first).getByRole('button', { name: tr('opportunity.unlike') }));
    await waitFor(() => expect(card('OPP-0001')).toBeNull());
    expect(lastVariables('LikeOpportunity')).toEqual({ ID: 'OPP-0001', LikeStarNo: 0 });
    // The count is lowered on the client by the unlike: 13 - 1 = 12.
    expect(screen.getByRole('tab', { name: /Liked/ })).toHaveTextContent('(12)');

    await user.click(screen.getByRole('tab', { name: /All/ }));
    await waitFor(() => expect(card('OPP-0002')).not.toBeNull());
    await user.click(
      within(card('OPP-0002')!).getByRole('button', { name: tr('opportunity.like') }),
    );
    await waitFor(() =>
      expect(
        within(card('OPP-0002')!).getByRole('button', { name: tr('opportunity.unlike') }),
      ).toBeVisible(),
    );
    expect(lastVariables('LikeOpportunity')).toEqual({ ID: 'OPP-0002', LikeStarNo: 1 });
    // One unlike and one like cancel out, 13 - 1 + 1, so the tab is back at 13.
    expect(screen.getByRole('tab', { name: /Liked/ })).toHaveTextContent('(13)');
  });

  it('a refused like goes to the error handler and shows the toast; the row stays', async () => {
    const { user } = open(OpportunityListType.AllOpportunityListType);
    await waitFor(() => expect(card('OPP-0002')).not.toBeNull());
    // Two ways to fail: a reply whose status is an error, and a request that gets no reply. Both
    // must end in the same toast with the row unchanged.
    for (const fault of [{ status: 'ERROR', msg: 'busy' }, { transport: true }]) {
      // The fault is used up by one request, so the second round meets just its own.
      sandbox.fail('LikeOpportunity', { ...fault, times: 1 });
      // A new toast, whatever the earlier one has done meanwhile (toasts leave after 4 seconds).
      const earlier = new Set(screen.queryAllByText(tr('msg.updateFailed')));
      await user.click(
        within(card('OPP-0002')!).getByRole('button', { name: tr('opportunity.like') }),
      );
      await waitFor(() =>
        expect(
          screen.queryAllByText(tr('msg.updateFailed')).some((toast) => !earlier.has(toast)),
        ).toBe(true),
      );
      expect(
        within(card('OPP-0002')!).getByRole('button', { name: tr('opportunity.like') }),
      ).toBeVisible();
    }
    // One request per click: a refused like is not sent again by itself.
    expect(sandbox.requests('LikeOpportunity')).toHaveLength(2);
  });

  it('pages at the end of the list and, back from a detail, reloads all fetched rows at once', async () => {
    const { user } = open(OpportunityListType.AllOpportunityListType);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Faked after the first page is in, and just the timeout pair, so that the scroll handling can
    // be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await scrollToEnd(2);
    await scrollToEnd(3);
    // A timeout that nobody advances would not fire, so real timers return before the clicks and
    // the page change.
    vi.useRealTimers();
    expect(sandbox.requests('GetAllOpportunity').map((r) => r.variables.parameter)).toMatchObject([
      { Page: 1, PageSize: 20 },
      { Page: 2, PageSize: 20 },
      { Page: 3, PageSize: 20 },
    ]);
    await user.click(within(card('OPP-0005')!).getByText(seed('OPP-0005').Name));
    await screen.findByTestId('opportunity-summary');
    await user.click(screen.getByRole('button', { name: tr('common.back') }));
    // Three pages and one reload make four requests.
    await waitFor(() => expect(sandbox.requests('GetAllOpportunity')).toHaveLength(4));
    // The reload asks for a single page of 80 from the start, which covers the 60 rows fetched so
    // far.
    expect(lastVariables('GetAllOpportunity')).toMatchObject({ Page: 1, PageSize: 80 });
    await waitFor(() => expect(sandbox.requests('GetOppListTypeNum')).toHaveLength(2));
    // The reload is used to put the opened row in place, not to replace the list, so the 60 cards
    // stay 60.
    expect(cards()).toHaveLength(60);
  });
});

describe('a row', () => {
  it('opens its customer on the past events, and reloads nothing after', async () => {
    const { user, registry, navigator } = open(OpportunityListType.AllOpportunityListType);
    await waitFor(() => expect(card('OPP-0002')).not.toBeNull());
    // Starts from another function than the expected one, so the later check proves that the tap
    // changed it.
    registry.get(CrFuncIndexCubit).emit(Func.location);
    await user.click(within(card('OPP-0002')!).getByText('Blue Harbor Electronics'));
    expect(await screen.findByText('customer page')).toBeVisible();
    expect(registry.get(CrFuncIndexCubit).state).toBe(Func.pastEvent);
    expect(navigator.top?.args).toEqual(new DetailArgs('C-002'));
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByText('customer page')).toBeNull());
    // Opening a customer hands nothing back to the list, so the one request is the first load.
    expect(sandbox.requests('GetAllOpportunity')).toHaveLength(1);
  });
});

describe('back from the detail page', () => {
  // Opens the detail page by a tap on the row's name. With `rename`, the store changes after the
  // list has loaded and before the detail is read, so the card still shows the old name and the
  // detail brings the new one.
  async function openDetailOf(id: string, rename?: string) {
    const app = open(OpportunityListType.AllOpportunityListType);
    await waitFor(() => expect(card(id)).not.toBeNull());
    const shown = seed(id).Name;
    if (rename) seed(id).Name = rename;
    await app.user.click(within(card(id)!).getByText(shown));
    return app;
  }

  it('puts the changed row in place when the reload still holds it', async () => {
    const { user } = await openDetailOf('OPP-0005', 'Renamed deal');
    await screen.findByTestId('opportunity-summary');
    await user.click(screen.getByRole('button', { name: tr('common.back') }));
    await waitFor(() => expect(card('OPP-0005')).toHaveTextContent('Renamed deal'));
    // The row is replaced where it stands: a second copy would make 21 cards.
    expect(cards()).toHaveLength(20);
  });

  it('removes the row that no longer belongs to the class', async () => {
    const { user } = await openDetailOf('OPP-0005');
    await screen.findByTestId('opportunity-summary');
    // Changed after the detail was read, so the page still hands back a detail, but the reload no
    // longer holds the row.
    seed('OPP-0005').Class = 'PurchasedOpportunity';
    await user.click(screen.getByRole('button', { name: tr('common.back') }));
    await waitFor(() => expect(card('OPP-0005')).toBeNull());
    expect(cards()).toHaveLength(19);
  });

  it('a failed reload removes nothing and shows the failure', async () => {
    const { user } = await openDetailOf('OPP-0005');
    await screen.findByTestId('opportunity-summary');
    seed('OPP-0005').Class = 'PurchasedOpportunity';
    sandbox.fail('GetAllOpportunity', { transport: true, times: 1 });
    await user.click(screen.getByRole('button', { name: tr('common.back') }));
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    // The counts are asked again after a successful reload; here the one request is that of the
    // first load.
    expect(sandbox.requests('GetOppListTypeNum')).toHaveLength(1);
  });

  it('a detail page that loaded no detail leaves the list as it was', async () => {
    // Without `times` the fault is not limited to one request.
    sandbox.fail('GetDetailOpportunity', { transport: true });
    const { user } = await openDetailOf('OPP-0005');
    await waitFor(() => expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(1));
    // Gives the failed reply time to reach the page before it is closed.
    await nextTurn();
    // If the list did reload, this change would take the row away, so the row's presence shows
    // that it did not.
    seed('OPP-0005').Class = 'PurchasedOpportunity';
    await user.click(screen.getByRole('button', { name: tr('common.back') }));
    await waitFor(() => expect(card('OPP-0005')).not.toBeNull());
    // Lets work already queued run before the requests are counted, so a reload started by the
    // return would be seen.
    await act(() => Promise.resolve());
    expect(sandbox.requests('GetAllOpportunity')).toHaveLength(1);
    expect(cards()).toHaveLength(20);
  });
});
