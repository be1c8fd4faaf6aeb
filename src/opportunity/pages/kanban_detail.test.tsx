/*
 * Drives the opportunity page through the app's own registry against an in-process sandbox
 * service, and checks both what the page shows and which requests it sends. Each test starts with
 * a fresh sandbox; `open` signs an account in, pushes the page over a host page and keeps the
 * promise of what the page hands back. The sandbox can hold a request or fail it a set number of
 * times, which gives the tests late replies, refusals and lost connections. The groups go from
 * stage records and the summary through sales tools and stage moves to the schedules and the log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { Fault, Sandbox } from '../../../sandbox/sandbox';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { nextTurn } from '../../../tests/flush';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { ParamCancelOrderCubit } from '../../core/cubit/param_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { ParamList } from '../../core/models/param';
import { User } from '../../core/models/user';
import { tr } from '../../core/l10n/localization';
import { createAppRegistry } from '../../main';
import { RecordState } from '../../record';
import { OpportunityRecordInfo } from '../../record/models/record';
import type { OpportunityGetDetailReply } from '../models/opportunity_detail';
import { KanbanDetail, recordsComplete } from './kanban_detail';
import { OPPORTUNITY_INPUT_KEYS } from '../../../tests/opportunity/opportunity_input_keys';
import { viewport } from '../../../tests/opportunity/opportunity_fixture';

let sandbox: Sandbox;
// The form's way in is a chunk of its own; loaded here, its first opening waits for no build.
beforeAll(() => import('./opportunity_detail'), 60000);

// The sandbox replaces the network and starts anew each time, so the counts taken from
// `sandbox.requests` begin at zero in every test.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});
// Without this the transport would keep the fetch of a finished test's sandbox.
afterEach(() => setTransportFetch(null));

interface Opened extends RenderedApp {
  /** What the page handed back when it was left. */
  result: Promise<OpportunityGetDetailReply | undefined>;
}

/** The page pushed over a host page, as the lists push it, for the given account. */
function open(account = 'alice', oppID = 'opp-demo-1', crID = 'CR-0001'): Opened {
  const seed = sandbox.state.userByAccount(account)!;
  const registry = createAppRegistry();
  // Token and user are set before rendering, so the page's first requests already go out for this
  // account. The user's ID is what decides whether the account is in charge, the creator, a member
  // or none of these.
  registry.get(TokenCubit).emit(sandbox.state.issueToken(seed));
  registry.get(UserCubit).emit(new User(seed.id, seed.name_i18n, null, [], null));
  registry
    .get(ParamCancelOrderCubit)
    .emit([new ParamList('P-X1', 'Price'), new ParamList('P-X2', 'Timing')]);
  // The page is pushed through `navigator`, while the system back is played on `rootNavigator`, so
  // the tests also cover a back that has to reach the inner page.
  const app = renderApp(<span>host</span>, { registry, nested: true });
  let result!: Promise<OpportunityGetDetailReply | undefined>;
  // Pushing changes React state, so it runs inside `act`. The callback assigns `result`
  // synchronously, which is why the definite assignment above holds.
  act(() => {
    result = app.navigator.pushPage<OpportunityGetDetailReply>((close) => (
      <KanbanDetail oppID={oppID} oppName="name" crID={crID} crName="Customer" close={close} />
    ));
  });
  return { ...app, result };
}

/**
 * The 'opp-stage-' fixtures are opened with customer C-001, unlike the default opportunity, which
 * is opened with CR-0001.
 */
const openStages = (account = 'alice', oppID = 'opp-stage-abcd') => open(account, oppID, 'C-001');

const recordButton = () => screen.getByRole('button', { name: 'Customer record' });
// Named with the count its badge shows once the tools are read.
const salesToolButton = () => screen.getByRole('button', { name: /^(\d+ )?Sales tools$/ });
/**
 * A query, not a get, since several tests assert that the button is absent: it shows when a
 * current stage exists and the chosen stage is a different one.
 */
const jumpButton = () => screen.queryByRole('button', { name: 'Move to this stage' });
/**
 * A segment's name ends with its weight, as in 'Stage B 40%', so the tests match its start with a
 * pattern.
 */
const segment = (name: RegExp) =>
  within(screen.getByRole('group', { name: 'Stages' })).getByRole('button', { name });
const panel = () => screen.getByTestId('panel-content');
/**
 * The `parameter` of each request sent for an operation, in sending order, so a test can check the
 * count, the order and the content at once.
 */
const vars = (operation: string) =>
  sandbox.requests(operation).map((r) => (r.variables as { parameter: unknown }).parameter);

/**
 * What shows the toasts of `texts` once `action` ran: a wait for a toast of
 * each that was not there before (an earlier test's may still be leaving).
 */
function toastsOf(...texts: string[]) {
  // Taken when `toastsOf` is called, so the call has to come before the action. Elements are
  // compared, not texts: a second toast with the same words still counts as new.
  const earlier = new Set(texts.flatMap((text) => screen.queryAllByText(text)));
  return () =>
    waitFor(() => {
      for (const text of texts)
        expect(screen.queryAllByText(text).some((toast) => !earlier.has(toast))).toBe(true);
    });
}

/**
 * The button stays disabled until the stage's tables have been read, and a click on it before that
 * would do nothing.
 */
async function openTables(app: RenderedApp) {
  await waitFor(() => expect(recordButton()).toBeEnabled());
  await app.user.click(recordButton());
  return within(panel()).getByTestId('cr-record-check-table');
}

/**
 * Turns each row into its name, its state and whether it has an Add or Edit icon. A row without a
 * state mark gives null, and the icon may be absent, hence the queries.
 */
