/*
 * Exercises the reply list and the schedule row against an in-process sandbox that takes the place
 * of the network. Before each test a new sandbox is made and its fetch installed as the transport;
 * afterwards the transport is reset. Registries are filled by hand with a token for one user and a
 * user list holding another, which is what the row's owner lookup reads. The last test goes
 * furthest: it opens the real schedule page and records the order in which the bottom bar and the
 * refresh callback are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { nextTurn } from '../../../tests/flush';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { BottomKeyCubit, type BottomNavigationState } from '../../core/cubit/bottom_key_cubit';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { createAppRegistry } from '../../main';
import { QmnUsersCubit } from '../../core/cubit/qmn_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { User } from '../../core/models/user';
import { From } from '../../customer';
import type { EventReply } from '../models/event';
import { EventCalendarInfo } from '../models/schedule';
import { ReplyCollapse } from './reply_collapse';
import { ScheduleItem } from './schedule_item';

/**
 * Replaced before each test, so helpers must read it while a test runs and not while the suites
 * are being declared.
 */
let sandbox: Sandbox;

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});

// The transport is module-wide state; without this reset a later test could still talk to the
// previous sandbox.
afterEach(() => setTransportFetch(null));

/**
 * Needs `sandbox` to be set, because the token is issued from its state. Only U-BOB is put in the
 * user list, so any other owner id has no name to show.
 */
function registry() {
  const blocs = createQiroRegistry();
  blocs.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  blocs.get(QmnUsersCubit).emit([new User('U-BOB', 'Bob Lin', null, [], null)]);
  return blocs;
}

/** Local time, so the printed hour does not depend on the machine's zone. */
const at = (h: number, m: number) => new Date(2026, 2, 14, h, m).getTime();

/**
 * Replies without an explicit date are all stamped 09:05. The content carries a paragraph and a
 * bold element so that a test can tell whether markup was stripped.
 */
function reply(n: number, date = at(9, 5)): EventReply {
  return {
    Content: `<p>reply ${n}</p><b>bold</b>`,
    CreatedBy: { ID: 'U', Name: `Author ${n}` },
    Date: date,
    Files: [],
  };
}

describe('ReplyCollapse', () => {
  // Covers the empty list, the limit itself and a list beyond it: three replies still need no
  // button, while five show three and a button.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [5, 3, true],
  ])('of %d replies shows %d at first (a button: %s)', (count, shown, button) => {
    renderApp(<ReplyCollapse replies={Array.from({ length: count }, (_, i) => reply(i + 1))} />, {
      registry: registry(),
    });
    expect(screen.queryAllByTestId('event-reply')).toHaveLength(shown);
    // The queryAll form returns an empty array when nothing matches, so the same assertion serves
    // the rows with and without a button.
    expect(screen.queryAllByRole('button', { name: /more replies/ })).toHaveLength(button ? 1 : 0);
  });

  it('opens and folds the others, and prints replies as plain text with 24-hour times', async () => {
    // The first two times are half past midnight and early afternoon, the hours where a 12-hour or
    // a 1-to-24 format would print something else: 00:30 must not become 12:30 or 24:30, nor 13:07
    // become 01:07.
    const replies = [reply(1, at(0, 30)), reply(2, at(13, 7)), reply(3), reply(4), reply(5)];
    const { user } = renderApp(<ReplyCollapse replies={replies} />, { registry: registry() });
    const first = screen.getAllByTestId('event-reply')[0];
    expect(first).toHaveTextContent('2026/03/14 00:30');
    expect(screen.getAllByTestId('event-reply')[1]).toHaveTextContent('2026/03/14 13:07');
    // The markup is gone: no bold element, the paragraph is a line.
    expect(first.querySelector('b')).toBeNull();
    // The pattern asks for whitespace between the two parts, so stripping the tags must not run
    // "reply 1" and "bold" together.
    expect(within(first).getByText(/reply 1\s+bold/)).toBeInTheDocument();

    // Five replies less the three shown leaves "2" in the label. After the click the same button
    // carries the close label, so it is looked up again by its new name.
    await user.click(screen.getByRole('button', { name: tr('event.more', ['2']) }));
    expect(screen.getAllByTestId('event-reply')).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: tr('event.close') }));
    expect(screen.getAllByTestId('event-reply')).toHaveLength(3);
  });
});

