/*
 * Drives the customer filter in a rendered app against a sandboxed service, and checks the journey
 * window sent with the list requests, the refusals that keep the result closed, the summary line
 * and the campaign options after a failed search. The date picker is mocked, so a test queues the
 * days it wants before it taps a date field. Each test starts through open, which fills the shared
 * cubits first and then renders the page for the personal lists or for one partition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { ParamCustomTagCubit } from '../../core/cubit/param_cubit';
import { startOfDay } from '../../core/data/date_util';
import { ParamList } from '../../core/models/param';
import { showDatePicker } from '../../widgets/date_time_dialogs';
import { CrPartitionMenuCubit, SelectedPartitionIdCubit } from '../cubit/partition_cubit';
import { CrPartitionHomeInfo } from '../models/partition';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import { CustomerFilter } from './customer_filter';

// Vitest hoists this call above the imports, so the filter's date fields already get the mocked
// pickers when their module loads.
vi.mock('../../widgets/date_time_dialogs', () => ({
  showDatePicker: vi.fn(),
  showTimePicker: vi.fn(),
  showMonthPicker: vi.fn(),
}));

// Waits last up to 5 seconds instead of the library's default of one, since the result page comes
// from a dynamic import and its list sends a request after that.
configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
  // Drops answers left over from the test before, so a queued day cannot reach the wrong tap.
  vi.mocked(showDatePicker).mockReset();
});
afterEach(() => restoreLayout());

/**
 * Months count from zero, so day(3) is local midnight on 3 May 2026.
 */
const day = (d: number) => new Date(2026, 4, d);
const secs = (date: Date) => String(Math.round(date.getTime() / 1000));

describe('the customer filter page', () => {
  // The cubits are filled before the render because the filter copies the custom tags into its
  // options when it starts. The partition is selected in every case; the partitionID argument
  // alone decides whether the page shows the personal tabs.
  function open(partitionID?: string) {
    const registry = env.registry();
    registry.get(ParamCustomTagCubit).emit([new ParamList('P-G1', 'VIP')]);
    registry.get(CrPartitionMenuCubit).emit([new CrPartitionHomeInfo('OP-N', 'North pool', true)]);
    registry.get(SelectedPartitionIdCubit).emit('OP-N');
    return renderApp(<CustomerFilter partitionID={partitionID} />, { registry, nested: true });
  }
  // Picks the journey part out of each recorded request of one operation, in the order the sandbox
  // lists them.
  const journeys = (operation: string) =>
    env.sandbox
      .requests(operation)
      .map((r) => (r.variables as { parameter: { Journey: unknown } }).parameter.Journey);

  async function chooseJourney(app: ReturnType<typeof open>, label: string) {
    await app.user.click(screen.getByRole('combobox', { name: 'Choose an event' }));
    await app.user.click(await screen.findByRole('option', { name: label }));
  }

  // With nothing chosen the window is still today's, whose two ends are both midnight, and the
  // result sends it with the None type.
  it('with neither journey nor dates lists with today midnight for both times', async () => {
    const app = open();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('heading', { name: 'Filter results' })).toBeInTheDocument();
    await waitFor(() => expect(journeys('GetPersonalCrList')).toHaveLength(1));
    const midnight = secs(startOfDay(Date.now()));
    expect(journeys('GetPersonalCrList')).toEqual([
      { Type: 'CustomerJourneyTypeNone', MinTime: midnight, MaxTime: midnight },
    ]);
    expect(within(screen.getByTestId('filter-summary')).getByText('My customers')).toBeDefined();
  });

  it.each([
    ['a journey alone', true, false, 'Please also choose: Date range'],
    ['a date alone', false, true, 'Please also choose: Customer journey'],
  ])('refuses %s', async (_label, journey, date, message) => {
    // This answer holds for every picker call of the test, so the date row needs no queue of its
    // own.
    vi.mocked(showDatePicker).mockResolvedValue(day(3));
    const app = open();
    if (journey) await chooseJourney(app, 'Created');
    if (date) await app.user.click(screen.getByText('Start time'));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('dialog', { name: message })).toBeInTheDocument();
    // The missing heading shows that confirm stopped at the dialog and did not open the result.
    expect(screen.queryByRole('heading', { name: 'Filter results' })).not.toBeInTheDocument();
  });

  it('refuses an end before the start', async () => {
    const app = open('OP-N');
    await chooseJourney(app, 'Created');
    // The answers are used up in order, so the start must be tapped before the end: the window
    // then runs from 20 May back to 15 May.
    vi.mocked(showDatePicker).mockResolvedValueOnce(day(20)).mockResolvedValueOnce(day(15));
    await app.user.click(screen.getByText('Start time'));
    await app.user.click(screen.getByText('End time'));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByRole('dialog', { name: 'The end is before the start' }),
    ).toBeInTheDocument();
  });

  it('lists a partition by journey over whole days, in rounded seconds, without tabs', async () => {
    const app = open('OP-N');
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    await chooseJourney(app, 'Created');
    vi.mocked(showDatePicker).mockResolvedValueOnce(day(3)).mockResolvedValueOnce(day(9));
    await app.user.click(screen.getByText('Start time'));
    await app.user.click(screen.getByText('End time'));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(journeys('GetCrPartitionCrList')).toHaveLength(1));
    // The chosen end day counts in full: 9 May goes out as its 23:59:59, while 3 May goes out as
    // its midnight.
    expect(journeys('GetCrPartitionCrList')).toEqual([
      {
        Type: 'CustomerJourneyTypeCreateCustomer',
        MinTime: secs(day(3)),
        MaxTime: secs(new Date(2026, 4, 9, 23, 59, 59)),
      },
    ]);
    // The pattern matches any element with text, which gives the summary's items in order; the
    // last one carries no separator.
    const items = within(screen.getByTestId('filter-summary')).getAllByText(/./);
    expect(items.map((i) => i.textContent)).toEqual([
      'North pool / ',
      'Created【2026/05/03~2026/05/09】',
    ]);
    // Back on the filter its choices are still there.
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Created')).toBeInTheDocument();
  });

  it('keeps the campaign options when a campaign search is refused', async () => {
    const app = open('OP-N');
    const field = screen.getByRole('textbox', { name: 'Choose a campaign' });
    // The page searches with an empty keyword when it starts. Waiting for that request keeps it
    // from mixing with the typed ones.
    await waitFor(() => expect(env.sandbox.requests('GetAllCampaign')).toHaveLength(1));
    await app.user.click(field);
    await app.user.type(field, 'spring');
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /Spring/ }).length).toBeGreaterThan(0),
    );
    const shown = screen.getAllByRole('button', { name: /Spring/ }).map((b) => b.textContent);
    // The refusal is set only now, so the options for the typed word are already on screen and can
    // be compared afterwards.
    env.sandbox.fail('GetAllCampaign', { status: 'ERROR', msg: 'busy' });
    await app.user.type(field, 'x');
    // One search at the start and one for each of the six letters of the word make 7 requests, so
    // an eighth shows that the refused search has gone out.
    await waitFor(() => expect(env.sandbox.requests('GetAllCampaign').length).toBeGreaterThan(7));
    expect(screen.getAllByRole('button', { name: /Spring/ }).map((b) => b.textContent)).toEqual(
      shown,
    );
  });
});
