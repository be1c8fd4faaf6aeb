// A benchmark, not a test: `npm run bench`. It opens the member list of a
// tenant of 3,000 members at a phone's size and reports how long the first
// rows take and how many rows the page mounts.
import { bench, describe } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { fillOrganisation, largeOrganisation, phoneLayout } from '../../../tests/demo_organisation';
import { QmnUserMultiSelectList } from './qmn_user_multi_select_list';

const MEMBERS = 3000;
const organisation = largeOrganisation(MEMBERS);
const firstRows: number[] = [];
let mounted = 0;

function openList(): void {
  const app = renderApp(<p>host</p>, {
    registry: fillOrganisation(createQiroRegistry(), organisation),
  });
  act(() => {
    void app.navigator.pushPage((close) => (
      <QmnUserMultiSelectList
        title="Members"
        selected={organisation.users.slice(0, 5)}
        multiple
        close={close}
      />
    ));
  });
}

function report(): void {
  const sorted = [...firstRows].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  process.stdout.write(
    `member list: first rows after ${median.toFixed(1)} ms (median of ${sorted.length}); ` +
      `${mounted} of ${MEMBERS} rows mounted in the DOM at 390×844\n`,
  );
}

describe(`member list of ${MEMBERS} members`, () => {
  bench(
    'open the page until the first rows are mounted',
    () => {
      const restore = phoneLayout();
      try {
        const start = performance.now();
        openList();
        const rows = screen.getAllByRole('option');
        firstRows.push(performance.now() - start);
        mounted = rows.length;
        if (rows[0].getAttribute('aria-selected') !== 'true') throw new Error('chosen rows first');
      } finally {
        cleanup();
        restore();
      }
    },
    {
      iterations: 30,
      warmupIterations: 3,
      // The warm-up runs are not counted; the report follows the measured ones
      // (vitest's own table has the times only).
      setup: (_task, mode) => {
        if (mode === 'run') firstRows.length = 0;
      },
      teardown: (_task, mode) => {
        if (mode === 'run') report();
      },
    },
  );
});
