/*
 * Runs the quotations tab inside the customer detail page, with the sandbox answering for the
 * external quotation service. That service is called over REST, with language, page number and
 * page size in the path, so the tests count requests by path and read the customer from the body.
 * open sets the tab and the language before rendering; faults for a given page are set before
 * open, and fake timers come in once the first 20 rows are there. Between them the tests cover
 * paging, the drawing of a row, an expired session, failures with retry, and opening a quotation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { nextTurn } from '../../../../tests/flush';
import { renderApp } from '../../../../tests/render_app';
import { env as appEnv } from '../../../core/config/env';
import { setTransportFetch } from '../../../core/config/transport';
import type { BlocRegistry } from '../../../core/cubit/bloc_registry';
import { LangCubit } from '../../../core/cubit/lang_cubit';
import { formatCurrency } from '../../../core/data/money';
import { tr } from '../../../core/l10n/localization';
import { HttpExternalUtil } from '../../../core/rest/util/http_external_util';
import type { QuatationDetailViewProps } from '../../../sales';
import { CrFuncIndexCubit } from '../../cubit/customer_cubit';
import { From, Func } from '../../models/customer';
import { DetailArgs } from '../../models/detail_args';
import { customerSandbox } from '../../../../tests/customer/customer_test_env';
import { fakeBar } from '../../../../tests/customer/tab_test_env';
import { CustomerDetail } from '../customer_detail';

configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
// Timers and the REST helper are both shared by the tests of this file, so each test hands them
// back before the next begins.
afterEach(() => {
  vi.useRealTimers();
  HttpExternalUtil.drop();
});

/**
 * The language is part of the path; page and page size are appended, as in /1/20.
 */
const LATEST = '/i/api/v1/qiro/quotation/s/latest/zh-tw';

function open(crID = 'C-001', registry: BlocRegistry = env.registry()) {
  registry.get(CrFuncIndexCubit).emit(Func.quotation);
  registry.get(LangCubit).emit('zh-tw');
  return renderApp(<CustomerDetail args={new DetailArgs(crID)} />, {
    registry,
    nested: true,
    routes: { '/login': () => <p>sign-in page</p> },
  });
}

/**
 * Each page has its own path, so the requests are gathered for pages 1 to 4 in turn. The result is
 * ordered by page, not by time, and a retried page counts twice.
 */
const calls = () =>
  [1, 2, 3, 4].flatMap((page) => env.sandbox.requests(`POST /external${LATEST}/${page}/20`));
const rows = () => screen.queryAllByTestId('customer-quotation');
/**
 * Finds a card by its subject. The assertion at the end hides a missing card from the type
 * checker, so a wrong subject fails where the result is used.
 */
const row = (subject: string) => rows().find((r) => within(r).queryByText(subject) !== null)!;

