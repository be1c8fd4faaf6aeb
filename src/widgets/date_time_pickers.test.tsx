/*
 * Exercises the date, time and month picker fields through what a user sees and what the page gets
 * back: the text on screen, the reported value and the validity signals. The three dialog
 * functions are mocks, so a test queues the coming pick, clicks or focuses the field, waits for
 * the new text and then compares the recorded calls. Whole call lists are often compared at once,
 * which pins the order and number of signals as well as their content. Small page components with
 * their own state stand in where a field must react to a changed value, a reset or a neighbouring
 * field. All dates are built in local time, so the expectations hold in whatever time zone the
 * tests run.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../tests/render_app';
import { showDatePicker, showMonthPicker, showTimePicker } from './date_time_dialogs';
import { formatLongDate, formatTimeOfDay, formatYearMonth } from './date_time_formats';
import { DateTimePicker } from './date_time_picker';
import { DateTimePickerPlain } from './date_time_picker2';
import { DateTimePickerEnd } from './date_time_picker_end';
import { DateTimePickerStart } from './date_time_picker_start';
import { DatePattern } from './date_time_formats';
import { DateTimeField } from './datetime_picker_formfield';
import { Form, FormController } from './form';
import { MonthPickerEnd } from './month_picker_end';
import { MonthPickerStart } from './month_picker_start';

// The platform's dialogs are stood in for: each test says what the user picks.
vi.mock('./date_time_dialogs', () => ({
  showDatePicker: vi.fn(),
  showTimePicker: vi.fn(),
  showMonthPicker: vi.fn(),
}));
/**
 * vi.mocked changes only the type: these are the same functions the fields import, since vitest
 * hoists vi.mock above the imports.
 */
const pickDate = vi.mocked(showDatePicker);
const pickTime = vi.mocked(showTimePicker);
const pickMonth = vi.mocked(showMonthPicker);

/**
 * Counts months from 1, unlike the Date constructor used beside it: ms(2024, 4, 2) and new
 * Date(2024, 3, 2) are both 2 April. The result is local time in Unix milliseconds, the unit the
 * fields take and report.
 */
const ms = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
/**
 * Also counts months from 1. It goes through the app's own formatter, so the expected text follows
 * a change of format; the locale has to be the one the app is rendered in.
 */
const longDate = (y: number, m: number, d: number) =>
  formatLongDate(new Date(y, m - 1, d), 'en_US');

// Resolving to undefined is how a dismissed dialog looks, so a pick that no test queued counts as
// cancelled. The reset also drops recorded calls and unused queued picks; without it,
// mock.calls[0] could belong to an earlier test.
beforeEach(() => {
  pickDate.mockReset().mockResolvedValue(undefined);
  pickTime.mockReset().mockResolvedValue(undefined);
  pickMonth.mockReset().mockResolvedValue(undefined);
});

