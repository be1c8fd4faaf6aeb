/*
 * Renders small pages against an in-process sandbox and judges the session's cache by how many
 * requests arrive. `Star` shows the cached read `customer` and saves with `rate`, whose `stales`
 * names that read, so one click runs from the save through the stale mark to the reload.
 * `Reminders` feeds a paged operation into `PagedList` to check failure and retry. The sandbox's
 * fetch has to be installed before a page is rendered, since mounting sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { getAllRemind } from '../../schedule/graphql/get_all_remind';
import { RemindClassification, RemindGetAllRequest } from '../../schedule/models/remind';
import { PagedList } from '../../widgets/paged_list';
import { setTransportFetch } from '../config/transport';
import type { BlocRegistry } from '../cubit/bloc_registry';
import { createQiroRegistry } from '../cubit/qiro_bloc_provider';
import { TokenCubit } from '../cubit/token_cubit';
import { tr } from '../l10n/localization';
import { runAction } from './action';
import { StatusReply } from './envelope';
import { businessOperation, parameter } from './operation';
import { dropSession } from './sessions';
import { useOperation, usePagedOperation } from './use_operation';
import { useBuildContext } from '../ui/build_context';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});

afterEach(() => {
  setTransportFetch(null);
  vi.useRealTimers();
});

/**
 * Sessions are looked up by registry, so pages rendered with one registry share a cache and each
 * call here starts a separate one. The token is set before rendering, so the first request is
 * already signed in.
 */
function signedIn(account = 'alice'): BlocRegistry {
  const registry = createQiroRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount(account)!));
  return registry;
}

/**
 * Adds the rating to the plain status reply, giving the page a value that a save can visibly
 * change.
 */
class StarReply extends StatusReply {
  constructor(
    status: string,
    msg: string,
    readonly stars: number,
  ) {
    super(status, msg);
  }
}

/** A cached read: a customer's star rating. */
const customer = businessOperation<string, StarReply>({
  name: 'Customer',
  kind: 'query',
  document: `query Customer($parameter: CustomerGetRequest!) {
    CustomerQuery { Customer(datainput: $parameter) { Status Msg CustomerData { LikeStar } } } }`,
  path: ['CustomerQuery', 'Customer'],
  // The variables are part of the query key, so two pages asking for the same customer share one
  // cache entry.
  variables: (id) => parameter({ CustomerID: id }),
  read: (value, where) => {
    const reply = StatusReply.fromJson(value, where);
    // A reply without `CustomerData` would throw a `TypeError` on the next line, which
    // `sendChecked` reports as a format error.
    const data = (value as { CustomerData: { LikeStar: number } }).CustomerData;
    return new StarReply(reply.Status, reply.Msg, data.LikeStar);
  },
});

/** A save that names the customer's read as what it changes. */
const rate = businessOperation<{ CrID: string; LikeStarNo: number }, StatusReply>({
  name: 'LikeOrUnlikeCr',
  kind: 'mutation',
  document: `mutation LikeOrUnlikeCr($parameter: CustomerLikeRequest!) {
    CustomerMutation { LikeOrUnlikeCr(datainput: $parameter) { Status Msg } } }`,
  path: ['CustomerMutation', 'LikeOrUnlikeCr'],
  // The input goes out unchanged, so its property names must be those the service expects.
  variables: (input) => parameter(input),
  read: (value, where) => StatusReply.fromJson(value, where),
  stales: [customer],
});

/**
 * Shows "stars" and the number once the reply is ready and the bare status word until then, so the
 * tests can wait for text starting with "stars".
 */
function Star({ label }: { label: string }) {
  const reply = useOperation(customer, 'C-001');
  const context = useBuildContext();
  return (
    <section aria-label={label}>
      <p>{reply.status === 'ready' ? `stars ${reply.data?.stars}` : reply.status}</p>
      <button onClick={reply.reload}>reload</button>
      <button
        onClick={() =>
          void runAction(context, 'rate', (step) => step(rate, { CrID: 'C-001', LikeStarNo: 4 }))
        }
      >
        rate
      </button>
    </section>
  );
}

/**
 * The second page can be there from the start, for simultaneous reads, or be opened by a click,
 * for a read that comes after the first has been answered.
 */
function Two({ second: shownAtStart }: { second: boolean }) {
  const [second, setSecond] = useState(shownAtStart);
  return (
    <>
      <Star label="first" />
      {second ? <Star label="second" /> : <button onClick={() => setSecond(true)}>open</button>}
    </>
  );
}

// The save's overlay hides the page from the accessibility tree while it is up.
const shown = (label: string) => within(screen.getByRole('region', { name: label, hidden: true }));

