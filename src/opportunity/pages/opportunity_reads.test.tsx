/*
 * Checks how the opportunity pages behave while their reads are open, fail or are tried again. The
 * first block hands each page to a shared suite as a set of functions: how to open it, which
 * operation it reads, how to tell that it is shown and, for the lists, how to cause a second read
 * and tell the two results apart. The later blocks cover failures that must leave the cards alone:
 * a further page, the tab counts and the reload after a detail page. Sandbox, token and viewport
 * are renewed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { opportunityListStore } from '../../../sandbox/opportunity/opportunity_list_store';
import { describePageReads } from '../../../tests/page_reads';
import type { RenderedApp } from '../../../tests/render_app';
import type { PageClose } from '../../core/ui/page_ref';
import { setTransportFetch } from '../../core/config/transport';
import { tr } from '../../core/l10n/localization';
import { OppListTypeCubit } from '../cubit/opportunity_cubit';
import {
  OPEN_CLASSES,
  OppTimeField,
  OpportunityListType,
  OpportunityStatus,
  type OpportunityAll,
} from '../models/opportunity';
import type { OpportunityGetDetailReply } from '../models/opportunity_detail';
import { KanbanDetail } from './kanban_detail';
import { Opportunity } from './opportunity';
import { OpportunityfilterResult } from './opportunity_filter_result';
import { OpportunityFilterResultArgs } from './opportunity_filter_result_args';
import { OpportunityList } from './opportunity_list';
import { openPage, signedIn, viewport } from '../../../tests/opportunity/opportunity_fixture';

/**
 * Filled by `beforeEach`, so these have no value yet while the describe blocks are being
 * collected.
 */
let sandbox: Sandbox;
let token: string;
let restore: () => void;

// The opportunity page is a chunk of its own; loaded here, its first opening waits for no build.
beforeAll(() => import('./kanban_detail'), 60000);

beforeEach(async () => {
  ({ sandbox, token } = await signedIn());
  // Tall enough for every card of two pages.
  restore = viewport(20000);
});

// Also runs after a test that failed with faked timers, which would otherwise reach the next one.
afterEach(() => {
  vi.useRealTimers();
  restore();
  setTransportFetch(null);
});

/**
 * Gives an empty array when there are no cards, which lets `someCards` wait instead of failing at
 * once.
 */
const cards = () => screen.queryAllByTestId('opportunity-card');
const someCards = () => waitFor(() => expect(cards().length).toBeGreaterThan(0));

/**
 * Sets the tab before the list mounts, so each test starts on the own opportunities whatever the
 * cubit's default is.
 */
function openList(): RenderedApp {
  return openPage(
    <OpportunityList status={OpportunityStatus.ProgressOpportunity} onCount={() => {}} />,
    token,
    (registry) => registry.get(OppListTypeCubit).emit(OpportunityListType.MyOpportunityListType),
  );
}

/** A page pushed over a host page, as the lists push it. */
function pushed<R>(page: (close: PageClose<R>) => React.ReactNode): RenderedApp {
  // The host page gives the navigator something to return to when the pushed page closes.
  const app = openPage(<p>host</p>, token);
  // Pushing changes React state, so it is wrapped in `act`. The page's result is not needed here
  // and its promise is dropped.
  act(() => {
    void app.navigator.pushPage<R>(page);
  });
  return app;
}

const openFilterResult = () =>
  pushed<OpportunityAll[]>((close) => (
    <OpportunityfilterResult
      args={new OpportunityFilterResultArgs(false, OppTimeField.OppTimeFieldNone, '')}
      close={close}
    />
  ));

/** Whether a card of an open opportunity is shown (the filter result's first tab). */
const openCardShown = () => {
  // Read from the store at the time of the call, so the IDs match the sandbox of the running test.
  // Cards are compared by ID because they need not show their class.
  const open = new Set(
    opportunityListStore(sandbox.state)
      .opportunities.filter((o) => (OPEN_CLASSES as readonly string[]).includes(o.Class))
      .map((o) => o.ID),
  );
  return cards().some((card) => open.has(card.getAttribute('data-opportunity') ?? ''));
};

