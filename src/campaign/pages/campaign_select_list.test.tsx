/*
 * Drives the campaign picker through its paging, searching, choosing and failing, and checks how
 * the reply model reads raw JSON. The picker tests open the page with `open`, wait for the first
 * 20 rows, act on the page and then compare the rows with the requests in `sent`. That first wait
 * matters because later counts and holds assume the opening request is already answered. The reply
 * tests need no page and call `fromJson` directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { campaignStore } from '../../../sandbox/campaign/store';
import type { Fault } from '../../../sandbox/faults';
import { tr } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { customerSandbox, tallScrollAreas } from '../../../tests/customer/customer_test_env';
import {
  pickRows,
  pickScroller,
  pullToRefresh,
  pushPicker,
  searchFor,
} from '../../../tests/opportunity/pick_test_env';
import { CampaignGetAllReply } from '../models/campaign';
import { CampaignSelectList } from './campaign_select_list';

const env = customerSandbox();
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = tallScrollAreas();
});
afterEach(() => {
  restoreLayout();
  // Real timers come back even after a test that failed halfway, so faked ones cannot stall the
  // next test.
  vi.useRealTimers();
});

/**
 * Gives the parameters of the list requests in the order they were sent, so an index is the
 * request's turn: `sent()[1]` is the second one.
 */
const sent = () =>
  env.sandbox
    .requests('GetAllCampaign')
    .map((r) => r.variables.parameter as Record<string, unknown>);

function open(current?: IdNamePairInfo) {
  return pushPicker<IdNamePairInfo>(env.registry(), (close) => (
    <CampaignSelectList current={current} close={close} />
  ));
}

/**
 * Read from the sandbox state on each call, so a test sees the campaigns of the current state and
 * not a list kept from module load.
 */
const campaigns = () => campaignStore(env.sandbox.state).campaigns;

describe('the campaign picker', () => {
  it('pages every campaign by 20 after the wait, keyword as typed, and marks the current one when its page comes', async () => {
    // Only the timeout functions are faked, so the wait before the next page moves when the test
    // advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The last campaign lies beyond the first 20, so its mark can show only after a further page
    // has come.
    const last = campaigns()[campaigns().length - 1];
    const { user } = open({ ID: last.ID, Name: last.Name });
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    expect(sent()).toEqual([
      { Keyword: '', Page: 1, PageSize: 20, CampaignStatus: 'CampaignStatusNone' },
    ]);
    expect(pickRows().chosen).toEqual([]);
    // Typed, not submitted: the next page still carries it.
    await searchFor(user, 'e', false);
    fireEvent.scroll(pickScroller());
    // Reaching the end sends nothing yet; the request for page 2 goes out after the wait of 1,200
    // ms.
    expect(sent()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({
      Keyword: 'e',
      Page: 2,
      PageSize: 20,
      CampaignStatus: 'CampaignStatusNone',
    });
    // The keyword's page 2 holds what the first page left: the rows grow, the mark appears.
    await waitFor(() => expect(pickRows().names.length).toBeGreaterThan(20));
    expect(pickRows().chosen).toEqual([last.Name]);
  });

  it('answers the tapped campaign, and the back arrow the one it was given', async () => {
    // Opened without a current campaign, so the answer can only come from the tapped row.
    const first = open();
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    await first.user.click(screen.getByRole('button', { name: campaigns()[1].Name }));
    await expect(first.result).resolves.toEqual({
      ID: campaigns()[1].ID,
      Name: campaigns()[1].Name,
    });
    // The first picker is removed so that the queries below find the rows and the back button of
    // the second one only.
    first.unmount();

    const given = { ID: campaigns()[0].ID, Name: campaigns()[0].Name };
    const second = open(given);
    await waitFor(() => expect(pickRows().chosen).toEqual([given.Name]));
    await second.user.click(screen.getByRole('button', { name: tr('common.back') }));
    // `toBe` compares identity: the back arrow must hand back the very object it was given, not a
    // copy with the same fields.
    await expect(second.result).resolves.toBe(given);
  });

  it('searches a new keyword once, reloads all with the clear icon, and refreshes from page 1', async () => {
    const { user } = open();
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    // Clearing an empty box before any search asks nothing.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await searchFor(user, 'expo');
    await waitFor(() => expect(pickRows().names).toEqual(['Spring Expo', 'Kaohsiung Expo']));
    // Enter with the keyword already searched sends nothing, so the list of keywords stays at the
    // empty one and expo.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), '{Enter}');
    expect(sent().map((p) => p.Keyword)).toEqual(['', 'expo']);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    pullToRefresh();
    // The four requests are the opening one, the search, the reload after clearing and the
    // refresh; the first press on Clear added none.
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent().map((p) => [p.Keyword, p.Page])).toEqual([
      ['', 1],
      ['expo', 1],
      ['', 1],
      ['', 1],
    ]);
  });

  it('drops the answer of a request that a new keyword overtook', async () => {
    const { user } = open();
    await waitFor(() => expect(pickRows().names).toHaveLength(20));
    // Held only after the first page has arrived, so the hold catches the two searches and not the
    // opening request.
    const hold = env.sandbox.hold('GetAllCampaign');
    await searchFor(user, 'expo');
    await hold.waitForRequest();
    await searchFor(user, 'summit');
    await hold.waitForRequest();
    // Both held requests are let go one after the other, and only the rows for summit, the later
    // keyword, may remain.
    hold.releaseNext();
    hold.releaseNext();
    await waitFor(() => expect(pickRows().names).toEqual(['Partner Summit']));
    hold.release();
  });

  // The expected text is a function, so `tr` is called while the test runs and not while the table
  // is being built.
  it.each<[string, Fault, () => string]>([
    ['a broken connection', { transport: true }, () => tr('msg.connectionFailed')],
    ['a refused request', { status: 'ERROR', msg: 'busy' }, () => 'busy'],
  ])('shows the failure after %s', async (_name, fault, text) => {
    env.sandbox.fail('GetAllCampaign', { ...fault, times: 1 });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text());
  });
});

describe('CampaignGetAllReply', () => {
  // The dates arrive as strings of seconds: '1704067200' times 1,000 is read as 1704067200000,
  // while 'soon' is no number and becomes 0.
  const campaign = {
    ID: 'CMP-1',
    Name: 'Expo',
    Location: 'Taipei',
    StartDate: '1704067200',
    EndDate: 'soon',
    Executor: null,
  };
  const reply = { Status: 'SUCCESS', Msg: '', Data: [campaign], TotalPages: 1, TotalCounts: 1 };

  it('reads instants as milliseconds (0 when unreadable) and an absent executor as empty', () => {
    const read = CampaignGetAllReply.fromJson(reply);
    expect(read.Data[0]).toMatchObject({
      ID: 'CMP-1',
      StartDate: 1704067200000,
      EndDate: 0,
      Executor: { MemberID: '', MemberName: '', SubID: '' },
    });
  });

  // Each case spoils one field of a valid reply. A missing field, a null list and a number sent as
  // the string '1' all throw instead of being given a default or converted.
  it.each([
    ['TotalCounts', { ...reply, TotalCounts: undefined }],
    ['Data', { ...reply, Data: null }],
    ['TotalPages', { ...reply, TotalPages: '1' }],
    ['a campaign Location', { ...reply, Data: [{ ...campaign, Location: undefined }] }],
  ])('fails without %s', (_key, value) => {
    expect(() => CampaignGetAllReply.fromJson(value)).toThrow();
  });
});
