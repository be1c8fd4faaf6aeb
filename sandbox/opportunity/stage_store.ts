import { jsonBeside } from '../area';
import { defineStore } from '../state';

export interface SeedSalesTool {
  ID: string;
  Name: string;
  UpdatedAt: string;
  Subject: string;
  Content: string;
}

export interface SeedOppSchedule {
  ID: string;
  OppID: string;
  Subject: string;
  UrID: string;
  External: { ID: string; Name: string }[];
  /** Unix seconds. */
  start: number;
  end: number;
}

export interface StageStore {
  salesTools: SeedSalesTool[];
  schedules: SeedOppSchedule[];
  /** Log lines by opportunity, oldest first. */
  stageLogs: Map<string, string[]>;
}

/** The opportunity whose schedules fill more than one page of a month. */
export const SCHEDULED_OPPORTUNITY = 'opp-stage-abcd';

const EXTERNALS = [
  [],
  [{ ID: 'SH-A-01', Name: 'Amy Lai' }],
  [
    { ID: 'SH-A-01', Name: 'Amy Lai' },
    { ID: 'SH-A-02', Name: 'Ben Hsu' },
  ],
];

/**
 * 23 schedules in the month the sandbox starts in (the 1st at 09:05:07 and
 * one a day after it, the last on the 23rd) and two in the month before, so
 * a month holds two pages and another month a few rows.
 */
function schedulesAround(now: Date): SeedOppSchedule[] {
  const at = (month: number, day: number, hour: number, minute: number, second: number) =>
    Math.floor(new Date(now.getFullYear(), month, day, hour, minute, second).getTime() / 1000);
  const thisMonth = Array.from({ length: 23 }, (_, i) => {
    const start = at(now.getMonth(), i + 1, 9, 5, 7);
    return {
      ID: `SCH-OPP-${String(i + 1).padStart(2, '0')}`,
      OppID: SCHEDULED_OPPORTUNITY,
      Subject: `Visit ${i + 1}`,
      UrID: i % 2 === 0 ? 'U-ALICE' : 'U-BOB',
      External: EXTERNALS[i % EXTERNALS.length],
      start,
      end: start + 3600,
    };
  });
  const before = [10, 20].map((day, i) => {
    const start = at(now.getMonth() - 1, day, 14, 0, 0);
    return {
      ID: `SCH-OPP-P${i + 1}`,
      OppID: SCHEDULED_OPPORTUNITY,
      Subject: `Earlier visit ${i + 1}`,
      UrID: 'U-ALICE',
      External: [],
      start,
      end: start + 1800,
    };
  });
  return [...thisMonth, ...before];
}

/** Sales tools, schedules and stage logs of the demo opportunities. */
export const stageStore = defineStore<StageStore>('opportunity.stage', () => ({
  salesTools: jsonBeside<{ salesTools: SeedSalesTool[] }>(import.meta.url, 'data/sales_tools.json')
    .salesTools,
  schedules: schedulesAround(new Date()),
  stageLogs: new Map([
    [
      SCHEDULED_OPPORTUNITY,
      [
        '2026/11/02 10:00 Alice Chen: Stage A → Stage B',
        '2026/11/20 16:30 Eric Wang: records of Stage B filled',
      ],
    ],
  ]),
}));
