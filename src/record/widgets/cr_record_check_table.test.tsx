/*
 * Renders the stage's record table against the in-process sandbox and checks what each row shows
 * and what its buttons do. The fixture rows cover the outcomes the state column can have, and
 * `open` mounts them with a signed-in registry, an opened panel controller and a spy for
 * `onChanged`. The later tests walk through the form and back, because the table reloads and
 * closes its panel only after the form's page has ended. The transport is shared module state, so
 * it is set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { createAppRegistry } from '../../main';
import { PanelController } from '../../widgets/panels/panel_controller';
import { element } from '../dev/every_kind_template';
import { OpportunityRecordInfo, RecordState } from '../models/record';
import { encodeRecordText } from '../models/record_element';
import { CrRecordCheckTable } from './cr_record_check_table';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});
afterEach(() => setTransportFetch(null));

const text = (value: string) =>
  encodeRecordText([element('vVinput', { title: 'Subject', data: { input: value } })]);

/**
 * Without `stored` the table has no record to open, so a click on its title ends in the notice
 * instead of a page.
 */
function table(
  title: string,
  state: RecordState,
  required: boolean,
  stored = '',
): OpportunityRecordInfo {
  return new OpportunityRecordInfo(
    title,
    `fmt-${title}`,
    text(''),
    stored,
    state,
    '2024-03-09 14:05',
    required,
  );
}

/**
 * The order matters: the stripe test compares rows by index, the pencil is expected at index 1,
 * and the title test picks entries 1 and 2.
 */
const INFOS = [
  table('Submitted', RecordState.FilledRecord, true, text('stored value')),
  table('Drafted', RecordState.DraftRecord, true, text('draft value')),
  table('Missing', RecordState.NoRecord, true),
  table('Optional', RecordState.NoRecord, false),
];

/**
 * The token is emitted before rendering, so the pages opened from the table find a signed-in user.
 * The panel starts open because `fill` leaves a panel that is not open untouched.
 */
function open(
  options: { mayEdit?: boolean; isCurrentStage?: boolean; infos?: OpportunityRecordInfo[] } = {},
) {
  const registry = createAppRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  const panel = new PanelController();
  panel.open();
  const onChanged = vi.fn();
  const app = renderApp(
    <CrRecordCheckTable
      panelController={panel}
      infos={options.infos ?? INFOS}
      isCurrentStage={options.isCurrentStage ?? true}
      mayEdit={options.mayEdit ?? true}
      crID="CR-1"
      cOppID="opp-1"
      stageID="stage-2"
      onChanged={onChanged}
    />,
    { registry },
  );
  return { ...app, panel, onChanged };
}

const rows = () => screen.queryAllByTestId('cr-record-row');
/**
 * A row without an operation button yields null rather than being dropped, so the result is empty
 * only when there are no rows.
 */
const operations = () =>
  rows().map(
    (row) => within(row).queryByRole('button', { name: /^(Add|Edit) / })?.textContent ?? null,
  );

describe('CrRecordCheckTable', () => {
  it('a header, one row per table with its state and time, every other row grey', () => {
    open();
    const header = screen.getAllByRole('columnheader').map((h) => h.textContent);
    expect(header).toEqual(['Customer record', 'Check', 'Updated at']);
    // The title's button comes before the operation button in a row, hence index 0. `getByText`
    // throws when the time is missing, so the third value is true or the test fails.
    expect(
      rows().map((row) => [
        within(row).getAllByRole('button')[0].textContent,
        within(row).queryByTestId('record-state')?.getAttribute('data-state') ?? null,
        within(row).getByText('2024-03-09 14:05') !== null,
      ]),
    ).toEqual([
      ['Submitted', 'filled', true],
      ['Drafted', 'draft', true],
      ['Missing', 'missing', true],
      ['Optional', null, true],
    ]);
    // Stripes fall on odd indices: rows 1 and 3 share the grey, row 0 stays transparent.
    const grounds = rows().map((row) => getComputedStyle(row).backgroundColor);
    expect(grounds[1]).toBe(grounds[3]);
    expect(grounds[0]).not.toBe(grounds[1]);
  });

  it.each([
    [true, true, ['plus', 'pencil']],
    [true, false, []],
    [false, true, []],
    [false, false, []],
  ])('may edit %s, current stage %s: operation icons %j', (mayEdit, isCurrentStage, icons) => {
    open({ mayEdit, isCurrentStage });
    const shown = rows().flatMap((row) => {
      if (within(row).queryByTestId('CreateIcon')) return ['pencil'];
      if (within(row).queryByTestId('AddIcon')) return ['plus'];
      return [];
    });
    // The four rows give plus, pencil, plus, plus; the set keeps first appearances, which leaves
    // plus, pencil.
    expect([...new Set(shown)]).toEqual(icons);
    if (icons.length > 0) {
      // Only the draft gets the pencil. A submitted table shows the plus, just like one without a
      // record.
      expect(rows().map((row) => within(row).queryByTestId('CreateIcon') !== null)).toEqual([
        false,
        true,
        false,
        false,
      ]);
    }
  });

  // The notice opens no page, so the table is still there for the second click. A string name must
  // match in full, so 'Drafted' does not also find the 'Edit Drafted' button.
  it('a title opens the stored record, or says there is none', async () => {
    const { user } = open({ infos: [INFOS[1], INFOS[2]] });
    await user.click(screen.getByRole('button', { name: 'Missing' }));
    expect(await screen.findByText('No record yet')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Drafted' }));
    expect(await screen.findByRole('heading', { name: 'Drafted' })).toBeVisible();
    expect(screen.getByText('draft value')).toBeVisible();
  });

  it('after the form closes, a panel still open is reloaded and closed', async () => {
    const { user, panel, onChanged, navigator } = open();
    await user.click(screen.getByRole('button', { name: 'Add Missing' }));
    expect(await screen.findByRole('heading', { name: 'Missing' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // `fill` goes on only after the page's promise has resolved, so the call is waited for. One
    // remaining route then shows that the form alone was popped.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(panel.isPanelOpen).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('after the form closes, a panel no longer open is left alone', async () => {
    const { user, panel, onChanged, navigator } = open();
    await user.click(screen.getByRole('button', { name: 'Edit Drafted' }));
    // Closes the panel while the form is still open, so `fill` finds it closed on return and stops
    // before `onChanged`.
    act(() => panel.close());
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.routes).toHaveLength(1);
    // Gives the pending rest of `fill` a turn to run; without it the check below could pass before
    // the panel was even looked at.
    await act(() => Promise.resolve());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without tables: the header alone', () => {
    open({ infos: [] });
    // The header's fourth box, above the operation icons, has the role `cell`, so three column
    // headers are found.
    expect(screen.getAllByRole('columnheader')).toHaveLength(3);
    expect(rows()).toEqual([]);
    expect(operations()).toEqual([]);
  });
});
