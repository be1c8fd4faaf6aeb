/*
 * Drives the calendar filter page through the rendered app against an in-process sandbox that
 * answers its requests. Each test opens the page as Alice with the same starting choice, then
 * checks three things as needed: the requests sent, the filter the sandbox has stored, and the
 * value the page's promise resolves to. Together they cover a confirmed save, a reset followed by
 * closing, two kinds of failed save, and a repeated confirm.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { calendarStore } from '../../../sandbox/schedule/calendar_store';
import {
  demoOrganisation,
  fillOrganisation,
  member,
  phoneLayout,
  type DemoOrganisation,
} from '../../../tests/demo_organisation';
import { nextTurn } from '../../../tests/flush';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { createAppRegistry } from '../../main';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { ScheduleFilter } from './schedule_filter';
import type { ScheduleFilterValue } from './schedule_filter_value';

/**
 * Replaced before each test, so stored filters, recorded requests and injected faults don't carry
 * over from one test to the next.
 */
let sandbox: Sandbox;
let organisation: DemoOrganisation;
let restoreLayout: () => void;

beforeEach(async () => {
  organisation = await demoOrganisation();
  sandbox = inProcessSandbox();
  // Must be in place before a test renders the app, so that the page's requests reach this
  // sandbox.
  setTransportFetch(sandbox.fetch);
  restoreLayout = phoneLayout();
});

// Undoes the two global changes made in the setup, the layout and the transport, which would
// otherwise leak into later tests.
afterEach(() => {
  restoreLayout();
  setTransportFetch(null);
});

/**
 * Signs Alice in by token and user before rendering, then pushes the filter with her and N-MKT
 * selected, goOut off and pastEvent on. The different flags let a test tell them apart. The
 * returned result settles when the page closes.
 */
function openFilter() {
  const registry = fillOrganisation(createAppRegistry(), organisation);
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  registry.get(UserCubit).emit(member(organisation, 'U-ALICE'));
  const app = renderApp(<p>calendar</p>, { registry, nested: true });
  const selection = QmnSelect.leaveMe(member(organisation, 'U-ALICE'));
  selection.dt.add(organisation.nodes.find((n) => n.nodeIdentity === 'N-MKT')!);
  // Assigned inside the act callback, which TypeScript can't see as having run; the assertion
  // tells it the variable is set before the return.
  let result!: Promise<ScheduleFilterValue | undefined>;
  act(() => {
    result = app.navigator.pushPage<ScheduleFilterValue>((close) => (
      <ScheduleFilter selection={selection} goOut={false} pastEvent close={close} />
    ));
  });
  return { ...app, result };
}

const confirm = () => screen.getByRole('button', { name: tr('common.confirm') });
/**
 * Reads the store at call time, so a test can compare what is saved before and after an action.
 */
const saved = () => calendarStore(sandbox.state).filters.get('U-ALICE');

describe('the calendar filter', () => {
  it('saves the organisation part and answers the whole choice', async () => {
    const { user, result } = openFilter();
    await user.click(screen.getByRole('checkbox', { name: tr('schedule.filter.goOut') }));
    expect(
      screen.getByRole('checkbox', { name: tr('schedule.filter.hasPastEvent') }),
    ).toBeChecked();
    await user.click(confirm());
    const value = await act(() => result);
    // Neither flag appears in the request: the service receives just the two ID lists, while goOut
    // and pastEvent travel back in the page's result.
    expect(sandbox.requests('UpdateFilter').map((r) => r.variables.parameter)).toEqual([
      { filterDtIDs: ['N-MKT'], filterUrIDs: ['U-ALICE'] },
    ]);
    expect(saved()).toEqual({ FilterDtIDs: ['N-MKT'], FilterUrIDs: ['U-ALICE'] });
    expect(value).toMatchObject({ goOut: true, pastEvent: true });
    expect([...value!.selection.ur].map((u) => u.id)).toEqual(['U-ALICE']);
    expect([...value!.selection.dt].map((n) => n.nodeIdentity)).toEqual(['N-MKT']);
  });

  it('resets to the user alone and both flags off, sending nothing', async () => {
    const { user, result } = openFilter();
    await user.click(screen.getByRole('button', { name: tr('common.reset') }));
    expect(
      screen.getByRole('checkbox', { name: tr('schedule.filter.hasPastEvent') }),
    ).not.toBeChecked();
    // Closing hands back no value, so the promise resolves to undefined and a caller can tell this
    // from a confirmed choice.
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    expect(await act(() => result)).toBeUndefined();
    expect(sandbox.requests('UpdateFilter')).toHaveLength(0);
  });

  it.each([
    ['a failed status', { status: 'ERROR', msg: 'refused' }],
    ['a broken connection', { transport: true }],
  ])('keeps the page and the saved filter after %s', async (_case, fault) => {
    // Bob's entry differs from the page's own choice of N-MKT and U-ALICE, so a save that slipped
    // through would show up in the assertion below.
    calendarStore(sandbox.state).filters.set('U-ALICE', {
      FilterDtIDs: [],
      FilterUrIDs: ['U-BOB'],
    });
    sandbox.fail('UpdateFilter', fault);
    const { user } = openFilter();
    await user.click(confirm());
    expect(await screen.findByText(tr('msg.updateFailed'))).toBeInTheDocument();
    // The service ran the save, but a reply that reports a failure changes nothing.
    expect(saved()).toEqual({ FilterDtIDs: [], FilterUrIDs: ['U-BOB'] });
    // Dismisses the error; the confirm button being found afterwards shows that the failed save
    // did not close the page.
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    expect(screen.getByRole('button', { name: tr('common.confirm') })).toBeInTheDocument();
  });

  it('ignores a second confirm while the save runs', async () => {
    // Keeps the first save unanswered, so the second click surely lands while it is still running.
    const hold = sandbox.hold('UpdateFilter');
    const { user, result } = openFilter();
    await user.click(confirm());
    await hold.waitForRequest();
    // Under the overlay the page is out of reach of the pointer; a click reaches the button anyway.
    screen.getByRole('button', { name: tr('common.confirm'), hidden: true }).click();
    // Gives a wrongly started second save time to send its request before the count is taken;
    // counting at once could pass too early.
    await nextTurn();
    expect(sandbox.requests('UpdateFilter')).toHaveLength(1);
    hold.release();
    await waitFor(async () => expect(await result).toBeDefined());
  });
});
