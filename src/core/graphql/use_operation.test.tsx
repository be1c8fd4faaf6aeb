import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { getAllRemind } from '../../schedule/graphql/get_all_remind';
import { RemindClassification, RemindGetAllRequest } from '../../schedule/models/remind';
import { setTransportFetch } from '../config/transport';
import { createQiroRegistry } from '../cubit/qiro_bloc_provider';
import { TokenCubit } from '../cubit/token_cubit';
import { tr } from '../l10n/localization';
import { RequestState } from '../../widgets/request_state';
import { useOperation, usePagedOperation } from './use_operation';

/** Every request the hooks send, so a test can wait until a dropped reply has been handled. */
const sent = vi.hoisted(() => [] as Promise<unknown>[]);
vi.mock('./send', async (importOriginal) => {
  const original = await importOriginal<typeof import('./send')>();
  return {
    ...original,
    send: (...args: Parameters<typeof original.send>) => {
      const request = original.send(...args);
      sent.push(request.catch(() => undefined));
      return request;
    },
  };
});

let sandbox: Sandbox;

/** Requests wait here until the test answers them, in the order it chooses. */
interface Pending {
  body: string;
  answer(): void;
}
let pending: Pending[];

beforeEach(() => {
  sandbox = inProcessSandbox();
  pending = [];
  sent.length = 0;
  setTransportFetch(
    (input, init) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({
          body: typeof init?.body === 'string' ? init.body : '',
          answer: () => void sandbox.fetch(input, init).then(resolve, reject),
        });
      }),
  );
});

afterEach(() => {
  setTransportFetch(null);
  vi.useRealTimers();
});

function registryFor(account: string) {
  const registry = createQiroRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount(account)!));
  return registry;
}

async function requestsArrived(count: number): Promise<void> {
  await waitFor(() => expect(pending).toHaveLength(count));
}

function OneKind({ initial }: { initial: RemindClassification }) {
  const [kind, setKind] = useState(initial);
  const state = useOperation(getAllRemind, new RemindGetAllRequest(kind, 1, 20));
  return (
    <div>
      <button onClick={() => setKind(RemindClassification.CustomerRemind)}>customers</button>
      <RequestState status={state.status} error={state.error} onRetry={state.reload}>
        <ul aria-label="rows">
          {state.data?.Data.map((r) => (
            <li key={r.RemindID}>{r.RemindID}</li>
          ))}
        </ul>
      </RequestState>
    </div>
  );
}

function rows(): string[] {
  return screen.queryAllByRole('listitem').map((item) => item.textContent ?? '');
}

describe('useOperation', () => {
  it('drops a reply overtaken by a newer request', async () => {
    const { user } = renderApp(<OneKind initial={RemindClassification.NoneRemind} />, {
      registry: registryFor('alice'),
    });
    await requestsArrived(1);
    await user.click(screen.getByRole('button', { name: 'customers' }));
    await requestsArrived(2);
    // The newer reply first, then the older one.
    pending[1].answer();
    await waitFor(() => expect(rows()).toEqual(['R-1004', 'R-1105', 'R-1106', 'R-1107']));
    pending[0].answer();
    // The page's handler of the older reply runs before this await returns.
    await act(() => sent[0]);
    expect(rows()).toEqual(['R-1004', 'R-1105', 'R-1106', 'R-1107']);
  });

  it('drops a reply that arrives after the page left', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderApp(<OneKind initial={RemindClassification.NoneRemind} />, {
      registry: registryFor('alice'),
    });
    await requestsArrived(1);
    unmount();
    pending[0].answer();
    await sent[0];
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows waiting, the failure with a retry, and the empty state', async () => {
    sandbox.fail('GetAllRemind', { transport: true, times: 1 });
    const { user } = renderApp(<OneKind initial={RemindClassification.NoneRemind} />, {
      registry: registryFor('cara'),
    });
    await requestsArrived(1);
    expect(screen.getByRole('progressbar')).toBeVisible();
    pending[0].answer();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    await user.click(screen.getByRole('button', { name: tr('common.retry') }));
    await requestsArrived(2);
    pending[1].answer();
    expect(await screen.findByText(tr('common.noData'))).toBeVisible();
  });
});

