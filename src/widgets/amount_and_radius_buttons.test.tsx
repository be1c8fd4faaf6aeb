/*
 * Checks the corner rounding and selection behaviour of the button row, and the text of the amount
 * widget. The rounding is tested as a pure function, while the others are rendered without any
 * registry or sandbox.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AmountWidget } from './amount_widget';
import { buttonRadius, RadiusButtonList } from './radius_button_list';

describe('RadiusButtonList', () => {
  // CSS lists corners clockwise from the top left, so "18px 0px 0px 18px" rounds the left side
  // only. A lone button is both first and last and gets all four.
  it.each([
    [1, 0, '18px 18px 18px 18px'],
    [3, 0, '18px 0px 0px 18px'],
    [3, 1, '0px 0px 0px 0px'],
    [3, 2, '0px 18px 18px 0px'],
  ])('of %i buttons rounds button %i as %s', (count, index, radius) => {
    expect(buttonRadius(index, count)).toBe(radius);
  });

  it('starts on the first, reports only a change of selection, and keeps its buttons', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <RadiusButtonList labels={['A', 'B', 'C']} onPressed={onPressed} />,
    );
    const user = userEvent.setup();
    const tabs = () => screen.getAllByRole('tab');
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    await user.click(tabs()[0]);
    expect(onPressed).not.toHaveBeenCalled();
    await user.click(tabs()[2]);
    await user.click(tabs()[2]);
    // Three clicks give one call: the first tab was already selected, and the second click on the
    // third tab changes nothing.
    expect(onPressed.mock.calls).toEqual([[2]]);
    expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
    // The number of buttons is fixed when the row is first shown.
    rerender(<RadiusButtonList labels={['A', 'B', 'C', 'D']} onPressed={onPressed} />);
    expect(tabs()).toHaveLength(3);
    // Each button keeps a third of the width, although four labels were passed.
    expect(tabs()[2]).toHaveStyle({ width: `${100 / 3}%` });
  });
});

describe('AmountWidget', () => {
  it.each([0, 42])('shows the amount text with %i', (count) => {
    render(<AmountWidget count={count} />);
    expect(screen.getByText(`${count} in all`)).toBeInTheDocument();
  });
});
