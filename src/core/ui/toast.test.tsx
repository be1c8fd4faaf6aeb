/*
 * Drives toasts through the rendered app under fake timers, so that a phase change can be checked
 * to the millisecond. The toast list is module state that outlives a rendered app, so the timers
 * of one test must run out before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { showToast } from './toast';

const page = <p>the page</p>;

/**
 * The text is in the pill and the pill's parent is the wrapper that carries opacity and inset, so
 * the wrapper is returned; null once the toast is removed.
 */
function toastOf(text: string): HTMLElement | null {
  return screen.queryByText(text)?.parentElement ?? null;
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The pending timers must run before the real clock returns: dropped, they would leave their
// toasts in the shared list for the next test.
afterEach(() => {
  act(() => {
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

describe('toast', () => {
  it('fades in, stays 4 seconds in all and fades out over 250 ms', () => {
    renderApp(page);
    act(() => showToast('Updated'));
    expect(toastOf('Updated')).toHaveStyle({ opacity: '0' });
    advance(1);
    expect(toastOf('Updated')).toHaveStyle({ opacity: '1', transition: 'opacity 250ms ease-in' });
    // 1 + 3748 = 3749 ms, the last moment before the fade starts at 4000 - 250 = 3750.
    advance(3748);
    expect(toastOf('Updated')).toHaveStyle({ opacity: '1' });
    advance(1);
    expect(toastOf('Updated')).toHaveStyle({ opacity: '0' });
    // 3750 + 249 = 3999 ms: invisible, but still in the document until 4000.
    advance(249);
    expect(toastOf('Updated')).not.toBeNull();
    advance(1);
    expect(toastOf('Updated')).toBeNull();
  });

  it('lets a newer toast overlap the shown one; each goes 4 seconds after it came', () => {
    renderApp(page);
    act(() => showToast('first'));
    advance(1000);
    act(() => showToast('second'));
    const first = toastOf('first')!;
    const second = toastOf('second')!;
    // Drawn at the same place, the newer one above.
    expect(first.style.inset).toBe(second.style.inset);
    expect(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Now 4000 ms after the first toast but 3000 after the second.
    advance(3000);
    expect(toastOf('first')).toBeNull();
    expect(toastOf('second')).not.toBeNull();
    advance(1000);
    expect(toastOf('second')).toBeNull();
  });

  it('lets touches through and outlives the page that asked for it', async () => {
    const app = renderApp(page);
    let tapped = 0;
    act(() => {
      void app.navigator.push(<button onClick={() => tapped++}>save</button>, { name: 'form' });
    });
    act(() => showToast('Saved'));
    act(() => {
      app.navigator.pop();
    });
    advance(100);
    expect(screen.getByText('Saved')).toBeVisible();
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ pointerEvents: 'none' });
    act(() => {
      void app.navigator.push(<button onClick={() => tapped++}>again</button>, { name: 'form' });
    });
    await app.user.click(screen.getByRole('button', { name: 'again' }));
    expect(tapped).toBe(1);
  });

  it('draws a fixed 140 × 50 green pill that cuts off a long text', () => {
    renderApp(page);
    const long = 'A very long confirmation text that cannot fit into the box at all';
    act(() => showToast(long));
    expect(screen.getByText(long)).toHaveStyle({
      width: '140px',
      height: '50px',
      borderRadius: '25px',
      overflow: 'hidden',
      color: '#FFFFFF',
    });
  });
});