const tableRows = (table: HTMLElement) =>
  within(table)
    .getAllByTestId('cr-record-row')
    .map((row) => [
      within(row).getAllByRole('button')[0].textContent,
      within(row).queryByTestId('record-state')?.getAttribute('data-state') ?? null,
      within(row).queryByRole('button', { name: /^(Add|Edit) / }) !== null,
    ]);

/**
 * The stages whose tables were asked for, in order. A repeated ID means a reload, as in
 * ['stage-2', 'stage-2'] after a draft is stored.
 */
const sentStages = () =>
  sandbox
    .requests('GetCrOpportunityRecord')
    .map((r) => (r.variables as { parameter: { StageID: string } }).parameter.StageID);

describe('the stage records', () => {
  it("opens the current stage's tables in the panel, with the person in charge allowed to fill them", async () => {
    const app = open('alice');
    const table = await openTables(app);
    expect(tableRows(table)).toEqual([
      ['客戶拜訪紀錄', 'missing', true],
      ['後續追蹤', 'draft', true],
      ['報價確認', 'filled', true],
    ]);
    // A required table is missing: the stage is incomplete.
    expect(recordButton()).toHaveAttribute('data-complete', 'false');
    // The request names the stage's tables itself: each one goes out with the required flag and
    // the sorter it had in the detail.
    expect(sandbox.requests('GetCrOpportunityRecord')[0].variables).toEqual({
      parameter: {
        COppID: 'opp-demo-1',
        StageID: 'stage-2',
        ZRecordInput: [
          { RlID: 'fmt-opp-visit', IsRequired: true, Sorter: 1 },
          { RlID: 'fmt-follow', IsRequired: false, Sorter: 2 },
          { RlID: 'fmt-opp-quote', IsRequired: true, Sorter: 3 },
        ],
      },
    });
  });

  it('another stage shows its own tables without icons to fill them', async () => {
    const app = open('alice');
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await app.user.click(segment(/^初步接觸/));
    // 'stage-2' is asked first because the page starts on the current stage; choosing a segment
    // then asks for that stage's tables.
    await waitFor(() => expect(sentStages()).toEqual(['stage-2', 'stage-1']));
    const table = await openTables(app);
    // Alice may fill the tables of the current stage, yet gets no icon here: taking part is not
    // enough, the stage must be the current one too.
    expect(tableRows(table)).toEqual([['需求確認', 'filled', false]]);
    expect(recordButton()).toHaveAttribute('data-complete', 'true');
  });

  // The person in charge, the creator and the members are the participants. Within the current
  // stage the icon depends on that and not on the table's state, so all three rows of a case
  // agree.
  it.each([
    ['bob, the creator', true, 'bob'],
    ['eric, a member', true, 'eric'],
    ['cara, who takes no part', false, 'cara'],
  ])('%s may fill the tables: %s', async (_who, icons, account) => {
    const table = await openTables(open(account));
    expect(tableRows(table).map((row) => row[2])).toEqual([icons, icons, icons]);
  });

  it('a required draft marks the stage incomplete with the red badge', async () => {
    openStages('alice', 'opp-stage-draft');
    await waitFor(() => expect(recordButton()).toHaveAttribute('data-complete', 'false'));
    expect(within(recordButton()).getByTestId('icon-badge')).toHaveStyle({ color: '#F44336' });
  });

  it('a draft stored from the panel reloads the tables once and closes the panel', async () => {
    const app = open('alice');
    const table = await openTables(app);
    await app.user.click(within(table).getByRole('button', { name: 'Edit 後續追蹤' }));
    expect(await screen.findByRole('textbox', { name: '待辦事項' })).toHaveValue('準備報價資料');
    await app.user.click(screen.getByRole('button', { name: 'Draft' }));
    // Two entries and no more: one read on opening and one after the draft was stored.
    await waitFor(() => expect(sentStages()).toEqual(['stage-2', 'stage-2']));
    expect(sandbox.requests('FillOppRecord')[0].variables).toMatchObject({
      parameter: { COppID: 'opp-demo-1', StageID: 'stage-2', CrID: 'CR-0001', IsDraft: true },
    });
    // The panel's content stays mounted after closing, so the test reads the open flag of the
    // element around it instead of expecting the content to be gone.
    expect(screen.getByTestId('panel-content').closest('[data-open]')).toHaveAttribute(
      'data-open',
      'false',
    );
  });

  // Two switches race here: C is chosen and held, then D. Stage C has no sales tools, so if its
  // late reply won, the panel would be empty and the badge would read 0 instead of 1.
  it('drops the tables and sales tools of a stage that is no longer chosen', async () => {
    const app = openStages();
    await waitFor(() => expect(salesToolButton()).toBeEnabled());
    const records = sandbox.hold('GetCrOpportunityRecord');
    const tools = sandbox.hold('GetSalesToolToFile');
    await app.user.click(segment(/^Stage C/));
    await records.waitForRequest();
    await tools.waitForRequest();
    await app.user.click(segment(/^Stage D/));
    // The three requests are B on opening, then C, then D; waiting for the third makes sure C is
    // no longer chosen when its replies are released.
    await waitFor(() => expect(sandbox.requests('GetSalesToolToFile')).toHaveLength(3));
    // D answers first, then C's late replies arrive.
    records.release();
    tools.release();
    // Gives the late replies a turn to arrive, since a check made before that could pass without
    // them.
    await nextTurn();
    await waitFor(() => expect(salesToolButton()).toBeEnabled());
    await app.user.click(salesToolButton());
    expect(
      within(panel())
        .getAllByTestId('sales-tool-row')
        .map((r) => r.textContent),
    ).toEqual(['Price list2026-10-20 09:00']);
    expect(within(salesToolButton()).getByTestId('count-badge')).toHaveTextContent('1');
  });

  // The button in each row is one fed by a failing request. The third row fails both, and
  // `findByRole` would throw on two alerts, so one shared alert must cover them.
  it.each([
    [['GetCrOpportunityRecord'], recordButton],
    [['GetSalesToolToFile'], salesToolButton],
    [['GetCrOpportunityRecord', 'GetSalesToolToFile'], recordButton],
  ])(
    'a failed %j shows its failure under the buttons; the retry asks again only what failed',
    async (failing, button) => {
      // `times: 1` lets the retry succeed, since just the first request of the operation fails.
      for (const operation of failing) sandbox.fail(operation, { transport: true, times: 1 });
      const app = openStages();
      expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
      expect(button()).toBeDisabled();
      const sent = () =>
        ['GetCrOpportunityRecord', 'GetSalesToolToFile'].map((o) => sandbox.requests(o).length);
      expect(sent()).toEqual([1, 1]);
      await app.user.click(screen.getByRole('button', { name: tr('common.retry') }));
      await waitFor(() => expect(button()).toBeEnabled());
      expect(screen.queryByRole('alert')).toBeNull();
      // When the record read failed, the counts become [2, 1]: the sales tools that did arrive are
      // not asked again, and neither is the detail.
      expect(sent()).toEqual(
        ['GetCrOpportunityRecord', 'GetSalesToolToFile'].map((o) => (failing.includes(o) ? 2 : 1)),
      );
      expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(1);
    },
  );

  it('lists the filled records of every stage; a row opens one', async () => {
    const app = open('alice');
    await app.user.click(await screen.findByRole('tab', { name: 'Customer records' }));
    const list = await screen.findByRole('list', { name: 'Customer records' });
    const names = within(list)
      .getAllByRole('button')
      .map((row) => row.textContent);
    expect(names).toHaveLength(3);
    expect(names[0]).toContain('Eric Wang');
    expect(names[0]).toContain('2024-03-12 14:20');
    expect(within(list).getAllByTestId('no-profile')).toHaveLength(3);
    await app.user.click(within(list).getAllByRole('button')[0]);
    expect(await screen.findByRole('heading', { name: '報價確認' })).toBeVisible();
    expect(screen.getByText('980000')).toBeVisible();
  });
});

