import { act } from '@testing-library/react';

/**
 * One turn of the event loop, inside `act`: every promise chain already
 * under way (and the renders it causes) runs to its end first. It waits for
 * no time to pass; for "nothing happened" checks after work that schedules
 * no timer. Real timers only.
 */
export function nextTurn(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Lets a task scheduled for after the next frame run (`requestAnimationFrame`
 * then `setTimeout(0)`): this frame's callback and this timeout come after
 * the code's own, so its task has run, and rendered, when this resolves.
 */
export function afterNextFrame(): Promise<void> {
  return act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
