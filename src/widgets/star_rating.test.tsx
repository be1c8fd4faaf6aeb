/*
 * Checks the star row and the size reporter. The tap rule is tested as a plain function, then the
 * component is rendered to see what it reports and lights. For the size reporter the measured
 * rectangle is faked, as jsdom computes no layout, and a frame is awaited after each render before
 * the calls are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ratingForTap, StarRating } from './star_rating';
import { MeasureSize } from './measure_size';

describe('StarRating tap rules', () => {
  // Tapping the last lit star takes one off, but not below the minimum: 3 becomes 2, while 1 stays
  // 1 with minimum 1 and becomes 0 with minimum 0. Another star sets its own number.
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
    // The function takes an index from 0, the table counts stars from 1.
    expect(ratingForTap(star - 1, rating, minimum)).toBe(reported);
  });

  it('reports the tap to its owner without changing by itself', async () => {
    const onRate = vi.fn();
    render(<StarRating rating={3} minimumRating={1} onRate={onRate} />);
    await userEvent.click(screen.getByRole('button', { name: '5' }));
    expect(onRate).toHaveBeenCalledWith(5);
    // The parent passes no new rating after the tap, so three stars stay lit.
    expect(
      screen.getAllByTestId('star').filter((s) => s.querySelector('[data-lit="true"]')),
    ).toHaveLength(3);
  });

  it('is read-only without onRate', () => {
    render(<StarRating rating={2} />);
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

describe('MeasureSize', () => {
  // The spy sits on the shared prototype and would otherwise outlive its test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reports a size once after the frame, again only on a change, never 0 × 0', async () => {
    // The fake reads this variable at each call, so assigning it sets the next measurement.
    let size = { width: 0, height: 0 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () =>
        ({
          ...size,
          x: 0,
          y: 0,
          top: 0,
          left: 0,
          right: size.width,
          bottom: size.height,
        }) as DOMRect,
    );
    const onChange = vi.fn();
    // Callbacks of one frame run in the order requested, so this one resolves after those already
    // waiting.
    const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const { rerender } = render(<MeasureSize onChange={onChange}>a</MeasureSize>);
    await frame();
    expect(onChange).not.toHaveBeenCalled();
    size = { width: 390, height: 56 };
    rerender(<MeasureSize onChange={onChange}>b</MeasureSize>);
    await frame();
    // Same size, new content: no second report may follow.
    rerender(<MeasureSize onChange={onChange}>c</MeasureSize>);
    await frame();
    expect(onChange.mock.calls).toEqual([[{ width: 390, height: 56 }]]);
    // A change in height alone is enough for a new report.
    size = { width: 390, height: 60 };
    rerender(<MeasureSize onChange={onChange}>d</MeasureSize>);
    await frame();
    expect(onChange).toHaveBeenLastCalledWith({ width: 390, height: 60 });
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
