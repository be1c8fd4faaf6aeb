// A benchmark, not a test: `npm run bench`. It draws the check-in table of
// 3,000 attendees at a phone's size and scrolls it from top to bottom,
// reporting how long each scroll step takes and how many rows are mounted.
import { bench, describe, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RecordTable } from './record_table';

const ROWS = 3000;
const TITLES = ['Name', 'Company', 'Email', 'Phone'];
const steps: number[] = [];
let mounted = 0;

function report(): void {
  const sorted = [...steps].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  process.stdout.write(
    `check-in table: a scroll step takes ${median.toFixed(2)} ms (median of ${sorted.length}); ` +
      `at most ${mounted} of ${ROWS} rows mounted at 390×844\n`,
  );
}

describe(`check-in table of ${ROWS} attendees`, () => {
  bench(
    'scroll from the first row to the last',
    () => {
      const spies = [
        vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700),
        vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390),
      ];
      try {
        render(
          <RecordTable
            columns={TITLES.map((title) => ({ key: title, header: title }))}
            count={ROWS}
            rowKey={(i) => String(i)}
            renderCell={(i, column) => `${TITLES[column]} ${i}`}
          />,
        );
        const table = screen.getByTestId('record-table');
        for (let top = 0; top < ROWS * 35; top += 35 * 20) {
          const start = performance.now();
          act(() => {
            table.scrollTop = top;
            fireEvent.scroll(table);
          });
          steps.push(performance.now() - start);
          mounted = Math.max(mounted, screen.getAllByRole('row').length - 1);
        }
      } finally {
        cleanup();
        for (const spy of spies) spy.mockRestore();
      }
    },
    { iterations: 5, warmupIterations: 1, teardown: report },
  );
});
