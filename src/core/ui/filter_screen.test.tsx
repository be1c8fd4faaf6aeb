/*
 * Renders the filter page frame and reads it as a user would, through headings, text and button
 * clicks. Both tests go through `renderFilter`, which makes new mock callbacks for each call, so
 * counts don't carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { FilterBlock, FilterScreen } from './filter_screen';

/**
 * The parameter type is taken from the component's own props, so the helper follows a change to
 * `sections`.
 */
function renderFilter(sections: Parameters<typeof FilterScreen>[0]['sections']) {
  const calls = { close: vi.fn(), reset: vi.fn(), confirm: vi.fn() };
  const app = renderApp(
    <FilterScreen
      sections={sections}
      onClose={calls.close}
      onReset={calls.reset}
      onConfirm={calls.confirm}
    />,
  );
  return { ...app, calls };
}

describe('FilterScreen', () => {
  it('shows the sections in order, an absent one leaving no header behind', () => {
    renderFilter([
      <FilterBlock key="a" title="Classification" content={<p>classes</p>} />,
      null,
      <FilterBlock key="b" title="Period" content={<p>periods</p>} />,
    ]);
    expect(screen.getByRole('heading', { level: 1, name: 'Filter' })).toBeInTheDocument();
    const body = screen.getByTestId('filter-body');
    expect(
      within(body)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Classification', 'Period']);
    // One string checks the order of titles, contents and buttons together, and that the null
    // section left no text between its neighbours.
    expect(body.textContent).toBe('ClassificationclassesPeriodperiodsResetConfirm');
  });

  it('with no sections shows only the buttons, each calling its own callback', async () => {
    const { user, calls } = renderFilter([]);
    const body = screen.getByTestId('filter-body');
    expect(within(body).queryAllByRole('heading')).toEqual([]);
    expect(
      within(body)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Reset', 'Confirm']);
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Exactly one call each shows that no button also fires another's callback; a mix-up would
    // give a 2 or a 0.
    expect([calls.reset, calls.confirm, calls.close].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});
