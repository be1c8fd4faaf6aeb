/*
 * Tests the check-in page of one record table against the sandbox, and the table widget by itself.
 * The page loads its attendees with one request and reveals them in steps of 50, so the tests tell
 * apart the rows loaded, revealed and drawn. `shown` reads the revealed count from
 * `aria-rowcount`, less the header, and `sent` gives the parameters of the recorded requests.
 * Counts of list requests serve as proof that the page did or did not reload.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { campaignStore } from '../../../sandbox/campaign/store';
import { RecordTable } from '../widgets/record_table';
import { CampaignCheckIn } from './campaign_check_in';

const env = customerSandbox();
/**
 * Kept so that the `afterEach` can undo them: they replace getters on the prototype that all
 * elements share, and would otherwise leak into later tests.
 */
let spies: { mockRestore(): void }[] = [];
beforeEach(() => {
  // jsdom lays nothing out: the table gets a phone's size.
  spies = [
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700),
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390),
  ];
});
afterEach(() => {
  for (const spy of spies) spy.mockRestore();
  vi.useRealTimers();
});

/**
 * The parameters of one operation, in the order sent; an operation not yet called gives an empty
 * list.
 */
const sent = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
/** The rows the table holds (revealed), whether drawn or not. */
const shown = () => Number(screen.getByRole('table').getAttribute('aria-rowcount')) - 1;
/**
 * Sending the event is enough, with no scroll position to set: jsdom has no content height that
 * would put the end out of reach.
 */
const endOfTable = () => fireEvent.scroll(screen.getByTestId('record-table'));

/**
 * By default opens the table with 120 attendees; 'RDF-002' is the smaller one with 30.
 */
function open(rdFormatID = 'RDF-001') {
  return renderApp(
    <CampaignCheckIn
      rdFormatID={rdFormatID}
      campaignName="Spring Expo"
      campaignID="CMP-001"
      close={() => undefined}
    />,
    { registry: env.registry(), nested: true },
  );
}

