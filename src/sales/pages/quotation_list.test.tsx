/*
 * Runs the quotation list against a sandboxed backend and checks what it requests, draws and hands
 * to the pages it opens. `open` renders the list for one opportunity, and the opportunity id
 * selects the data: OPP-0001 has two pages and a draft, OPP-0006 five quotations, OPP-0013 none.
 * Paging tests load page 1 with real timers first and only then fake them, to step through the
 * wait before page 2. Request counts serve as proof of a refresh or of a page not asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { fakeBar } from '../../../tests/customer/tab_test_env';
import { nextTurn } from '../../../tests/flush';
import { viewport } from '../../../tests/opportunity/opportunity_fixture';
import { renderApp } from '../../../tests/render_app';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { LangCubit } from '../../core/cubit/lang_cubit';
import { currency } from '../../core/data/money';
import { tr } from '../../core/l10n/localization';
import { HttpExternalUtil } from '../../core/rest/util/http_external_util';
import { From } from '../../customer';
import type { QuatationDetailViewProps } from '../page_refs';
import type { QuotationDetailAddProps } from '../quotation/quotation_page_type';
import { QuotationList } from './quotation_list';

const env = customerSandbox();
const P = '/external/i/api/v1/qiro/quotation';
/**
 * Both keys carry the language and the page size of 20, so a change of either in the list makes
 * these lookups find nothing.
 */
const latest = (page: number) => `POST ${P}/s/latest/zh-tw/${page}/20`;
const history = (page: number) => `POST ${P}/s/zh-tw/${page}/20`;

// The pages the list opens are chunks of their own; loaded here, they open without a wait.
beforeAll(async () => {
  await import('./quatation_detail_view');
  await import('./quotation_detail_add');
}, 60000);

let restore: () => void;
beforeEach(() => {
  // Tall enough for every card of two pages.
  restore = viewport(20000);
});
afterEach(() => {
  // Some tests switch to fake timers and never switch back themselves; left in place they would
  // stall the waits of the next test.
  vi.useRealTimers();
  restore();
  // The quotation client belongs to one session.
  HttpExternalUtil.drop();
});

/**
 * The default registry is built anew on each call, so tests share no state unless they pass one
 * in.
 */
function open(oppID = 'OPP-0001', registry: BlocRegistry = env.registry()) {
  // Must happen before rendering, because the first request already has the language in its path.
  registry.get(LangCubit).emit('zh-tw');
  return renderApp(
    <QuotationList
      origin={From.Opportunity}
      customer={{ ID: 'C-001', Name: 'Apex Foods' }}
      opportunity={{ ID: oppID, Name: 'The opportunity' }}
    />,
    { registry, nested: true },
  );
}

const rows = () => screen.queryAllByTestId('quotation-row');
const headers = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * The comma in `<P,>` keeps the parser from reading it as a JSX tag in a .tsx file. The cast
 * checks nothing, so the caller has to name the right props type.
 */
const topProps = <P,>(navigator: { top?: { element: unknown } | null }) =>
  (navigator.top?.element as { props: P }).props;

