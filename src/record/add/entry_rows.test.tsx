/*
 * Opens a record form on hand-built elements, drives the rows as a user would, and compares the
 * messages on screen with what the data holder contains. One helper opens the form in Create mode
 * and another reads the holder's data for an element by its position. The date and time dialogs
 * are mocked, so picking a date resolves at once to a fixed moment. The dispatch tests also check
 * which row a kind leads to, in the form and in the read-only view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { showDatePicker, showTimePicker } from '../../widgets/date_time_dialogs';
import { RecordDataCubit, RecordListCubit } from '../cubit/record_cubit';
import { element } from '../dev/every_kind_template';
import { Record, RecordPageType } from '../models/record';
import { encodeRecordText, type RecordElement } from '../models/record_element';
import { RecordForm } from '../pages/record_form';
import { RecordTableView } from '../view/record_table_view';
import { RecordTable } from './record_table';
import { RecordFormController, RecordFormScope } from './row_support';

// Vitest hoists this call above the imports, so the rows under test get these mock functions too.
// The factory replaces the whole module, which is why showMonthPicker is listed although no test
// here sets an answer for it.
vi.mock('../../widgets/date_time_dialogs', () => ({
  showDatePicker: vi.fn(),
  showTimePicker: vi.fn(),
  showMonthPicker: vi.fn(),
}));

// Together the two answers give 9 March 2024, 14:05, the moment the TimeSelect test expects in the
// record.
beforeEach(() => {
  // mockReset drops calls and answers left by an earlier test, so the default answer has to be set
  // again after it. Months count from 0 in Date, so 2 is March.
  vi.mocked(showDatePicker)
    .mockReset()
    .mockResolvedValue(new Date(2024, 2, 9));
  vi.mocked(showTimePicker).mockReset().mockResolvedValue({ hour: 14, minute: 5 });
});

/**
 * Puts the elements into a record as encoded text, so the form has to decode them as it would a
 * received record. Returns the app, through which the tests reach the user events and the holder.
 */
function open(...elements: RecordElement[]): RenderedApp {
  const app = renderApp(<div />);
  const record = new Record('f', encodeRecordText(elements), 'Table', 'r');
  // The record is put into the list before the form opens, so both hold the same one.
  app.registry.get(RecordListCubit).emit([record]);
  act(() => {
    // Pushing a route updates React state, hence the act around it. The result of push is not
    // awaited.
    void app.navigator.push(<RecordForm record={record} pageType={RecordPageType.Create} />);
  });
  return app;
}

/** The data the holder has for element `i`. */
function data(app: RenderedApp, i: number): unknown {
  // The index is the position of the element in the call of open: 0 is the first one passed.
  return (app.registry.get(RecordDataCubit).state[i].source as { data?: unknown }).data;
}

/**
 * Presses the form's Confirm button, which runs the checks of the rows. The tests use it to bring
 * up messages on rows nobody has touched.
 */
const confirm = (app: RenderedApp) =>
  app.user.click(screen.getByRole('button', { name: 'Confirm' }));

