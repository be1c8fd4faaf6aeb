/*
 * Renders the customer partition page and its picker against a sandboxed service, then checks both
 * what is on screen and which requests were sent. Most page tests go through `open`, which builds
 * the app around a bloc registry; state that must exist beforehand is emitted into that registry,
 * and sandbox data or faults are set, before rendering. Assertions usually wait for rows or a
 * logged request first, because the replies arrive asynchronously. The picker tests push the
 * picker over a plain page instead and compare the value it closes with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { nextTurn } from '../../../tests/flush';
import { renderApp } from '../../../tests/render_app';
import { partitionSettings } from '../../../sandbox/customer/cr_partition_resolvers';
import { customerStore } from '../../../sandbox/customer/customer_store';
import type { BlocRegistry } from '../../core/cubit/bloc_registry';
import { SpecificCrCardCubit, SpecificHideCrIdCubit } from '../cubit/customer_cubit';
import { CrPartitionMenuCubit, SelectedPartitionIdCubit } from '../cubit/partition_cubit';
import { CrPartitionHomeInfo } from '../models/partition';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { CrPartition } from './cr_partition';
import { CrPartitionHomeList } from './cr_partition_home_list';

// Gives the `findBy` queries and `waitFor` up to five seconds instead of the library's default of
// one.
configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
/**
 * Holds the undo function returned by `tallScrollAreas`, so that each test's layout change is
 * reverted before the next one.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => restoreLayout());

/**
 * The default registry is built anew on each call, so no selection leaks between tests. A test
 * that needs a held partition passes in a registry it has already filled.
 */
function open(registry: BlocRegistry = env.registry({ CrOPCRE: true })) {
  return renderApp(<CrPartition />, {
    registry,
    nested: true,
    routes: { customer_detail: () => <p>detail</p> },
  });
}

/**
 * Lists the `parameter` of each logged request in order, so index 0 is the first load and
 * `slice(1)` leaves only what a later action caused.
 */
const params = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
const cardNames = () =>
  within(screen.getByRole('list', { name: 'Customers' }))
    .getAllByRole('listitem')
    .map((item) => within(item).getByRole('heading').textContent);