describe('the quotation list of an opportunity', () => {
  it('heads the latest and the earlier ones with their count, and pages to the last page', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Each page costs two requests with differently named fields for the customer: `cr_id` for the
    // latest, `customer_id` for the history.
    expect(env.sandbox.requests(latest(1))[0].body).toEqual({
      cr_id: 'C-001',
      opp_id: 'OPP-0001',
      sort_order: 'asc',
    });
    expect(env.sandbox.requests(history(1))[0].body).toEqual({
      customer_id: 'C-001',
      opp_id: 'OPP-0001',
      stakeholder_id: '',
    });
    expect(headers()).toEqual([
      tr('quotation.lastestQuote'),
      `${tr('quotation.recordQuote')} ${tr('common.totalCount', ['24'])}`,
    ]);
    // A fractional amount is no whole number: money of 0.
    const first = rows()[0];
    // Within the first card, so that the same text elsewhere could not satisfy it.
    expect(within(first).getByText('Quotation 1: kitchen equipment')).toBeInTheDocument();
    expect(within(first).getByTestId('amount')).toHaveTextContent(currency.format(0));
    expect(within(rows()[1]).getByTestId('amount')).toHaveTextContent(currency.format(15000));

    // Only these two functions are faked; dates and promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const scroller = screen.getByRole('list').parentElement!;
    fireEvent.scroll(scroller);
    expect(await screen.findByRole('progressbar', { name: tr('common.loading') })).toBeVisible();
    // The wait before a further page is 1200 ms: at 1199 nothing has been asked for, and one more
    // millisecond sends the requests.
    await act(() => vi.advanceTimersByTimeAsync(1199));
    expect(env.sandbox.requests(latest(2))).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // 20 rows of page 1 and 5 of page 2 make 25, which agrees with the heading: one latest and 24
    // earlier.
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(env.sandbox.requests(history(2))).toHaveLength(1);
    expect(headers()[0]).toBe(tr('quotation.lastestQuote'));
    expect(screen.queryByRole('progressbar', { name: tr('common.loading') })).toBeNull();

    // The latest reply gave two pages: nothing further is asked for.
    fireEvent.scroll(scroller);
    // Far longer than the 1200 ms wait, so a request for page 3 would have shown by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(env.sandbox.requests(latest(3))).toHaveLength(0);
  });

  it.each([
    ['an open draft', 'OPP-0001', 'common.edit'],
    ['no draft', 'OPP-0006', 'common.add'],
  ])('with %s offers its floating button, which opens the form', async (_case, oppID, label) => {
    const { navigator, user } = open(oppID);
    // The draft id and the latest id come with the first reply, so the button is used only when
    // rows are there.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const button = screen.getByRole('button', { name: tr(label) });
    await user.click(button);
    await waitFor(() =>
      expect(topProps<QuotationDetailAddProps>(navigator)).toMatchObject({
        draftID: oppID === 'OPP-0001' ? 'QUO-DRAFT-1' : '',
        customer: { ID: 'C-001', Name: 'Apex Foods' },
        opportunity: { ID: oppID },
        latestID: oppID === 'OPP-0001' ? 'QUO-001' : 'QUO-006',
      }),
    );
    // However the form closes, the list starts again; here by the bar's cross.
    await user.click((await screen.findAllByRole('button', { name: tr('common.close') }))[0]);
    // One request from mounting and one from the refresh after the form closed.
    await waitFor(() => expect(env.sandbox.requests(latest(1))).toHaveLength(2));
  });

  it('heads five quotations with the latest and four earlier ones', async () => {
    open('OPP-0006');
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(headers()).toEqual([
      tr('quotation.lastestQuote'),
      `${tr('quotation.recordQuote')} ${tr('common.totalCount', ['4'])}`,
    ]);
  });

  it('shows "common.noData" without quotations, and an add button only with the right', async () => {
    open('OPP-0013');
    expect(await screen.findByText(tr('common.noData'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr('common.add') })).toBeInTheDocument();

    // The first list has no rows and offers the add button, so the rows awaited here and the edit
    // button looked for can only belong to this second list.
    open('OPP-0001', env.registry({ QuoCRE: false }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Gives a late render its turn before the absence is asserted.
    await nextTurn();
    expect(screen.queryByRole('button', { name: tr('common.edit') })).toBeNull();
  });

  it.each([
    ['the latest reply of page 1', latest(1), 1],
    ['the history of page 1', history(1), 1],
    ['the history of page 2', history(2), 2],
  ])('shows "msg.connectionFailed" in place of the rows when %s fails', async (_c, op, page) => {
    // Set before the list is opened, so that the very first request already meets the failure.
    env.sandbox.fail(op, { httpStatus: 500 });
    open();
    if (page === 2) {
      await waitFor(() => expect(rows()).toHaveLength(20));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.scroll(screen.getByRole('list').parentElement!);
      await act(() => vi.advanceTimersByTimeAsync(1200));
    }
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    // For page 2 this means that the 20 rows already shown are gone as well.
    expect(rows()).toHaveLength(0);
  });

  it('opens a quotation with the bar hidden; back, the bar shows and page 1 comes again', async () => {
    const registry = env.registry();
    // Replaces the bar in the same registry the list is then rendered with; with another registry
    // the calls would not be seen.
    const bar = fakeBar(registry);
    const { navigator, user } = open('OPP-0001', registry);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(rows()[2]);
    expect(topProps<QuatationDetailViewProps>(navigator)).toMatchObject({
      origin: From.Opportunity,
      quotationID: 'QUO-003',
    });
    // Exactly once on the way in, and `show` exactly once on the way back, so the pair stays
    // balanced.
    expect(bar.hide).toHaveBeenCalledTimes(1);
    await user.click(await screen.findByRole('button', { name: tr('common.close') }));
    await waitFor(() => expect(env.sandbox.requests(history(1))).toHaveLength(2));
    expect(bar.show).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  it('drops a further page whose wait a refresh overtook', async () => {
    open('OPP-0001');
    await waitFor(() => expect(rows()).toHaveLength(20));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.scroll(screen.getByRole('list').parentElement!);
    // Half of the 1200 ms wait: page 2 is due but not yet requested.
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The form opened and left meanwhile refreshes the list.
    fireEvent.click(screen.getByRole('button', { name: tr('common.edit') }));
    fireEvent.click(await screen.findByRole('button', { name: tr('common.close') }));
    // Time enough for the old wait to run out; the refresh must have made it void, so page 2 is
    // never requested.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(env.sandbox.requests(latest(2))).toHaveLength(0);
  });
});
