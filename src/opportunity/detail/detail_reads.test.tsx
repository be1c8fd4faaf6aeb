/*
 * Puts four reads of the opportunity pages through the shared page-read checks, then follows the
 * schedule list through a failed further page. Each entry names an operation, opens the component
 * that sends it and tells how its loaded content is recognised. The sandbox and the tall screen
 * are set up anew for each test and undone afterwards, and `render` signs a user in before it
 * mounts the component.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { describePageReads } from '../../../tests/page_reads';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { createAppRegistry } from '../../main';
import { viewport } from '../../../tests/opportunity/opportunity_fixture';
import { KanbanTab } from './kanban_tab';
import { OpportnitySchedule } from './opportnity_schedule';
import { SalesToolView } from './sales_tool_view';

let sandbox: Sandbox;
let restore: () => void;

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  // The schedules are windowed: a tall screen mounts every row of two pages.
  restore = viewport(20000);
});

afterEach(() => {
  vi.useRealTimers();
  restore();
  setTransportFetch(null);
});

function render(page: React.ReactNode): RenderedApp {
  const registry = createAppRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  return renderApp(page, { registry, nested: true });
}

const schedules = () => screen.queryAllByTestId('opportunity-schedule');

const openSchedules = () =>
  render(
    <OpportnitySchedule
      customer={{ ID: 'C-001', Name: 'Apex Foods' }}
      opportunity={{ ID: 'opp-stage-abcd', Name: 'Four stages' }}
      addRight
      stageID="opp-stage-abcd-B"
    />,
  );

/** The opportunity page's tabs on their own, one of them shown. */
const openTab = (oppID: string, tab: number) =>
  render(
    <KanbanTab
      oppID={oppID}
      oppName="name"
      crID="C-001"
      crName="Customer"
      editRight
      tab={tab}
      stageID=""
      stageLogVersion={0}
    />,
  );

// The sandbox is passed as a function because this table is built while the tests are collected,
// before `beforeEach` has assigned the variable.
describePageReads(
  () => sandbox,
  [
    {
      page: "the opportunity's schedules",
      operation: 'GetAllScheduleForOpportunity',
      open: openSchedules,
      // Twenty rows are one full page, so the first page has arrived whole.
      shown: () => waitFor(() => expect(schedules()).toHaveLength(20)),
    },
    {
      page: 'a sales tool',
      operation: 'GetSalesFileDetail',
      open: () => render(<SalesToolView id="ST-CATALOG" name="Product catalogue 2026" />),
      shown: () => screen.findByTestId('sales-tool-detail'),
    },
    {
      page: 'the customer records tab',
      operation: 'GetAllCrOpportunityRecord',
      // 3 is the position of the customer records in `KANBAN_TABS`. The other tabs are built too
      // but hidden, and role queries skip hidden content, so the list is found only if this tab is
      // the one shown.
      open: () => openTab('opp-demo-1', 3),
      shown: () => screen.findByRole('list', { name: tr('opportunity.tabs.customerRecord') }),
    },
    {
      page: 'the stage log tab',
      operation: 'GetOppStageLog',
      open: () => openTab('opp-stage-abcd', 4),
      shown: () => screen.findByRole('list', { name: tr('opportunity.tabs.stageLog') }),
    },
  ],
);

describe("the opportunity's schedules", () => {
  it('keep their rows when a further page fails, with the failure and a retry below them', async () => {
    openSchedules();
    await waitFor(() => expect(schedules()).toHaveLength(20));
    // Set after page 1 has loaded, so the failure falls on page 2; `times: 1` uses it up there,
    // and a later request is answered normally.
    sandbox.fail('GetAllScheduleForOpportunity', { transport: true, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.scroll(screen.getByTestId('opportunity-schedules'));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    vi.useRealTimers();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    // The failure of a further page must not replace the body, as a failure of the first page
    // does.
    expect(schedules()).toHaveLength(20);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    vi.useRealTimers();
    // The 20 rows kept and the 3 of page 2; a list started over from page 1 would stop at 20.
    await waitFor(() => expect(schedules()).toHaveLength(23));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