describe('the partition page', () => {
  it('asks once for the partitions, selects the default one and lists it by its latest event', async () => {
    const app = open();
    expect(await screen.findAllByRole('listitem')).toHaveLength(20);
    expect(params('GetCrPartitionHome')).toEqual([{ NeedListInfos: false }]);
    expect(app.registry.get(SelectedPartitionIdCubit).state).toBe('OP-N');
    expect(screen.getByRole('button', { name: 'North pool' })).toBeInTheDocument();
    // No page size and no organisation filter.
    expect(params('GetCrPartitionCrList')).toEqual([
      {
        KeyWordFilter: '',
        CrSorter: 'LastEventUpdateAt',
        PartitionID: 'OP-N',
        CrCustomTag: [],
        Page: 1,
        Journey: { Type: 'CustomerJourneyTypeNone', MinTime: '', MaxTime: '' },
        CampaignID: null,
      },
    ]);
    expect(env.sandbox.requests('GetCrPartitionHome')).toHaveLength(1);
  });

  // Columns are the label, the partition held before the page opens and the one expected to be
  // listed. For example, OP-OLD is not offered and gives way to the default OP-N, while OP-S is
  // offered and stays selected.
  it.each([
    ['a partition that is gone', 'OP-OLD', 'OP-N'],
    ['a partition still offered', 'OP-S', 'OP-S'],
    ['nothing held', '', 'OP-N'],
  ])('with %s held, lists %s', async (_label, held, listed) => {
    const registry = env.registry({ CrOPCRE: true });
    registry.get(SelectedPartitionIdCubit).emit(held);
    open(registry);
    await screen.findAllByRole('listitem');
    expect(registry.get(SelectedPartitionIdCubit).state).toBe(listed);
    // The one-element array also proves that no list was requested for the held partition before
    // the selection settled.
    expect(params('GetCrPartitionCrList').map((p) => p.PartitionID)).toEqual([listed]);
  });

  it('with no partition marked default and an unknown one held, shows no data', async () => {
    partitionSettings(env.sandbox.state).defaultID = '';
    const registry = env.registry();
    registry.get(SelectedPartitionIdCubit).emit('OP-OLD');
    open(registry);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // With no partition to select, the page must show its empty text without asking for a list at
    // all.
    expect(env.sandbox.requests('GetCrPartitionCrList')).toHaveLength(0);
  });

  it('with no partitions from the service keeps the held one and shows no title', async () => {
    customerStore(env.sandbox.state).partitions = [];
    const registry = env.registry();
    registry.get(SelectedPartitionIdCubit).emit('OP-S');
    open(registry);
    // Waits on the request log because no partition title will appear here to wait for. Unlike an
    // unknown id among offered partitions, an empty offer still lists the held one.
    await waitFor(() => expect(env.sandbox.requests('GetCrPartitionCrList')).toHaveLength(1));
    expect(registry.get(SelectedPartitionIdCubit).state).toBe('OP-S');
    expect(screen.queryByRole('button', { name: /pool/ })).not.toBeInTheDocument();
  });

  it.each([
    ['a transport error', { transport: true }, 'Connection failed, please try again later'],
    ['a failed status', { status: 'ERROR', msg: 'no partitions' }, 'no partitions'],
  ] as const)(
    'after %s shows the failure with a retry inside its frame',
    async (_l, fault, text) => {
      // `times: 1` makes only the first request fail, so the retry gets a normal reply and the log
      // ends at two requests.
      env.sandbox.fail('GetCrPartitionHome', { ...fault, times: 1 });
      const app = open();
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.getByRole('banner')).toBeInTheDocument();
      expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
      await app.user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findAllByRole('listitem')).toHaveLength(20);
      expect(params('GetCrPartitionHome')).toHaveLength(2);
    },
  );

  it('offers the add button only with the right to create open customers', async () => {
    open(env.registry({ CrOPCRE: false }));
    await screen.findAllByRole('listitem');
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument();
  });

  it('switching the partition restarts at page 1 with the search text, dropping the old reply', async () => {
    const app = open();
    await screen.findAllByRole('listitem');
    // The hold is taken after the first list has loaded, so it catches only the search and the
    // partition switch.
    const held = env.sandbox.hold('GetCrPartitionCrList');
    await app.user.type(screen.getByRole('textbox', { name: 'Search' }), 'trading{Enter}');
    await held.waitForRequest();
    // The search's page is still on its way when another partition is chosen.
    await app.user.click(screen.getByRole('button', { name: 'North pool' }));
    await app.user.click(await screen.findByRole('menuitem', { name: 'South pool' }));
    await held.waitForRequest();
    // The typed text survives the switch: both requests carry "trading", but the second names OP-S
    // and starts at page 1.
    expect(params('GetCrPartitionCrList').slice(1)).toEqual([
      expect.objectContaining({ PartitionID: 'OP-N', KeyWordFilter: 'trading', Page: 1 }),
      expect.objectContaining({ PartitionID: 'OP-S', KeyWordFilter: 'trading', Page: 1 }),
    ]);
    // Lets one reply go while the other stays held, then gives the page a turn to handle it. Rows
    // appearing now would mean the reply for OP-N was drawn under OP-S.
    held.releaseNext();
    await nextTurn();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    held.release();
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('asks for the partitions again and starts a new list when the add page returns', async () => {
    const app = open();
    await screen.findAllByRole('listitem');
    await app.user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('heading', { name: 'New customer' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    // Both counts include the first load, so two means exactly one further request after the add
    // page closes.
    await waitFor(() => expect(env.sandbox.requests('GetCrPartitionHome')).toHaveLength(2));
    await waitFor(() => expect(params('GetCrPartitionCrList')).toHaveLength(2));
    expect(params('GetCrPartitionCrList')[1]).toMatchObject({ Page: 1, PartitionID: 'OP-N' });
  });

  it('hides the customer the detail page hid, and puts no card back', async () => {
    const registry = env.registry();
    registry.get(SpecificHideCrIdCubit).emit('C-201');
    open(registry);
    await screen.findAllByRole('listitem');
    expect(cardNames()).not.toContain('Azalea Trading');
    // Finding another card shows that the list was really drawn, so the missing name above is not
    // just an empty page.
    expect(cardNames()).toContain('Bramble Trading');
    // Tapping a card holds it for the detail page.
    fireEvent.click(screen.getByRole('heading', { name: 'Bramble Trading' }));
    expect(registry.get(SpecificCrCardCubit).state?.ID).toBe('C-202');
  });
});

describe('the partition picker', () => {
  const north = new CrPartitionHomeInfo('OP-N', 'North pool', true);
  const south = new CrPartitionHomeInfo('OP-S', 'South pool', false);

  // Opens the picker with South as the current choice, runs `action` on it and returns what the
  // page closed with.
  async function pick(action: (user: ReturnType<typeof renderApp>['user']) => Promise<void>) {
    const registry = env.registry();
    registry.get(CrPartitionMenuCubit).emit([north, south]);
    const app = renderApp(<p>form</p>, { registry });
    let answer: unknown = 'none yet';
    let done!: Promise<unknown>;
    // The braces keep this callback from returning the promise. It settles only once the picker
    // closes, so waiting for it here would block before `action` could run.
    act(() => {
      done = app.navigator
        .pushPage((close) => (
          <CrPartitionHomeList title="Partition" current={south} close={close} />
        ))
        .then((value) => (answer = value));
    });
    await screen.findByRole('heading', { name: 'Partition' });
    await action(app.user);
    // Awaited only after the action has closed the picker; `act` also flushes the updates that
    // closing causes.
    await act(() => done);
    return answer;
  }

  it.each([
    [
      'the back arrow',
      (user: ReturnType<typeof renderApp>['user']) =>
        user.click(screen.getByRole('button', { name: 'Back' })),
      south,
    ],
    [
      'the chosen row',
      (user: ReturnType<typeof renderApp>['user']) =>
        user.click(screen.getByRole('button', { name: 'South pool' })),
      south,
    ],
    [
      'another row',
      (user: ReturnType<typeof renderApp>['user']) =>
        user.click(screen.getByRole('button', { name: 'North pool' })),
      north,
    ],
  ])('answers %s', async (_label, action, expected) => {
    // `toBe` compares identity, so the picker must hand back the very object it was given, not an
    // equal copy. Going back answers with the current partition rather than nothing.
    expect(await pick(action)).toBe(expected);
  });
});
