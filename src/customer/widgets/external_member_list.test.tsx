import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { phoneLayout } from '../../../tests/demo_organisation';
import { ROW_HEIGHT } from '../../widgets/qmn/qmn_rows';
import { IdNamePairInput } from '../../core/models/id_name_pair';
import { ExternalMemberList } from './external_member_list';

/** Every request the list sends, so a test can wait until a dropped reply has been handled. */
const sentReplies = vi.hoisted(() => [] as Promise<unknown>[]);
vi.mock('../../core/graphql/send', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../core/graphql/send')>();
  return {
    ...original,
    send: (...args: Parameters<typeof original.send>) => {
      const request = original.send(...args);
      sentReplies.push(request.catch(() => undefined));
      return request;
    },
  };
});

let sandbox: Sandbox;
let restoreLayout: () => void;

beforeEach(() => {
  sentReplies.length = 0;
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  const phone = phoneLayout();
  // Every row of the windowed list stands its fixed height.
  const rowHeight = vi
    .spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
    .mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-index') ? ROW_HEIGHT : 0;
    });
  restoreLayout = () => {
    rowHeight.mockRestore();
    phone();
  };
});

afterEach(() => {
  vi.useRealTimers();
  restoreLayout();
  setTransportFetch(null);
});

function openList(crID: string | null, selected: IdNamePairInput[] = []) {
  const registry = createQiroRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  const app = renderApp(<p>event form</p>, { registry });
  let result!: Promise<readonly IdNamePairInput[] | undefined>;
  act(() => {
    result = app.navigator.pushPage<readonly IdNamePairInput[]>((close) => (
      <ExternalMemberList crID={crID} selected={selected} close={close} />
    ));
  });
  return { ...app, result };
}

const sent = () =>
  sandbox
    .requests('GetAllStakeholder')
    .map((r) => r.variables.parameter as Record<string, unknown>);

