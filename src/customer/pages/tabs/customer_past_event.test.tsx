/*
 * Runs the past events tab inside the whole customer detail page, against a sandbox service that
 * records each request. A test usually selects the tab and renders through open, waits for the
 * first ten rows with real timers, and only then switches to fake ones to step through the paging
 * delay. Assertions read three places: the rows on screen, the parameters sent, and the props of
 * the page on top of the navigator. Replies are altered either by a fault set in the sandbox or by
 * a transport wrapped around its fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { customerEventsStore } from '../../../../sandbox/schedule/customer_events_store';
import { renderApp } from '../../../../tests/render_app';
import { setTransportFetch } from '../../../core/config/transport';
import type { BlocRegistry } from '../../../core/cubit/bloc_registry';
import { tr } from '../../../core/l10n/localization';
import type { NavigatorController } from '../../../core/ui/navigator';
import { EventMinorType, type EventDetailProps } from '../../../schedule';
import { CrFloatButton, CrFuncIndexCubit } from '../../cubit/customer_cubit';
import { Func } from '../../models/customer';
import { DetailArgs } from '../../models/detail_args';
import { customerSandbox } from '../../../../tests/customer/customer_test_env';
import { fakeBar } from '../../../../tests/customer/tab_test_env';
import { CustomerDetail } from '../customer_detail';

// Each test mounts the full detail page and waits for its replies, so the async helpers get 5
// seconds rather than the library's default of one.
configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
// Tests switch to fake timers midway; without this the next one would start with a clock that
// nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * Only the timer functions are replaced. Date and promises stay real, so sandbox replies still
 * resolve while the paging delay stands still.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

/**
 * The tab index is set before rendering, so the detail page starts on this tab and the first
 * request counted is this tab's own.
 */
function open(registry: BlocRegistry = env.registry(), crID = 'C-001') {
  registry.get(CrFuncIndexCubit).emit(Func.pastEvent);
  return renderApp(<CustomerDetail args={new DetailArgs(crID)} />, { registry, nested: true });
}

/**
 * The parameters of each past-event request so far, oldest first; its length is how the tests
 * prove that nothing more was asked for.
 */
const sent = () =>
  env.sandbox
    .requests('GetAllEventPast')
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
const rows = () => screen.queryAllByTestId('past-event');
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('customer-detail-scroll'));
/**
 * act lets React apply the updates that the advanced timers cause before the next assertion reads
 * the screen.
 */
const waitMs = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the props given to the pushed page's element, so a test can check the arguments without
 * depending on what that page draws.
 */
const topEvent = (navigator: NavigatorController) =>
  (navigator.top?.element as { props: EventDetailProps }).props;

