/*
 * Drives the opportunity filter through its accessible roles against a sandboxed service, then
 * checks the recorded requests or the value the page hands back. A case starts with open, which
 * pushes the page and tracks its answer; confirm presses the button and returns the parameters
 * sent. The date picker is mocked, so picked days come from a queue in the order the fields are
 * clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { ParamCustomTagCubit } from '../../core/cubit/param_cubit';
import { ParamList } from '../../core/models/param';
import { customerSandbox } from '../../../tests/customer/customer_test_env';
import { appearing } from '../../../tests/appearing';
import { showDatePicker } from '../../widgets/date_time_dialogs';
import { OpportunityFilterNew } from './opportunity_filter_new';

// Vitest hoists this call above the imports, so the page under test receives the mocks too. The
// factory stands for the whole module, hence all three pickers.
vi.mock('../../widgets/date_time_dialogs', () => ({
  showDatePicker: vi.fn(),
  showTimePicker: vi.fn(),
  showMonthPicker: vi.fn(),
}));

// Lets findBy queries and waitFor wait up to five seconds in place of the library's default of
// one.
configure({ asyncUtilTimeout: 5000 });

const env = customerSandbox();
// A reset also drops queued one-time answers, so a day left over from one case cannot be picked in
// the next.
beforeEach(() => vi.mocked(showDatePicker).mockReset());
afterEach(() => vi.useRealTimers());

/**
 * Months count from 0, so 4 is May and day(20) is May 20 at local midnight.
 */
const day = (d: number, h = 0, m = 0, s = 0) => new Date(2026, 4, d, h, m, s);
/**
 * Gives a date as whole seconds in text, the form MinTime and MaxTime are sent in.
 */
const secs = (date: Date) => String(Math.round(date.getTime() / 1000));
const params = (operation: string) =>
  env.sandbox
    .requests(operation)
    .map((r) => (r.variables as { parameter: Record<string, unknown> }).parameter);

/**
 * The tags are emitted before the page mounts because its first refresh copies the cubit's state.
 * The answer starts as 'open', which tells a page still open from one that handed back a list, and
 * it is returned as a function so that a test reads the current value and not the first one.
 */
function open() {
  const registry = env.registry();
  registry
    .get(ParamCustomTagCubit)
    .emit([new ParamList('P-G1', 'VIP'), new ParamList('P-G2', 'Referral')]);
  const app = renderApp(<p>list</p>, { registry, nested: true });
  let answer: unknown = 'open';
  act(() => {
    void app.navigator
      .pushPage((close) => <OpportunityFilterNew close={close} />)
      .then((value) => (answer = value));
  });
  return { ...app, answer: () => answer };
}

/**
 * Expects exactly one GetAllOpportunity request in total, so it can be used once per case.
 */
async function confirm(app: ReturnType<typeof open>) {
  await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(env.sandbox.requests('GetAllOpportunity')).toHaveLength(1));
  return params('GetAllOpportunity')[0];
}

