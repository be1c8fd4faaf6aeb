const HOUR_MS = 3_600_000;

/**
 * Whether an event's 24-hour edit window had closed when its page opened:
 * whole hours from `pastUpdatedAtUnix` (Unix ms) to `openedAt`, counted
 * toward zero, are 24 or more. A time after the opening is never overtime.
 */
export function eventOvertime(openedAt: number, pastUpdatedAtUnix: number): boolean {
  return Math.trunc((openedAt - pastUpdatedAtUnix) / HOUR_MS) >= 24;
}
