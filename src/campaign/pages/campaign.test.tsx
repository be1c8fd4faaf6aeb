/*
 * Drives the campaign tab and its filter form as a user would, against a sandbox that answers the
 * requests and records them. Most cases act on the screen, wait for the rows or for a request, and
 * then compare the recorded parameters in order, so an extra or missing request shows up as well.
 * The date picker is replaced by a mock, and a test queues the days it should answer before it
 * taps a date field. Layout, picker answers and timers are set back around each test, since they
 * are shared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { pullToRefresh } from '../../../tests/opportunity/pick_test_env';
import { renderApp } from '../../../tests/render_app';
import { markStale } from '../../core/graphql/sessions';
import { startOfDay, maxDayEndUnix } from '../../core/data/date_util';
import { showDatePicker } from '../../widgets/date_time_dialogs';
import { Campaign } from './campaign';
import { CampaignFilter } from './campaign_filter';

// Vitest moves this call above the imports, so the pages already load the mock. The factory
// replaces the whole module, so an export that the pages use has to be listed here.
vi.mock('../../widgets/date_time_dialogs', () => ({
  showDatePicker: vi.fn(),
  showTimePicker: vi.fn(),
  showMonthPicker: vi.fn(),
}));

const env = customerSandbox();
/**
 * Set before each test and called after it, to undo the layout that `tallScrollAreas` puts in
 * place.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
  // Drops answers queued with `mockResolvedValueOnce` that a test did not use up; otherwise the
  // next test's first tap would receive them.
  vi.mocked(showDatePicker).mockReset();
});
afterEach(() => {
  restoreLayout();
  // Done here and not in the test, so that the real timers come back even when an assertion fails
  // half way.
  vi.useRealTimers();
});

/**
 * Reads the sandbox's record afresh on each call, oldest request first, so it can be polled inside
 * `waitFor`.
 */
const sent = () =>
  env.sandbox
    .requests('GetAllCampaign')
    .map((r) => r.variables.parameter as Record<string, unknown>);
/**
 * The `queryAll` form gives an empty list when there are no rows, where `getAll` would throw; the
 * failure cases expect exactly that empty list.
 */
const rows = () => screen.queryAllByRole('listitem').map((item) => item.textContent ?? '');
/**
 * The same form in which the requests write an instant: milliseconds rounded to seconds, as text.
 */
const secs = (ms: number) => String(Math.round(ms / 1000));

function openTab(rights = { CmpCRE: true }) {
  return renderApp(<Campaign />, { registry: env.registry(rights), nested: true });
}

describe('the campaign tab', () => {
  it('asks for the first 20 campaigns of every state, no keyword and no time window', async () => {
    openTab();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Compares the whole list and not just its first entry, so a second request on opening would
    // fail the test.
    expect(sent()).toEqual([
      {
        Keyword: null,
        TimeStartAtUnix: null,
        TimeEndAtUnix: null,
        Page: 1,
        PageSize: 20,
        CampaignStatus: 'CampaignStatusNone',
      },
    ]);
    // A row: the name, the run from its start, the executor and the place.
    expect(rows()[0]).toMatch(/Spring Expo.*~.*Alice Chen.*Taipei/);
  });

  it.each([
    ['with', { CmpCRE: true }, ['Filter', 'Add']],
    ['without', { CmpCRE: false }, ['Filter']],
  ])('%s the right to create shows %j', async (_label, rights, buttons) => {
    openTab(rights);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Filtering the fixed list of names keeps its order, so the result can be compared with
    // `buttons` directly.
    const shown = ['Filter', 'Add'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(buttons);
  });

  it('searches 40 a page on a result page, and empties the field on the way back', async () => {
    const app = openTab();
    await waitFor(() => expect(rows()).toHaveLength(20));
    const field = screen.getByRole('textbox', { name: 'Search' });
    // An empty search and the clear icon open nothing.
    await app.user.type(field, '{Enter}');
    await app.user.click(screen.getByRole('button', { name: 'clear' }));
    expect(screen.queryByRole('heading', { name: 'Search results' })).not.toBeInTheDocument();

    await app.user.type(field, 'day{Enter}');
    expect(await screen.findByRole('heading', { name: 'Search results' })).toBeInTheDocument();
    // The first request is the tab's own, the second the result page's. The empty search and the
    // clear icon before them must not have added one.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({
      Keyword: 'day',
      TimeStartAtUnix: null,
      TimeEndAtUnix: null,
      Page: 1,
      PageSize: 40,
      CampaignStatus: 'CampaignStatusNone',
    });
    await waitFor(() =>
      expect(rows()).toEqual([
        expect.stringMatching(/Factory Open Day/),
        expect.stringMatching(/Customer Day North/),
        expect.stringMatching(/Customer Day South/),
      ]),
    );
    // The first summary shows the time window, empty here, and the second the keyword or the
    // status.
    expect(screen.getAllByTestId('summary').map((s) => s.textContent)).toEqual(['', 'day']);
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    // The field is cleared only after the opened page has closed and its promise has resolved,
    // hence the wait.
    await waitFor(() => expect(field).toHaveValue(''));
  });

  it('shows the failure in place of rows already shown, and a pull starts again', async () => {
    // Fakes just the two timeout functions; `setInterval` stays real, and `waitFor` needs it to
    // keep polling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openTab();
    await waitFor(() => expect(rows()).toHaveLength(20));
    env.sandbox.fail('GetAllCampaign', { status: 'ERROR', msg: '' });
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    // The faked clock moves only by hand. The async form lets promises settle between timers, and
    // `act` makes React apply the resulting updates.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed');
    expect(rows()).toEqual([]);
    env.sandbox.clearFaults();
    pullToRefresh();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Page 2 is the refused one. The pull does not ask for it again but starts over at page 1.
    expect(sent().map((p) => p.Page)).toEqual([1, 2, 1]);
  });
});