function Paged() {
  const list = usePagedOperation(
    getAllRemind,
    (page) => new RemindGetAllRequest(RemindClassification.NoneRemind, page, 2),
    {
      rows: (reply) => reply.Data,
      totalPages: (reply) => reply.TotalPages,
      pageSize: 2,
      waitMs: 1200,
    },
  );
  return (
    <div>
      <ul>
        {list.rows.map((r) => (
          <li key={r.RemindID}>{r.RemindID}</li>
        ))}
      </ul>
      {list.moreError && <p role="alert">{list.moreError.message}</p>}
      {list.hasMore && <button onClick={list.loadMore}>more</button>}
    </div>
  );
}

describe('usePagedOperation', () => {
  it('waits 1,200 ms before a further page, and keeps its rows when one fails', async () => {
    vi.useFakeTimers();
    const { user } = renderApp(<Paged />, { registry: registryFor('alice') });
    await requestsArrived(1);
    pending[0].answer();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const firstPage = rows();

    sandbox.fail('GetAllRemind', { transport: true, times: 1 });
    await user.click(screen.getByRole('button', { name: 'more' }));
    await act(() => vi.advanceTimersByTimeAsync(1199));
    expect(pending).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await requestsArrived(2);
    pending[1].answer();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    expect(rows()).toEqual(firstPage);

    await user.click(screen.getByRole('button', { name: 'more' }));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await requestsArrived(3);
    pending[2].answer();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows().slice(0, 2)).toEqual(firstPage);
    expect(JSON.parse(pending[2].body).variables.parameter.Page).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/** What a search box holds: read as each page is sent, not as the list renders. */
const box = { kind: RemindClassification.NoneRemind };

function KeyedPaged() {
  const [searched, setSearched] = useState(box.kind);
  const [, setTick] = useState(0);
  const list = usePagedOperation(
    getAllRemind,
    (page) => new RemindGetAllRequest(box.kind, page, 2),
    {
      rows: (reply) => reply.Data,
      totalPages: (reply) => reply.TotalPages,
      pageSize: 2,
      waitMs: 0,
      inputKey: searched,
    },
  );
  return (
    <div>
      <button onClick={() => setTick((n) => n + 1)}>redraw</button>
      <button onClick={() => setSearched(box.kind)}>search</button>
      {list.hasMore && <button onClick={list.loadMore}>more</button>}
      <p>{list.rows.length} rows</p>
    </div>
  );
}

describe('usePagedOperation with an input key', () => {
  const kinds = () =>
    pending.map((p) => {
      const sent = JSON.parse(p.body) as {
        variables: { parameter: { RemindType: string; Page: number } };
      };
      return [sent.variables.parameter.RemindType, sent.variables.parameter.Page];
    });

  it('starts again only when the key changes, each page carrying what is read when it is sent', async () => {
    box.kind = RemindClassification.NoneRemind;
    const { user } = renderApp(<KeyedPaged />, { registry: registryFor('alice') });
    await requestsArrived(1);
    pending[0].answer();
    await screen.findByText('2 rows');

    // Typed, not searched: a redraw sends nothing, the next page carries it.
    box.kind = RemindClassification.CustomerRemind;
    await user.click(screen.getByRole('button', { name: 'redraw' }));
    expect(pending).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'more' }));
    await requestsArrived(2);
    await user.click(screen.getByRole('button', { name: 'search' }));
    await requestsArrived(3);
    expect(kinds()).toEqual([
      ['NoneRemind', 1],
      ['CustomerRemind', 2],
      ['CustomerRemind', 1],
    ]);
  });
});