const list = () => screen.getByRole('listbox', { name: tr('schedule.external') });
/** How many rows the list holds (it mounts only those in view). */
const rowCount = () => parseInt(getComputedStyle(list()).height, 10) / ROW_HEIGHT;
const shownRows = () =>
  within(list())
    .getAllByRole('option')
    .map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? ' ✓' : ''}`);

/** Scrolls the list to its end, or to somewhere above it. */
function scroll(toEnd = true) {
  const scroller = list().parentElement!;
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 5000 });
  scroller.scrollTop = toEnd ? 5000 - 844 : 100;
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Waits until the list's n-th request has been answered and its handler has
 * run; no timer moves meanwhile (a moving fake clock would time the request out).
 */
async function replied(n: number): Promise<void> {
  const reply = sentReplies[n - 1];
  if (reply === undefined) throw new Error(`request ${n} was not sent`);
  await act(async () => {
    await reply;
  });
}

async function submit(user: ReturnType<typeof openList>['user'], text: string) {
  const box = screen.getByRole('textbox', { name: 'Search' });
  await user.clear(box);
  await user.type(box, `${text}{Enter}`);
}

describe('ExternalMemberList paging', () => {
  it('pages by 20, each further page 1,200 ms after the end is reached, until TotalPages', async () => {
    vi.useFakeTimers();
    openList('CR-0001');
    expect(screen.getByRole('progressbar')).toBeVisible();
    await replied(1);
    expect(rowCount()).toBe(20);
    expect(sent()).toEqual([{ CrID: 'CR-0001', Keyword: '', Page: 1, PageSize: 20 }]);

    // Somewhere above the end asks for nothing.
    scroll(false);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(sent()).toHaveLength(1);

    scroll();
    await act(() => vi.advanceTimersByTimeAsync(1199));
    expect(sent()).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: tr('common.loading') })).toBeVisible();
    // Reaching the end again meanwhile starts no second wait.
    scroll();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await replied(2);
    expect(rowCount()).toBe(40);
    expect(sent().map((p) => p.Page)).toEqual([1, 2]);

    scroll();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await replied(3);
    expect(rowCount()).toBe(45);
    scroll();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(sent().map((p) => p.Page)).toEqual([1, 2, 3]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed further page keeps the rows and shows the failure below them; its retry asks again', async () => {
    vi.useFakeTimers();
    openList('CR-0001');
    await replied(1);
    expect(rowCount()).toBe(20);
    sandbox.fail('GetAllStakeholder', { transport: true, times: 1 });
    scroll();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await replied(2);
    expect(screen.getByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    expect(rowCount()).toBe(20);
    expect(screen.getByRole('option', { name: 'Tom Hsieh' })).toBeVisible();

    // The end of the list waits for the retry rather than asking again by itself.
    scroll();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(sent()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await replied(3);
    expect(rowCount()).toBe(40);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sent().map((p) => p.Page)).toEqual([1, 2, 2]);
  });
});

describe('ExternalMemberList search', () => {
  it('sends one request per changed keyword, and every page with the submitted one', async () => {
    vi.useFakeTimers();
    const { user } = openList('CR-0001');
    await replied(1);
    expect(rowCount()).toBe(20);
    await submit(user, 'amy');
    await replied(2);
    expect(shownRows()).toEqual(['Amy Lai', 'Amy Wu']);
    await submit(user, 'amy');
    expect(sent().map((p) => p.Keyword)).toEqual(['', 'amy']);

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await replied(3);
    expect(rowCount()).toBe(20);
    // Typed but not submitted: the next page still belongs to the listed search.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'zzz');
    scroll();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await replied(4);
    expect(rowCount()).toBe(40);
    expect(sent().map((p) => [p.Keyword, p.Page])).toEqual([
      ['', 1],
      ['amy', 1],
      ['', 1],
      ['', 2],
    ]);
  });

  it('drops the reply to an older keyword, and to a page of a list that has gone', async () => {
    // Requests wait until the test answers them, in the order it chooses.
    const pending: { body: string; answer(): void }[] = [];
    const waiting: { count: number; resolve: () => void }[] = [];
    const arrived = (count: number) =>
      act(
        () =>
          new Promise<void>((resolve) => {
            if (pending.length >= count) resolve();
            else waiting.push({ count, resolve });
          }),
      );
    setTransportFetch(
      (input, init) =>
        new Promise<Response>((resolve, reject) => {
          pending.push({
            body: typeof init?.body === 'string' ? init.body : '',
            answer: () => void sandbox.fetch(input, init).then(resolve, reject),
          });
          for (const w of waiting.filter((w) => w.count <= pending.length)) w.resolve();
        }),
    );
    vi.useFakeTimers();
    const { user } = openList('CR-0001');
    await arrived(1);
    pending[0].answer();
    await replied(1);
    expect(rowCount()).toBe(20);

    scroll();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await arrived(2);
    await submit(user, 'amy');
    await submit(user, 'ben');
    await arrived(4);
    expect(pending.map((p) => /"Keyword":"(\w*)","Page":(\d)/.exec(p.body)?.slice(1))).toEqual([
      ['', '1'],
      ['', '2'],
      ['amy', '1'],
      ['ben', '1'],
    ]);

    pending[3].answer();
    await replied(4);
    expect(shownRows()).toEqual(['Ben Kao', 'Ben Cheng']);
    // The older replies arrive last; their handlers have run once these awaits return.
    pending[2].answer();
    await act(() => sentReplies[2]);
    pending[1].answer();
    await act(() => sentReplies[1]);
    expect(shownRows()).toEqual(['Ben Kao', 'Ben Cheng']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('ExternalMemberList ticking and results', () => {
  const chloe = new IdNamePairInput('SH-HF-03', 'Chloe Tseng');

  it('given participants on top, ticked, not repeated; taps tick and untick; reset keeps the rows', async () => {
    const given = [chloe];
    const { user, result } = openList('CR-0001', given);
    await screen.findByRole('option', { name: 'Amy Lai' });
    expect(shownRows().slice(0, 4)).toEqual(['Chloe Tseng ✓', 'Amy Lai', 'Ben Kao', 'David Liu']);

    await user.click(screen.getByRole('option', { name: 'Ben Kao' }));
    await user.click(screen.getByRole('option', { name: 'Chloe Tseng' }));
    expect(shownRows().slice(0, 3)).toEqual(['Ben Kao ✓', 'Amy Lai', 'Chloe Tseng']);

    await user.click(screen.getByRole('button', { name: tr('common.reset') }));
    expect(shownRows().filter((r) => r.endsWith('✓'))).toEqual([]);
    expect(rowCount()).toBe(20);

    await user.click(screen.getByRole('option', { name: 'Amy Lai' }));
    await user.click(screen.getByRole('button', { name: tr('common.back') }));
    expect(await result).toBe(given);
  });

  it('confirm gives the ticked pairs in ticking order; the system back gives nothing', async () => {
    const first = openList('CR-0001', [chloe]);
    await screen.findByRole('option', { name: 'Amy Lai' });
    await first.user.click(screen.getByRole('option', { name: 'Amy Lai' }));
    await first.user.click(screen.getByRole('button', { name: tr('common.confirm') }));
    expect(await first.result).toEqual([chloe, new IdNamePairInput('SH-HF-01', 'Amy Lai')]);
    first.unmount();

    const second = openList('CR-0001', [chloe]);
    await screen.findByRole('option', { name: 'Amy Lai' });
    await act(() => second.rootNavigator.handleBack());
    expect(await second.result).toBeUndefined();
  });

  it('without a customer CrID is sent as null and nothing is listed', async () => {
    openList(null);
    expect(await screen.findByText(tr('common.noData'))).toBeVisible();
    expect(sent()[0].CrID).toBeNull();
  });

  it("a failed first page shows the service's text with a retry", async () => {
    sandbox.fail('GetAllStakeholder', { status: 'ERROR', msg: 'database busy', times: 1 });
    const { user } = openList('CR-0002');
    expect(await screen.findByRole('alert')).toHaveTextContent('database busy');
    await user.click(screen.getByRole('button', { name: tr('common.retry') }));
    expect(await screen.findAllByRole('option')).toHaveLength(7);
  });
});