describe('the opportunity filter', () => {
  it('loads the categories, customers and campaigns with an empty keyword', async () => {
    open();
    // The page starts the campaign search last, which makes its request the one to wait for.
    await waitFor(() => expect(env.sandbox.requests('GetAllCampaign')).toHaveLength(1));
    expect(params('GetOpportunitySettingList')).toEqual([
      { IsWorking: 'TRUE', Page: 0, PageSize: 20, Keyword: '' },
    ]);
    expect(params('GetAllCustomer')).toEqual([{ Keyword: '' }]);
    expect(params('GetAllCampaign')[0]).toMatchObject({
      Keyword: '',
      CampaignStatus: 'CampaignStatusNone',
      Page: 1,
      PageSize: 10,
    });
  });

  // The page holds today's window from the start, but it counts only once the date fields report
  // it valid. The radio changes the field alone, so the request still says OppTimeFieldNone.
  it.each([
    ['nothing touched', false],
    ['the estimated-close radio alone', true],
  ])('with %s hands over no time window', async (_label, radio) => {
    const app = open();
    await screen.findByRole('heading', { name: 'Filter' });
    if (radio) await app.user.click(screen.getByRole('radio', { name: 'Estimated close' }));
    const sent = await confirm(app);
    expect(sent).toMatchObject({
      CrID: '',
      ZOppID: '',
      OpportunityDemand: '',
      CrCustomTag: [],
      StageWeightMin: '',
      StageWeightMax: '',
      SearchScopeGroup: false,
      MinTime: '',
      MaxTime: '',
      TimeField: 'OppTimeFieldNone',
      CampaignID: null,
    });
  });

  it('sends a picked window over whole days on the chosen field, and the choices', async () => {
    const app = open();
    await screen.findByRole('heading', { name: 'Filter' });
    await app.user.click(screen.getByRole('radio', { name: 'Estimated close' }));
    // Both days are picked at 9:00; the request must still run from 00:00:00 on the 3rd to
    // 23:59:59 on the 9th.
    vi.mocked(showDatePicker).mockResolvedValueOnce(day(3, 9)).mockResolvedValueOnce(day(9, 9));
    await app.user.click(screen.getByText('Start time'));
    await app.user.click(screen.getByText('End time'));
    await app.user.click(screen.getByRole('combobox', { name: 'Choose a range' }));
    await app.user.click(await screen.findByRole('option', { name: '51% - 75%' }));
    const tagField = screen.getByRole('textbox', { name: 'Choose a tag' });
    await app.user.click(tagField);
    await app.user.click(await screen.findByRole('button', { name: 'Referral' }));
    // The field shows the tag's name, while the request below carries its ID, P-G2.
    expect(tagField).toHaveValue('Referral');
    const sent = await confirm(app);
    expect(sent).toMatchObject({
      TimeField: 'OppTimeFieldEst',
      MinTime: secs(day(3)),
      MaxTime: secs(day(9, 23, 59, 59)),
      StageWeightMin: '51',
      StageWeightMax: '75',
      CrCustomTag: ['P-G2'],
    });
  });

  it('typing a customer without picking one chooses nothing', async () => {
    const app = open();
    await waitFor(() => expect(env.sandbox.requests('GetAllCustomer')).toHaveLength(1));
    await app.user.type(screen.getByRole('textbox', { name: 'Choose a customer' }), 'Apex');
    // Typing only feeds the search; the customer is set by selecting an option, so CrID stays
    // blank.
    await waitFor(() => expect(params('GetAllCustomer').at(-1)).toEqual({ Keyword: 'Apex' }));
    expect((await confirm(app)).CrID).toBe('');
  });

  it('a start after the end moves the end; an end before the start is refused', async () => {
    const app = open();
    await screen.findByRole('heading', { name: 'Filter' });
    // Used in click order: the end becomes the 9th, the start the 20th, which pulls the end along,
    // and then the end the 15th.
    vi.mocked(showDatePicker)
      .mockResolvedValueOnce(day(9))
      .mockResolvedValueOnce(day(20))
      .mockResolvedValueOnce(day(15));
    await app.user.click(screen.getByText('End time'));
    await app.user.click(screen.getByText('Start time'));
    // The end moved to the start's day.
    expect(screen.getAllByText(/May 20/)).toHaveLength(2);
    // The start field comes first on the page, so the second match is the end.
    await app.user.click(screen.getAllByText(/May 20/)[1]);
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByRole('dialog', { name: 'The end is before the start' }),
    ).toBeInTheDocument();
    // The check comes before the result page opens, so nothing may have been sent.
    expect(env.sandbox.requests('GetAllOpportunity')).toHaveLength(0);
  });

  it('a category search answered late does not replace a newer one', async () => {
    const app = open();
    const field = await screen.findByRole('textbox', { name: 'Choose a category' });
    await app.user.click(field);
    expect(await screen.findByRole('button', { name: 'Renewal' })).toBeInTheDocument();
    // Held only after Renewal is on screen, so the first, empty search has answered and there are
    // options to keep.
    const held = env.sandbox.hold('GetOpportunitySettingList');
    await app.user.type(field, 'zz');
    // Each typed letter starts its own search, hence two waits: one for "z", one for "zz".
    await held.waitForRequest();
    await held.waitForRequest();
    expect(params('GetOpportunitySettingList').map((p) => p.Keyword)).toEqual(['', 'z', 'zz']);
    // The answer to "z" comes while "zz" is under way: it is dropped.
    held.releaseNext();
    // One request still pending means "z" has been answered and "zz" has not.
    await waitFor(() => expect(held.pending).toBe(1));
    expect(screen.queryByText('no results found...')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Renewal' })).toBeInTheDocument();
    held.release();
  });

  it.each([
    ['customer', 'Choose a customer', 'GetAllCustomer', 'Apex Foods'],
    ['category', 'Choose a category', 'GetOpportunitySettingList', 'Renewal'],
    ['tag', 'Choose a tag', 'GetParamSettingList', 'Referral'],
  ])('a failed %s search says so and keeps the options', async (_l, label, operation, option) => {
    const app = open();
    const field = await screen.findByRole('textbox', { name: label });
    await app.user.click(field);
    expect(await screen.findByRole('button', { name: option })).toBeInTheDocument();
    // Set after the option has appeared, so the opening load succeeds and only the search for "q"
    // fails.
    env.sandbox.fail(operation, { status: 'ERROR', msg: 'busy' });
    const told = appearing('busy');
    await app.user.type(field, 'q');
    expect(await told()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: option })).toBeInTheDocument();
  });

  it('a reset searches the fields again from an empty keyword', async () => {
    const app = open();
    await waitFor(() => expect(env.sandbox.requests('GetAllCampaign')).toHaveLength(1));
    await app.user.type(screen.getByRole('textbox', { name: 'Choose a campaign' }), 'ex');
    await app.user.click(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(params('GetAllCampaign').at(-1)).toMatchObject({ Keyword: '' }));
    // Checks that the three keywords were sent, without fixing their order or number.
    expect(params('GetAllCampaign').map((p) => p.Keyword)).toEqual(
      expect.arrayContaining(['', 'e', 'ex']),
    );
    // The customer field was not touched, so a second request can only come from the reset.
    await waitFor(() => expect(params('GetAllCustomer').length).toBeGreaterThan(1));
    expect(params('GetAllCustomer').at(-1)).toEqual({ Keyword: '' });
    expect(screen.getByRole('textbox', { name: 'Choose a campaign' })).toHaveValue('');
  });

  it.each([
    ['the close icon', 'close'],
    ['the system back', 'back'],
  ])('%s hands back an empty list when no result was opened', async (_label, how) => {
    const app = open();
    await screen.findByRole('heading', { name: 'Filter' });
    if (how === 'close') await app.user.click(screen.getByRole('button', { name: 'Close' }));
    else await act(async () => void (await app.rootNavigator.handleBack()));
    // An empty list, not undefined: the page hands back its rows even when there are none.
    await waitFor(() => expect(app.answer()).toEqual([]));
  });
});