describe('ScheduleItem', () => {
  // Builds a complete entry and then lays the overrides over it, so each test names only the
  // fields it cares about. By default both marks are off and the owner is U-BOB.
  const entry = (over: Partial<EventCalendarInfo> = {}) =>
    Object.assign(
      new EventCalendarInfo(
        'S-1',
        at(9, 0),
        at(10, 0),
        'Oven demo',
        'U-BOB',
        'Harbour Foods',
        false,
        false,
      ),
      over,
    );

  it('opens nothing for an entry without an id', async () => {
    const { user, navigator } = renderApp(
      <ScheduleItem entry={entry({ ID: '' })} origin={From.Any} timeText="t" />,
      { registry: registry(), nested: true },
    );
    // The depth is compared with itself before the click, so the test does not depend on how many
    // routes the nested set-up begins with.
    const depth = navigator.routes.length;
    await user.click(screen.getByTestId('schedule-item'));
    // Opening a page is asynchronous; giving pending work a turn keeps the check from passing
    // merely because a route had not been pushed yet.
    await nextTurn();
    expect(navigator.routes).toHaveLength(depth);
  });

  // The second case has an owner missing from the user list and both flags set, so it covers the
  // empty name together with the two icons.
  it.each([
    [entry(), 'Bob Lin', []],
    [
      entry({ UrID: 'U-GONE', IsGoOut: true, HasPastEvent: true }),
      '',
      ['schedule.goOut', 'schedule.filter.hasPastEvent'],
    ],
  ])('shows time, customer, subject, owner and marks %#', (info, owner, marks) => {
    renderApp(<ScheduleItem entry={info} origin={From.Customer} timeText="2026/03/14 09:00" />, {
      registry: registry(),
    });
    const row = screen.getByTestId('schedule-item');
    expect(row).toHaveTextContent('2026/03/14 09:00');
    expect(row).toHaveTextContent('Harbour Foods');
    expect(row).toHaveTextContent('Oven demo');
    // Both sides are booleans: the name must be present exactly when the case expects an owner.
    expect(screen.queryByText('Bob Lin') !== null).toBe(owner !== '');
    for (const key of ['schedule.goOut', 'schedule.filter.hasPastEvent']) {
      expect(screen.queryAllByTitle(tr(key))).toHaveLength(marks.includes(key) ? 1 : 0);
    }
  });

  it('opens the schedule with the bar hidden; on return shows it, then refreshes', async () => {
    const blocs = createAppRegistry();
    blocs.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
    blocs.get(QmnUsersCubit).emit([new User('U-BOB', 'Bob Lin', null, [], null)]);
    // Shared by the bar and the refresh callback, so one array captures their relative order,
    // which separate mocks would not show directly.
    const order: string[] = [];
    // Only the two methods this test records are supplied, hence the cast through `unknown`; a
    // call to any other member of the bar would throw.
    const bar = {
      hide: vi.fn(() => order.push('hide')),
      show: vi.fn(() => order.push('show')),
    } as unknown as BottomNavigationState;
    // Must be attached before the tap, since the bar is hidden as the page opens.
    blocs.get(BottomKeyCubit).state.attach(bar);
    const refresh = vi.fn(() => order.push('refresh'));
    const { user } = renderApp(
      // A schedule of Bob's that Alice may open.
      <ScheduleItem
        entry={entry({ ID: 'SCH-B001' })}
        origin={From.Customer}
        timeText="t"
        onRefresh={refresh}
      />,
      { registry: blocs, nested: true },
    );
    await user.click(screen.getByTestId('schedule-item'));
    expect(
      await screen.findByRole('heading', { name: tr('schedule.title.index', ['Bob Lin']) }),
    ).toBeInTheDocument();
    // Checked while the schedule is still open: the refresh has not run yet, which shows that it
    // waits for the page to close.
    expect(order).toEqual(['hide']);
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    // Closing completes asynchronously, so the full order is polled for. The bar has to be back
    // before the host refreshes.
    await waitFor(() => expect(order).toEqual(['hide', 'show', 'refresh']));
  });
});
