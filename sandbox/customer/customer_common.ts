/*
 * Holds what the customer resolvers share: reply shapes, lookups, journey entries, and the filter
 * and paging of customer lists. A list request passes its candidates through filterCustomers, is
 * sorted by the resolver, and then goes to listPage, which cuts out one page and adds owner names.
 * Only addJourney changes data; the other helpers read the state or build new values.
 */
import { EXPIRED_MESSAGE } from '../faults';
import type { SandboxState, SeedUser } from '../state';
import {
  customerStore,
  journey,
  type Pair,
  type SeedCustomer,
  type SeedJourney,
} from './customer_store';

export const SUCCESS = 'SUCCESS';
export const ERROR = 'ERROR';

/**
 * The extra keys are spread last, so a Status or Msg among them would replace the ones set here.
 */
export const expired = (more: Record<string, unknown> = {}) => ({
  Status: ERROR,
  Msg: EXPIRED_MESSAGE,
  ...more,
});

export const failed = (msg: string, more: Record<string, unknown> = {}) => ({
  Status: ERROR,
  Msg: msg,
  ...more,
});

// Failures still carry every key the app requires, so it reads them as failures.
export const EMPTY_LIST = { TotalPages: 0, CrBaseInfos: [] };

export function find(state: SandboxState, id: string): SeedCustomer | undefined {
  return customerStore(state).customers.find((c) => c.ID === id);
}

/**
 * A null ID, as open customers have for their owner, and an unknown user both give an empty
 * string.
 */
export function nameOf(state: SandboxState, id: string | null): string {
  return (id && state.userById(id)?.name_i18n) || '';
}

export function pairOf(user: SeedUser): Pair {
  return { ID: user.id, Name: user.name_i18n };
}

/**
 * Whole Unix seconds as a string, the unit that journey dates are compared in.
 */
export function now(): string {
  return String(Math.floor(Date.now() / 1000));
}

/**
 * Entries are numbered from 1 by the current length, so the third entry gets 3. Append only:
 * removing an entry would make a later number repeat.
 */
export function addJourney(
  customer: SeedCustomer,
  event: Partial<SeedJourney> & { Type: string },
): void {
  customer.journeys.push(journey(customer.ID, customer.journeys.length + 1, Number(now()), event));
}

/** What both customer lists may be filtered by besides their class or partition. */
export interface CustomerListFilters {
  KeyWordFilter?: string | null;
  CrCustomTag?: string[] | null;
  Page: number;
  Journey?: { Type: string; MinTime?: string | null; MaxTime?: string | null } | null;
  CampaignID?: string | null;
}

/**
 * Both bounds are inclusive Unix seconds, and an empty one leaves that side open: min "100" and
 * max "" accept 100 and everything later.
 */
function within(journey: SeedJourney, min: string, max: string): boolean {
  const at = Number(journey.Date);
  return (min === '' || at >= Number(min)) && (max === '' || at <= Number(max));
}

/** The customers the keyword, tags, journey and campaign of a list request keep. */
export function filterCustomers(
  customers: readonly SeedCustomer[],
  input: CustomerListFilters,
): SeedCustomer[] {
  // The four filters must all pass, and an absent one keeps everybody. Within the tags one match
  // is enough. Type and time must fit the same journey entry.
  const keyword = (input.KeyWordFilter ?? '').trim().toLowerCase();
  const tags = input.CrCustomTag ?? [];
  const wanted = input.Journey;
  return customers
    .filter(
      (c) =>
        keyword === '' ||
        c.CrName.toLowerCase().includes(keyword) ||
        c.SecondName.toLowerCase().includes(keyword),
    )
    .filter((c) => tags.length === 0 || c.tags.some((t) => tags.includes(t)))
    .filter(
      (c) =>
        !wanted ||
        wanted.Type === 'CustomerJourneyTypeNone' ||
        c.journeys.some(
          (e) => e.Type === wanted.Type && within(e, wanted.MinTime ?? '', wanted.MaxTime ?? ''),
        ),
    )
    .filter(
      (c) => !input.CampaignID || c.journeys.some((e) => e.Campaign?.ID === input.CampaignID),
    );
}

/** The reply of page `page` (from 1) of a customer list. */
export function listPage(state: SandboxState, found: readonly SeedCustomer[], page: number) {
  // The page size comes from the store, not the request. With a size of 10, page 2 covers indexes
  // 10 to 19; pages below 1 are read as 1.
  const size = customerStore(state).pageSize;
  const at = Math.max(1, page);
  return {
    Status: SUCCESS,
    Msg: '',
    TotalPages: Math.ceil(found.length / size),
    CrBaseInfos: found.slice((at - 1) * size, at * size).map((c) => ({
      ID: c.ID,
      CrName: c.CrName,
      SecondName: c.SecondName,
      RecentEventEpoch: c.RecentEventEpoch,
      UrName: c.UrName,
      ResponsibleUrName: nameOf(state, c.owner),
    })),
  };
}
