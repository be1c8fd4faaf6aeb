/*
 * Tests how the customer and stakeholder tabs read their pages, each rendered alone against a
 * sandbox. The shared page-read checks run over both tabs first. A second suite then makes a
 * further page fail after the first one has loaded, and checks that the old rows stay and a retry
 * brings more.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describePageReads } from '../../../tests/page_reads';
import { renderApp } from '../../../tests/render_app';
import { tr } from '../../core/l10n/localization';
import { pagedLayout } from '../../../tests/opportunity/pick_test_env';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { CrIntegratedSearch } from './cr_integrated_search';
import { StakeholderIntegratedSearch } from './stakeholder_integrated_search';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = pagedLayout();
});
// Real timers come back here even when a test stops halfway, so faked ones do not leak into the
// next test.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

const openCustomers = () =>
  renderApp(<CrIntegratedSearch keyword="trading" />, { registry: env.registry(), nested: true });
const openStakeholders = () =>
  renderApp(<StakeholderIntegratedSearch keyword="example" />, {
    registry: env.registry(),
    nested: true,
  });
/** Resolves once the tab's list shows its hits. */
const hits = (name: string) => async () =>
  within(await screen.findByRole('list', { name })).findAllByRole('listitem');

// The sandbox is handed over as a function, so it is looked up when a check runs and not while the
// suites are being declared.
describePageReads(
  () => env.sandbox,
  [
    {
      page: 'the customer hits',
      operation: 'CrIntegratedSearch',
      open: openCustomers,
      shown: hits('Customers'),
    },
    {
      page: 'the stakeholder hits',
      operation: 'StakeholderIntegratedSearch',
      open: openStakeholders,
      shown: hits('Contacts'),
    },
  ],
);

describe('a further page of hits that fails', () => {
  it.each([
    ['customer', 'CrIntegratedSearch', openCustomers],
    ['stakeholder', 'StakeholderIntegratedSearch', openStakeholders],
  ])('keeps the %s hits, shows the failure under them and retries', async (_l, operation, open) => {
    open();
    const rows = () => screen.queryAllByRole('listitem').length;
    await waitFor(() => expect(rows()).toBe(20));
    // Faked only once the first 20 rows are in, because that wait runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set after the first page has loaded, so the fault hits only the page that the scroll asks
    // for.
    env.sandbox.fail(operation, { status: 'ERROR', msg: 'busy' });
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(await screen.findByRole('alert')).toHaveTextContent('busy');
    expect(rows()).toBe(20);

    // The fault must go before the click, or the retry would fail as well.
    env.sandbox.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await waitFor(() => expect(rows()).toBeGreaterThan(20));
  });
});