describe('the quotations tab', () => {
  // The service holds 43 quotations for this customer: 20, 40, then 43 rows after three requests.
  it('posts page 1 of 20 for the customer in the user language, then each page 1,200 ms after the end', async () => {
    const urls: string[] = [];
    // The wrapper notes each full address and passes the call on unchanged, since the sandbox's
    // own log is looked up by a path without the host.
    setTransportFetch((input, init) => {
      urls.push(String(input instanceof Request ? input.url : input));
      return env.sandbox.fetch(input, init);
    });
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // A slash at the end of the configured base is removed before joining, because the path starts
    // with one.
    expect(urls).toContain(`${appEnv('QIRO_EXTERNAL_URL').replace(/\/$/, '')}${LATEST}/1/20`);
    expect(calls().map((c) => c.body)).toEqual([{ cr_id: 'C-001', opp_id: '', sort_order: 'asc' }]);

    // setInterval is left real here; only the one-off timers that carry the paging delay are
    // stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const scroll = screen.getByTestId('customer-detail-scroll');
    for (const [before, count] of [
      [20, 40],
      [40, 43],
    ]) {
      fireEvent.scroll(scroll);
      await act(() => vi.advanceTimersByTimeAsync(1199));
      // At 1,199 ms the count must be the old one; the single millisecond after it brings the next
      // page.
      expect(rows()).toHaveLength(before);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(rows()).toHaveLength(count));
      expect(screen.queryByRole('progressbar', { name: tr('common.loadingMore') })).toBeNull();
    }
    // All three pages are loaded, so this scroll must not lead to a fourth request.
    fireEvent.scroll(scroll);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(calls()).toHaveLength(3);
  });

  // This customer has no quotations, so the end of the list is in view from the start and a scroll
  // must still ask for nothing.
  it('shows "common.noData" for no pages and never asks for page 2', async () => {
    open('C-013');
    expect(await screen.findByText(tr('common.noData'))).toBeInTheDocument();
    fireEvent.scroll(screen.getByTestId('customer-detail-scroll'));
    await nextTurn();
    expect(env.sandbox.requests(`POST /external${LATEST}/2/20`)).toHaveLength(0);
  });

  it('shows a fractional amount as the money of 0, as every quotation page does, and an empty applicant when none is sent', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    const first = row('Quotation 1: kitchen equipment');
    // The expected text is built with the same formatter the app uses, so the check does not
    // depend on the currency format.
    expect(within(first).getByTestId('amount').textContent).toBe(formatCurrency(0));
    expect(within(first).getByTestId('applicant')).toHaveTextContent('Alice Chen');
    expect(within(row('Quotation 2: kitchen equipment')).getByTestId('applicant').textContent).toBe(
      '',
    );
  });

  // The service reports an expired session in two ways, by status 401 or by a certain text under
  // status 400; both must lead to the same dialog.
  it.each([
    ['an HTTP 401', { httpStatus: 401 }],
    ['the expired-session text', { httpStatus: 400, msg: 'get user auth error' }],
  ])('takes %s for an expired session', async (_case, fault) => {
    env.sandbox.fail(`POST /external${LATEST}/1/20`, fault);
    const { user } = open();
    expect(await screen.findByText(tr('msg.tokenExpired'))).toBeVisible();
    // The session dialog replaces the tab's error; showing both would offer a retry that cannot
    // succeed.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
  });

  it.each([
    ['a server error', { httpStatus: 500 }],
    ['a broken connection', { transport: true }],
  ])('shows "msg.connectionFailed" for %s', async (_case, fault) => {
    env.sandbox.fail(`POST /external${LATEST}/1/20`, fault);
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
  });

  // Only quotation calls are altered, so the rest of the detail page loads as usual. The status is
  // 200 and total_pages is valid; the text in place of the data array alone makes the reply
  // unreadable.
  it('shows "msg.connectionFailed" for a reply that cannot be read', async () => {
    setTransportFetch(async (input, init) => {
      const response = await env.sandbox.fetch(input, init);
      if (!String(input instanceof Request ? input.url : input).includes('/quotation/'))
        return response;
      return new Response(JSON.stringify({ data: 'none', total_pages: 1 }), { status: 200 });
    });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
  });

  it('keeps the rows when a further page fails, and pages no further until its retry', async () => {
    // The fault applies once, so the first try for page 2 fails and the retry gets a proper
    // answer.
    env.sandbox.fail(`POST /external${LATEST}/2/20`, { httpStatus: 500, times: 1 });
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const scroll = screen.getByTestId('customer-detail-scroll');
    fireEvent.scroll(scroll);
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    expect(rows()).toHaveLength(20);
    // A scroll after the failure must not ask again by itself: the count stays at two, page 1 and
    // the failed page 2.
    fireEvent.scroll(scroll);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(calls()).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
    // The retry is also given the 1,200 ms before its rows are expected. The count then ends at
    // three, page 1 once and page 2 twice.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await waitFor(() => expect(rows()).toHaveLength(40));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(calls()).toHaveLength(3);
  });

  // The bar is expected to be hidden once on opening and shown once on return, and the second
  // request is the list starting over.
  it('opens a quotation read-only with the bar hidden; on return starts again at page 1', async () => {
    const registry = env.registry();
    const bar = fakeBar(registry);
    const { user, navigator } = open('C-001', registry);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(row('Quotation 3: kitchen equipment'));
    expect((navigator.top?.element as { props: QuatationDetailViewProps }).props).toMatchObject({
      origin: From.Customer,
      quotationID: 'QUO-003',
    });
    expect(bar.hide).toHaveBeenCalledTimes(1);
    await user.click(await screen.findByRole('button', { name: tr('common.close') }));
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(bar.show).toHaveBeenCalledTimes(1);
  });
});
