import { jsonBeside } from '../area';
import { defineStore } from '../state';

type Pair = { ID: string; Name: string } | null;

export interface SeedSalesItem {
  ProductName: string;
  ProductCode: string;
  ProductUnit: string;
  Price: string;
  Quantity: string;
  WarrantyDateUnix: string;
}

export interface SeedInvoice {
  InvoiceID: string;
  InvoiceNo: string;
  InvoiceDate: string;
  InvoiceAmount: string;
  UrID: Pair;
  DepartmentID: Pair;
  SalesProducts: { ProductCode: string; Amount: string }[];
}

export interface SeedReceipt {
  Item: string;
  PaymentRequestDateUnix: string;
  ReceiptsDateUnix: string;
  Amount: string;
  ReceiptStatus: string;
  SalesReturn: { DateUnix: string; Comments: string } | null;
  Invoices: SeedInvoice[];
  InvoiceCollection: {
    CollectionDate: string;
    CollectionAmount: string;
    CollectionTaxAmount: string;
    CollectionMethod: Pair;
  }[];
}

/**
 * One contract of the demo tenant. What the lists show is always there; the
 * detail's parts may be left out (a test's extra rows) and then read empty.
 */
export interface SeedContract {
  ID: string;
  Name: string;
  Amount: string;
  /** Unix seconds as text. */
  ContractEndUnix: string;
  Customer: { ID: string; Name: string };
  /** The contract classification (an ID of the "Contract" parameter list), "" for none. */
  ClassID: string;
  Code?: string;
  ContractStartUnix?: string;
  /** The campaign the contract was made under, "" for none. */
  CampaignID?: string;
  UrID?: Pair;
  DepartmentID?: Pair;
  Classfication?: Pair;
  CurrencyRate?: string;
  ExternalID?: Pair;
  SalesItems?: SeedSalesItem[];
  Receipts?: SeedReceipt[];
}

/** The customer whose contracts fill more than one page. */
export const CONTRACT_CUSTOMER = { ID: 'C-001', Name: 'Apex Foods' };
/** The campaign whose contracts fill more than one page. */
export const CONTRACT_CAMPAIGN = 'CMP-001';

const CLASSES = [
  { ID: 'P-C1', Name: 'Annual' },
  { ID: 'P-C2', Name: 'One-off' },
];

/** 22 more contracts of the demo customer, in both classifications, all under one campaign. */
function extraContracts(): SeedContract[] {
  return Array.from({ length: 22 }, (_, i) => {
    const n = i + 1;
    const cls = CLASSES[i % 2];
    const start = 1735704000 + i * 86400 * 10;
    return {
      ID: `CT-1${String(n).padStart(2, '0')}`,
      Code: `AF-${String(n).padStart(3, '0')}`,
      Name: `Apex Foods supply ${n}`,
      Amount: String(10000 * n + 0.5 * (n % 2)),
      ContractStartUnix: String(start),
      ContractEndUnix: String(start + 365 * 86400),
      Customer: CONTRACT_CUSTOMER,
      ClassID: cls.ID,
      Classfication: cls,
      CampaignID: n <= 20 ? CONTRACT_CAMPAIGN : '',
      UrID: { ID: 'U-ALICE', Name: 'Alice Chen' },
      DepartmentID: { ID: 'N-SALES', Name: 'Sales' },
      CurrencyRate: '1',
      ExternalID: null,
      SalesItems: [
        {
          ProductName: `Supply pack ${n}`,
          ProductCode: `SP-${n}`,
          ProductUnit: 'pack',
          Price: String(10000 * n),
          Quantity: '1',
          WarrantyDateUnix: String(start + 365 * 86400),
        },
      ],
      Receipts: [],
    };
  });
}

/** Every contract of the demo tenant, fresh after every reset. */
export const contractStore = defineStore<{ contracts: SeedContract[] }>('sales.contracts', () => ({
  contracts: [
    ...jsonBeside<{ contracts: SeedContract[] }>(import.meta.url, 'data/contracts.json').contracts,
    ...extraContracts(),
  ],
}));