// Both wrappers run through the same cases because they differ only in the label, which is needed
// by the filter test alone.
describe.each([
  ['DateTimePickerStart', DateTimePickerStart, 'Start time'],
  ['DateTimePickerEnd', DateTimePickerEnd, 'End time'],
])('%s', (_name, Picker, label) => {
  it('in filter style: label and invalid at first, the picked day at 00:00 and valid, label again after a reset', async () => {
    const onChanged = vi.fn();
    const onInvalid = vi.fn();
    // The page never writes the pick back into `value`, so the day shown afterwards comes from the
    // field's own state.
    function Filter() {
      const [reset, setReset] = useState(false);
      return (
        <>
          <Picker
            value={ms(2024, 3, 15, 9, 30)}
            dateOnly
            filterStyle
            hasValue
            resetToggle={reset}
            onChanged={onChanged}
            onInvalid={onInvalid}
          />
          <button onClick={() => setReset((r) => !r)}>reset</button>
        </>
      );
    }
    const { user } = renderApp(<Filter />);
    expect(screen.getByText(label)).toBeInTheDocument();
    // Filter style signals invalid on mount even though hasValue is set, because nothing has been
    // chosen yet.
    expect(onInvalid.mock.calls).toEqual([[true]]);

    // Queued before the click, as the handler calls the dialog straight away. Month 3 here is
    // April.
    pickDate.mockResolvedValueOnce(new Date(2024, 3, 2));
    await user.click(screen.getByRole('button', { name: new RegExp(label) }));
    await screen.findByText(longDate(2024, 4, 2));
    // Date only: the dialog starts at local midnight of the handed-in day.
    expect(pickDate.mock.calls[0][1]).toEqual(new Date(2024, 2, 15));
    // The 09:30 handed in is gone: a date-only field starts from 00:00 of its day, and the picked
    // day is combined with that time.
    expect(onChanged.mock.calls).toEqual([[ms(2024, 4, 2)]]);
    expect(onInvalid.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText(label)).toBeNull();

    // The change of the toggle is what resets, not its being true, so flipping it back would reset
    // again. The label returns and invalid is signalled, but onChanged is not called.
    await user.click(screen.getByRole('button', { name: 'reset' }));
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(onInvalid.mock.calls).toEqual([[true], [false], [true]]);
  });

  // The handed-in 15 March 09:30 is hidden behind the two invitations, yet it still supplies
  // whichever half has not been picked.
  it('in a form without a value: both parts invite a choice; valid only once date and time are picked', async () => {
    const onChanged = vi.fn();
    const onInvalid = vi.fn();
    const { user } = renderApp(
      <Picker
        value={ms(2024, 3, 15, 9, 30)}
        hasValue={false}
        onChanged={onChanged}
        onInvalid={onInvalid}
      />,
    );
    expect(screen.getAllByText('Please choose')).toHaveLength(2);
    expect(onInvalid.mock.calls).toEqual([[true]]);

    pickTime.mockResolvedValueOnce({ hour: 14, minute: 5 });
    // The date part comes first in the row, the time part second.
    const [datePart, timePart] = screen.getAllByRole('button');
    await user.click(timePart);
    await screen.findByText(formatTimeOfDay({ hour: 14, minute: 5 }, 'en_US'));
    // The first pick is reported at once, joined to the hidden date: 15 March with 14:05. The
    // field stays invalid until the date is picked too, so a page can receive values before it
    // receives the false signal.
    expect(onChanged.mock.calls).toEqual([[ms(2024, 3, 15, 14, 5)]]);
    expect(onInvalid.mock.calls).toEqual([[true]]);
    expect(screen.getAllByText('Please choose')).toHaveLength(1);

    pickDate.mockResolvedValueOnce(new Date(2024, 4, 1));
    await user.click(datePart);
    await screen.findByText(longDate(2024, 5, 1));
    // A date pick keeps the time shown.
    expect(onChanged.mock.calls[1]).toEqual([ms(2024, 5, 1, 14, 5)]);
    expect(onInvalid.mock.calls).toEqual([[true], [false]]);
  });

  // With hasValue left at its default of true and no filter style, the field counts as valid from
  // the start and sends no signal on mount.
  it('shows the handed-in value; a cancelled pick changes and reports nothing', async () => {
    const onChanged = vi.fn();
    const onInvalid = vi.fn();
    const { user } = renderApp(
      <Picker value={ms(2024, 3, 15, 9, 30)} onChanged={onChanged} onInvalid={onInvalid} />,
    );
    expect(screen.getByText(longDate(2024, 3, 15))).toBeInTheDocument();
    expect(screen.getByText(formatTimeOfDay({ hour: 9, minute: 30 }, 'en_US'))).toBeInTheDocument();
    // No pick is queued, so both dialogs resolve to undefined and the handlers return before they
    // touch any state.
    for (const part of screen.getAllByRole('button')) await user.click(part);
    expect(pickDate).toHaveBeenCalledTimes(1);
    expect(pickTime).toHaveBeenCalledWith(expect.anything(), { hour: 9, minute: 30 });
    expect(onChanged).not.toHaveBeenCalled();
    expect(onInvalid).not.toHaveBeenCalled();
  });
});

