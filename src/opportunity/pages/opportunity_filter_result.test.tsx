/*
 * Checks the filter result page against a sandbox backend, and its two pure helpers directly. Each
 * page test signs in afresh, pushes the page over a host page, and then compares both what is on
 * screen and the GetAllOpportunity parameters the sandbox recorded. Closing the page settles a
 * promise, through which the tests read the rows handed back. The second group calls
 * filterConditions and filterLine without rendering anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { setTransportFetch } from '../../core/config/transport';
import { tr } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import { MultiSorter, OppSorter, OppTimeField, type OpportunityAll } from '../models/opportunity';
import { OPEN_CLASSES } from '../models/opportunity';
import { filterConditions, filterLine, OpportunityfilterResult } from './opportunity_filter_result';
import { OpportunityFilterResultArgs } from './opportunity_filter_result_args';
import { openPage, signedIn, viewport } from '../../../tests/opportunity/opportunity_fixture';

let sandbox: Sandbox;
let token: string;
let restore: () => void;

// The opportunity page is a chunk of its own; loaded here, its first opening waits for no build.
beforeAll(() => import('./kanban_detail'), 60000);

beforeEach(async () => {
  ({ sandbox, token } = await signedIn());
  // The viewport is made very tall because the tests count cards in the document, up to 40 at
  // once. The returned function undoes the change.
  restore = viewport(20000);
});

afterEach(() => {
  // Real timers come back here too, so a test that fails while they are faked does not affect the
  // next one.
  vi.useRealTimers();
  restore();
  setTransportFetch(null);
});

const cards = () => screen.queryAllByTestId('opportunity-card');
/**
 * Looks the card up afresh on every call, so assertions inside waitFor see the current element
 * after a redraw.
 */
const card = (id: string) => cards().find((c) => c.getAttribute('data-opportunity') === id) ?? null;
const sent = () =>
  sandbox
    .requests('GetAllOpportunity')
    .map((r) => r.variables.parameter as Record<string, unknown>);

/** The page pushed over a host page, as the list pushes it; gives what it hands back. */
async function push(args: OpportunityFilterResultArgs) {
  const app = openPage(<p>host</p>, token);
  // The "!" is sound because act runs its callback at once, so result is assigned before it is
  // read.
  let result!: Promise<OpportunityAll[] | undefined>;
  act(() => {
    result = app.navigator.pushPage<OpportunityAll[]>((close) => (
      <OpportunityfilterResult args={args} close={close} />
    ));
  });
  // Once this passes, sent()[0] exists and callers can inspect it without waiting again.
  await waitFor(() => expect(sent().length).toBeGreaterThan(0));
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited too, and push would not finish until the page closed.
  return { ...app, result };
}

