// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../sandbox';
import { OVERDUE_DAYS, salesRecordStore } from './sales_record_store';

const DAY = 86400;

describe('the seeded warranties', () => {
  // Read apart from the store's own clock. A second between the two does no harm, since the seeded
  // end closest to a boundary is a full day away from it.
  const now = Math.floor(Date.now() / 1000);
  // The warranty seeded without a state carries 'WarrantAll', which stateOf never returns, so it
  // is left out.
  const warranties = salesRecordStore(createSandbox().state).warranties.filter(
    (w) => w.WarrantStatus !== 'WarrantAll',
  );

  /** The state a warranty's end gives on the sandbox's clock. */
  const stateOf = (end: number) =>
    end >= now
      ? 'WarrantInTime'
      : end > now - OVERDUE_DAYS * DAY
        ? 'WarrantOverdue'
        : 'WarrantExpire';

  it.each(warranties.map((w) => [w.Name, w]))('%s is in the state its end gives', (_name, w) => {
    expect(w.WarrantStatus, new Date(w.end * 1000).toISOString()).toBe(stateOf(w.end));
  });

  it('hold every state, and each within a month of today', () => {
    for (const state of ['WarrantInTime', 'WarrantOverdue', 'WarrantExpire']) {
      const ends = warranties.filter((w) => w.WarrantStatus === state).map((w) => w.end);
      expect(ends.length, state).toBeGreaterThan(0);
      // The nearest ends are 3 days ahead, 1 day back and 35 days back, all under the limit of 40
      // days.
      expect(Math.min(...ends.map((end) => Math.abs(end - now))), state).toBeLessThan(
        (OVERDUE_DAYS + 10) * DAY,
      );
    }
  });
});