describe('record completeness', () => {
  const info = (state: RecordState, required: boolean) =>
    new OpportunityRecordInfo('t', 'f', '', '', state, '', required);
  // Only a required table can spoil a stage, and both a draft and no record do so. No tables at
  // all count as complete. `%#` titles each case by its index.
  it.each([
    [[], true],
    [[info(RecordState.FilledRecord, true), info(RecordState.NoRecord, false)], true],
    [[info(RecordState.DraftRecord, false)], true],
    [[info(RecordState.DraftRecord, true)], false],
    [[info(RecordState.NoRecord, true)], false],
  ])('%#', (infos, complete) => {
    expect(recordsComplete({ Infos: infos, Status: 'SUCCESS', Msg: '' })).toBe(complete);
  });
});

describe('the summary and the stage bar', () => {
  it('shows the stages in order with their weights, the current one chosen, and its stuck time', async () => {
    openStages();
    await screen.findByTestId('stuck-time');
    const segments = within(screen.getByRole('group', { name: 'Stages' })).getAllByRole('button');
    // The progress type depends on position: first, last, or other in between; a lone stage is
    // 'single', as a later test checks. B is pressed because it is the current stage, so it is
    // chosen without a tap.
    expect(
      segments.map((s) => [
        s.textContent,
        s.getAttribute('data-progress-type'),
        s.getAttribute('aria-pressed'),
      ]),
    ).toEqual([
      ['Stage A 10%', 'first', 'false'],
      ['Stage B 40%', 'other', 'true'],
      ['Stage C 70%', 'other', 'false'],
      ['Stage D 100%', 'last', 'false'],
    ]);
    expect(screen.getByTestId('stuck-time')).toHaveTextContent('Stuck for 5 days 3 hours');
    // The forecast is a decimal in the money format; the closing state is a tag.
    const summary = screen.getByTestId('opportunity-summary');
    expect(summary).toHaveTextContent('$1,234,567.5');
    expect(summary).toHaveTextContent('2025-12-31');
    expect(summary).toHaveTextContent('Undecided');
    // The current stage is the chosen one, so there is nowhere to move to.
    expect(jumpButton()).toBeNull();
  });

  it('tapping the chosen stage sends nothing', async () => {
    const app = openStages();
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await app.user.click(segment(/^Stage B/));
    await nextTurn();
    // One request comes from opening the page, and the tap adds none. `nextTurn` runs first so
    // that a request sent a little late would still be counted.
    expect(sentStages()).toHaveLength(1);
    expect(sandbox.requests('GetSalesToolToFile')).toHaveLength(1);
  });

  // The two edges of the stage bar share a table but not their checks: the single stage returns
  // early, and the rest is for the current stage that matches no segment.
  it.each([
    ['a current stage that names none of the stages', 'opp-stage-orphan', 4],
    ['a single stage', 'opp-stage-single', 1],
  ])('%s', async (_what, oppID, segments) => {
    openStages('alice', oppID);
    await screen.findByTestId('opportunity-summary');
    const row = within(screen.getByRole('group', { name: 'Stages' })).getAllByRole('button');
    expect(row).toHaveLength(segments);
    if (segments === 1) {
      expect(row[0]).toHaveAttribute('data-progress-type', 'single');
      expect(await screen.findByTestId('stuck-time')).toBeVisible();
      return;
    }
    // Without a current stage nothing is chosen and the stage functions stay away.
    expect(row.map((s) => s.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    await nextTurn();
    expect(screen.queryByTestId('stuck-time')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Customer record' })).toBeNull();
    expect(sandbox.requests('GetCrOpportunityRecord')).toHaveLength(0);
    // Even a chosen stage offers no move here, because there is no current stage to move from.
    act(() => segment(/^Stage D/).click());
    expect(jumpButton()).toBeNull();
  });

  it('a like sends 0 for a liked opportunity, and the system back hands the new star back', async () => {
    const app = openStages();
    const star = await screen.findByRole('button', { name: 'Unlike' });
    await app.user.click(star);
    expect(await screen.findByRole('button', { name: 'Like' })).toBeVisible();
    // The fixture starts liked, so the request carries 0, the state wanted, not the state held.
    expect(vars('LikeOpportunity')).toEqual([{ ID: 'opp-stage-abcd', LikeStarNo: 0 }]);
    // The detail handed back carries the new star, so the page's caller can update what it shows
    // without loading the opportunity again.
    await act(() => app.rootNavigator.handleBack());
    const detail = await app.result;
    expect(detail?.LikeStarNo).toBe(0);
    expect(detail?.Name).toBe('Four stages, B current');
  });

  // A refusal by status and a lost connection must end alike: a toast, and the star as it was
  // before the tap.
  it.each([
    ['a failed status, after the error handler', { status: 'ERROR', msg: 'no' }],
    ['no connection', { transport: true }],
  ])('a like that fails (%s) keeps the star and says so', async (_what, fault) => {
    const app = openStages();
    const star = await screen.findByRole('button', { name: 'Unlike' });
    sandbox.fail('LikeOpportunity', { ...fault, times: 1 });
    // The toast of the case before may still be leaving.
    const toast = toastsOf(tr('msg.updateFailed'));
    await app.user.click(star);
    await toast();
    expect(screen.getAllByText(tr('msg.updateFailed')).at(-1)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeVisible();
  });

  // The first page gets no detail before it is left, so its answer is undefined, and whoever opens
  // the page has to allow for that.
  it('the back arrow hands back the last detail; a page that loaded none hands back none', async () => {
    sandbox.fail('GetDetailOpportunity', { transport: true, times: 1 });
    const app = openStages();
    await waitFor(() => expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(1));
    await nextTurn();
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await app.result).toBeUndefined();

    const again = openStages();
    await screen.findAllByTestId('opportunity-summary');
    // Both apps are still in the document, since nothing unmounts the first one during the test,
    // so the last Back button is the second page's.
    await again.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect((await again.result)?.StageID).toBe('opp-stage-abcd-B');
  });

  it.each([
    ['alice, in charge', 'alice', true],
    ['cara, who takes no part', 'cara', false],
  ])('%s: the edit form from the summary', async (_who, account, may) => {
    const app = openStages(account);
    const summary = await screen.findByTestId('opportunity-summary');
    // The arrow and the tap go together: who may not edit sees no arrow, and a tap on the summary
    // then loads nothing.
    expect(screen.queryByTestId('edit-arrow') !== null).toBe(may);
    await app.user.click(summary);
    await nextTurn();
    if (!may) {
      expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(1);
      expect(screen.getAllByRole('heading', { name: 'Customer' })).toHaveLength(1);
      return;
    }
    // The form's page loads the detail itself; back from it, the page loads it again.
    await waitFor(() => expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(2));
    await act(() => app.rootNavigator.handleBack());
    await waitFor(() => expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(3));
    // Coming back refreshes the log too: one read at the start, one after the form.
    await waitFor(() => expect(sandbox.requests('GetOppStageLog')).toHaveLength(2));
  });
});

describe('the sales tools of a stage', () => {
  it('a stage without files asks for none and counts 0', async () => {
    const app = openStages();
    await waitFor(() => expect(salesToolButton()).toBeEnabled());
    await app.user.click(segment(/^Stage C/));
    await waitFor(() => expect(vars('GetSalesToolToFile')).toHaveLength(2));
    // The stage without files still sends a request, with an empty list, so its count of 0 comes
    // from a reply like any other.
    expect(vars('GetSalesToolToFile')).toEqual([
      { SalesToolID: ['ST-CATALOG', 'ST-CASES'] },
      { SalesToolID: [] },
    ]);
    await waitFor(() =>
      expect(within(salesToolButton()).getByTestId('count-badge')).toHaveTextContent('0'),
    );
    await app.user.click(salesToolButton());
    expect(
      within(panel())
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Sales tool', 'Updated at']);
    expect(within(panel()).queryAllByTestId('sales-tool-row')).toHaveLength(0);
  });

  it('opens a file with its subject, linked content and attachments', async () => {
    const app = openStages();
    await waitFor(() => expect(salesToolButton()).toBeEnabled());
    expect(within(salesToolButton()).getByTestId('count-badge')).toHaveTextContent('2');
    await app.user.click(salesToolButton());
    await app.user.click(within(panel()).getByRole('button', { name: 'Product catalogue 2026' }));
    const card = await screen.findByTestId('sales-tool-detail');
    expect(card).toHaveTextContent('The full catalogue');
    // The links in the content are buttons: a full address, one starting with www and a mail
    // address are all recognised. `arrayContaining` leaves room for other buttons in the card.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(
      expect.arrayContaining([
        'https://example.com/catalog',
        'www.example.org/specs',
        'sales@example.com',
      ]),
    );
    // A javascript link must not be offered for opening, so no button may bear that word.
    expect(within(card).queryByRole('button', { name: /javascript/ })).toBeNull();
    expect(await within(card).findByText('catalogue.txt')).toBeVisible();
    expect(within(card).getByText('order_form.txt')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('sales-tool-detail')).toBeNull());
  });
});

describe('moving to another stage', () => {
  const dialog = () => screen.queryByRole('dialog', { name: 'Update the closing state' });

  it('without the jumping permission: two stages ahead does nothing, one back moves at once', async () => {
    const app = openStages();
    // Waiting for the complete state keeps the records check out of the way, so what stops the
    // move to D is the lack of permission alone.
    await waitFor(() => expect(recordButton()).toHaveAttribute('data-complete', 'true'));
    // From B, stage D is two steps ahead. The move is dropped before anything is sent, even the
    // contract lookup.
    await app.user.click(segment(/^Stage D/));
    await app.user.click(jumpButton()!);
    await nextTurn();
    expect(sandbox.requests('GetCustomerAllContract')).toHaveLength(0);
    expect(sandbox.requests('UpdateOpportunityStage')).toHaveLength(0);

    await app.user.click(segment(/^Stage A/));
    await app.user.click(jumpButton()!);
    expect(await screen.findByText(tr('msg.updateOpportunitySuccess'))).toBeVisible();
    // The contract lookup must come before the stage update, since a lookup without an answer can
    // still call the move off.
    expect(
      sandbox.log
        .map((r) => r.operationName)
        .filter((n) => /^(GetCustomerAllContract|Update)/.test(n ?? '')),
    ).toEqual(['GetCustomerAllContract', 'UpdateOpportunityStage']);
    expect(vars('GetCustomerAllContract')).toEqual([
      {
        Keyword: '',
        CrID: 'C-001',
        FilterClassID: '',
        FilterStatus: 'ContractNoStatusFilter',
        Sorter: 'NoContractSorter',
        Page: 1,
        PageSize: 20,
      },
    ]);
    expect(vars('UpdateOpportunityStage')).toEqual([
      { OppID: 'opp-stage-abcd', StageID: 'opp-stage-abcd-A' },
    ]);
    // Stage A is not the last stage, so no closing state is asked for.
    expect(dialog()).toBeNull();
    // Reloaded: A is now current, still chosen, and the log follows.
    await waitFor(() => expect(jumpButton()).toBeNull());
    expect(segment(/^Stage A/)).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(sandbox.requests('GetOppStageLog')).toHaveLength(2));
    await app.user.click(screen.getByRole('tab', { name: 'Stage log' }));
    expect(
      within(screen.getByRole('list', { name: 'Stage log' }))
        .getAllByRole('listitem')
        .at(-1),
    ).toHaveTextContent('Alice Chen: Stage B → Stage A');
  });

  // The flag says whether the move goes on. A lost connection stops it, while an answer with an
  // error status is reported and the stage is still updated.
  it.each<[string, Fault, () => string, boolean]>([
    ['no answer calls the move off', { transport: true }, () => tr('msg.connectionFailed'), false],
    [
      'a refusal lets it go on',
      { status: 'ERROR', msg: 'contracts are resting' },
      () => 'contracts are resting',
      true,
    ],
  ])('a contract lookup that fails is told in a toast: %s', async (_what, fault, text, moves) => {
    const app = openStages();
    await waitFor(() => expect(recordButton()).toHaveAttribute('data-complete', 'true'));
    await app.user.click(segment(/^Stage A/));
    sandbox.fail('GetCustomerAllContract', { ...fault, times: 1 });
    // The snapshot of earlier toasts is taken before the click. The message is a function in the
    // table, so `tr` runs in the test and not while the table is built.
    const told = toastsOf(text(), ...(moves ? [tr('msg.updateOpportunitySuccess')] : []));
    await app.user.click(jumpButton()!);
    await told();
    if (moves) {
      expect(vars('UpdateOpportunityStage')).toEqual([
        { OppID: 'opp-stage-abcd', StageID: 'opp-stage-abcd-A' },
      ]);
      return;
    }
    await nextTurn();
    expect(sandbox.requests('UpdateOpportunityStage')).toHaveLength(0);
    // The button is still there, because the chosen stage has not become the current one, so the
    // move can be tried again.
    expect(jumpButton()).not.toBeNull();
  });

  it('until its first tables arrive, the current stage counts as complete', async () => {
    const held = sandbox.hold('GetCrOpportunityRecord');
    const app = openStages('alice', 'opp-stage-draft');
    // The tables of this opportunity would make the stage incomplete, but their reply is held, so
    // the move gets as far as the dialog.
    await held.waitForRequest();
    await app.user.click(segment(/^Stage D/));
    await app.user.click(jumpButton()!);
    expect(await screen.findByRole('dialog', { name: 'Update the closing state' })).toBeVisible();
    held.release();
  });

  // What counts is the current stage's tables, not the chosen one's: stage 初步接觸 of 'opp-demo-1' is
  // complete by itself, and moving to it is stopped all the same.
  it.each([
    [
      'a required draft, with the permission',
      'opp-stage-draft',
      [/^Stage A/, /^Stage C/, /^Stage D/],
    ],
    ['a missing required table, without it', 'opp-demo-1', [/^初步接觸/, /^提案報價/]],
  ])('incomplete records (%s) stop every move', async (_what, oppID, stages) => {
    const app = openStages('alice', oppID);
    await waitFor(() => expect(recordButton()).toHaveAttribute('data-complete', 'false'));
    for (const stage of stages) {
      // A new toast, whatever earlier ones have done meanwhile (they leave after 4 seconds).
      const earlier = new Set(screen.queryAllByText(tr('msg.recordCheckFlag')));
      await app.user.click(segment(stage));
      await app.user.click(jumpButton()!);
      await waitFor(() =>
        expect(
          screen.queryAllByText(tr('msg.recordCheckFlag')).some((toast) => !earlier.has(toast)),
        ).toBe(true),
      );
    }
    expect(sandbox.requests('GetCustomerAllContract')).toHaveLength(0);
    expect(sandbox.requests('UpdateOpportunityStage')).toHaveLength(0);
  });

  // Stops at the open dialog, and the calling test decides how it ends. The stage update has not
  // been sent at this point, as closing the dialog shows.
  async function intoLastStage(app: RenderedApp) {
    await waitFor(() => expect(recordButton()).toHaveAttribute('data-complete', 'true'));
    await app.user.click(segment(/^Stage D/));
    await app.user.click(jumpButton()!);
    return await screen.findByRole('dialog', { name: 'Update the closing state' });
  }

  it('into the last stage from undecided: purchased without a contract', async () => {
    const app = openStages('alice', 'opp-stage-jump');
    const box = await intoLastStage(app);
    expect(within(box).getByRole('combobox', { name: 'Closing state' })).toHaveTextContent(
      'Purchased',
    );
    await app.user.click(within(box).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sandbox.requests('UpdateOpportunity')).toHaveLength(1));
    const sent = vars('UpdateOpportunity')[0] as { ID: string; OpportunityInput: object };
    expect(sent.ID).toBe('opp-stage-jump');
    // The `toEqual` below would accept any key order, so the order is compared separately.
    expect(Object.keys(sent.OpportunityInput)).toEqual([...OPPORTUNITY_INPUT_KEYS]);
    // The update sends the whole opportunity, not just the closing state: pairs are reduced to
    // their IDs and members to the two IDs of a member input. `Est` goes out in seconds,
    // 1767139200 for 2025-12-31 at midnight UTC, though the detail holds milliseconds.
    // `ContractID` is '0' because no contract was picked.
    expect(sent.OpportunityInput).toEqual({
      CrID: 'C-001',
      OppID: 'Z-1',
      WindowID: 'SH-DEMO-1',
      OpportunityDemand: ['P-D1'],
      SalesForecast: '1234567.5',
      CurrencyRate: '1.000',
      Est: '1767139200',
      Currency: 'P-CUR-TWD',
      InCharge: { MemberID: 'U-ALICE', SubID: 'N-SALES' },
      Partner: 'C-002',
      Members: [{ MemberID: 'U-ERIC', SubID: 'N-SALES-S' }],
      Name: 'Four stages, jumping allowed',
      CrCustomTag: ['P-G1'],
      Comments: 'Budget approved',
      StageState: 'StagePurchase',
      CancelReason: '',
      ContractID: '0',
      CampaignID: 'CMP-001',
      RiskAndSituation: 'P-R1',
    });
    // The stage moves first and the closing state follows in a second request, so the first can
    // succeed while the second fails; `halfDone` below plays that case.
    expect(
      sandbox.log
        .map((r) => r.operationName)
        .filter((n) => /^(GetCustomerAllContract|Update)/.test(n ?? '')),
    ).toEqual(['GetCustomerAllContract', 'UpdateOpportunityStage', 'UpdateOpportunity']);
    await waitFor(() =>
      expect(screen.getByTestId('opportunity-summary')).toHaveTextContent('Purchased'),
    );
  });

  it('not purchased needs a reason: the message under a red border, gone once one is picked', async () => {
    const app = openStages('alice', 'opp-stage-jump');
    const box = await intoLastStage(app);
    await app.user.click(within(box).getByRole('combobox', { name: 'Closing state' }));
    await app.user.click(await screen.findByRole('option', { name: 'Not purchased' }));
    // Confirming without a reason must not close the dialog; the message appears and the dialog
    // stays open.
    await app.user.click(within(box).getByRole('button', { name: 'Confirm' }));
    expect(within(box).getByText(tr('msg.requiredField'))).toBeVisible();
    const reason = within(box).getByRole('combobox', { name: 'Cancel reason' });
    expect(reason.closest('[data-required-error]')).toHaveAttribute('data-required-error', 'true');
    expect(dialog()).not.toBeNull();
    await app.user.click(reason);
    await app.user.click(await screen.findByRole('option', { name: 'Timing' }));
    expect(within(box).queryByText(tr('msg.requiredField'))).toBeNull();
    await app.user.click(within(box).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sandbox.requests('UpdateOpportunity')).toHaveLength(1));
    // P-X2 is the ID that `open` gave to the reason Timing; the request carries IDs, not names.
    expect(vars('UpdateOpportunity')[0]).toMatchObject({
      OpportunityInput: { StageState: 'StageNoPurchased', CancelReason: 'P-X2', ContractID: '' },
    });
  });

  it('a contract typed in the dialog is searched among all customers and can be picked', async () => {
    const app = openStages('alice', 'opp-stage-jump');
    const box = await intoLastStage(app);
    // The lookup that started the move was limited to customer C-001; typing searches without that
    // limit. `toContainEqual` is used as that earlier lookup is in the list too.
    await app.user.type(within(box).getByRole('textbox', { name: 'Please choose' }), 'Blue');
    await waitFor(() =>
      expect(vars('GetCustomerAllContract')).toContainEqual(
        expect.objectContaining({ Keyword: 'Blue', CrID: '' }),
      ),
    );
    await app.user.click(
      await within(box).findByRole('button', { name: 'Blue Harbor ERP licence' }),
    );
    await app.user.click(within(box).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sandbox.requests('UpdateOpportunity')).toHaveLength(1));
    expect(vars('UpdateOpportunity')[0]).toMatchObject({
      OpportunityInput: { StageState: 'StagePurchase', ContractID: 'CT-003' },
    });
  });

  it.each([
    ['the close button', 'close'],
    ['the back gesture', 'back'],
  ])('%s calls the whole move off', async (_what, how) => {
    const app = openStages('alice', 'opp-stage-jump');
    const box = await intoLastStage(app);
    if (how === 'close') await app.user.click(within(box).getByRole('button', { name: 'Close' }));
    else await act(() => app.rootNavigator.handleBack());
    await waitFor(() => expect(dialog()).toBeNull());
    await nextTurn();
    // Confirming is what sends the stage update, so leaving the dialog cancels the stage move as
    // well as the closing state.
    expect(sandbox.requests('UpdateOpportunityStage')).toHaveLength(0);
    expect(sandbox.requests('UpdateOpportunity')).toHaveLength(0);
    expect(jumpButton()).not.toBeNull();
  });

  /** Moves into the last stage with the closing state's save failing once, and closes the failure. */
  async function halfDone(app: RenderedApp) {
    const box = await intoLastStage(app);
    // Set for one save only: the stage update passes, the closing state's save fails, and a later
    // save works again.
    sandbox.fail('UpdateOpportunity', { transport: true, times: 1 });
    await app.user.click(within(box).getByRole('button', { name: 'Confirm' }));
    const failure = await screen.findByRole('dialog', {
      name: `${tr('msg.closingStateNotSaved')}: ${tr('msg.connectionFailed')}`,
    });
    await app.user.click(within(failure).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // The closing state of every save sent, failed ones included, in order.
  const closingSaves = () =>
    vars('UpdateOpportunity').map(
      (v) => (v as { OpportunityInput: { StageState: string } }).OpportunityInput.StageState,
    );

  it('a stage moved whose closing state failed is shown moved; its last stage sets the closing state alone', async () => {
    const app = openStages('alice', 'opp-stage-jump');
    await halfDone(app);
    // The second load follows the stage update even though the save after it failed, so the page
    // shows D as the current stage.
    expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(2);
    expect(segment(/^Stage D/)).toHaveAttribute('aria-pressed', 'true');
    expect(jumpButton()).toBeNull();
    expect(screen.getByTestId('closing-state-tag')).toHaveTextContent('Undecided');

    // D is already the current and chosen stage. Tapping the chosen stage usually sends nothing,
    // but while the last stage is still undecided it opens the dialog again.
    await app.user.click(segment(/^Stage D/));
    const again = await screen.findByRole('dialog', { name: 'Update the closing state' });
    await app.user.click(within(again).getByRole('combobox', { name: 'Closing state' }));
    await app.user.click(await screen.findByRole('option', { name: 'Not purchased' }));
    await app.user.click(within(again).getByRole('combobox', { name: 'Cancel reason' }));
    await app.user.click(await screen.findByRole('option', { name: 'Price' }));
    const saved = toastsOf(tr('msg.updateOpportunitySuccess'));
    await app.user.click(within(again).getByRole('button', { name: 'Confirm' }));
    await saved();
    await waitFor(() =>
      expect(screen.getByTestId('closing-state-tag')).toHaveTextContent('Not purchased'),
    );
    // The stage moved once; the second save carries the closing state on the detail as it stands.
    expect(sandbox.requests('UpdateOpportunityStage')).toHaveLength(1);
    // StagePurchase is the save that failed in `halfDone`, StageNoPurchased the one that went
    // through.
    expect(closingSaves()).toEqual(['StagePurchase', 'StageNoPurchased']);
    expect(vars('UpdateOpportunity')[1]).toMatchObject({
      ID: 'opp-stage-jump',
      OpportunityInput: { WindowID: 'SH-DEMO-1', CancelReason: 'P-X1', ContractID: '' },
    });

    // Once saved, the chosen last stage asks nothing more.
    await app.user.click(segment(/^Stage D/));
    await nextTurn();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closingSaves()).toHaveLength(2);
  });

  it('its closing-state tag asks again too: a closed dialog sends nothing, a failed save asks on', async () => {
    const app = openStages('alice', 'opp-stage-jump');
    await halfDone(app);
    const tag = () => screen.getByTestId('closing-state-tag');

    // First comes a dialog closed without confirming: the single save counted afterwards is still
    // the one from `halfDone`.
    await app.user.click(tag());
    let again = await screen.findByRole('dialog', { name: 'Update the closing state' });
    await app.user.click(within(again).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(closingSaves()).toHaveLength(1);

    sandbox.fail('UpdateOpportunity', { status: 'ERROR', msg: 'locked', times: 1 });
    await app.user.click(tag());
    again = await screen.findByRole('dialog', { name: 'Update the closing state' });
    await app.user.click(within(again).getByRole('button', { name: 'Confirm' }));
    const failure = await screen.findByRole('dialog', {
      name: `${tr('msg.closingStateNotSaved')}: locked`,
    });
    await app.user.click(within(failure).getByRole('button', { name: 'Close' }));

    // The tag goes on asking after a failed save, because the opportunity is still undecided in
    // the last stage.
    await app.user.click(tag());
    again = await screen.findByRole('dialog', { name: 'Update the closing state' });
    const saved = toastsOf(tr('msg.updateOpportunitySuccess'));
    await app.user.click(within(again).getByRole('button', { name: 'Confirm' }));
    await saved();
    expect(sandbox.requests('UpdateOpportunityStage')).toHaveLength(1);
    // One save failed in `halfDone`, one was refused as locked, and the third went through, while
    // the stage itself moved once.
    expect(closingSaves()).toEqual(['StagePurchase', 'StagePurchase', 'StagePurchase']);
    // No form was opened on the way; once saved, the tag is the summary's again and opens it.
    expect(screen.queryByRole('heading', { name: tr('opportunity.detail.index') })).toBeNull();
    await waitFor(() => expect(tag()).toHaveTextContent('Purchased'));
    await app.user.click(tag());
    expect(
      await screen.findByRole('heading', { name: tr('opportunity.detail.index') }),
    ).toBeVisible();
  });

  it('a reload that fails after the move keeps the page, with the failure and a retry above it', async () => {
    const app = openStages();
    await waitFor(() => expect(recordButton()).toHaveAttribute('data-complete', 'true'));
    await app.user.click(segment(/^Stage A/));
    // Set after the page has loaded, so it is the reload after the move that fails.
    sandbox.fail('GetDetailOpportunity', { transport: true, times: 1 });
    await app.user.click(jumpButton()!);
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    expect(screen.getByTestId('opportunity-summary')).toBeVisible();
    // The page still holds the old detail with B as current, so the move button remains although
    // the service has already moved the stage.
    expect(jumpButton()).not.toBeNull();
    await app.user.click(screen.getByRole('button', { name: tr('common.retry') }));
    await waitFor(() => expect(jumpButton()).toBeNull());
    expect(segment(/^Stage A/)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed stage move reloads nothing and says so', async () => {
    const app = openStages();
    await waitFor(() => expect(recordButton()).toHaveAttribute('data-complete', 'true'));
    await app.user.click(segment(/^Stage C/));
    sandbox.fail('UpdateOpportunityStage', { transport: true, times: 1 });
    await app.user.click(jumpButton()!);
    expect(
      await screen.findByRole('dialog', { name: tr('msg.updateOpportunityFailed') }),
    ).toBeVisible();
    // One request each, from opening the page. The stage did not change, so there is nothing new
    // to load.
    expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(1);
    expect(sandbox.requests('GetOppStageLog')).toHaveLength(1);
  });
});

describe('the schedules tab', () => {
  // The rows are windowed: a tall screen mounts every row of the first page.
  let restore: () => void;
  beforeEach(() => {
    restore = viewport(20000);
  });
  afterEach(() => restore());

  // The last two columns are the buttons expected on the schedules tab and those on the tab shown
  // first.
  it.each([
    // The events tab shown first has an add button of its own for who may add events.
    ['alice, in charge', 'alice', ['Filter', 'Add'], ['Add']],
    ['cara, who takes no part', 'cara', ['Filter'], []],
  ])('%s: its buttons over the page while it is shown', async (_who, account, buttons, first) => {
    const app = openStages(account);
    await screen.findByTestId('opportunity-summary');
    const shownButtons = () =>
      ['Filter', 'Add'].filter((name) => screen.queryByRole('button', { name }) !== null);
    await waitFor(() => expect(shownButtons()).toEqual(first));
    await app.user.click(screen.getByRole('tab', { name: 'Schedules' }));
    // Waiting for the 20 rows of the first page makes sure the tab has loaded before its buttons
    // are compared.
    await waitFor(() => expect(screen.getAllByTestId('opportunity-schedule')).toHaveLength(20));
    expect(shownButtons()).toEqual(buttons);
    await app.user.click(screen.getByRole('tab', { name: 'Stage log' }));
    expect(shownButtons()).toEqual([]);
  });
});

describe('the stage log', () => {
  it('is asked when the tabs start, never on a redraw', async () => {
    const app = openStages();
    await app.user.click(await screen.findByRole('tab', { name: 'Stage log' }));
    const list = await screen.findByRole('list', { name: 'Stage log' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((i) => i.textContent),
    ).toEqual([
      '2026/11/02 10:00 Alice Chen: Stage A → Stage B',
      '2026/11/20 16:30 Eric Wang: records of Stage B filled',
    ]);
    // Choosing a stage and changing the star both redraw the page; neither may ask for the log
    // again, so the count stays 1.
    await app.user.click(segment(/^Stage C/));
    await app.user.click(screen.getByRole('button', { name: 'Unlike' }));
    await screen.findByRole('button', { name: 'Like' });
    await nextTurn();
    expect(sandbox.requests('GetOppStageLog')).toHaveLength(1);
    expect(vars('GetOppStageLog')).toEqual([{ OppID: 'opp-stage-abcd' }]);
  });

  it('a log asked again after the edit form that fails shows its failure with a retry', async () => {
    const app = openStages();
    await app.user.click(await screen.findByRole('tab', { name: 'Stage log' }));
    await screen.findByRole('list', { name: 'Stage log' });
    await app.user.click(screen.getByTestId('opportunity-summary'));
    // The second load is the form's own, so the form is open before the next log request is made
    // to fail.
    await waitFor(() => expect(sandbox.requests('GetDetailOpportunity')).toHaveLength(2));
    sandbox.fail('GetOppStageLog', { transport: true, times: 1 });
    await act(() => app.rootNavigator.handleBack());
    await waitFor(() => expect(sandbox.requests('GetOppStageLog')).toHaveLength(2));
    const tab = () => screen.getByRole('tabpanel');
    // The failure belongs to the tab, so it and its retry are looked up inside the tab panel.
    expect(await within(tab()).findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    await app.user.click(within(tab()).getByRole('button', { name: tr('common.retry') }));
    expect(await screen.findByRole('list', { name: 'Stage log' })).toBeVisible();
    // One read at the start, the failed one after the form, and the retry.
    expect(sandbox.requests('GetOppStageLog')).toHaveLength(3);
  });

  // An opportunity without log lines gets a text in the tab, not a blank panel.
  it('an empty log shows no data', async () => {
    const app = openStages('alice', 'opp-stage-single');
    await app.user.click(await screen.findByRole('tab', { name: 'Stage log' }));
    await waitFor(() => expect(screen.getByRole('tabpanel')).toHaveTextContent('No data'));
  });
});