describe('the past events tab', () => {
  // With 25 events and 10 a page, the rows grow 10, 20, 25 over three requests.
  it('pages 25 events by 10, each page 1,200 ms after the end is reached, none past the last', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Switched on only now, since the first page loads without the delay being measured.
    fakeTimers();
    expect(sent()).toEqual([
      { CrID: 'C-001', Page: 1, PageSize: 10, MinTimeUnix: '', MaxTimeUnix: '' },
    ]);

    scrollToEnd();
    // One millisecond short of the delay: still only the first request.
    await waitMs(1199);
    expect(sent()).toHaveLength(1);
    // A second end while the page is waiting asks for nothing more.
    scrollToEnd();
    // Completes 1,200 ms counted from the first scroll. Page 2 arriving now shows that the second
    // scroll did not start the wait over.
    await waitMs(1);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent().map((p) => p.Page)).toEqual([1, 2]);

    scrollToEnd();
    await waitMs(1200);
    await waitFor(() => expect(rows()).toHaveLength(25));
    // Page 3 was the last, so even 5,000 ms after this scroll no fourth request may appear.
    scrollToEnd();
    await waitMs(5000);
    expect(sent().map((p) => p.Page)).toEqual([1, 2, 3]);
  });

  // The field is cut out of the JSON text, optional comma included, while status and headers are
  // taken over from the real response. Ten rows would suggest a further page, but with no page
  // count the list stops at one.
  it('counts a reply without TotalPages as one page', async () => {
    setTransportFetch(async (input, init) => {
      const response = await env.sandbox.fetch(input, init);
      const text = await response.text();
      return new Response(text.replace(/"TotalPages":\d+,?/, ''), response);
    });
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fakeTimers();
    scrollToEnd();
    await waitMs(5000);
    expect(sent()).toHaveLength(1);
  });

  // Follows one draft through its life: the button reads edit while the service reports a draft,
  // and add once the refresh after the return reports none.
  it('opens the draft in edit form; after it is finished, the refresh offers a new event', async () => {
    const registry = env.registry();
    const bar = fakeBar(registry, { hidden: false });
    const { user, navigator } = open(registry);
    await user.click(await screen.findByRole('button', { name: tr('common.edit') }));
    // The draft's own id goes to the event page together with the customer.
    expect(topEvent(navigator)).toMatchObject({
      eventID: 'EV-DRAFT-ALICE',
      customer: { ID: 'C-001', Name: 'Apex Foods' },
      scheduleID: '',
      minorType: EventMinorType.EventMinorTypeNone,
    });
    expect(bar.hide).toHaveBeenCalledTimes(1);

    // The draft is saved as a finished event meanwhile.
    customerEventsStore(env.sandbox.state).drafts = [];
    // The event page's close cross.
    await user.click((await screen.findAllByRole('button', { name: tr('common.close') }))[0]);
    // The second request is the refresh on return. The button's label depends on its reply, so
    // this has to come before looking for the add button.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(bar.show).toHaveBeenCalledTimes(1);
    await user.click(await screen.findByRole('button', { name: tr('common.add') }));
    // An empty id means a new event rather than the finished draft.
    expect(topEvent(navigator).eventID).toBe('');
  });

  // Each case withdraws one right and opens one customer; the third value is a text that shows the
  // tab has finished loading.
  it.each([
    ['CrPsEvtACC', 'C-001', 'Kick-off with the buyer'],
    ['CrOPPsEvtACC', 'C-101', 'No data'],
  ])(
    'shows no button without %s, not even the one of the tab before',
    async (right, crID, shown) => {
      const registry = env.registry({ [right]: false });
      // Puts a button into the holder before the tab mounts, standing for one that another tab
      // left there.
      registry.get(CrFloatButton).emit(<button type="button">left over</button>);
      open(registry, crID);
      // The absence checks below mean something only after the content is drawn; before that, a
      // missing button could just be one that has not appeared yet.
      await screen.findByText(shown);
      expect(screen.queryByRole('button', { name: 'left over' })).toBeNull();
      expect(screen.queryByRole('button', { name: tr('common.add') })).toBeNull();
      expect(screen.queryByRole('button', { name: tr('common.edit') })).toBeNull();
    },
  );

  // Here the bar is hidden from the start, so the event page must not show it on return.
  it('opens a row with its own minor type and leaves a bar hidden before as it was', async () => {
    const registry = env.registry();
    const bar = fakeBar(registry, { hidden: true });
    const { user, navigator } = open(registry);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Index 3 is the fourth row, EV-004; the first button inside it is the one that opens the
    // event.
    await user.click(within(rows()[3]).getAllByRole('button')[0]);
    expect(topEvent(navigator)).toMatchObject({
      eventID: 'EV-004',
      minorType: EventMinorType.EventMinorTypeCrAdopt,
    });
    // Unlike the new-event path, a row passes no customer to the event page.
    expect(topEvent(navigator).customer).toBeUndefined();
    // The event page's close cross.
    await user.click((await screen.findAllByRole('button', { name: tr('common.close') }))[0]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(bar.show).not.toHaveBeenCalled();
    // Returning from a row does not reload the tab.
    expect(sent()).toHaveLength(1);
  });

  // The order of the destructured rows follows the sandbox's events, so changing that order there
  // breaks this test.
  it('draws each kind of content as its rule says, and runs nothing of a hostile one', async () => {
    // Cleared first, so that a value found at the end can only come from content drawn in this
    // test.
    (window as { __hostile?: number }).__hostile = undefined;
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const [kickOff, tasting, assign, adopt, hostile, formerColleague] = rows();

    // Entities decoded, markup drawn.
    expect(within(kickOff).getByTestId('event-html').querySelector('b')).toHaveTextContent(
      'order 1',
    );
    expect(kickOff).toHaveTextContent('Kick-off with the buyer');
    // Five replies: three at first.
    expect(within(tasting).getAllByTestId('event-reply')).toHaveLength(3);
    // System events show their tag, and plain text without "<br>".
    expect(within(assign).getByText(tr('event.minorType.assign'))).toBeInTheDocument();
    expect(within(adopt).getByText(tr('event.minorType.adopt'))).toBeInTheDocument();
    expect(within(adopt).getByTestId('event-plain')).toHaveTextContent(
      'Adopted from the North pool',
    );
    expect(within(adopt).queryByTestId('event-html')).toBeNull();
    // No author among the members: the account icon and the author's former id.
    expect(within(formerColleague).getByTestId('author-unknown')).toBeInTheDocument();
    expect(formerColleague).toHaveTextContent('former.sales');

    const html = within(hostile).getByTestId('event-html');
    expect(html).toHaveTextContent('Looks harmless');
    // The readable text stays while the elements and handlers that could load or run something are
    // gone; the link remains at most as an element without href.
    expect(html.querySelector('script, iframe, img, [onerror]')).toBeNull();
    expect(html.querySelector('a')?.getAttribute('href')).toBeNull();
    expect((window as { __hostile?: number }).__hostile).toBeUndefined();
  });

  // The null case has no sandbox fault. It rewrites one MinorType in the reply to a value outside
  // the enum, which makes the reply unreadable although the request succeeded.
  it.each([
    ['a broken connection', { transport: true }],
    ['a failed status', { status: 'ERROR', msg: 'database busy' }],
    ['an unreadable reply', null],
  ])('shows "msg.connectionFailed" for %s', async (_case, fault) => {
    if (fault) env.sandbox.fail('GetAllEventPast', fault);
    else
      setTransportFetch(async (input, init) => {
        const response = await env.sandbox.fetch(input, init);
        const text = await response.text();
        return new Response(
          text.replace('"MinorType":"EventMinorTypeNone"', '"MinorType":"Other"'),
          response,
        );
      });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    // The service's own message must not reach the user; the tab shows its fixed text instead.
    expect(screen.queryByText('database busy')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: tr('common.loading') })).toBeNull();
  });

  // Three requests are in play: page 1, page 2 held back, and page 1 again after the return. If
  // the late page 2 were still accepted, the list would grow to 20 rows.
  it('drops a page that was on its way when a refresh started', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fakeTimers();
    const held = env.sandbox.hold('GetAllEventPast');
    scrollToEnd();
    await waitMs(1200);
    await held.waitForRequest();
    // The draft page returns: the tab starts again at page 1.
    fireEvent.click(screen.getByRole('button', { name: tr('common.edit') }));
    fireEvent.click((await screen.findAllByRole('button', { name: tr('common.close') }))[0]);
    await waitFor(() => expect(sent()).toHaveLength(3));
    // Released only after the refresh was sent, so the stale reply arrives when the list has
    // already started again.
    held.release();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Gives the released reply time to do harm; checking at once could pass before it was handled.
    await waitMs(100);
    expect(rows()).toHaveLength(10);
    expect(rows()[0]).toHaveTextContent('Kick-off with the buyer');
  });
});
