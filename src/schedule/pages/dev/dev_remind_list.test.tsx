/*
 * Drives DevRemindList in a rendered app against an in-process sandbox, and checks waiting,
 * failure, expired session and paging by what the screen shows and what the sandbox was asked. The
 * setup makes the sandbox's fetch the transport and signs Alice in; open() then mounts the page
 * with that same token in a fresh registry. The teardown takes the transport, the layout and any
 * fake timers away again, so that a test starts from none of them. The last two blocks take the
 * page as a table entry, with its opener and operation name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../../sandbox/sandbox';
import { scheduleStore } from '../../../../sandbox/schedule/store';
import { phoneLayout } from '../../../../tests/demo_organisation';
import { describePageReads } from '../../../../tests/page_reads';
import { renderApp } from '../../../../tests/render_app';
import { inProcessSandbox } from '../../../../tests/sandbox_env';
import { setTransportFetch } from '../../../core/config/transport';
import { createQiroRegistry } from '../../../core/cubit/qiro_bloc_provider';
import { QmnUsersCubit, UserCubit } from '../../../core/cubit/qmn_cubit';
import { TokenCubit } from '../../../core/cubit/token_cubit';
import { loadToken, saveLoginKeys } from '../../../core/data/prefs';
import { NEXT_PAGE_WAIT_MS } from '../../../core/graphql/use_operation';
import { tr } from '../../../core/l10n/localization';
import { User } from '../../../core/models/user';
import { DevRemindList } from './dev_remind_list';

let sandbox: Sandbox;
let token: string;
let restoreLayout: () => void;

beforeEach(async () => {
  // The rows are windowed: jsdom must report a screen for them to be drawn.
  restoreLayout = phoneLayout();
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  // Cleared before the login keys are saved, so that nothing an earlier test stored is left beside
  // this login.
  localStorage.clear();
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  await saveLoginKeys('demo', 'alice', true, token);
});

afterEach(() => {
  setTransportFetch(null);
  restoreLayout();
  // Only the paging test fakes the timers; undoing it here also covers a run that fails half way.
  vi.useRealTimers();
});

/**
 * Needs the token that beforeEach issues, so it can only be called inside a test. The stub under
 * '/login' gives the expired-session test a text to recognise the sign-in page by.
 */
function open() {
  const registry = createQiroRegistry();
  registry.get(TokenCubit).emit(token);
  const alice = new User('U-ALICE', 'Alice Chen', null, [], null);
  registry.get(UserCubit).emit(alice);
  registry.get(QmnUsersCubit).emit([alice]);
  return renderApp(<DevRemindList />, {
    registry,
    nested: true,
    routes: { '/login': () => <p>sign-in page</p> },
  });
}

describe('a list page on the one request path', () => {
  it('waits, then shows the rows of the first page', async () => {
    // The reply is held back until release(), so the progress indicator can be checked without
    // racing the answer.
    const held = sandbox.hold('GetAllRemind');
    open();
    await held.waitForRequest();
    expect(screen.getByRole('progressbar')).toBeVisible();
    held.release();
    const list = await screen.findByRole('list', { name: tr('remind.title') });
    expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(0);
    expect(sandbox.requests('GetAllRemind')[0].variables).toEqual({
      parameter: { RemindType: 'NoneRemind', Page: 1, PageSize: 20 },
    });
  });

  it('shows the failure with a retry, and the rows after it', async () => {
    // Only the first request fails, so the one the retry sends is answered with rows.
    sandbox.fail('GetAllRemind', { transport: true, times: 1 });
    const { user } = open();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    await user.click(screen.getByRole('button', { name: tr('common.retry') }));
    expect(await screen.findByRole('list', { name: tr('remind.title') })).toBeVisible();
  });

  it("shows the service's text for a failed status", async () => {
    // This failure arrives as a reply with its own msg, and that text is shown; the transport
    // failure above has none and shows the general connection text.
    sandbox.fail('GetAllRemind', { status: 'ERROR', msg: 'service busy', times: 1 });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('service busy');
  });

  it('an expired session reaches processError: the dialog, the push id cleared, sign-in alone', async () => {
    sandbox.fail('GetAllRemind', { expired: true });
    const { user, rootNavigator, registry } = open();
    expect(await screen.findByText(tr('msg.tokenExpired'))).toBeVisible();
    // The page shows no failure of its own.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    await screen.findByText('sign-in page');
    // The whole list of pages is compared, which proves that the page that met the expiry is gone
    // from the root navigator and not merely covered.
    expect(rootNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name)).toEqual([
      '/login',
    ]);
    expect(sandbox.requests('QmnOp')[0].variables).toMatchObject({
      parameter: { id: 'U-ALICE' },
    });
    // The stored token is read asynchronously and may be emptied after the sign-in page shows, so
    // it is polled.
    await waitFor(async () => expect(await loadToken()).toBe(''));
    expect(registry.get(TokenCubit).state).toBe('');
  });
});

/** Alice holds `count` reminders, the seeded ones first. */
function remindersFor(count: number): void {
  // Copies the seeded reminders in turn, each under its own RemindID because the list keys its
  // rows by it. With 3 seeded and a count of 25, i runs from 3 to 24 and adds 22, the first a copy
  // of seeded[0]. At least one seeded reminder is needed to copy from.
  const store = scheduleStore(sandbox.state);
  const seeded = store.reminders.filter((r) => r.owner === 'U-ALICE');
  for (let i = seeded.length; i < count; i++) {
    const like = seeded[i % seeded.length];
    store.reminders.push({ ...like, RemindID: `R-MORE-${i}`, Content: `more ${i}` });
  }
}

const rowTexts = () =>
  within(screen.getByRole('list', { name: tr('remind.title') }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

/**
 * The page numbers in the order they were asked; a number that stands twice was asked again.
 */
const pagesAsked = (operation: string) =>
  sandbox.requests(operation).map((r) => (r.variables.parameter as { Page: number }).Page);

describe.each([
  {
    list: 'the development reminder list',
    operation: 'GetAllRemind',
    open,
    wait: NEXT_PAGE_WAIT_MS,
  },
])('$list, paged', ({ operation, open, wait }) => {
  it('keeps its rows when a further page fails, with the failure and a retry below them', async () => {
    // 25 reminders at 20 a page make two pages, so page 2 holds the last 5 and ends the list.
    remindersFor(25);
    vi.useFakeTimers();
    open();
    await screen.findByRole('list', { name: tr('remind.title') });
    const firstPage = rowTexts();

    // Set only once the first page is drawn, so that the single failure falls on page 2.
    sandbox.fail(operation, { transport: true, times: 1 });
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(wait));
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    expect(rowTexts()).toEqual(firstPage);

    fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
    await act(() => vi.advanceTimersByTimeAsync(wait));
    // Page 1, page 2 failing, then page 2 again: the retry repeats the failed page and does not
    // start over.
    await waitFor(() => expect(pagesAsked(operation)).toEqual([1, 2, 2]));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The last page is in: no further page is waited for.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

// The sandbox is passed as a function because beforeEach assigns it later; its value at this point
// would still be undefined.
describePageReads(
  () => sandbox,
  [
    {
      page: 'the development reminder list',
      operation: 'GetAllRemind',
      open,
      shown: () => screen.findByRole('list', { name: tr('remind.title') }),
    },
  ],
);