describe('a start and an end field as one range', () => {
  // Start is 15 March 09:00 and end 16 March 18:00. Picking 20 April reports 20 April 09:00, which
  // is later than the end, so the page sets the end to the same moment and the end field takes
  // over both its day and its time.
  it('moves the end to a later start, and the end field shows it', async () => {
    function Range() {
      const [start, setStart] = useState(ms(2024, 3, 15, 9, 0));
      const [end, setEnd] = useState(ms(2024, 3, 16, 18, 0));
      return (
        <>
          <div data-testid="start">
            <DateTimePickerStart
              value={start}
              onChanged={(v) => {
                setStart(v);
                // It is the page that keeps the range in order; neither field knows of the other.
                if (end < v) setEnd(v);
              }}
            />
          </div>
          <div data-testid="end">
            <DateTimePickerEnd value={end} onChanged={setEnd} />
          </div>
          <output data-testid="end-value">{end}</output>
        </>
      );
    }
    const { user } = renderApp(<Range />);
    pickDate.mockResolvedValueOnce(new Date(2024, 3, 20));
    await user.click(screen.getByRole('button', { name: new RegExp(longDate(2024, 3, 15)) }));
    // The pick is handled in an async handler that may finish after the click has resolved, hence
    // the wait.
    await waitFor(() =>
      expect(screen.getByTestId('end-value')).toHaveTextContent(String(ms(2024, 4, 20, 9, 0))),
    );
    expect(screen.getAllByText(longDate(2024, 4, 20))).toHaveLength(2);
    expect(screen.getAllByText(formatTimeOfDay({ hour: 9, minute: 0 }, 'en_US'))).toHaveLength(2);
  });

  it('a date-only field given 1 March 2024 15:30 shows that day and reports a picked day at 00:00', async () => {
    const onChanged = vi.fn();
    const { user } = renderApp(
      <DateTimePickerStart value={ms(2024, 3, 1, 15, 30)} dateOnly onChanged={onChanged} />,
    );
    // Without a time part the date button is the only one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    pickDate.mockResolvedValueOnce(new Date(2024, 2, 9));
    await user.click(screen.getByRole('button', { name: new RegExp(longDate(2024, 3, 1)) }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(ms(2024, 3, 9)));
  });

  // The filter field and the end field share one value, so a single change shows both behaviours:
  // the first keeps its label, the second shows the new date and time.
  it('takes a later value handed in by the page without becoming touched', async () => {
    function Page() {
      const [value, setValue] = useState(ms(2024, 3, 15, 9, 0));
      return (
        <>
          <DateTimePickerStart value={value} dateOnly filterStyle hasValue onChanged={setValue} />
          <DateTimePickerEnd value={value} onChanged={setValue} />
          <button onClick={() => setValue(ms(2025, 1, 2, 7, 45))}>later</button>
        </>
      );
    }
    const { user } = renderApp(<Page />);
    await user.click(screen.getByRole('button', { name: 'later' }));
    // getByText throws on more than one match, so this also proves that the filter field is not
    // showing the date.
    expect(screen.getByText(longDate(2025, 1, 2))).toBeInTheDocument();
    expect(screen.getByText(formatTimeOfDay({ hour: 7, minute: 45 }, 'en_US'))).toBeInTheDocument();
    // The filter field is still untouched: its label stays.
    expect(screen.getByText('Start time')).toBeInTheDocument();
  });
});

describe('DateTimePicker', () => {
  // Unlike the range fields, this one is expected to ignore a later value: after the page switches
  // to 2030 it still shows 15 March 2024.
  it('reports local midnight of the picked day and keeps what it shows when handed another value', async () => {
    const onChanged = vi.fn();
    function Page() {
      const [value, setValue] = useState(ms(2024, 3, 15, 9, 30));
      return (
        <>
          <DateTimePicker value={value} onChanged={onChanged} />
          <button onClick={() => setValue(ms(2030, 1, 1))}>later</button>
        </>
      );
    }
    const { user } = renderApp(<Page />);
    await user.click(screen.getByRole('button', { name: 'later' }));
    expect(screen.getByText(longDate(2024, 3, 15))).toBeInTheDocument();
    pickDate.mockResolvedValueOnce(new Date(2024, 6, 4));
    await user.click(screen.getByRole('button', { name: new RegExp(longDate(2024, 3, 15)) }));
    await screen.findByText(longDate(2024, 7, 4));
    expect(onChanged.mock.calls).toEqual([[ms(2024, 7, 4)]]);
    // The dialog too starts from the first value's day, at midnight rather than 09:30.
    expect(pickDate.mock.calls[0][1]).toEqual(new Date(2024, 2, 15));
  });
});

describe('DateTimeField and DateTimePickerPlain', () => {
  const pattern = new DatePattern('yyyy-MM-dd HH:mm');

  it('opens the picker once per focus, writes the formatted result, and a cancel changes nothing', async () => {
    // Holds the resolver of the most recent pick, so the test decides when the dialog closes and
    // can act while it is still open.
    let finish: (value: Date | undefined) => void = () => {};
    const pickValue = vi.fn(
      () =>
        new Promise<Date | undefined>((resolve) => {
          finish = resolve;
        }),
    );
    const onChanged = vi.fn();
    renderApp(<DateTimeField pattern={pattern} pickValue={pickValue} onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    act(() => input.focus());
    await waitFor(() => expect(input).not.toHaveFocus());
    // The first pick is still pending here, so this second focus must not open another picker.
    act(() => input.focus());
    expect(pickValue).toHaveBeenCalledTimes(1);
    // The async act and the awaited promise give the field's code after its own await a chance to
    // run before the assertions.
    await act(async () => {
      finish(undefined);
      await Promise.resolve();
    });
    expect(input).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();

    // Focusing an element that already has focus fires no event, so the blur makes sure the next
    // focus counts as a new one.
    act(() => input.blur());
    act(() => input.focus());
    expect(pickValue).toHaveBeenCalledTimes(2);
    await act(async () => {
      finish(new Date(2024, 2, 15, 9, 30, 42));
      await Promise.resolve();
    });
    expect(input).toHaveValue('2024-03-15 09:30');
    // Seconds the pattern does not show are lost.
    expect(onChanged.mock.calls).toEqual([[new Date(2024, 2, 15, 9, 30)]]);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
  });

  it('a disabled field shows its value but opens no picker', () => {
    const pickValue = vi.fn();
    renderApp(
      <DateTimeField
        pattern={pattern}
        enabled={false}
        initialValue={new Date(2024, 0, 2, 3, 4)}
        pickValue={pickValue}
      />,
    );
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('2024-01-02 03:04');
    act(() => input.focus());
    expect(pickValue).not.toHaveBeenCalled();
  });

  // Only the first row fails: an empty value is an error when the field is both required and
  // enabled. A disabled field passes even if required.
  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
  ])('required=%s enabled=%s with no value: form valid=%s', (required, enabled, valid) => {
    const form = new FormController();
    renderApp(
      <Form controller={form}>
        <DateTimePickerPlain
          date={null}
          enabled={enabled}
          required={required}
          onChanged={() => {}}
        />
      </Form>,
    );
    // Validating can make the error text appear, a state update that belongs inside act.
    act(() => expect(form.validate()).toBe(valid));
    expect(screen.queryByText('This field is required') !== null).toBe(!valid);
  });

  it('picks a date, then a time; a cancelled time gives the day at 00:00', async () => {
    const onChanged = vi.fn();
    renderApp(<DateTimePickerPlain date={null} enabled required onChanged={onChanged} />);
    const input = screen.getByRole('textbox');

    pickDate.mockResolvedValueOnce(new Date(2024, 2, 15));
    pickTime.mockResolvedValueOnce({ hour: 16, minute: 20 });
    act(() => input.focus());
    await waitFor(() => expect(input).toHaveValue('2024-03-15 16:20'));
    expect(onChanged.mock.calls).toEqual([[new Date(2024, 2, 15, 16, 20)]]);

    act(() => input.blur());
    // Only a date is queued this time, so the time dialog falls back to undefined, as if
    // cancelled.
    pickDate.mockResolvedValueOnce(new Date(2024, 3, 1));
    act(() => input.focus());
    await waitFor(() => expect(input).toHaveValue('2024-04-01 00:00'));
    // The second round starts from the current value.
    expect(pickDate.mock.calls[1][1]).toEqual(new Date(2024, 2, 15, 16, 20));
    // The time dialog opens at the current 16:20, but cancelling it gives 00:00 and does not keep
    // that time.
    expect(pickTime.mock.calls[1][1]).toEqual({ hour: 16, minute: 20 });
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 3, 1));
  });

  it('clearing empties the field and fails a required one, without telling the owner', async () => {
    const form = new FormController();
    const onChanged = vi.fn();
    const { user } = renderApp(
      <Form controller={form}>
        <DateTimePickerPlain
          date={new Date(2024, 2, 15, 8, 0)}
          enabled
          required
          onChanged={onChanged}
        />
      </Form>,
    );
    act(() => expect(form.validate()).toBe(true));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue(''));
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    // The owner still holds 15 March 08:00 after the clear; only the form's validation reveals
    // that the field is empty.
    expect(onChanged).not.toHaveBeenCalled();
    expect(pickDate).not.toHaveBeenCalled();
  });
});

