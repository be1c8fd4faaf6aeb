/*
 * Tests the event record form and the read-only record view through the rendered app, acting as a
 * user would and then decoding the record text to see what was kept. Openings go through the real
 * navigator, so the promise of a push tells when a page has closed. The date and time dialogs and
 * the address launcher are replaced by mocks that are reset before each test. The fixture with
 * every kind of element is addressed by position, so the numbers used in the form test and the
 * view test must follow its order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { showDatePicker, showTimePicker } from '../../widgets/date_time_dialogs';
import { RecordDataCubit, RecordListCubit } from '../cubit/record_cubit';
import { element, everyKindTemplate } from '../dev/every_kind_template';
import { Record, RecordPageType } from '../models/record';
import { decodeRecordText, encodeRecordText, type RecordElement } from '../models/record_element';
import { RecordForm } from './record_form';
import { RecordView } from './record_view';

// The platform's dialogs are stood in for: each test says what the user picks.
vi.mock('../../widgets/date_time_dialogs', () => ({
  showDatePicker: vi.fn(),
  showTimePicker: vi.fn(),
  showMonthPicker: vi.fn(),
}));
/**
 * Vitest moves vi.mock calls above the imports, so the array the factory uses has to be hoisted
 * with them.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('../../core/platform/url_launcher', () => ({
  launchUrl: (address: string) => {
    launched.push(address);
    return Promise.resolve(true);
  },
}));

beforeEach(() => {
  // Emptied in place, because the mocked launcher keeps pushing into this same array.
  launched.length = 0;
  // Reset drops the calls and results of the previous test, so the default answer has to be set
  // again. Months count from 0: month 2 is March, which the form shows as 2024-03-09.
  vi.mocked(showDatePicker)
    .mockReset()
    .mockResolvedValue(new Date(2024, 2, 9));
  vi.mocked(showTimePicker).mockReset().mockResolvedValue({ hour: 14, minute: 5 });
});

interface Opened {
  app: RenderedApp;
  record: Record;
  /**
   * Settles once the form's page is popped, by Confirm or by Back.
   */
  closed: Promise<unknown>;
}

/**
 * Opens the form on a new app with a new record. The template is encoded into the record, so the
 * form works on its own decoded copy and the caller's elements stay as they are.
 */
function openForm(
  template: RecordElement[] = everyKindTemplate(),
  pageType = RecordPageType.Create,
): Opened {
  const app = renderApp(<div>event form</div>);
  const record = new Record('fmt', encodeRecordText(template), 'Visit 拜訪', 'rt1');
  // The list must hold the record before the form opens, since confirming goes through this cubit
  // with that record.
  app.registry.get(RecordListCubit).emit([record]);
  // Assigned inside the act callback, where the compiler cannot see it, hence the assertion.
  let closed!: Promise<unknown>;
  act(() => {
    closed = app.navigator.push(<RecordForm record={record} pageType={pageType} />);
  });
  return { app, record, closed };
}

/**
 * Finds a row by its caption. The caption must occur exactly once on the screen, as getByText
 * throws on none or several.
 */
function row(title: string): HTMLElement {
  const caption = screen.getByText(title);
  // The rows without a value are the view's, in the form too.
  const found = caption.closest<HTMLElement>(
    '[data-testid="record-row"], [data-testid="record-view-row"]',
  );
  if (!found) throw new Error(`no row "${title}"`);
  return found;
}

/**
 * The options are looked up on the whole screen, not in the row, because the select opens its list
 * in a popup outside the row.
 */