describe('text rows', () => {
  // The two kinds are easy to mix up because their keys differ from what the names suggest, so
  // both are typed into within one form and each must end up with its own key alone.
  it('writes each change under the kind\'s key: "tel" for the telephone, "phone" for the mobile', async () => {
    // The first row starts without its key and the second with an empty one; both must end with
    // the typed text.
    const app = open(
      element('vVtel', { title: 'Tel', data: {} }),
      element('vVphone', { title: 'Mobile', data: { phone: '' } }),
    );
    await app.user.type(screen.getByRole('textbox', { name: 'Tel' }), '02');
    await app.user.type(screen.getByRole('textbox', { name: 'Mobile' }), '09');
    expect(data(app, 0)).toEqual({ tel: '02' });
    expect(data(app, 1)).toEqual({ phone: '09' });
  });

  it('number: shows a received integer, refuses letters, and asks for a value only when required', async () => {
    const app = open(
      element('vVnumber', { title: 'Required count', required: true, data: { number: 5 } }),
      element('vVnumber', { title: 'Optional count', data: { number: '7' } }),
    );
    // The rows are told apart by their titles, which serve as the accessible names of the text
    // boxes.
    const required = screen.getByRole('textbox', { name: 'Required count' });
    const optional = screen.getByRole('textbox', { name: 'Optional count' });
    expect(required).toHaveValue('5');
    // Typing appends: the received integer 5 is shown as "5" and becomes "5x". The message appears
    // without a confirm, and the invalid text is stored all the same.
    await app.user.type(required, 'x');
    expect(screen.getByText('Invalid value')).toBeVisible();
    expect(data(app, 0)).toEqual({ number: '5x' });
    await app.user.clear(required);
    expect(screen.getByText('This field is required')).toBeVisible();
    // Clearing the optional row leaves an empty text, which must pass both the required check and
    // the integer check. After the confirm the one required message left belongs to the other row.
    await app.user.clear(optional);
    await confirm(app);
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(screen.queryByText('Invalid value')).toBeNull();
  });

  // Each case gives the stored address, whether the row is required, and the message expected
  // after the confirm. A null message means that the form accepts the value.
  it.each([
    ['an optional invalid address', 'ann@localhost', false, 'Invalid e-mail address'],
    ['an empty optional address', '', false, null],
    ['an empty required address', '', true, 'This field is required'],
  ])('e-mail with %s', async (_case, email, required, message) => {
    const app = open(element('vVemail', { title: 'Mail', required, data: { email } }));
    await confirm(app);
    if (message === null) {
      // An accepted form closes, so besides the absence of a message the Confirm button must be
      // gone.
      expect(screen.queryByText(/invalid|required/i)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    } else {
      expect(screen.getByText(message)).toBeVisible();
    }
  });

  // Renders the row inside a form scope of its own instead of the whole form, so that the test can
  // call validate on the controller and read its result directly.
  it('a disabled row is read-only and raises no required message', () => {
    const app = renderApp(<div />);
    const locked = element('vVinput', { title: 'Locked', disabled: true, required: true });
    app.registry.get(RecordDataCubit).emit([locked]);
    const form = new RecordFormController();
    act(() => {
      void app.navigator.push(
        <RecordFormScope controller={form}>
          <RecordTable element={locked} index={0} pageType={RecordPageType.Update} />
        </RecordFormScope>,
      );
    });
    expect(screen.getByRole('textbox', { name: 'Locked' })).toHaveAttribute('readonly');
    // Starts as false, so the assertion below holds only if validate really returned true.
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

describe('Editor', () => {
  // The third column lists the text of each paragraph in the editor. An empty value still gives
  // one empty paragraph, so the expected list is [''] and not [].
  it.each([
    ['two paragraphs', '<p>a</p><p>b</p>', ['a', 'b']],
    ['breaks', 'one<br>two', ['one', 'two']],
    ['character references, left as they are', '<p>&amp;&lt;</p>', ['&amp;&lt;']],
    ['nothing', '', ['']],
  ])('shows %s as plain lines', async (_case, stored, lines) => {
    open(element('vVeditor', { title: 'Remarks', data: { editor: stored } }));
    // The editor is loaded lazily, so the query has to wait for it.
    const editor = await screen.findByRole('textbox', { name: 'Remarks' });
    expect([...editor.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('stores the typed text with "<br>" between the lines and asks for text when required', async () => {
    const app = open(
      element('vVeditor', { title: 'Remarks', required: true, data: { editor: '' } }),
    );
    const editor = await screen.findByRole('textbox', { name: 'Remarks' });
    // Confirming the untouched row brings up the required message; the typing that follows must
    // then remove it.
    await confirm(app);
    expect(screen.getByText('This field is required')).toBeVisible();
    await app.user.click(editor);
    await app.user.keyboard('ab');
    // jsdom edits rich text its own way (the browser test types real lines):
    // whatever lines the editor shows are stored joined by "<br>".
    const lines = () => [...editor.querySelectorAll('p')].map((p) => p.textContent).join('<br>');
    // The expected value is computed anew on each attempt, so the stored text is compared with
    // what the editor shows at that moment.
    await waitFor(() => expect(data(app, 0)).toEqual({ editor: lines() }));
    // Guards against an empty match: without it, an editor that ignored the keys and a record
    // holding '' would agree.
    expect(lines()).toMatch(/^ab/);
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

describe('TimeSelect', () => {
  it('starts empty without a date, stores the picked one, and stores the empty text when cleared', async () => {
    const app = open(element('vVtime', { title: 'When', data: {} }));
    // The search is limited to the record row that holds the title, so the text box and the Clear
    // button are those of this row.
    const field = within(
      screen.getByText('When').closest<HTMLElement>('[data-testid="record-row"]')!,
    );
    expect(field.getByRole('textbox')).toHaveValue('');
    await app.user.click(field.getByRole('textbox'));
    // One click leads through both mocked dialogs, and their answers are joined into one text with
    // two-digit month, day, hour and minute.
    await waitFor(() => expect(data(app, 0)).toEqual({ Date: '2024-03-09 14:05' }));
    await app.user.click(field.getByRole('button', { name: 'Clear' }));
    // Clearing keeps the Date key with an empty text; the key is not removed.
    await waitFor(() => expect(data(app, 0)).toEqual({ Date: '' }));
  });

  // Opening a form must not rewrite a value the row cannot read. The field looks empty, yet the
  // holder keeps "9 March" because nobody changed it.
  it('shows a stored text that does not follow the pattern as no date, and leaves it stored', () => {
    const app = open(element('vVtime', { title: 'When', data: { Date: '9 March' } }));
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(data(app, 0)).toEqual({ Date: '9 March' });
  });
});

describe('DropdownBoxTwoLevel', () => {
  // The id "lic" occurs under both "hw" and "sw" with different names, so a test can switch the
  // parent and keep the child. "none" has an empty child list.
  const options = [
    {
      id: 'hw',
      name: 'Hardware',
      child: [
        { id: 'srv', name: 'Server' },
        { id: 'lic', name: 'Shared licence' },
      ],
    },
    { id: 'sw', name: 'Software', child: [{ id: 'lic', name: 'Licence' }] },
    { id: 'none', name: 'Nothing below', child: [] },
  ];
  // A function, so that the boxes are looked up afresh at each use and not held across renders.
  const boxes = () => ({
    first: within(screen.getByTestId('first-level')).getByRole('combobox'),
    second: within(screen.getByTestId('second-level')).getByRole('combobox'),
  });
  async function choose(app: RenderedApp, box: HTMLElement, name: string) {
    await app.user.click(box);
    await app.user.click(within(screen.getByRole('listbox')).getByRole('option', { name }));
  }
  // Opens the second box, reads the names it offers and closes it with Escape, so that the next
  // look-up finds a single listbox.
  async function secondOptions(app: RenderedApp): Promise<string[]> {
    await app.user.click(boxes().second);
    const names = within(screen.getByRole('listbox'))
      .queryAllByRole('option')
      .map((o) => o.textContent ?? '');
    await app.user.keyboard('{Escape}');
    return names;
  }

  it("offers no second level while the first holds 0, then the chosen parent's children", async () => {
    // The number 0 in select1 stands for no choice, so there is no parent whose children could be
    // offered.
    const app = open(
      element('vVsecondSelect', { title: 'Line', options, data: { select1: 0, select2: '' } }),
    );
    expect(await secondOptions(app)).toEqual([]);
    await choose(app, boxes().first, 'Hardware');
    expect(data(app, 0)).toEqual({ select1: 'hw', select2: '' });
    expect(await secondOptions(app)).toEqual(['Server', 'Shared licence']);
  });

  it('drops a second choice the new parent lacks and keeps one it has', async () => {
    const app = open(
      element('vVsecondSelect', {
        title: 'Line',
        options,
        data: { select1: 'hw', select2: 'srv' },
      }),
    );
    // "srv" is not among the children of "sw", so the second choice is emptied.
    await choose(app, boxes().first, 'Software');
    await waitFor(() => expect(data(app, 0)).toEqual({ select1: 'sw', select2: '' }));
    await choose(app, boxes().second, 'Licence');
    // "lic" also exists under "hw", so this switch keeps select2. The next one, to the parent
    // without children, empties it again.
    await choose(app, boxes().first, 'Hardware');
    expect(data(app, 0)).toEqual({ select1: 'hw', select2: 'lic' });
    await choose(app, boxes().first, 'Nothing below');
    await waitFor(() => expect(data(app, 0)).toEqual({ select1: 'none', select2: '' }));
    expect(await secondOptions(app)).toEqual([]);
  });
});

describe('dispatch', () => {
  // Kinds are matched exactly: another case, an empty text or a trailing space each lead to the
  // unknown row.
  it.each(['VVinput', 'vvinput', '', 'vVinput '])(
    'shows %j as an unknown kind in the form and the view',
    (kind) => {
      const unknown = element(kind, { title: 'Odd', required: true, data: { input: 'x' } });
      open(unknown);
      expect(screen.getByText('This field type is not supported yet')).toBeVisible();
      // The data holds an input text, but an unknown kind must not offer a text box for it.
      expect(screen.queryByRole('textbox')).toBeNull();
      // The second app is rendered beside the first, which stays on the page, so the message is
      // expected twice: once from the form and once from the view.
      act(() => {
        void renderApp(<RecordTableView element={unknown} />);
      });
      expect(screen.getAllByText('This field type is not supported yet')).toHaveLength(2);
    },
  );

  it('gives a kind that is not a text the unknown row too', () => {
    // The element is written by hand here because its kind is a number. The row must still show
    // the title.
    open({ element: 7, source: { title: 'Seven' } });
    expect(screen.getByText('Seven')).toBeVisible();
    expect(screen.getByText('This field type is not supported yet')).toBeVisible();
  });

  it('shows the same link row in the form as in the view', () => {
    // The link is marked required, yet no star may appear beside it.
    open(element('vVlink', { title: 'Guide', linkUrl: 'https://example.com', required: true }));
    expect(screen.getByRole('button', { name: 'Guide' })).toBeVisible();
    expect(screen.queryByText('*')).toBeNull();
  });
});
