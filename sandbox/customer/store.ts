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
  /** The detail record's own fields; a seed row without them reads as empty texts. */
  details?: StakeholderDetails;
}

/** What the detail of a stakeholder holds beyond its row. */
export interface StakeholderDetails {
  Intent: Pair | null;
  WorkMobile: string;
  WorkTel: string;
  IsDefault: boolean;
  Gender: string;
  WorkTelExtension: string;
  Chat: string;
  /** Unix seconds as text. */
  UpdatedAt: string;
}

/** The demo customers' stakeholders, fresh after every reset. */
export const stakeholderStore = defineStore('customer.stakeholders', () => [
  ...jsonBeside<{ stakeholders: SeedStakeholder[] }>(import.meta.url, 'data/stakeholders.json')
    .stakeholders,
  // The stakeholders of the demo customer, with their details and one business card.
  ...jsonBeside<{ stakeholders: SeedStakeholder[] }>(
    import.meta.url,
    'data/customer_stakeholders.json',
  ).stakeholders,
  // One contact of each other customer with opportunities, so these can be edited and closed.
  ...jsonBeside<{ stakeholders: SeedStakeholder[] }>(
    import.meta.url,
    'data/opportunity_contacts.json',
  ).stakeholders,
]);
