import { defineStore } from '../state';
import { CONTRACT_CUSTOMER } from './contract_store';

export interface SeedSalesRecord {
  CrID: string;
  ContractID: string;
  ProductName: string;
  Amount: string;
  /** Unix seconds. */
  at: number;
}

export interface SeedWarranty {
  CrID: string;
  Name: string;
  /** Unix seconds. */
  end: number;
  WarrantStatus: string;
}

/** The service's own page size of warranties. */
export const WARRANTY_PAGE_SIZE = 10;

const DAY = 86400;
const STATES = ['WarrantInTime', 'WarrantOverdue', 'WarrantExpire'] as const;
/** A warranty that ended less than this long ago is overdue; one that ended earlier, expired. */
export const OVERDUE_DAYS = 30;

/**
 * The `n`th warranty of a state ends as that state says: a running one in
 * the weeks ahead, an overdue one in the last days, an expired one months
 * ago, so that each interval filter finds some of every state.
 */
function warrantyEnd(state: (typeof STATES)[number], n: number, now: number): number {
  switch (state) {
    case 'WarrantInTime':
      return now + (3 + n * 12) * DAY;
    case 'WarrantOverdue':
      return now - (1 + n * 3) * DAY;
    case 'WarrantExpire':
      return now - (OVERDUE_DAYS + 5 + n * 12) * DAY;
  }
}
const CONTRACTS = ['CT-001', 'CT-002', 'CT-005', 'CT-101', 'CT-102'];

/**
 * 45 sales records of the demo customer, one every nine days back from the
 * sandbox's start (every interval and most months have some), and 29
 * warranties ending around it, each in the state its end gives, one without
 * a state.
 */
function seed(now: number): { salesRecords: SeedSalesRecord[]; warranties: SeedWarranty[] } {
  const salesRecords = Array.from({ length: 45 }, (_, i) => ({
    CrID: CONTRACT_CUSTOMER.ID,
    ContractID: CONTRACTS[i % CONTRACTS.length],
    ProductName: `Product ${i + 1}`,
    Amount: i === 0 ? '1234.56' : String(1000 * (i + 1)),
    at: now - i * 9 * DAY,
  }));
  const warranties = Array.from({ length: 28 }, (_, i): SeedWarranty => {
    const state = STATES[i % STATES.length];
    return {
      CrID: CONTRACT_CUSTOMER.ID,
      Name: `Warranted product ${i + 1}`,
      end: warrantyEnd(state, Math.floor(i / STATES.length), now),
      WarrantStatus: state,
    };
  });
  warranties.push({
    CrID: CONTRACT_CUSTOMER.ID,
    Name: 'Warranty under review',
    end: now,
    WarrantStatus: 'WarrantAll',
  });
  return { salesRecords, warranties };
}

export const salesRecordStore = defineStore('sales.records', () =>
  seed(Math.floor(Date.now() / 1000)),
);
