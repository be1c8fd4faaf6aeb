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
const STATES = ['WarrantInTime', 'WarrantOverdue', 'WarrantExpire'];
const CONTRACTS = ['CT-001', 'CT-002', 'CT-005', 'CT-101', 'CT-102'];

/**
 * 45 sales records of the demo customer, one every nine days back from the
 * sandbox's start (every interval and most months have some), and 29
 * warranties ending around it in the three states, one without a state.
 */
function seed(now: number): { salesRecords: SeedSalesRecord[]; warranties: SeedWarranty[] } {
  const salesRecords = Array.from({ length: 45 }, (_, i) => ({
    CrID: CONTRACT_CUSTOMER.ID,
    ContractID: CONTRACTS[i % CONTRACTS.length],
    ProductName: `Product ${i + 1}`,
    Amount: i === 0 ? '1234.56' : String(1000 * (i + 1)),
    at: now - i * 9 * DAY,
  }));
  const warranties = Array.from({ length: 28 }, (_, i) => ({
    CrID: CONTRACT_CUSTOMER.ID,
    Name: `Warranted product ${i + 1}`,
    end: now + (i - 10) * 12 * DAY,
    WarrantStatus: STATES[i % STATES.length],
  }));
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
