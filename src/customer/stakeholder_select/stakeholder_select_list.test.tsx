/*
 * Runs one set of cases against both stakeholder pickers, since they differ only in the operation
 * they read through. Each case opens a picker over a sandboxed service, drives it as a user would,
 * and then checks the rows on screen, the requests the sandbox recorded and the value the picker
 * answers with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { PageComponent } from '../../core/ui/page_ref';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/l10n/localization';
import {
  pickRows,
  pickScroller,
  pullToRefresh,
  pushPicker,
  searchFor,
} from '../../../tests/opportunity/pick_test_env';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { CustomerStakeholderSelectList } from './customer_stakeholder_select_list';
import type { StakeholderRow, StakeholderSelectProps } from './stakeholder_picker';
import { StakeholderSelectList } from './stakeholder_select_list';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
// Runs after failed cases too, so neither the changed layout nor a faked clock leaks into the next
// case.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

interface Row {
  ID: string;
  Name: string;
}

/**
 * The parameter object of each GetAllStakeholder request so far, which lets a case check paging
 * and keywords by what was sent.
 */
const sent = () =>
  env.sandbox
    .requests('GetAllStakeholder')
    .map((r) => r.variables.parameter as Record<string, unknown>);

const pickers: [string, PageComponent<StakeholderSelectProps, StakeholderRow>][] = [
  ['StakeholderSelectList', StakeholderSelectList],
  ['CustomerStakeholderSelectList', CustomerStakeholderSelectList],
];

describe.each(pickers)('%s', (_name, Picker) => {
  // Leaving out current makes the picker fall back to null, so no row is marked.
  const open = (crID: string, current?: Row) =>
    pushPicker<Row>(env.registry(), (close) => (
      <Picker crID={crID} current={current} close={close} />
    ));

  it('lists the customer stakeholders 20 a page, none marked, and answers the tapped one', async () => {
    // Only the timeout functions are faked. setInterval stays real, so waitFor can still poll
    // while the case moves the clock itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { user, result } = open('CR-0001');
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    expect(sent()).toEqual([{ CrID: 'CR-0001', Keyword: '', Page: 1, PageSize: 20 }]);
    expect(pickRows().chosen).toEqual([]);
    fireEvent.scroll(pickScroller());
    // Scrolling alone does not bring the rows at once; the clock has to move before page 2 joins
    // the first 20 rows and makes 40.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await waitFor(() => expect(pickRows().names).toHaveLength(40));
    expect(sent()[1]).toMatchObject({ Page: 2 });
    await user.click(screen.getByRole('button', { name: 'Ben Kao' }));
    await expect(result).resolves.toMatchObject({ ID: 'SH-HF-02', Name: 'Ben Kao' });
  });

  it.each([
    ['tapping the chosen row answers it again', 'Amy Lai'],
    ['the back arrow answers the current choice', 'common.back'],
  ])('%s', async (_case, button) => {
    // The picker marks a row by comparing IDs, so this plain object is enough to have the listed
    // Amy Lai marked.
    const current = { ID: 'SH-HF-01', Name: 'Amy Lai' };
    const { user, result } = open('CR-0001', current);
    await waitFor(() => expect(pickRows().chosen).toEqual(['Amy Lai']));
    // The table holds a translation key for the back arrow but a literal name for the row, so only
    // the former goes through tr.
    await user.click(
      screen.getByRole('button', { name: button === 'common.back' ? tr(button) : button }),
    );
    const answer = await result;
    // A partial match suits both cases: a tapped row comes from the reply and may hold more
    // fields, while back returns the object passed in.
    expect(answer).toMatchObject(current);
  });

  it('searches by keyword and reloads everything from page 1 when the box is cleared', async () => {
    const { user } = open('CR-0001');
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    await searchFor(user, 'Ben K');
    await waitFor(() => expect(pickRows().names).toEqual(['Ben Kao']));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    // Clearing the box sends a third request for page 1 instead of bringing back the rows listed
    // before the search.
    expect(sent().map((p) => [p.Keyword, p.Page])).toEqual([
      ['', 1],
      ['Ben K', 1],
      ['', 1],
    ]);
    pullToRefresh();
    await waitFor(() => expect(sent()).toHaveLength(4));
  });

  it('shows "common.noData" for a customer without stakeholders; a pull asks again', async () => {
    open('CR-NONE');
    expect(await screen.findByText(tr('common.noData'))).toBeInTheDocument();
    pullToRefresh();
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it("shows the service's text for a refused list and keeps the back arrow", async () => {
    // The failure applies to one request, here the first page, so the list has no rows when back
    // is tapped.
    env.sandbox.fail('GetAllStakeholder', { status: 'ERROR', msg: 'no such customer', times: 1 });
    const current = { ID: 'SH-HF-01', Name: 'Amy Lai' };
    const { user, result } = open('CR-0001', current);
    expect(await screen.findByRole('alert')).toHaveTextContent('no such customer');
    await user.click(screen.getByRole('button', { name: tr('common.back') }));
    // Identity is checked, not just equal fields: back hands over the very object given as
    // current, even though no row was loaded.
    await expect(result).resolves.toBe(current);
  });
});
