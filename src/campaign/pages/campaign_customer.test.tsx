/*
 * Drives the target customer list and its filter through the rendered pages, with a sandbox
 * answering the requests. Most checks compare the logged request parameters with what the user
 * did, and the summary on the result page with the same choices. The order in that log matters:
 * the list sends its own request first, so a search is the second entry, whereas the filter page
 * sends none before it is confirmed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { organisationSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { renderApp } from '../../../tests/render_app';
import { campaignStore } from '../../../sandbox/campaign/store';
import { CrFuncIndexCubit, DetailArgs } from '../../customer';
import { CampaignCustomer } from './campaign_customer';
import { CampaignCustomerFilter } from './campaign_customer_filter';

const env = organisationSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
// Real timers come back even when the test that faked them fails halfway.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

/**
 * Reads the log afresh on each call, oldest request first.
 */
const sent = () =>
  env.sandbox
    .requests('GetAllCampaignRecord')
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);
const rows = () => screen.queryAllByRole('listitem');

describe('the target customers', () => {
  // The routes argument replaces target pages with stubs by route name, so a test can record the
  // arguments a tap passes on.
  function open(routes = {}) {
    return renderApp(
      <CampaignCustomer campaignID="CMP-001" campaignName="Spring Expo" close={() => undefined} />,
      { registry: env.memberRegistry(), nested: true, routes },
    );
  }

  it('first asks for 20 of every state, no keyword, no scope; further pages after the wait', async () => {
    // Only the two timeout functions are faked; setInterval stays real, so waitFor can keep
    // polling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    // Checked before any reply has come, when the count is still at its starting value.
    expect(screen.getByTestId('total-count')).toHaveTextContent('Total: 0');
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent()).toEqual([
      {
        CampaignID: 'CMP-001',
        RDFormatID: null,
        ComparedStatus: 'AlreadyCompared',
        CustomerStatus: 'CustomerStatusNone',
        SignInStatus: 'CustomerStatusNone',
        Page: 1,
        PageSize: 20,
        Keyword: null,
        SearchScopeGroup: false,
        ScopeGroup: { DtID: [], TmID: [], UrID: [] },
      },
    ]);
    const all = campaignStore(env.sandbox.state).records.filter((r) => r.CampaignID === 'CMP-001');
    // The total covers the whole campaign, not just the 20 rows loaded so far.
    expect(screen.getByTestId('total-count')).toHaveTextContent(`Total: ${all.length}`);
    // The scroll starts a wait of 1200 ms: after 1199 the log still holds one request, and one
    // more millisecond lets page 2 go out, taking the rows from 20 to 40.
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await act(() => vi.advanceTimersByTimeAsync(1199));
    expect(sent()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(rows()).toHaveLength(40));
    expect(sent()[1]).toMatchObject({ Page: 2 });
  });

  it('marks new customers, shows the note (empty without a comment), and opens the customer', async () => {
    const opened: unknown[] = [];
    const app = open({
      customer_detail: (args: unknown) => {
        opened.push(args);
        return <p>customer page</p>;
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The store's first record is also the first row shown, so its state can be checked against
    // that row's icon.
    const first = campaignStore(env.sandbox.state).records[0];
    expect(first.CustomerStatus).toBe('NewCustomer');
    expect(rows()[0].querySelector('[data-testid="FiberNewIcon"]')).not.toBeNull();
    const existing = rows()[2];
    expect(existing.querySelector('[data-testid="FiberNewIcon"]')).toBeNull();
    // The fifth guest left no comment.
    expect(rows()[4].textContent).toMatch(/Note: $/);
    // Puts the shared tab state on another value first; finding 'pastEvent' afterwards then proves
    // that the tap set it.
    app.registry.get(CrFuncIndexCubit).emit('contract' as never);
    await app.user.click(rows()[2].querySelector('button')!);
    expect(await screen.findByText('customer page')).toBeInTheDocument();
    expect(opened).toEqual([new DetailArgs('CR-001')]);
    expect(app.registry.get(CrFuncIndexCubit).state).toBe('pastEvent');
  });

  it('searches on a result page with the keyword alone, and empties the field after', async () => {
    const app = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    const field = screen.getByRole('textbox', { name: 'Search' });
    // Enter in an empty field must open nothing; the same field is then used for the real search.
    await app.user.type(field, '{Enter}');
    expect(screen.queryByRole('heading', { name: 'Search results' })).toBeNull();
    await app.user.type(field, 'Guest 12{Enter}');
    expect(await screen.findByRole('heading', { name: 'Search results' })).toBeInTheDocument();
    // Anchored at both ends, so a state label beside the keyword would fail.
    expect(screen.getByTestId('summary')).toHaveTextContent(/^Guest 12$/);
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({
      Keyword: 'Guest 12',
      CustomerStatus: 'CustomerStatusNone',
      SignInStatus: 'CustomerStatusNone',
      SearchScopeGroup: false,
    });
    // The field is emptied only once the result page has closed, hence the wait.
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(field).toHaveValue(''));
  });

  it('shows a failure in place of the rows', async () => {
    // Set before the page opens, so that its very first request fails.
    env.sandbox.fail('GetAllCampaignRecord', { status: 'ERROR', msg: '' });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed');
  });
});

describe('the target customer filter', () => {
  function open() {
    return renderApp(<CampaignCustomerFilter campaignID="CMP-001" close={() => undefined} />, {
      registry: env.memberRegistry(),
      nested: true,
    });
  }

  it('without choices lists both states as none, labelled in the summary', async () => {
    const app = open();
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('heading', { name: 'Filter results' })).toBeInTheDocument();
    expect(screen.getByTestId('summary')).toHaveTextContent('All / All');
    // One request in all: the filter page asks for nothing itself, so entry 0 belongs to the
    // result page.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      CustomerStatus: 'CustomerStatusNone',
      SignInStatus: 'CustomerStatusNone',
      Keyword: null,
      SearchScopeGroup: false,
    });
  });

  it('sends the chosen states, customer state first in the summary; reset forgets them', async () => {
    const app = open();
    // Picked in the opposite order to the summary, which shows that its order is fixed and doesn't
    // follow the clicks.
    await app.user.click(screen.getByRole('radio', { name: 'Checked in' }));
    await app.user.click(screen.getByRole('radio', { name: 'New customer' }));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      SignInStatus: 'AlreadySignedIn',
      CustomerStatus: 'NewCustomer',
    });
    expect(screen.getByTestId('summary')).toHaveTextContent('New customer / Checked in');
    // Several buttons may be named Close while pages are stacked, so the first is taken, and the
    // result heading must then vanish.
    await app.user.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Filter results' })).toBeNull(),
    );
    // The filter page stayed open underneath with its choice; only Reset clears it.
    expect(screen.getByRole('radio', { name: 'Checked in' })).toBeChecked();
    await app.user.click(screen.getByRole('button', { name: 'Reset' }));
    // Every group's All must be chosen again. getAllByRole throws when it finds none, so this
    // can't pass on an empty list.
    expect(
      screen.getAllByRole('radio', { name: 'All' }).every((r) => (r as HTMLInputElement).checked),
    ).toBe(true);
  });
});
