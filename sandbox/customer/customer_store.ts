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
export const customerStore = defineStore('customer.customers', () => {
  const seed = jsonBeside<CustomerSeed>(import.meta.url, 'data/customers.json');
  return { ...seed, customers: [...seed.customers, ...partitionCustomers()] };
});

// --- Open-customer partitions ---------------------------------------------------

/** The partition selected when none known is: the first one marked default. */
export const DEFAULT_PARTITION = 'OP-N';
/** A partition that no longer exists; one customer still names it. */
export const GONE_PARTITION = 'OP-GONE';

const DAY_S = 24 * 60 * 60;

const NAMES = [
  'Azalea Trading',
  'Bramble Trading',
  'Citrine Trading',
  'Dunlin Trading',
  'Egret Trading',
  'Fennel Trading',
  'Gorse Trading',
  'Hazel Trading',
  'Ibis Trading',
  'Jasper Trading',
  'Kelp Trading',
  'Lupin Trading',
  'Marram Trading',
  'Nettle Trading',
  'Osprey Trading',
  'Plover Trading',
  'Quince Trading',
  'Rowan Trading',
  'Sorrel Trading',
  'Teal Trading',
  'Umbra Trading',
  'Vetch Trading',
];

/** A customer record with nothing filled in but `more`. */
export function blankRecord(more: Partial<SeedRecord> = {}): SeedRecord {
  return {
    Parent: null,
    Website: '',
    Email: '',
    Information: '',
    Capital: '',
    Revenue: '',
    InvoiceNo: '',
    ERPCode: '',
    People: '',
    CompanyType: null,
    Industry: null,
    Scale: null,
    Locations: null,
    AccessAuthority: [],
    ...more,
  };
}

export function journey(
  id: string,
  n: number,
  at: number,
  more: Partial<SeedJourney>,
): SeedJourney {
  return {
    ID: `J-${id}-${n}`,
    Date: String(at),
    Type: 'CustomerJourneyTypeCreateCustomer',
    Contract: null,
    Campaign: null,
    OpenPartition: null,
    User: null,
    AssignedUser: null,
    Stakeholder: null,
    NoFollow: false,
    NoDeal: false,
    ...more,
  };
}

function openCustomer(id: string, name: string, partition: string, index: number): SeedCustomer {
  // Created a day apart going back from today, so that date windows pick some out.
  const today = Math.floor(Date.now() / 1000);
  const created = today - (index + 1) * DAY_S;
  const journeys = [journey(id, 1, created, {})];
  if (index % 2 === 0) {
    journeys.push(
      journey(id, 2, created + 3600, {
        Type: 'CustomerJourneyTypeSignInCampaign',
        Campaign: { ID: 'CMP-001', Name: 'Spring Expo' },
      }),
    );
  }
  return {
    ID: id,
    CrName: name,
    SecondName: `${name.slice(0, 3).toUpperCase()}-${id.slice(2)}`,
    owner: null,
    partition,
    homePartition: partition,
    RecentEventEpoch: String(created),
    UrName: '',
    likes: {},
    tags: index % 3 === 0 ? ['P-G1'] : [],
    AdopteOrAssigneddAt: '',
    record: blankRecord({ InvoiceNo: index % 4 === 0 ? '' : String(80_000_000 + index) }),
    journeys,
  };
}

/**
 * The open customers of the default partition (more than one page of the
 * partition list), and one in a partition that is gone.
 */
export function partitionCustomers(): SeedCustomer[] {
  const customers = NAMES.map((name, i) =>
    openCustomer(`C-${String(201 + i)}`, name, DEFAULT_PARTITION, i),
  );
  customers.push(openCustomer('C-299', 'Vanished Trading', GONE_PARTITION, NAMES.length));
  return customers;
}
