/*
 * Drives the suggestion field as a user would and checks both what it shows and what its host
 * hears. The setup helper mounts the field in a small host whose three callbacks push labelled
 * strings into one shared `calls` array, so order across callbacks is compared, not just counts.
 * Tests that depend on the delayed focus report install fake timers before mounting and step past
 * the 500 ms themselves.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../../tests/render_app';
import { DropDownField, suggestionBoxHeight } from './dropdownfield';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: String(i), Name: `Item ${i}` }));

function setup(items = entries(2), initialValue?: string) {
  const calls: string[] = [];
  const onTextChanged = vi.fn((t: string) => calls.push(`text:${t}`));
  const onSelected = vi.fn((e: { Name: string }) => calls.push(`selected:${e.Name}`));
  const onFocusChanged = vi.fn((f: boolean) => calls.push(`focus:${f}`));
  function Host() {
    const [reset, setReset] = useState(false);
    // The value is never read; setting it only makes the host render again with `reset` unchanged.
    const [, setRenders] = useState(0);
    return (
      <>
        <DropDownField
          hintText="Find"
          items={items}
          initialValue={initialValue}
          reset={reset}
          onTextChanged={onTextChanged}
          onSelected={onSelected}
          onFocusChanged={onFocusChanged}
        />
        <button onClick={() => setReset((r) => !r)}>flip</button>
        <button onClick={() => setRenders((n) => n + 1)}>render</button>
      </>
    );
  }
  const app = renderApp(<Host />);
  return { ...app, calls, input: screen.getByRole('textbox', { name: 'Find' }) };
}

afterEach(() => {
  // Runs after a failed test too, so a fake clock does not leak into the next one.
  vi.useRealTimers();
});

describe('suggestionBoxHeight', () => {
  // The count is clamped to 1..3 before it is multiplied by 48: 0 still gives one row, and 5 gives
  // 3 × 48 = 144.
  it.each([
    [0, 48],
    [1, 48],
    [2, 96],
    [3, 144],
    [5, 144],
  ])('%i entries → %i', (count, height) => {
    expect(suggestionBoxHeight(count)).toBe(height);
  });
});

describe('DropDownField', () => {
  it('reports each new text once; a cursor move reports nothing; emptying reports the empty text', async () => {
    // The focus is reported 500 ms after it changes; that report is let out first.
    vi.useFakeTimers();
    const { user, input, calls } = setup();
    await user.click(input);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Emptied in place, because the callbacks push into this very array.
    calls.length = 0;
    await user.type(input, 'ab');
    expect(calls).toEqual(['text:a', 'text:ab']);
    // A moved cursor gets past the text-and-cursor check, but 'ab' equals the text last reported,
    // so nothing goes out.
    await user.keyboard('{ArrowLeft}{Home}{End}');
    expect(calls).toEqual(['text:a', 'text:ab']);
    await user.keyboard('{Backspace}{Backspace}');
    expect(calls).toEqual(['text:a', 'text:ab', 'text:a', 'text:']);
  });

  it.each([
    [0, 48],
    [1, 48],
    [2, 96],
    [5, 144],
  ])('with %i suggestions the open list is %i high', async (count, height) => {
    const { user, input } = setup(entries(count));
    expect(screen.queryByTestId('dropdown-suggestions')).toBeNull();
    await user.click(input);
    const box = screen.getByTestId('dropdown-suggestions');
    expect(box).toHaveStyle({ height: `${height}px`, overflowY: 'auto' });
    // With 5 entries all five rows are in the DOM, though the box is only three rows high; the
    // arrow and the host's buttons do not match /Item/.
    if (count === 0) expect(box).toHaveTextContent('no results found...');
    else expect(screen.getAllByRole('button', { name: /Item/ })).toHaveLength(count);
  });

  it('a tapped suggestion becomes the text and is reported, then the focus loss now and 500 ms later', async () => {
    vi.useFakeTimers();
    const { user, input, calls } = setup([
      { ID: '7', Name: 'Acme' },
      { ID: '8', Name: 'Zeta' },
    ]);
    await user.click(input);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(calls).toContain('focus:true');
    calls.length = 0;

    await user.click(screen.getByRole('button', { name: 'Acme' }));
    expect(input).toHaveValue('Acme');
    expect(input).not.toHaveFocus();
    expect(screen.queryByTestId('dropdown-suggestions')).toBeNull();
    expect(calls).toEqual(['text:Acme', 'selected:Acme', 'focus:false']);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The blur inside the choice started its own 500 ms timer, which looks at the focus again when
    // it fires, hence the second report.
    expect(calls).toEqual(['text:Acme', 'selected:Acme', 'focus:false', 'focus:false']);
  });

  it('the arrow opens and closes the list', async () => {
    const { user } = setup();
    const arrow = screen.getByRole('button', { name: 'Show the list' });
    await user.click(arrow);
    expect(screen.getByTestId('dropdown-suggestions')).toBeInTheDocument();
    await user.click(arrow);
    expect(screen.queryByTestId('dropdown-suggestions')).toBeNull();
  });

  it('a flipped reset clears the text and reports it; a render with the same reset keeps it', async () => {
    const { user, input, calls } = setup(entries(1), 'kept');
    expect(input).toHaveValue('kept');
    await user.click(screen.getByRole('button', { name: 'render' }));
    expect(input).toHaveValue('kept');
    expect(calls).toEqual([]);
    // The flip raises a counter whose effect sends the empty text; at zero that effect stays
    // silent, so mounting reported nothing.
    await user.click(screen.getByRole('button', { name: 'flip' }));
    expect(input).toHaveValue('');
    expect(calls).toEqual(['text:']);
  });
});
