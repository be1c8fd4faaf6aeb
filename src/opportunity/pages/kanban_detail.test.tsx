import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { UserCubit } from '../../core/cubit/qmn_cubit';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { User } from '../../core/models/user';
import { createAppRegistry } from '../../main';
import { RecordState } from '../../record';
import { OpportunityRecordInfo } from '../../record/models/record';
import { KanbanDetail, recordsComplete } from './kanban_detail';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});
afterEach(() => setTransportFetch(null));

function open(account = 'alice') {
  const seed = sandbox.state.userByAccount(account)!;
  const registry = createAppRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(seed));
  registry.get(UserCubit).emit(new User(seed.id, seed.name_i18n, null, [], null));
  return renderApp(
    <KanbanDetail
      oppID="opp-demo-1"
      oppName="伺服器汰換專案"
      crID="CR-0001"
      crName="Harbour Foods 海港食品"
    />,
    { registry, nested: true },
  );
}

const recordButton = () => screen.getByRole('button', { name: 'Customer record' });
const panel = () => screen.getByTestId('panel-content');

async function openTables(app: ReturnType<typeof open>) {
  await waitFor(() => expect(recordButton()).toBeEnabled());
  await app.user.click(recordButton());
  return within(panel()).getByTestId('cr-record-check-table');
}

const tableRows = (table: HTMLElement) =>
  within(table)
    .getAllByTestId('cr-record-row')
    .map((row) => [
      within(row).getAllByRole('button')[0].textContent,
      within(row).queryByTestId('record-state')?.getAttribute('data-state') ?? null,
      within(row).queryByRole('button', { name: /^(Add|Edit) / }) !== null,
    ]);

const sentStages = () =>
  sandbox
    .requests('GetCrOpportunityRecord')
    .map((r) => (r.variables as { parameter: { StageID: string } }).parameter.StageID);

describe('the opportunity detail frame', () => {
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
    await app.user.click(screen.getByRole('button', { name: '初步接觸' }));
    await waitFor(() => expect(sentStages()).toEqual(['stage-2', 'stage-1']));
    const table = await openTables(app);
    expect(tableRows(table)).toEqual([['需求確認', 'filled', false]]);
    expect(recordButton()).toHaveAttribute('data-complete', 'true');
  });

  it.each([
    ['bob, the creator', true, 'bob'],
    ['eric, a member', true, 'eric'],
    ['cara, who takes no part', false, 'cara'],
  ])('%s may fill the tables: %s', async (_who, icons, account) => {
    const table = await openTables(open(account));
    expect(tableRows(table).map((row) => row[2])).toEqual([icons, icons, icons]);
  });

  it('a draft stored from the panel reloads the tables once and closes the panel', async () => {
    const app = open('alice');
    const table = await openTables(app);
    await app.user.click(within(table).getByRole('button', { name: 'Edit 後續追蹤' }));
    expect(screen.getByRole('textbox', { name: '待辦事項' })).toHaveValue('準備報價資料');
    await app.user.click(screen.getByRole('button', { name: 'Draft' }));
    await waitFor(() => expect(sentStages()).toEqual(['stage-2', 'stage-2']));
    expect(sandbox.requests('FillOppRecord')[0].variables).toMatchObject({
      parameter: { COppID: 'opp-demo-1', StageID: 'stage-2', CrID: 'CR-0001', IsDraft: true },
    });
    expect(screen.getByTestId('panel-content').closest('[data-open]')).toHaveAttribute(
      'data-open',
      'false',
    );
  });

  it('lists the filled records of every stage; a row opens one', async () => {
    const app = open('alice');
    const list = await screen.findByRole('list', { name: 'Customer records' });
    const names = within(list)
      .getAllByRole('button')
      .map((row) => row.textContent);
    expect(names).toHaveLength(3);
    expect(names[0]).toContain('Eric Wang');
    expect(names[0]).toContain('2024-03-12 14:20');
    expect(within(list).getAllByTestId('no-profile')).toHaveLength(3);
    await app.user.click(within(list).getAllByRole('button')[0]);
    expect(screen.getByRole('heading', { name: '報價確認' })).toBeVisible();
    expect(screen.getByText('980000')).toBeVisible();
  });
});

describe('record completeness', () => {
  const info = (state: RecordState, required: boolean) =>
    new OpportunityRecordInfo('t', 'f', '', '', state, '', required);
  it.each([
    [[], true],
    [[info(RecordState.FilledRecord, true), info(RecordState.NoRecord, false)], true],
    [[info(RecordState.DraftRecord, true)], false],
    [[info(RecordState.NoRecord, true)], false],
  ])('%#', (infos, complete) => {
    expect(recordsComplete({ Infos: infos, Status: 'SUCCESS', Msg: '' })).toBe(complete);
  });
});
