import { jsonBeside } from '../area';
import { defineStore } from '../state';

/** An opportunity as the detail reply gives it (pairs absent as null). */
export type OpportunitySeed = Record<string, unknown> & { ID: string };

/** The demo tenant's opportunities, fresh after every reset. */
export const opportunityStore = defineStore<{ opportunities: OpportunitySeed[] }>(
  'opportunity.opportunities',
  () =>
    jsonBeside<{ opportunities: OpportunitySeed[] }>(import.meta.url, 'data/demo_opportunity.json'),
);
