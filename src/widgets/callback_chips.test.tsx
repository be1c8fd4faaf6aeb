/*
 * Drives the choice chips, the selection chips and the dropdown through small host components,
 * checking both what each widget shows and what it reports. The central question is who owns the
 * chosen value: the choice row keeps its own copy until its host renders again, the selection row
 * edits the host's array in place, and the dropdown holds a choice as long as its options contain
 * it. Chip state is read from `aria-checked`, so the tests don't depend on colours.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../tests/render_app';
import { CallbackChoiceChip, ChipGroup } from './callback_choise_chip';
import { CallbackDropdownBox, type DropdownOption } from './callback_dropdown_box';
import { CallbackSelectionChip } from './callback_selection_chip';
import { Form, FormController } from './form';

/**
 * Values, labels and positions all differ, so a row that reported a value instead of a position
 * would fail.
 */
const chips = [
  new ChipGroup('a', 'Alpha'),
  new ChipGroup('b', 'Beta'),
  new ChipGroup('c', 'Gamma'),
];
/**
 * Returns a list rather than one label, so two chips chosen at once would be noticed.
 */
const chosen = () =>
  screen
    .queryAllByRole('radio')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.textContent);

describe('CallbackChoiceChip', () => {
  // A mandatory row reports a tap even on the chip already chosen: Alpha starts at 0 and tapping
  // it reports 0. In an optional row the second tap on Beta finds position 1 already chosen and
  // reports null.
  it.each([
    // mandatory, taps, reported positions, chip chosen at the end
    [true, ['Alpha'], [0], 'Alpha'],
    [true, ['Beta', 'Gamma'], [1, 2], 'Gamma'],
    [false, ['Beta'], [1], 'Beta'],
    [false, ['Beta', 'Beta'], [1, null], null],
  ])('mandatory=%s, tapping %j reports %j', async (mandatory, taps, reported, last) => {
    const onSelected = vi.fn<(index: number | null) => void>();
    function Host() {
      const [index, setIndex] = useState<number | null>(null);
      return (
        <CallbackChoiceChip
          items={chips}
          selectedIndex={index}
          mandatory={mandatory}
          onSelected={(i) => {
            // Keeping the position matters: this host renders again after each tap, and the row
            // then takes over whatever index it is handed.
            setIndex(i);
            onSelected(i);
          }}
        />
      );
    }
    const { user } = renderApp(<Host />);
    // The host starts with null, which a mandatory row turns into position 0.
    expect(chosen()).toEqual(mandatory ? ['Alpha'] : []);
    for (const label of taps) await user.click(screen.getByRole('radio', { name: label }));
    expect(onSelected.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(chosen()).toEqual(last === null ? [] : [last]);
  });

  it('follows its host: a host that does not keep the position loses it at its next render', async () => {
    function Host() {
      const [renders, setRenders] = useState(0);
      return (
        <>
          <CallbackChoiceChip items={chips} selectedIndex={0} onSelected={() => {}} />
          <button onClick={() => setRenders(renders + 1)}>render</button>
        </>
      );
    }
    const { user } = renderApp(<Host />);
    await user.click(screen.getByRole('radio', { name: 'Gamma' }));
    // The tap renders only the row itself, with the same props object, so its own choice stands
    // for now.
    expect(chosen()).toEqual(['Gamma']);
    await user.click(screen.getByRole('button', { name: 'render' }));
    // The host's render brings a new props object, which resets the row to the fixed position 0.
    expect(chosen()).toEqual(['Alpha']);
  });
});

describe('CallbackSelectionChip', () => {
  it('changes the host’s own list and reports that same list', async () => {
    // "2" is listed twice on purpose: one tap has to remove both entries, leaving only "1".
    const selected = ['2', '1', '2'];
    const onChanged = vi.fn();
    const { user } = renderApp(
      <CallbackSelectionChip
        items={[
          { ID: '1', Name: 'One' },
          { ID: '2', Name: 'Two' },
          { ID: '3', Name: 'Three' },
        ]}
        selected={selected}
        onChanged={onChanged}
      />,
    );
    const state = (name: string) =>
      screen.getByRole('checkbox', { name }).getAttribute('aria-checked');
    expect([state('One'), state('Two'), state('Three')]).toEqual(['true', 'true', 'false']);

    await user.click(screen.getByRole('checkbox', { name: 'Two' }));
    expect(selected).toEqual(['1']);
    expect(onChanged).toHaveBeenLastCalledWith(selected);
    // The call check above compares contents only; `toBe` proves it is the very array the host
    // passed in.
    expect(onChanged.mock.lastCall?.[0]).toBe(selected);
    expect(state('Two')).toBe('false');

    await user.click(screen.getByRole('checkbox', { name: 'Three' }));
    // A newly chosen ID goes to the end of the list.
    expect(selected).toEqual(['1', '3']);
    expect(state('Three')).toBe('true');
  });
});

describe('CallbackDropdownBox', () => {
  const option = (value: string, name: string): DropdownOption => ({ value, child: name });
  const all = [option('tp', 'Taipei'), option('tc', 'Taichung'), option('kh', 'Kaohsiung')];

  // A missing value fails validation only when the box is both required and enabled; disabling it
  // lifts the requirement.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('required=%s disabled=%s without a value: form valid=%s', (required, disabled, valid) => {
    const form = new FormController();
    renderApp(
      <Form controller={form}>
        <CallbackDropdownBox
          options={all}
          placeholder="City"
          required={required}
          disabled={disabled}
          onChanged={() => {}}
        />
      </Form>,
    );
    // Validation can change what the form shows, and `act` applies those updates before the next
    // line looks for the message.
    act(() => expect(form.validate()).toBe(valid));
    expect(screen.queryByText('This field is required') !== null).toBe(!valid);
  });

  it('reports a picked value, nothing for the value already chosen', async () => {
    const onChanged = vi.fn();
    const { user } = renderApp(
      <CallbackDropdownBox options={all} select="tp" placeholder="City" onChanged={onChanged} />,
    );
    const box = screen.getByRole('combobox');
    expect(box).toHaveTextContent('Taipei');
    await user.click(box);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Taipei' }));
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(box);
    await user.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'Kaohsiung' }),
    );
    // Comparing the full call list also proves that picking Taipei again added no report.
    expect(onChanged.mock.calls).toEqual([['kh']]);
    expect(box).toHaveTextContent('Kaohsiung');
  });

  it('drops a choice missing from new options once, after the frame, and keeps one still there', async () => {
    const onChanged = vi.fn();
    function Host() {
      const [options, setOptions] = useState(all);
      return (
        <>
          <CallbackDropdownBox
            options={options}
            select="tc"
            placeholder="City"
            onChanged={onChanged}
          />
          <button onClick={() => setOptions([all[1], all[2]])}>still there</button>
          <button onClick={() => setOptions([all[0], all[2]])}>gone</button>
        </>
      );
    }
    const { user } = renderApp(<Host />);
    // Taichung moves from position 1 to 0 in the new options and stays chosen, so the choice is
    // matched by value, not by place.
    await user.click(screen.getByRole('button', { name: 'still there' }));
    expect(screen.getByRole('combobox')).toHaveTextContent('Taichung');
    expect(onChanged).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'gone' }));
    // The report comes after the frame in which the options changed, hence the wait; an empty
    // string stands for no choice.
    await waitFor(() => expect(onChanged.mock.calls).toEqual([['']]));
    expect(screen.getByRole('combobox')).toHaveTextContent('City');
    // This sets a fresh array with the same options while the host still passes "tc", and the
    // choice already dropped must not be reported again.
    await user.click(screen.getByRole('button', { name: 'gone' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