async function choose(app: RenderedApp, box: HTMLElement, option: string) {
  await app.user.click(box);
  await app.user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

/**
 * Decodes the text afresh on each call, so the tests compare what was written and not the objects
 * the form worked on.
 */
const stored = (record: Record) => decodeRecordText(record.RecordBase64Data);
const dataAt = (record: Record, i: number) => (stored(record)[i].source as { data?: unknown }).data;

describe('RecordForm', () => {
  it('fills every kind as a user would and confirms it into the record', async () => {
    const { app, record, closed } = openForm();
    // A second copy of the fixture, to compare with the record before and after confirming.
    const template = everyKindTemplate();
    expect(screen.getByRole('heading', { name: 'Visit 拜訪' })).toBeVisible();
    // The disabled element is left out; the unknown one shows its caption and the notice.
    expect(screen.queryByText('Internal code')).toBeNull();
    expect(
      within(row('Future field')).getByText('This field type is not supported yet'),
    ).toBeVisible();
    // A description never shows the required mark; a required input does.
    expect(within(row('Visit notes 拜訪說明')).queryByText('*')).toBeNull();
    expect(within(row('Subject')).getByText('*')).toBeVisible();

    await app.user.type(screen.getByRole('textbox', { name: 'Subject' }), 'Visit 客戶');
    // Enter makes a line break in the multi-line input, so the value stored is one, a newline,
    // then two.
    await app.user.type(screen.getByRole('textbox', { name: 'Summary' }), 'one{Enter}two');
    await app.user.click(screen.getByRole('radio', { name: 'Banana' }));
    // Cherry is ticked before Apple on purpose: the stored ids are expected in ticking order, c
    // and then a.
    await app.user.click(screen.getByRole('checkbox', { name: 'Cherry' }));
    await app.user.click(screen.getByRole('checkbox', { name: 'Apple 蘋果' }));
    await choose(app, screen.getByRole('combobox', { name: 'Choose intent' }), 'Cherry');
    const line = row('Product line');
    await choose(
      app,
      within(within(line).getByTestId('first-level')).getByRole('combobox'),
      'Hardware',
    );
    await choose(
      app,
      within(within(line).getByTestId('second-level')).getByRole('combobox'),
      'Storage',
    );
    const count = screen.getByRole('textbox', { name: 'Head count' });
    // The template brings 12 along, so the input has to be cleared first; typing straight away
    // would add to it.
    expect(count).toHaveValue('12');
    await app.user.clear(count);
    await app.user.type(count, '-5');
    await app.user.type(screen.getByRole('textbox', { name: 'Mail' }), 'ann@example.com');
    await app.user.type(screen.getByRole('textbox', { name: 'Office phone' }), '02-1234');
    await app.user.type(screen.getByRole('textbox', { name: 'Mobile phone' }), '0912');
    // One click leads through both mocked dialogs: 9 March 2024 from the first, 14 and 5 from the
    // second, giving 2024-03-09 14:05. The answers arrive as promises, so the value is awaited.
    await app.user.click(within(row('Next visit')).getByRole('textbox'));
    await waitFor(() =>
      expect(within(row('Next visit')).getByRole('textbox')).toHaveValue('2024-03-09 14:05'),
    );
    await app.user.click(within(row('Satisfaction')).getByRole('button', { name: '5' }));
    // Awaited because the editor may appear later than the plain inputs.
    const remarks = await screen.findByRole('textbox', { name: 'Remarks' });
    expect(remarks.textContent).toBe('firstsecond');
    // Two paragraphs stored show as two lines.
    expect(remarks.querySelectorAll('p')).toHaveLength(2);
    // The click puts the focus into the editor, so that the X typed next lands there.
    await app.user.click(remarks);
    await app.user.keyboard('X');

    // The choice rows write only on save; the record is untouched until confirm.
    expect(record.RecordBase64Data).toBe(encodeRecordText(template));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await closed;

    const result = stored(record);
    expect(result).toHaveLength(template.length);
    // Where the X lands depends on the caret, so the editor text is checked by its traits: no
    // paragraph tags, a br between the lines, and the X present. The text itself is then copied
    // into the expected list.
    const editor = (result[14].source as { data: { editor: string } }).data.editor;
    expect(editor).not.toMatch(/<p>|<\/p>/);
    expect(editor).toContain('first<br>second');
    expect(editor).toContain('X');
    const expected = template.map((e) => structuredClone(e));
    // Replaces the whole data object of one element, so a leftover or extra key in the stored data
    // would fail the comparison.
    const set = (i: number, data: object) => {
      (expected[i].source as { data: object }).data = data;
    };
    set(1, { input: 'Visit 客戶' });
    set(2, { textarea: 'one\ntwo' });
    set(3, { radio: 'b' });
    set(4, { checkbox: ['c', 'a'] });
    set(5, { select: 'c' });
    set(6, { select1: 'hw', select2: 'sto' });
    // Typed numbers are stored as text, unlike the score, which is stored as the number 5.
    set(7, { number: '-5' });
    set(8, { email: 'ann@example.com' });
    set(9, { tel: '02-1234' });
    set(10, { phone: '0912' });
    set(11, { Date: '2024-03-09 14:05' });
    set(13, { score: 5 });
    set(14, { editor });
    // Compares the full list, so positions that were not set above, such as 0 and 12, must come
    // back exactly as the template had them.
    expect(result).toEqual(expected);
    // The record list was emitted anew, holding the same record.
    expect(app.registry.get(RecordListCubit).state[0]).toBe(record);
  });

  it('stays open with the row messages when a required value is missing', async () => {
    const { app, record, closed } = openForm();
    const settled = vi.fn();
    // Turns the closing of the page into a call that can be checked: no call means the form is
    // still open.
    void closed.then(settled);
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(within(row('Subject')).getByText('This field is required')).toBeVisible();
    expect(within(row('Channel')).getByText('This field is required')).toBeVisible();
    expect(within(row('Intent')).getByText('This field is required')).toBeVisible();
    // The score is never checked, whatever "required" says.
    expect(within(row('Satisfaction')).queryByText('This field is required')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Visit 拜訪' })).toBeVisible();
    expect(settled).not.toHaveBeenCalled();
    // Failed validation returns before saving, so the record text still equals that of an
    // untouched template.
    expect(record.RecordBase64Data).toBe(encodeRecordText(everyKindTemplate()));

    // The message follows the typing once the user has changed the value.
    await app.user.type(screen.getByRole('textbox', { name: 'Subject' }), 'a');
    expect(within(row('Subject')).queryByText('This field is required')).toBeNull();
    // Emptying the input again brings the message back without another press of Confirm.
    await app.user.clear(screen.getByRole('textbox', { name: 'Subject' }));
    expect(within(row('Subject')).getByText('This field is required')).toBeVisible();
  });

  it('keeps the record as it was when left by the back arrow, and reopens its last confirmation', async () => {
    const template = [
      element('vVradio', {
        title: 'Channel',
        options: [
          { id: 'a', name: 'A' },
          { id: 'b', name: 'B' },
        ],
        data: { radio: '' },
      }),
    ];
    const first = openForm(template);
    // This choice exists on the page alone; going back without Confirm has to lose it.
    await first.app.user.click(screen.getByRole('radio', { name: 'B' }));
    await first.app.user.click(screen.getByRole('button', { name: 'Back' }));
    await first.closed;
    expect(first.record.RecordBase64Data).toBe(encodeRecordText(template));

    let again!: Promise<unknown>;
    act(() => {
      // The same record in a new page instance, which decodes the record text again instead of
      // reusing the first page's list.
      again = first.app.navigator.push(
        <RecordForm record={first.record} pageType={RecordPageType.Update} />,
      );
    });
    // Unticked, since the choice made before going back did not reach the record.
    expect(screen.getByRole('radio', { name: 'B' })).not.toBeChecked();
    await first.app.user.click(screen.getByRole('radio', { name: 'B' }));
    await first.app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await again;
    expect(dataAt(first.record, 0)).toEqual({ radio: 'b' });

    act(() => {
      void first.app.navigator.push(
        <RecordForm record={first.record} pageType={RecordPageType.Update} />,
      );
    });
    expect(screen.getByRole('radio', { name: 'B' })).toBeChecked();
  });

  it('writes every element back, the disabled and unknown ones untouched, even with nothing shown', async () => {
    // The first element is required, but being disabled it gets no row, so it must not hold up
    // Confirm.
    const hidden = [
      element('vVinput', { title: 'Hidden', disabled: true, required: true, data: { input: '' } }),
      element('vVcheckbox', { title: 'Hidden too', disabled: true, data: { checkbox: ['x'] } }),
    ];
    const { app, record, closed } = openForm(hidden);
    expect(screen.getByTestId('record-form')).toBeEmptyDOMElement();
    // The holder got the full list, disabled elements included.
    expect(app.registry.get(RecordDataCubit).state).toEqual(hidden);
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await closed;
    // Confirm encodes the full list, not the rows drawn; writing back the rows alone would leave
    // an empty record here.
    expect(stored(record)).toEqual(hidden);
  });

  it('shows a notice instead of rows for a record text that does not decode', () => {
    const app = renderApp(<div />);
    // The second argument is the record text, here one that fails to decode.
    const record = new Record('fmt', 'not a record', 'Broken', 'r');
    act(() => {
      void app.navigator.push(<RecordForm record={record} pageType={RecordPageType.Create} />);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This record cannot be read');
    // The Confirm action depends on a successful decode, so a text that could not be read cannot
    // be overwritten.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});

describe('RecordView', () => {
  // Passes the elements through the encoder, because the view takes the record as text, as it is
  // stored.
  function view(elements: RecordElement[]) {
    const app = renderApp(<div />);
    act(() => {
      void app.navigator.push(
        <RecordView recordName="Filled 已填" record={encodeRecordText(elements)} />,
      );
    });
    return app;
  }
  // The assertion hides a null for a caption outside a view row; the query or matcher that
  // receives it then fails the test.
  const viewRow = (title: string) =>
    screen.getByText(title).closest<HTMLElement>('[data-testid="record-view-row"]')!;

  it('shows each kind read-only', () => {
    const filled = everyKindTemplate();
    // Changes the fixture's elements in place, before they are encoded by view.
    const fill = (i: number, data: object) => {
      (filled[i].source as { data: object }).data = data;
    };
    fill(1, { input: 'Visit 客戶' });
    fill(2, { textarea: 'one\ntwo' });
    fill(3, { radio: 'b' });
    fill(4, { checkbox: ['c', 'a'] });
    fill(5, { select: 'c' });
    fill(6, { select1: 'hw', select2: 'sto' });
    // A number here, where the form stores text; the view has to show either.
    fill(7, { number: 12 });
    fill(8, { email: 'ann@example.com' });
    fill(9, { tel: '02-1234' });
    fill(10, { phone: '0912' });
    fill(11, { Date: '2024-03-09 14:05' });
    fill(13, { score: 3 });
    fill(14, { editor: 'a<br>b<script>parent.x=1</script>' });
    view(filled);

    expect(screen.getByRole('heading', { name: 'Filled 已填' })).toBeVisible();
    expect(viewRow('Subject')).toHaveTextContent('Visit 客戶');
    // Compared through textContent because toHaveTextContent collapses white space and would miss
    // a lost line break.
    expect(within(viewRow('Summary')).getByTestId('record-value').textContent).toBe('one\ntwo');
    expect(viewRow('Channel')).toHaveTextContent('Banana');
    // Tags follow the ids in text order, not the ticking order.
    expect(
      within(viewRow('Topics'))
        .getAllByTestId('tag')
        .map((t) => t.textContent),
    ).toEqual(['Apple 蘋果', 'Cherry']);
    expect(viewRow('Intent')).toHaveTextContent('Cherry');
    expect(
      within(viewRow('Product line'))
        .getAllByTestId('record-value')
        .map((v) => v.textContent),
    ).toEqual(['Hardware', 'Storage']);
    expect(viewRow('Head count')).toHaveTextContent('12');
    expect(viewRow('Mail')).toHaveTextContent('ann@example.com');
    expect(viewRow('Office phone')).toHaveTextContent('02-1234');
    expect(viewRow('Mobile phone')).toHaveTextContent('0912');
    expect(viewRow('Next visit')).toHaveTextContent('2024-03-09 14:05');
    const stars = within(viewRow('Satisfaction')).getAllByTestId('star');
    // A score of 3 lights the first three of five stars.
    expect(stars.map((s) => s.querySelector('[data-lit]')?.getAttribute('data-lit'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    // The form's stars are buttons; a read-only row must offer none to press.
    expect(within(viewRow('Satisfaction')).queryByRole('button')).toBeNull();
    const frame = within(viewRow('Remarks')).getByTitle('Content');
    expect(frame.getAttribute('sandbox')).toBe('');
    // The stored text is a, br, b and a script element; the body of the frame must keep the first
    // three and drop the script.
    expect(frame.getAttribute('srcdoc')).toContain('<body>a<br>b</body>');
    expect(viewRow('Future field')).toHaveTextContent('This field type is not supported yet');
    expect(screen.queryByText('Internal code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Visit guide' })).toBeVisible();
    expect(screen.getByText('Read before leaving')).toBeVisible();
    // The required mark shows on value rows only.
    expect(within(viewRow('Subject')).getByText('*')).toBeVisible();
    expect(within(viewRow('Satisfaction')).queryByText('*')).toBeNull();
  });

  it('shows empty choices as not selected', () => {
    view(everyKindTemplate());
    for (const title of ['Channel', 'Topics', 'Intent', 'Next visit']) {
      expect(viewRow(title)).toHaveTextContent('Not selected');
    }
    // Both levels of the product line report the missing choice themselves, so the text is
    // expected twice in that row.
    expect(within(viewRow('Product line')).getAllByText('Not selected')).toHaveLength(2);
    expect(within(viewRow('Summary')).getByTestId('record-value').textContent).toBe('');
  });

  it('opens only web, mail and phone addresses from a link', async () => {
    // The description is a number on purpose: it must be shown as the text 7 and not break the
    // row.
    const app = view([
      element('vVlink', { title: 'Guide', linkUrl: 'https://example.com/g', description: 7 }),
      element('vVlink', { title: 'Trap', linkUrl: 'javascript:alert(1)' }),
    ]);
    expect(screen.getByText('7')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Guide' }));
    expect(launched).toEqual(['https://example.com/g']);
    // The javascript address must not reach the launcher: the message appears and the list of
    // launched addresses stays at the one from Guide.
    await app.user.click(screen.getByRole('button', { name: 'Trap' }));
    expect(await screen.findByText('This link cannot be opened')).toBeVisible();
    expect(launched).toHaveLength(1);
  });
});
