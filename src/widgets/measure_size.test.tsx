/*
 * Renders `MeasureSize` with a stubbed layout box and steps through animation frames, checking
 * after each rerender whether a new size reaches `onChange`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { MeasureSize } from './measure_size';

describe('MeasureSize', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reports a size once after the frame, again only on a change, never 0 × 0', async () => {
    let size = { width: 0, height: 0 };
    // The stub reads `size` on each call, so reassigning the variable changes what the next
    // measurement sees.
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
    // Requested after the component's own frame callback, so the measurement has run once this
    // resolves.
    const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const { rerender } = render(<MeasureSize onChange={onChange}>a</MeasureSize>);
    await frame();
    expect(onChange).not.toHaveBeenCalled();
    size = { width: 390, height: 56 };
    rerender(<MeasureSize onChange={onChange}>b</MeasureSize>);
    await frame();
    // Still 390 × 56, equal to the last size reported, so this rerender must add no call.
    rerender(<MeasureSize onChange={onChange}>c</MeasureSize>);
    await frame();
    expect(onChange.mock.calls).toEqual([[{ width: 390, height: 56 }]]);
    size = { width: 390, height: 60 };
    rerender(<MeasureSize onChange={onChange}>d</MeasureSize>);
    await frame();
    expect(onChange).toHaveBeenLastCalledWith({ width: 390, height: 60 });
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
