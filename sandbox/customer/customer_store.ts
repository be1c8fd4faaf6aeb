import { jsonBeside } from '../area';
import { defineStore } from '../state';

export interface Pair {
  ID: string;
  Name: string;
}

export interface ValuePair {
  ID: string;
  Value: string;
}

/** One event of a customer's journey, as the reply carries it. */
export interface SeedJourney {
  ID: string;
  /** Unix seconds as text. */
  Date: string;
  Type: string;
  Contract: Pair | null;
  Campaign: Pair | null;
  OpenPartition: Pair | null;
  User: Pair | null;
  AssignedUser: Pair | null;
  Stakeholder: Pair | null;
  NoFollow: boolean;
  NoDeal: boolean;
}

/** The fields of the customer record that the seed gives as they stand. */
export interface SeedRecord {
  Parent: { ID: string; Name: string; PartitionID: string; IsOpenCr: boolean } | null;
  Website: string;
  Email: string;
  Information: string;
  Capital: string;
  Revenue: string;
  InvoiceNo: string;
  ERPCode: string;
  People: string;
  CompanyType: ValuePair | null;
  Industry: ValuePair | null;
  Scale: ValuePair | null;
  Locations: Record<string, unknown> | null;
  AccessAuthority: ValuePair[];
}

export interface SeedCustomer {
  ID: string;
  CrName: string;
  SecondName: string;
  /** The responsible member's id; none for an open customer. */
  owner: string | null;
  /** The open partition that holds the customer; none when it has an owner. */
  partition: string | null;
  /** Where a release puts the customer. */
  homePartition: string;
  /** Unix seconds of the most recent event as text; "" when none. */
  RecentEventEpoch: string;
  /** The member of the most recent event. */
  UrName: string;
  /** Star ratings by member id. */
  likes: Record<string, number>;
  /** Custom tag ids (of the "CustomTag" parameter list). */
  tags: string[];
  /** Unix seconds as text; "" when never adopted or assigned. */
  AdopteOrAssigneddAt: string;
  /** None: the service has no record of it (the reply's `CustomerData` is null). */
  record: SeedRecord | null;
  journeys: SeedJourney[];
}

export interface CustomerSeed {
  /** Rows per page of the customer lists. */
  pageSize: number;
  partitions: Pair[];
  customers: SeedCustomer[];
}

/** The customers of the demo tenant, fresh after every reset. */
export const customerStore = defineStore('customer.customers', () =>
  jsonBeside<CustomerSeed>(import.meta.url, 'data/customers.json'),
);
