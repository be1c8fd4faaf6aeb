/*
 * Exercises the tooltip wrapper by mouse and by touch, with real timers and the real on-demand
 * import. The fetched code is kept at module level, so once one test has opened a tooltip the
 * later ones reuse it, yet each fresh mount still draws without it until its own first opening.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FirstUseTooltip } from './first_use_tooltip';

function row() {
  return render(
    <FirstUseTooltip title="A label too long to show whole" enterTouchDelay={500}>
      <button type="button">A label…</button>
    </FirstUseTooltip>,
  );
}

describe('FirstUseTooltip', () => {
  it('names its child by the title before its code is fetched', () => {
    row();
    // The title reaches the child as an `aria-label`, which takes the place of the shortened text
    // as its name.
    expect(screen.getByRole('button', { name: 'A label too long to show whole' })).toBeVisible();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows the title on a hover, also the first, and hides it when the pointer leaves', async () => {
    row();
    const user = userEvent.setup();
    const button = screen.getByRole('button');
    await user.hover(button);
    // Waits out both the 100 ms hover delay and the import.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('A label too long to show whole');
    await user.unhover(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    // The same element throughout: the child is never drawn anew.
    expect(screen.getByRole('button')).toBe(button);
  });

  it('shows the title on a held touch, and a tap still reaches the child', async () => {
    let taps = 0;
    render(
      <FirstUseTooltip title="Whole label" enterTouchDelay={500}>
        <button type="button" onClick={() => taps++}>
          Whole…
        </button>
      </FirstUseTooltip>,
    );
    const button = screen.getByRole('button');
    fireEvent.touchStart(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Whole label');
    // Lifting the finger starts a 1500 ms wait before hiding, so the click comes while the tooltip
    // is still up.
    fireEvent.touchEnd(button);
    fireEvent.click(button);
    expect(taps).toBe(1);
    expect(screen.getByRole('button')).toBe(button);
  });
});
