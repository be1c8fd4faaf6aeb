/*
 * Tests the filter page through the rendered app: first on its own, opened with given choices and
 * judged by its fields and the promise openPage returns, then from the Kpi page, judged by the
 * request the list sends. The first three tests share one given value, so they also rely on the
 * page not changing it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { Node } from '../../core/models/user';
import { openPage } from '../../core/ui/page_ref';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { Kpi } from '../pages/kpi';
import { KpiFilterValue } from './kpi_filter_value';
import { kpiFilterPage } from './kpi_pages';

const env = customerSandbox();
/**
 * Holds the undo function from tallScrollAreas, so each test's layout change is taken back before
 * the next.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => restoreLayout());

/**
 * Opens the filter over a plain page and hands back the unresolved promise; a test clicks first
 * and awaits it afterwards, because it settles when the page closes.
 */
function openFilter(value: KpiFilterValue) {
  const app = renderApp(<div>list</div>, { registry: env.registry(), nested: true });
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let result!: ReturnType<typeof openPage<KpiFilterValue, KpiFilterValue>>;
  act(() => {
    result = openPage(app.context, kpiFilterPage, value);
  });
  return { ...app, result };
}

describe('the KPI filter', () => {
  const scope = new QmnSelect();
  scope.dt.add(new Node('N-SALES', 'Sales'));
  // Months count from 0, so this is 10 May 2024; the 1 is an index into percentageValue, not a
  // percentage.
  const given = new KpiFilterValue(scope, new Date(2024, 4, 10), 1);

  it('confirm without a change gives the choices back, the scope a copy', async () => {
    const { user, result } = openFilter(given);
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    const back = await act(() => result);
    // A different object with the same node: the page edits its clone, so a caller holding the old
    // scope sees no change.
    expect(back?.scope).not.toBe(scope);
    expect([...back!.scope.dt].map((n) => n.nodeIdentity)).toEqual(['N-SALES']);
    expect(back?.date).toBe(given.date);
    expect(back?.range).toBe(1);
  });

  it('reset then the close cross gives nothing and leaves the given choices alone', async () => {
    const { user, result } = openFilter(given);
    await user.click(await screen.findByRole('button', { name: 'Reset' }));
    // Reset puts in today's date, so the expected year is taken from the clock and not from the
    // given 2024.
    expect(screen.getByRole('textbox', { name: 'Year' })).toHaveValue(
      String(new Date().getFullYear()),
    );
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The cross closes without a value, so the reset choices are thrown away.
    await expect(result).resolves.toBeUndefined();
    expect([...scope.dt]).toHaveLength(1);
  });

  it('keeps the year and range across the tabs', async () => {
    const { user } = openFilter(given);
    await user.click(await screen.findByRole('combobox', { name: 'Achievement' }));
    await user.click(screen.getByRole('option', { name: 'Over 100%' }));
    await user.click(screen.getByRole('tab', { name: 'Organisation' }));
    await user.click(screen.getByRole('tab', { name: 'Other' }));
    // getByRole does not find elements in a hidden panel, so the test goes back to the first tab
    // before reading the fields.
    expect(screen.getByRole('combobox', { name: 'Achievement' })).toHaveTextContent('Over 100%');
    expect(screen.getByRole('textbox', { name: 'Year' })).toHaveValue('2024');
  });

  it('a year picked and confirmed makes the list send it from page 1', async () => {
    const app = renderApp(<Kpi />, { registry: env.registry(), nested: true });
    // Waiting for the first 20 rows lets the unfiltered request finish before the filter is
    // opened.
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(20));
    await app.user.click(screen.getByRole('button', { name: 'Filter' }));
    await app.user.click(await screen.findByRole('textbox', { name: 'Year' }));
    await app.user.click(await screen.findByRole('radio', { name: '2023' }));
    // The picked year arrives after the picker's promise settles; confirming earlier could send
    // the old one.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Year' })).toHaveValue('2023'));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(1));
    // The first load is logged under the same name, so the last entry is the one made after the
    // confirm.
    const last = env.sandbox.requests('GetKPIList').at(-1)!.variables.parameter as {
      Year: string;
      Page: number;
    };
    // Year is sent as text and Page as a number. The narrowed list has a single row, so asking for
    // a later page would miss it.
    expect([last.Year, last.Page]).toEqual(['2023', 1]);
  });
});
