import { jsonBeside } from '../area';
import { defineStore } from '../state';

export interface Pair {
  ID: string;
  Name: string;
}

/** One stakeholder as the service keeps it, under its customer. */
export interface SeedStakeholder {
  CrID: string;
  ID: string;
  Name: string;
  Department: string;
  Title: Pair | null;
  Role: Pair | null;
  Status: string;
  WorkEmail: string;
  CreatedBy: string;
}

/** The demo customers' stakeholders, fresh after every reset. */
export const stakeholderStore = defineStore(
  'customer.stakeholders',
  () =>
    jsonBeside<{ stakeholders: SeedStakeholder[] }>(import.meta.url, 'data/stakeholders.json')
      .stakeholders,
);