describe('the filter result page', () => {
  it('in its search form sends no status and no scope, and shows no tabs', async () => {
    await push(OpportunityFilterResultArgs.search('Apex'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // toEqual compares the whole parameter, so an additional field with a value fails the test as
    // well as a changed one.
    expect(sent()[0]).toEqual({
      OpportunityStatus: [],
      OpportunityListType: 'AllOpportunityListType',
      Year: null,
      Month: null,
      Keyword: 'Apex',
      CrID: '',
      ZOppID: '',
      OpportunityDemand: '',
      CrCustomTag: [],
      StageWeightMin: '',
      StageWeightMax: '',
      Page: 1,
      PageSize: 20,
      SearchScopeGroup: false,
      ScopeGroup: { DtID: [], TmID: [], UrID: [] },
      MinTime: '',
      MaxTime: '',
      TimeField: 'OppTimeFieldNone',
      Sorter: [{ Sorter: 'OppNoSorter', IsAscend: false }],
      IsBatchTransferList: false,
      CampaignID: null,
    });
    expect(screen.queryByRole('tab')).toBeNull();
    // The anchored pattern rules out a leftover separator or a second value; a plain string would
    // match as a substring.
    expect(screen.getByTestId('filter-line')).toHaveTextContent(/^Apex$/);
    expect(screen.getByRole('heading')).toHaveTextContent(tr('opportunity.search.index'));
    expect(screen.getByTestId('filter-count')).toHaveTextContent(
      tr('opportunity.filter.amount', ['9']),
    );
  });

  it('asks for the two closed classes under tab 1', async () => {
    const { user } = await push(
      OpportunityFilterResultArgs.campaign({ ID: 'CMP-001', Name: 'Spring Expo' }),
    );
    expect(sent()[0]).toMatchObject({
      OpportunityStatus: OPEN_CLASSES,
      CampaignID: 'CMP-001',
      MinTime: '',
      MaxTime: '',
    });
    expect(screen.getByTestId('filter-line')).toHaveTextContent(/^Spring Expo$/);
    await user.click(screen.getByRole('tab', { name: tr('opportunity.filter.tab.closedOpp') }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Page is 1 again because changing the tab starts a new list rather than continuing the old
    // one.
    expect(sent()[1]).toMatchObject({
      OpportunityStatus: ['NotPurchasedOpportunity', 'PurchasedOpportunity'],
      Page: 1,
    });
    expect(
      screen.getByRole('tab', { name: tr('opportunity.filter.tab.closedOpp') }),
    ).toHaveAttribute('aria-selected', 'true');
  });

  it('hands back each changed row once, however it is left', async () => {
    const { user, result } = await push(OpportunityFilterResultArgs.search('Apex'));
    await waitFor(() => expect(card('OPP-0001')).not.toBeNull());
    // The star is toggled twice, and the button ends with the label it began with. The row must
    // still be handed back, and only once, since the second change replaces the first.
    await user.click(
      within(card('OPP-0001')!).getByRole('button', { name: tr('opportunity.unlike') }),
    );
    await waitFor(() =>
      within(card('OPP-0001')!).getByRole('button', { name: tr('opportunity.like') }),
    );
    await user.click(
      within(card('OPP-0001')!).getByRole('button', { name: tr('opportunity.like') }),
    );
    await waitFor(() =>
      within(card('OPP-0001')!).getByRole('button', { name: tr('opportunity.unlike') }),
    );
    await user.click(screen.getByRole('button', { name: tr('common.close') }));
    const changed = await result;
    expect(changed?.map((r) => [r.ID, r.LikeStarNo])).toEqual([['OPP-0001', 1]]);
  });

  it('hands back an empty list when nothing changed', async () => {
    const { result, rootNavigator } = await push(OpportunityFilterResultArgs.search('Apex'));
    // Leaves through the navigator's back instead of a button, so this covers the back guard. The
    // result must be an empty array, not undefined.
    await act(() => rootNavigator.handleBack());
    expect(await result).toEqual([]);
  });

  it('after a detail page returns, fetches the next page, not the last one again', async () => {
    const { user } = await push(
      new OpportunityFilterResultArgs(false, OppTimeField.OppTimeFieldNone, ''),
    );
    await waitFor(() => expect(cards()).toHaveLength(20));
    await user.click(within(card('OPP-0003')!).getByText(/Cedar Textiles Warehouse/));
    await screen.findByTestId('opportunity-summary');
    await user.click(screen.getByRole('button', { name: tr('common.back') }));
    await waitFor(() => expect(screen.queryByTestId('opportunity-summary')).toBeNull());
    // Only the timeout functions are faked, and only after the detail page has closed, so the
    // earlier waits run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.scroll(screen.getByRole('list').parentElement!);
    // Moves past the delay between the scroll and the next fetch; the async form also lets
    // promises settle between timers.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // waitFor polls with timers itself, so real ones must be back before the next wait.
    vi.useRealTimers();
    await waitFor(() => expect(cards()).toHaveLength(40));
    // Exactly one request per page: a list that restarted on return would have sent page 1 twice.
    expect(sent().map((p) => p.Page)).toEqual([1, 2]);
  });
});

describe('filter values', () => {
  const sorter = new MultiSorter(OppSorter.OppByStage, false);

  it('sends the time range in whole seconds, half a second rounding up', () => {
    // The start lies 500 ms past a whole second and moves up to the next one; the end lies 499 ms
    // past and drops back.
    const args = new OpportunityFilterResultArgs(false, OppTimeField.OppTimeFieldEst, '', {
      start: new Date(2024, 0, 2).getTime() + 500,
      end: new Date(2024, 0, 31).getTime() + 499,
      percentage: 1,
    });
    expect(filterConditions(args, OPEN_CLASSES, sorter)).toMatchObject({
      MinTime: String(new Date(2024, 0, 2).getTime() / 1000 + 1),
      MaxTime: String(new Date(2024, 0, 31).getTime() / 1000),
      TimeField: 'OppTimeFieldEst',
      StageWeightMin: '26',
      StageWeightMax: '50',
    });
    expect(filterLine(args)).toBe(
      `${tr('opportunity.filter.OppTimeEst', ['2024/01/02', '2024/01/31'])} / ${tr('opportunity.filter.percentageRange1')}`,
    );
  });

  it('with the time range off sends empty bounds and shows no range', () => {
    // Both bounds are given although the time field is none, which proves that the field, not the
    // presence of the bounds, decides.
    const args = new OpportunityFilterResultArgs(false, OppTimeField.OppTimeFieldNone, '', {
      start: 1,
      end: 2,
      customer: new ParamList('C-001', 'Apex Foods'),
    });
    expect(filterConditions(args, OPEN_CLASSES, sorter)).toMatchObject({
      MinTime: '',
      MaxTime: '',
      CrID: 'C-001',
    });
    expect(filterLine(args)).toBe('Apex Foods');
  });
});