// The sandbox is passed as a function, because at this point, during collection, the variable is
// still unset; the same holds for the token used inside the `open` functions.
describePageReads(
  () => sandbox,
  [
    {
      page: 'the opportunity overview',
      operation: 'GetOpportunityIndex',
      open: () => openPage(<Opportunity />, token),
      shown: () => screen.findByTestId('class-title'),
    },
    {
      page: 'the opportunity list',
      operation: 'GetAllOpportunity',
      open: openList,
      shown: someCards,
      // The second read uses the same operation with another list type, so its result must be told
      // apart by the number of cards.
      again: (app) => app.user.click(screen.getByRole('tab', { name: /Liked/ })),
      // Page 1 of "My opportunities" holds 20 cards, the liked ones are 13.
      olderShown: () => cards().length === 20,
      newerShown: () => waitFor(() => expect(cards()).toHaveLength(13)),
    },
    {
      page: 'the filter result',
      operation: 'GetAllOpportunity',
      open: openFilterResult,
      shown: someCards,
      // The closed tab holds no open opportunity, so an open card on screen means that the earlier
      // tab's reply is shown.
      again: (app) =>
        app.user.click(screen.getByRole('tab', { name: tr('opportunity.filter.tab.closedOpp') })),
      olderShown: openCardShown,
      newerShown: someCards,
    },
    {
      page: 'the opportunity page',
      operation: 'GetDetailOpportunity',
      open: () =>
        pushed<OpportunityGetDetailReply>((close) => (
          <KanbanDetail
            oppID="opp-stage-abcd"
            oppName="name"
            crID="C-001"
            crName="Customer"
            close={close}
          />
        )),
      // The summary stands for a loaded detail; the name alone would not do, as it is passed in as
      // a prop.
      shown: () => screen.findByTestId('opportunity-summary'),
    },
  ],
);

describe('a further page that fails', () => {
  // The last column is the number of cards after the second page: 20 + 13 = 33 for the list, and
  // two full pages, 40, for the filter result.
  it.each([
    // Alice's own opportunities in progress are 33.
    ['the opportunity list', openList, 33],
    ['the filter result', openFilterResult, 40],
  ])('%s keeps its cards, with the failure and a retry below them', async (_page, open, two) => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Set after the first page has arrived, so the single fault meets the request for the second
    // one.
    sandbox.fail('GetAllOpportunity', { transport: true, times: 1 });
    // Just the timeouts are faked, so the delay after the scroll can be skipped while `waitFor`
    // and `findBy` keep their polling interval.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The list element's parent is the scrolling box, so the event is sent there.
    fireEvent.scroll(screen.getByRole('list').parentElement!);
    await act(() => vi.advanceTimersByTimeAsync(1200));
    vi.useRealTimers();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    // The first page survives the failure of the second.
    expect(cards()).toHaveLength(20);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A plain event is used here because the timeouts are faked at this point; `user.click` may
    // wait on one.
    fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    vi.useRealTimers();
    await waitFor(() => expect(cards()).toHaveLength(two));
    // The failure must go away with the successful retry, not stay beside the new cards.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the opportunity list besides its rows', () => {
  it('a failed tab count says so above the cards, and its retry brings the counts', async () => {
    // The message comes from the service's reply, so the test can look for this very text in the
    // alert.
    sandbox.fail('GetOppListTypeNum', { status: 'ERROR', msg: 'counts are resting', times: 1 });
    const { user } = openList();
    expect(await screen.findByRole('alert')).toHaveTextContent('counts are resting');
    // The counts are asked after the first page has answered, so the cards are already there when
    // the failure shows.
    expect(cards()).toHaveLength(20);
    await user.click(screen.getByRole('button', { name: tr('common.retry') }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: /Liked/ })).toHaveTextContent('(13)'),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("a failed reload's retry reloads again and puts the changed row in place", async () => {
    const app = openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Whichever row comes first will do, so the test does not depend on the sort order of the
    // data.
    const id = cards()[0].getAttribute('data-opportunity');
    const row = opportunityListStore(sandbox.state).opportunities.find((o) => o.ID === id)!;
    const shownName = row.Name;
    // The store is changed after the list was read: the card keeps the old name, and the detail
    // page brings the new one.
    row.Name = 'Renamed deal';
    // Looked up on each call, because the card may be a new element after the page was left and
    // the rows were updated.
    const card = () => cards().find((c) => c.getAttribute('data-opportunity') === id)!;
    await app.user.click(within(card()).getByText(shownName));
    await screen.findByTestId('opportunity-summary');
    // Set once the detail page is open, so the fault meets the reload that follows the way back.
    sandbox.fail('GetAllOpportunity', { transport: true, times: 1 });
    await app.user.click(screen.getByRole('button', { name: tr('common.back') }));
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    // Until a reload succeeds the row stays as it was, although the detail already brought the new
    // name.
    expect(card()).toHaveTextContent(shownName);
    await app.user.click(screen.getByRole('button', { name: tr('common.retry') }));
    await waitFor(() => expect(card()).toHaveTextContent('Renamed deal'));
    expect(screen.queryByRole('alert')).toBeNull();
    // First page, failed reload and retry: three requests in all.
    expect(sandbox.requests('GetAllOpportunity')).toHaveLength(3);
  });
});
