/*
 * Drives the date, month and time pickers through their rendered dialogs, opened either by tapping
 * a field or by calling the show functions directly. A test waits for the dialog, acts in it, then
 * checks what reached onChanged, the returned promise or the text on screen. Expected dates are
 * built from local year, month and day, as the pickers' own values are, so the checks do not
 * depend on the time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../tests/render_app';
import { currentLocale, setLocale } from '../core/l10n/localization';
import { showDatePicker, showMonthPicker, showTimePicker } from './date_time_dialogs';
import { DateTimePicker } from './date_time_picker';
import { MonthPickerStart } from './month_picker_start';

// The real dialogs, loaded from their own chunk on first open.

describe('picker dialogs', () => {
  it('open on the nearest navigator, above the page only, and report a picked day', async () => {
    const onChanged = vi.fn();
    const { user, navigator } = renderApp(
      <DateTimePicker value={new Date(2024, 2, 15, 9, 30).getTime()} onChanged={onChanged} />,
      { nested: true },
    );
    await user.click(screen.getByRole('button', { name: /March 15, 2024/ }));
    // The first open also has to import the picker module, which can take longer than the one
    // second findByRole waits by default.
    const dialog = await screen.findByRole('dialog', { name: 'Select date' }, { timeout: 10000 });
    expect(navigator.top?.kind).toBe('dialog');
    // A dialog portalled to the document body would have no such ancestor, so this holds only
    // while it renders within the nested navigator's element.
    expect(dialog.closest('[data-navigator="nested"]')).not.toBeNull();
    expect(within(dialog).queryByTestId('bottom-bar')).toBeNull();

    await user.click(within(dialog).getByRole('gridcell', { name: '20' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The field starts at 9:30 but reports startOfDay of the pick, so the expected value is
    // midnight of March 20.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 20).getTime()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.top?.kind).toBe('page');
  });

  it('report the shown day, month or time when OK is pressed without a change', async () => {
    const { user, context } = renderApp(<p>page</p>);
    const march15 = new Date(2024, 2, 15, 9, 30);
    // From March 15, 9:30, the date picker drops the time, the month picker also goes back to
    // March 1, and the time picker returns its input unchanged.
    const cases = [
      [() => showDatePicker(context, march15), new Date(2024, 2, 15)],
      [() => showMonthPicker(context, march15), new Date(2024, 2, 1)],
      [() => showTimePicker(context, { hour: 9, minute: 30 }), { hour: 9, minute: 30 }],
    ] as const;
    for (const [show, expected] of cases) {
      let result!: Promise<unknown>;
      // The promise is stored, not awaited, inside act: it settles only once the dialog is closed
      // further down.
      act(() => {
        result = show();
      });
      const dialog = await screen.findByRole('dialog', {}, { timeout: 10000 });
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
      await expect(result).resolves.toEqual(expected);
      // The old dialog must be gone before the next round, or findByRole could match it instead of
      // the new one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  it('report nothing when cancelled', async () => {
    const onChanged = vi.fn();
    const { user } = renderApp(
      <DateTimePicker value={new Date(2024, 2, 15).getTime()} onChanged={onChanged} />,
    );
    await user.click(screen.getByRole('button', { name: /March 15, 2024/ }));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10000 });
    // Another day is chosen first, so that Cancel has a changed selection to discard.
    await user.click(within(dialog).getByRole('gridcell', { name: '20' }));
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('give the first day of the chosen month', async () => {
    const onChanged = vi.fn();
    const { user } = renderApp(
      <MonthPickerStart value={new Date(2024, 2, 15).getTime()} onChanged={onChanged} />,
    );
    await user.click(screen.getByRole('button'));
    const dialog = await screen.findByRole('dialog', { name: 'Select date' }, { timeout: 10000 });
    await user.click(within(dialog).getByRole('radio', { name: 'June' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Months count from 0 in Date, so 5 is June; the 15th of the initial value is not carried
    // over.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(new Date(2024, 5, 1).getTime()));
  });

  it('give the hour and minute of the time picker', async () => {
    const { user, context } = renderApp(<p>page</p>);
    let result!: ReturnType<typeof showTimePicker>;
    act(() => {
      result = showTimePicker(context, { hour: 9, minute: 30 });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Select time' }, { timeout: 10000 });
    // The clock answers the keyboard too: one hour on, then on to the minutes.
    within(dialog).getByRole('listbox').focus();
    await user.keyboard('{ArrowUp}{Enter}');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Only the hour moved, from 9 to 10; the minutes keep their initial 30.
    await expect(result).resolves.toEqual({ hour: 10, minute: 30 });
  });

  it.each([['zh_TW'], ['zh_CN'], ['ja_JP']])(
    'write every month by its number in %s, as the fields do',
    async (locale) => {
      // The locale is shared by the whole module, so the finally block restores it even when an
      // assertion fails.
      const before = currentLocale();
      await setLocale(locale);
      try {
        const { user, context } = renderApp(<p>page</p>);
        const december31 = new Date(2026, 11, 31);
        for (const show of [showDatePicker, showMonthPicker]) {
          act(() => {
            void show(context, december31);
          });
          const dialog = await screen.findByRole('dialog', {}, { timeout: 10000 });
          // No month written in words ("十二月"), none in a western order ("31 12月").
          expect(dialog.textContent).not.toMatch(/[一二三四五六七八九十]月|\d+ \d+月|月 \d{4}/);
          expect(dialog).toHaveTextContent('2026年12月');
          if (show === showDatePicker) expect(dialog).toHaveTextContent('12月31日');
          // Button labels are translated here, so the button is found by position, second from the
          // end.
          await user.click(within(dialog).getAllByRole('button').at(-2)!);
          await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        }
      } finally {
        await setLocale(before);
      }
    },
  );
});