describe.each([
  ['MonthPickerStart', MonthPickerStart],
  ['MonthPickerEnd', MonthPickerEnd],
])('%s', (_name, Picker) => {
  it('without a value: invites a choice and is invalid, then reports the month’s first day at midnight', async () => {
    const onChanged = vi.fn();
    const onInvalid = vi.fn();
    const { user } = renderApp(
      <Picker
        value={ms(2024, 1, 20, 13, 0)}
        hasValue={false}
        onChanged={onChanged}
        onInvalid={onInvalid}
      />,
    );
    expect(screen.getByText('Please choose')).toBeInTheDocument();
    expect(onInvalid.mock.calls).toEqual([[true]]);
    // The dialog gives the first day of the month; the field still reports 00:00 of it.
    pickMonth.mockResolvedValueOnce(new Date(2024, 2, 1, 10, 0));
    await user.click(screen.getByRole('button'));
    await screen.findByText(formatYearMonth(new Date(2024, 2, 1), 'en_US'));
    // The 10:00 in the dialog's answer is dropped, and so are the day and time of the hidden 20
    // January value.
    expect(onChanged.mock.calls).toEqual([[ms(2024, 3, 1)]]);
    expect(onInvalid.mock.calls).toEqual([[true], [false]]);
  });

  it('with a value given 15 March 2024: shows March 2024, sends no signal, a dismissed dialog changes nothing', async () => {
    const onChanged = vi.fn();
    const onInvalid = vi.fn();
    const { user } = renderApp(
      <Picker
        value={ms(2024, 3, 15, 13, 0)}
        hasValue
        onChanged={onChanged}
        onInvalid={onInvalid}
      />,
    );
    expect(screen.getByText(formatYearMonth(new Date(2024, 2, 1), 'en_US'))).toBeInTheDocument();
    await user.click(screen.getByRole('button'));
    // The dialog receives midnight of the 15th: the time is cut off, but the day is not moved to
    // the first of the month.
    expect(pickMonth.mock.calls[0][1]).toEqual(new Date(2024, 2, 15));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onInvalid).not.toHaveBeenCalled();
  });
});

