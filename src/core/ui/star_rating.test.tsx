/*
 * Covers the tap arithmetic by calling `ratingForTap` directly, and the rendered row through its
 * buttons and the `data-lit` marks on its icons.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ratingForTap, StarRating } from './star_rating';

describe('StarRating tap rules', () => {
  it.each([
    // [rating, minimum, tapped star (1-based), reported]
    [3, 1, 5, 5],
    [3, 1, 3, 2],
    [3, 1, 1, 1],
    [1, 1, 1, 1],
    [1, 0, 1, 0],
    [0, 0, 2, 2],
    [5, 0, 5, 4],
  ])('%i lit, minimum %i: tapping star %i reports %i', (rating, minimum, star, reported) => {
    // The table counts stars from 1, the function from 0: star 3 at rating 3 becomes index 2, the
    // last lit one, so 2 is reported.
    expect(ratingForTap(star - 1, rating, minimum)).toBe(reported);
  });

  it('reports the tap to its owner without changing by itself', async () => {
    const onRate = vi.fn();
    render(<StarRating rating={3} minimumRating={1} onRate={onRate} />);
    await userEvent.click(screen.getByRole('button', { name: '5' }));
    expect(onRate).toHaveBeenCalledWith(5);
    // The `rating` prop is still 3 after the click, so a fourth lit star would mean the row keeps
    // its own state.
    expect(
      screen.getAllByTestId('star').filter((s) => s.querySelector('[data-lit="true"]')),
    ).toHaveLength(3);
  });

  it('is read-only without onRate', () => {
    render(<StarRating rating={2} />);
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    [0, 0],
    [5, 5],
  ])('rating %i lights %i of five stars', (rating, lit) => {
    render(<StarRating rating={rating} />);
    const stars = screen.getAllByTestId('star');
    expect(stars).toHaveLength(5);
    expect(stars.filter((s) => s.querySelector('[data-lit="true"]'))).toHaveLength(lit);
  });
});