describe('the check-in list', () => {
  it('asks for every attendee of the table at once', async () => {
    open();
    // 50 rows are revealed of the 120 that the total below counts.
    await waitFor(() => expect(shown()).toBe(50));
    // Despite `Page: 0` and `PageSize: 20` the one answer holds all 120 attendees; the steps of 50
    // are the page's own and not the service's.
    expect(sent('GetAllCampaignRecord')).toEqual([
      {
        CampaignID: 'CMP-001',
        RDFormatID: 'RDF-001',
        ComparedStatus: 'AlreadyCompared',
        Page: 0,
        PageSize: 20,
        Keyword: '',
        SearchScopeGroup: false,
        ScopeGroup: { DtID: [], TmID: [], UrID: [] },
      },
    ]);
    expect(screen.getByTestId('total-count')).toHaveTextContent('Attendees: 120');
  });

  // `steps` starts with the count after loading, followed by the count after each scroll to the
  // end. With 120 rows that is 50, then 100, then 120, as the last step has only 20 left to add.
  it.each([
    ['30 rows show at once', 30, [30, 30]],
    ['exactly 50 reveal nothing more', 50, [50, 50]],
    ['120 show 50, 100, 120', 120, [50, 100, 120]],
  ])('%s', async (_label, count, steps) => {
    const store = campaignStore(env.sandbox.state);
    const mine = store.records.filter((r) => r.RDFormatID === 'RDF-001');
    // Cuts the sandbox's own records, which has to happen before `open` sends the request.
    store.records = mine.slice(0, count);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    await waitFor(() => expect(shown()).toBe(steps[0]));
    for (const expected of steps.slice(1)) {
      endOfTable();
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(shown()).toBe(expected);
    }
    // One more scroll after the last step must neither add rows nor lose any.
    endOfTable();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(shown()).toBe(steps.at(-1));
  });

  it('select-all then check-in sends every row with the session tenant, then reloads', async () => {
    const app = open();
    await waitFor(() => expect(shown()).toBe(50));
    // Ticks all loaded rows and not just the 50 revealed: the request checked below carries the
    // ids of all 120.
    await app.user.click(screen.getByRole('checkbox', { name: 'Select all' }));
    await app.user.click(screen.getByRole('button', { name: 'Check in' }));
    const ask = await screen.findByRole('dialog', { name: 'Check in' });
    await app.user.click(within(ask).getByRole('button', { name: 'Confirm' }));
    // The second list request is the reload after the check-in, so once it is there the check-in
    // has been sent too.
    await waitFor(() => expect(sent('GetAllCampaignRecord')).toHaveLength(2));
    // Taken in the store's order, which the ids in the request must match, since `toEqual`
    // compares arrays by position.
    const all = campaignStore(env.sandbox.state).records.filter((r) => r.RDFormatID === 'RDF-001');
    expect(sent('SignInCampaignRecord')).toEqual([
      {
        CampaignRecordID: all.map((r) => r.CampaignRecordID),
        TenantID: env.sandbox.state.tenant.tenantID,
      },
    ]);
    // The ticks do not survive the reload, or a second check-in would send the same attendees
    // again.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Select all' })).not.toBeChecked(),
    );
    // Row 0 is the header, so index 1 is the first attendee.
    expect(screen.getAllByRole('row')[1]).toHaveTextContent('Checked in');
  });

  it('keeps the ticks through a resize (the keyboard) and a failed check-in', async () => {
    const app = open();
    await waitFor(() => expect(shown()).toBe(50));
    const box = screen.getByRole('checkbox', { name: 'Guest 1' });
    await app.user.click(box);
    // On a phone the opening keyboard resizes the window. That must not load the list again, which
    // would drop the ticks.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(sent('GetAllCampaignRecord')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Guest 1' })).toBeChecked();

    env.sandbox.fail('SignInCampaignRecord', { status: 'ERROR', msg: 'refused' });
    await app.user.click(screen.getByRole('button', { name: 'Check in' }));
    const ask = await screen.findByRole('dialog', { name: 'Check in' });
    await app.user.click(within(ask).getByRole('button', { name: 'Confirm' }));
    const failed = await screen.findByRole('dialog', {
      name: 'Connection failed, please try again later',
    });
    await app.user.click(within(failed).getByRole('button'));
    // After a refusal the tick stays and the list is not loaded again, so the user can try once
    // more without selecting anew.
    expect(screen.getByRole('checkbox', { name: 'Guest 1' })).toBeChecked();
    expect(sent('GetAllCampaignRecord')).toHaveLength(1);
  });

  it('searches with the typed keyword, and the clear reloads without it', async () => {
    const app = open();
    await waitFor(() => expect(shown()).toBe(50));
    const field = screen.getByRole('textbox', { name: 'Search keyword' });
    await app.user.type(field, 'Guest 11');
    // Typing alone sends nothing; the keyword goes out when the button is pressed.
    expect(sent('GetAllCampaignRecord')).toHaveLength(1);
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(sent('GetAllCampaignRecord')).toHaveLength(2));
    expect(sent('GetAllCampaignRecord')[1].Keyword).toBe('Guest 11');
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    // The clear needs no press of the search button: it sends the third request by itself, with an
    // empty keyword.
    await waitFor(() => expect(sent('GetAllCampaignRecord')).toHaveLength(3));
    expect(sent('GetAllCampaignRecord')[2].Keyword).toBe('');
    expect(field).toHaveValue('');
  });

  it('mails only the ticked attendees who have not checked in', async () => {
    const app = open('RDF-002');
    await waitFor(() => expect(shown()).toBe(30));
    // Guest 4 has checked in: no box; select-all still takes him, the mail does not.
    expect(screen.queryByRole('checkbox', { name: 'Guest 4' })).toBeNull();
    await app.user.click(screen.getByRole('checkbox', { name: 'Select all' }));
    await app.user.click(screen.getByRole('button', { name: 'Send invitation' }));
    await screen.findByRole('heading', { name: 'Send invitation' });
    // The table is now the invitation page's. Of the 30 selected, the 7 who have already checked
    // in are left out, which leaves 23.
    await waitFor(() => expect(shown()).toBe(30 - 7));
  });

  it('a refused list shows the failure in place of the table', async () => {
    env.sandbox.fail('GetAllCampaignRecord', { status: 'ERROR', msg: 'no' });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed');
    // The table is removed and not left empty beside the message.
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('the record table', () => {
  // Renders the widget without the page or the sandbox; the height of 700 it measures comes from
  // the spies above.
  it('draws only the rows in view of 3,000', () => {
    render(
      <div style={{ height: 700 }}>
        <RecordTable
          columns={[{ key: 'a', header: 'A' }]}
          count={3000}
          rowKey={(i) => String(i)}
          renderCell={(i) => `row ${i}`}
        />
      </div>,
    );
    // Less the header row. The bounds are wide because the exact number depends on the row height
    // and on the rows kept ready outside the view.
    const drawn = screen.getAllByRole('row').length - 1;
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(60);
    // The full size is still announced, 3,000 rows and the header, though only a few exist in the
    // document. `shown` relies on this attribute.
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '3001');
  });
});