describe('a start and an end month', () => {
  // Start is January and end February. Picking June makes the start later than the end, so the
  // page moves the end to June as well.
  it('moves the end month to a later start month, and the end field shows it', async () => {
    function Period() {
      const [start, setStart] = useState(ms(2024, 1, 1));
      const [end, setEnd] = useState(ms(2024, 2, 1));
      return (
        <>
          <MonthPickerStart
            value={start}
            onChanged={(v) => {
              setStart(v);
              if (end < v) setEnd(v);
            }}
          />
          <MonthPickerEnd value={end} onChanged={setEnd} />
        </>
      );
    }
    const { user } = renderApp(<Period />);
    pickMonth.mockResolvedValueOnce(new Date(2024, 5, 1));
    // The start field is rendered first, so its button is the first match.
    await user.click(screen.getAllByRole('button')[0]);
    await waitFor(() =>
      expect(screen.getAllByText(formatYearMonth(new Date(2024, 5, 1), 'en_US'))).toHaveLength(2),
    );
  });

  it('shows the page’s month again when a page that did not keep the pick renders it', async () => {
    const onInvalid = vi.fn();
    // The page ignores the pick and keeps handing in 15 March; the counter exists only to force a
    // render with that same value.
    function Page() {
      const [, setRenders] = useState(0);
      return (
        <>
          <MonthPickerStart
            value={ms(2024, 3, 15)}
            hasValue={false}
            onChanged={() => {}}
            onInvalid={onInvalid}
          />
          <button onClick={() => setRenders((n) => n + 1)}>render</button>
        </>
      );
    }
    const { user } = renderApp(<Page />);
    pickMonth.mockResolvedValueOnce(new Date(2024, 5, 1));
    await user.click(screen.getByRole('button', { name: 'Please choose' }));
    // June shows right after the pick, before the page renders again and brings its own March
    // back.
    await screen.findByText(formatYearMonth(new Date(2024, 5, 1), 'en_US'));
    await user.click(screen.getByRole('button', { name: 'render' }));
    // Still picked, so the month shows rather than the invitation.
    expect(screen.getByText(formatYearMonth(new Date(2024, 2, 1), 'en_US'))).toBeInTheDocument();
    // Rendering again adds no signal: the field still counts as picked, and therefore valid,
    // although the month shown is the page's.
    expect(onInvalid.mock.calls).toEqual([[true], [false]]);
  });
});