describe("the session's requests", () => {
  it('two pages asking one cached read at once send it once, and both show its reply', async () => {
    // Holding the reply keeps the first read pending while the second page mounts, so the test
    // covers sharing a request under way and not a finished reply.
    const held = sandbox.hold('Customer');
    renderApp(<Two second />, { registry: signedIn() });
    await held.waitForRequest();
    held.release();
    await waitFor(() => expect(shown('second').getByText(/^stars/)).toBeVisible());
    expect(shown('first').getByText(/^stars/)).toBeVisible();
    expect(sandbox.requests('Customer')).toHaveLength(1);
  });

  it('a reload after a success reaches the service', async () => {
    renderApp(<Two second={false} />, { registry: signedIn() });
    // The first reply must be in the cache before the click. With its infinite `staleTime`, a
    // reload that did not go past the cache would leave the count at 1.
    await screen.findByText(/^stars/);
    fireEvent.click(screen.getByRole('button', { name: 'reload' }));
    await waitFor(() => expect(sandbox.requests('Customer')).toHaveLength(2));
  });

  it('a save reloads the mounted page showing what it changed; a page opened later gets the new reply', async () => {
    renderApp(<Two second={false} />, { registry: signedIn() });
    await screen.findByText(/^stars/);
    // Makes sure the rating isn't 4 already; otherwise finding "stars 4" after the save would
    // prove nothing.
    expect(screen.queryByText('stars 4')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'rate' }));
    expect(await shown('first').findByText('stars 4')).toBeVisible();
    // The first load and the reload after the save make two; the save is logged under its own
    // operation name.
    expect(sandbox.requests('Customer')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await shown('second').findByText('stars 4')).toBeVisible();
    // The reload put the new reply into the cache: the later page asked nobody.
    expect(sandbox.requests('Customer')).toHaveLength(2);
  });

  it('nothing of an ended session answers the next one', async () => {
    const registry = signedIn();
    const { unmount } = renderApp(<Two second={false} />, { registry });
    await screen.findByText(/^stars/);
    unmount();
    // The registry and its token stay the same, so without this call the second page would be
    // answered from the old cache and the count would stay at 1.
    dropSession(registry);
    renderApp(<Two second={false} />, { registry });
    await screen.findByText(/^stars/);
    expect(sandbox.requests('Customer')).toHaveLength(2);
  });
});

function Reminders() {
  // The request asks for two rows a page, and `pageSize` repeats that number; the two must agree.
  const list = usePagedOperation(
    getAllRemind,
    (page) => new RemindGetAllRequest(RemindClassification.NoneRemind, page, 2),
    { rows: (reply) => reply.Data, totalPages: (reply) => reply.TotalPages, pageSize: 2 },
  );
  return (
    <div style={{ height: 400 }}>
      <PagedList
        list={list}
        rowKey={(row) => row.RemindID}
        renderRow={(row) => <span data-testid="row">{row.RemindID}</span>}
        estimateSize={40}
        label="reminders"
      />
    </div>
  );
}

describe('the paged list', () => {
  it('keeps its rows when a further page fails, with the failure and a retry below them', async () => {
    vi.useFakeTimers();
    // The test DOM does no layout, so the list would measure a height of zero. At 400, ten rows of
    // the estimated 40 fit.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    renderApp(<Reminders />, { registry: signedIn() });
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2));
    // Kept as text so that the check after the failure compares the rows themselves and not just
    // their number.
    const firstPage = screen.getAllByTestId('row').map((row) => row.textContent);

    // Set only after the first page has arrived, so the single failure falls on the second.
    sandbox.fail('GetAllRemind', { transport: true, times: 1 });
    const scroller = screen.getByTestId('pull-to-refresh');
    fireEvent.scroll(scroller);
    // Moves the fake clock far enough for the failed load to finish, inside `act` so that React
    // applies the resulting updates.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(tr('msg.connectionFailed'));
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(firstPage);

    fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // The one failure is used up, so the retry succeeds and adds its two rows to the two that were
    // kept.
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(4));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the first page failing with a retry, and the rows after it', async () => {
    // Set before rendering, so the first page takes the failure. The sandbox does answer here,
    // with a failed status, which is why the alert shows the service's own text and not the
    // connection text.
    sandbox.fail('GetAllRemind', { status: 'ERROR', msg: 'Reminders are resting', times: 1 });
    renderApp(<Reminders />, { registry: signedIn() });
    expect(await screen.findByRole('alert')).toHaveTextContent('Reminders are resting');
    fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2));
  });
});