describe('the reload after a campaign was saved', () => {
  it('shows its failure in place of the rows, and the retry lists them again', async () => {
    // Kept in a variable because `markStale` has to act on the very registry the page was rendered
    // with.
    const registry = env.registry({ CmpCRE: true });
    const app = renderApp(<Campaign />, { registry, nested: true });
    await waitFor(() => expect(rows()).toHaveLength(20));
    // `times: 1` fails just the reload, so the retry after it is answered.
    env.sandbox.fail('GetAllCampaign', { transport: true, times: 1 });
    // What a stored campaign's save tells the lists that show campaigns.
    act(() => markStale(registry, ['GetAllCampaign']));
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed');
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The first load, the failed reload and the retry.
    expect(sent()).toHaveLength(3);
  });
});

describe('the campaign filter', () => {
  function openFilter() {
    return renderApp(<CampaignFilter close={() => undefined} />, {
      registry: env.registry(),
      nested: true,
    });
  }
  // Months count from 0 in `Date`, so 4 is May: `day(3)` is local midnight on 3 May 2026.
  const day = (d: number) => new Date(2026, 4, d);

  async function confirm(app: ReturnType<typeof openFilter>) {
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
  }

  it('without touched dates sends no window, with a status sends it and labels it', async () => {
    const app = openFilter();
    await app.user.click(screen.getByRole('combobox', { name: 'Status' }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    // "No filter" is never offered.
    expect(options).toEqual(['Planning', 'In progress', 'Closed', 'Archived']);
    await app.user.click(screen.getByRole('option', { name: 'Closed' }));
    await confirm(app);
    expect(await screen.findByRole('heading', { name: 'Filter results' })).toBeInTheDocument();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // A status alone adds no dates: both ends of the window stay null. The filter asks for 20 a
    // page, where the search asks for 40.
    expect(sent()[0]).toEqual({
      Keyword: null,
      TimeStartAtUnix: null,
      TimeEndAtUnix: null,
      Page: 1,
      PageSize: 20,
      CampaignStatus: 'CampaignStatusClosed',
    });
    expect(screen.getAllByTestId('summary').map((s) => s.textContent)).toEqual(['', 'Closed']);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('sends the picked days, the end to its last second, and shows the days', async () => {
    const app = openFilter();
    // The answers are used up in the order of the taps: the start field gets 3 May, the end field
    // 9 May. Swapping the two clicks below would swap the dates.
    vi.mocked(showDatePicker).mockResolvedValueOnce(day(3)).mockResolvedValueOnce(day(9));
    await app.user.click(screen.getByText('Start time'));
    await app.user.click(screen.getByText('End time'));
    await confirm(app);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      TimeStartAtUnix: secs(startOfDay(day(3)).getTime()),
      TimeEndAtUnix: secs(maxDayEndUnix(day(9).getTime())),
      CampaignStatus: 'CampaignStatusNone',
    });
    expect(screen.getAllByTestId('summary')[0]).toHaveTextContent('2026/05/03 - 2026/05/09');
  });

  it('with only an end sends today as the start', async () => {
    const app = openFilter();
    // Counted from the real clock, so that the end lies five days ahead whenever the test runs. A
    // fixed date would one day fall before today, the start that the form fills in.
    const today = startOfDay(Date.now()).getTime();
    const later = new Date(today + 5 * 86_400_000);
    vi.mocked(showDatePicker).mockResolvedValueOnce(later);
    await app.user.click(screen.getByText('End time'));
    await confirm(app);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      TimeStartAtUnix: secs(today),
      TimeEndAtUnix: secs(maxDayEndUnix(later.getTime())),
    });
  });

  it('refuses an end before the start and opens nothing', async () => {
    const app = openFilter();
    // The start is 20 May and the end 15 May, each valid alone; the order is judged on confirming.
    vi.mocked(showDatePicker).mockResolvedValueOnce(day(20)).mockResolvedValueOnce(day(15));
    await app.user.click(screen.getByText('Start time'));
    await app.user.click(screen.getByText('End time'));
    await confirm(app);
    expect(
      await screen.findByRole('dialog', { name: 'The end is before the start' }),
    ).toBeInTheDocument();
    // Looked at after the dialog has appeared, when the confirm has already been handled.
    expect(sent()).toEqual([]);
  });

  it('reset forgets the status and the dates', async () => {
    const app = openFilter();
    await app.user.click(screen.getByRole('combobox', { name: 'Status' }));
    await app.user.click(screen.getByRole('option', { name: 'Planning' }));
    vi.mocked(showDatePicker).mockResolvedValueOnce(day(3));
    await app.user.click(screen.getByText('Start time'));
    await app.user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(within(screen.getByRole('combobox', { name: 'Status' })).getByText('Select a status'));
    await confirm(app);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The same values as from a form nobody touched, although a status and 3 May had been chosen
    // before the reset.
    expect(sent()[0]).toMatchObject({
      TimeStartAtUnix: null,
      TimeEndAtUnix: null,
      CampaignStatus: 'CampaignStatusNone',
    });
  });
});
