/*
 * Checks the readers of the contract detail and of a customer's contract list against valid
 * samples altered one key at a time. The detail cases go through read, which changes a copy and
 * parses it, while the list cases spread their change over a flat sample. Together they draw the
 * line between input that falls back to 0 or an empty pair and input that fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { ContractBaseInfo, CustomerContractGetAllReply } from './contract';
import { ContractGetDetailReply, ReceiptStatus, SalesReturn } from './contract_detail';

/**
 * Shorthand for the ID and name objects, used both to build samples and to state expected results.
 */
const pair = (ID: string, Name: string) => ({ ID, Name });

/**
 * Numbers and times are text throughout these samples, as the readers require; a real number in
 * their place is a failure case below.
 */
const invoice = {
  InvoiceID: 'INV-1',
  InvoiceNo: 'AB-1',
  InvoiceDate: '1737086400',
  InvoiceAmount: '4500',
  UrID: pair('U-1', 'Alice'),
  DepartmentID: pair('N-1', 'Sales'),
  SalesProducts: [{ ProductCode: 'P-1', Amount: '4500' }],
};

/**
 * The empty request date is deliberate input: the key has to be present as text, but its content
 * is not parsed.
 */
const receipt = {
  Item: 'First',
  PaymentRequestDateUnix: '',
  ReceiptsDateUnix: '1737000000',
  Amount: '4500',
  ReceiptStatus: 'Collected',
  SalesReturn: { DateUnix: '1740801600', Comments: 'late' },
  Invoices: [invoice],
  InvoiceCollection: [
    {
      CollectionDate: '1737345600',
      CollectionAmount: '4500',
      CollectionTaxAmount: '225',
      CollectionMethod: pair('PM-1', 'Transfer'),
    },
  ],
};

/**
 * The product unit is here only because the reader insists on it; it does not appear in the parsed
 * line.
 */
const line = {
  ProductName: 'Oven',
  ProductCode: 'P-1',
  ProductUnit: 'set',
  Price: '1500',
  Quantity: '3',
  WarrantyDateUnix: '1767196800',
};

const detail = {
  Status: 'SUCCESS',
  Msg: '',
  UrID: pair('U-1', 'Alice'),
  DepartmentID: pair('N-1', 'Sales'),
  Classfication: pair('P-C1', 'Annual'),
  Code: 'K-1',
  Name: 'Maintenance',
  Amount: '120000',
  CurrencyRate: '31.50',
  ContractStartUnix: '1735704000',
  ContractEndUnix: '1767196800',
  ExternalID: pair('EX-1', 'Holdings'),
  SalesItems: [line],
  Receipts: [receipt],
};

/** The detail reply after `change` altered a copy of the sample. */
function read(change: (d: typeof detail) => unknown): ContractGetDetailReply {
  // A deep copy is needed because the changes reach into nested receipts and invoices. With a
  // shallow copy, an altered Receipts[0] would leak into the cases that run later.
  const copy = structuredClone(detail);
  // The return value is ignored, which lets the cases pass bare assignments and delete expressions
  // as their change.
  change(copy);
  return ContractGetDetailReply.fromJson(copy);
}

describe('the contract detail record', () => {
  it('reads every part, the rate as received', () => {
    const reply = read((d) => d);
    // A partial match: keys not listed here are not compared. The start time shows the step from
    // seconds to milliseconds, 1735704000 to 1735704000000.
    expect(reply).toMatchObject({
      Amount: 120000,
      CurrencyRate: '31.50',
      ContractStartUnix: 1735704000000,
      Classfication: { Name: 'Annual' },
    });
    expect(reply.SalesItems[0]).toMatchObject({ Price: 1500, Quantity: 3 });
    // Arrays inside a partial match must still have the same length, so this also proves that one
    // invoice and one collection were read.
    expect(reply.Receipts[0]).toMatchObject({
      ReceiptStatus: ReceiptStatus.Collected,
      SalesReturn: { Comments: 'late', DateUnix: 1740801600000 },
      Invoices: [{ InvoiceAmount: 4500, SalesProducts: [{ ProductCode: 'P-1', Amount: 4500 }] }],
      InvoiceCollection: [{ CollectionTaxAmount: 225, CollectionMethod: { Name: 'Transfer' } }],
    });
  });

  // Each row gives a title, a change to the sample, a picker for the affected value and the
  // expected value. These are the tolerated inputs: the rest of the reply is still read.
  it.each([
    ['an empty amount reads 0', (d: typeof detail) => (d.Amount = ''), (r: R) => r.Amount, 0],
    ['a grouped amount reads 0', (d: typeof detail) => (d.Amount = '1,234'), (r: R) => r.Amount, 0],
    [
      'a decimal amount reads as it is',
      (d: typeof detail) => (d.Amount = '1234.5'),
      (r: R) => r.Amount,
      1234.5,
    ],
    [
      'a fractional time reads 0 ms',
      (d: typeof detail) => (d.ContractEndUnix = '12.5'),
      (r: R) => r.ContractEndUnix,
      0,
    ],
    [
      'an empty time reads 0 ms',
      (d: typeof detail) => (d.Receipts[0].ReceiptsDateUnix = ''),
      (r: R) => r.Receipts[0].ReceiptsDateUnix,
      0,
    ],
    [
      'an empty price reads 0',
      (d: typeof detail) => (d.SalesItems[0].Price = ''),
      (r: R) => r.SalesItems[0].Price,
      0,
    ],
    [
      'an absent sales return reads empty',
      (d: typeof detail) => delete (d.Receipts[0] as Partial<typeof receipt>).SalesReturn,
      (r: R) => r.Receipts[0].SalesReturn,
      SalesReturn.none,
    ],
    [
      'a null sales return reads empty',
      (d: typeof detail) => ((d.Receipts[0] as { SalesReturn: unknown }).SalesReturn = null),
      (r: R) => r.Receipts[0].SalesReturn,
      new SalesReturn('', 0),
    ],
    [
      'a null user reads as the empty pair',
      (d: typeof detail) => ((d as { UrID: unknown }).UrID = null),
      (r: R) => r.UrID,
      pair('', ''),
    ],
    [
      'an absent external party reads as the empty pair',
      (d: typeof detail) => delete (d as Partial<typeof detail>).ExternalID,
      (r: R) => r.ExternalID,
      pair('', ''),
    ],
    [
      'a null payment method reads as the empty pair',
      (d: typeof detail) =>
        ((d.Receipts[0].InvoiceCollection[0] as { CollectionMethod: unknown }).CollectionMethod =
          null),
      (r: R) => r.Receipts[0].InvoiceCollection[0].CollectionMethod,
      pair('', ''),
    ],
    [
      'a null invoice department reads as the empty pair',
      (d: typeof detail) =>
        ((d.Receipts[0].Invoices[0] as { DepartmentID: unknown }).DepartmentID = null),
      (r: R) => r.Receipts[0].Invoices[0].DepartmentID,
      pair('', ''),
    ],
  ])('%s', (_case, change, pick, expected) => {
    // The comparison is by content, not by class or identity, so a plain pair object and a newly
    // built empty sales return both match.
    expect(pick(read(change))).toEqual(expected);
  });

  // Here a single bad value deep in the reply costs the whole reply. The state 'collected' fails
  // because enum values are matched with their case, and '3 sets' fails because a quantity has no
  // fallback to 0 as a price does.
  it.each([
    ['an unknown receipt state', (d: typeof detail) => (d.Receipts[0].ReceiptStatus = 'collected')],
    ['an empty quantity', (d: typeof detail) => (d.SalesItems[0].Quantity = '')],
    ['a quantity with letters', (d: typeof detail) => (d.SalesItems[0].Quantity = '3 sets')],
    [
      'a missing product unit',
      (d: typeof detail) => delete (d.SalesItems[0] as Partial<typeof line>).ProductUnit,
    ],
    [
      'a missing request date',
      (d: typeof detail) =>
        delete (d.Receipts[0] as Partial<typeof receipt>).PaymentRequestDateUnix,
    ],
    ['null receipts', (d: typeof detail) => ((d as { Receipts: unknown }).Receipts = null)],
    [
      'invoices that are no list',
      (d: typeof detail) => ((d.Receipts[0] as { Invoices: unknown }).Invoices = {}),
    ],
    ['a null code', (d: typeof detail) => ((d as { Code: unknown }).Code = null)],
    ['an amount that is a number', (d: typeof detail) => ((d as { Amount: unknown }).Amount = 12)],
    [
      'a rate that is a number',
      (d: typeof detail) => ((d as { CurrencyRate: unknown }).CurrencyRate = 31.5),
    ],
    [
      'a pair without its ID',
      (d: typeof detail) => ((d as { UrID: unknown }).UrID = { Name: 'A' }),
    ],
  ])('fails the whole detail with %s', (_case, change) => {
    // The parse has to run inside the arrow function, otherwise the error would be thrown before
    // expect could catch it.
    expect(() => read(change)).toThrow(FormatError);
  });
});

/**
 * Used by the pickers above its declaration, which works because a type alias is visible
 * throughout the module.
 */
type R = ContractGetDetailReply;

/**
 * One list row with a decimal amount; each case below overrides what it needs.
 */
const base = {
  Name: 'C',
  Amount: '1200.75',
  ContractEndUnix: '1772323200',
  ID: 'K-1',
  Customer: pair('C-1', 'Apex'),
};

describe("a customer's contract list", () => {
  // Text that merely starts with a number is no number: '12abc' gives 0, not 12. The title prints
  // the input as JSON so that the empty text stays visible.
  it.each([
    ['1200.75', 1200.75],
    ['', 0],
    ['12abc', 0],
    ['1,234', 0],
  ])('reads the amount %j as %d', (Amount, expected) => {
    expect(ContractBaseInfo.fromJson({ ...base, Amount }).Amount).toBe(expected);
  });

  it('reads a null customer as the empty pair, and end times through whole seconds', () => {
    // Only the customer itself may be null. The amount and the end time of a row must be present
    // as text, as the failing pages below show.
    expect(ContractBaseInfo.fromJson({ ...base, Customer: null })).toMatchObject({
      Customer: pair('', ''),
      ContractEndUnix: 1772323200000,
    });
    // A fractional time is neither rounded nor scaled: '12.5' gives 0, not 12000 or 12500.
    expect(ContractBaseInfo.fromJson({ ...base, ContractEndUnix: '12.5' }).ContractEndUnix).toBe(0);
  });

  const page = { Status: 'SUCCESS', Msg: '', TotalPage: 2, Infos: [base] };

  // An empty list is valid even when TotalPage says 2; the two are not checked against each other.
  it('takes an empty page as a page without rows', () => {
    expect(CustomerContractGetAllReply.fromJson({ ...page, Infos: [] })).toEqual(
      new CustomerContractGetAllReply([], 'SUCCESS', '', 2),
    );
  });

  // A bad row is not skipped: one null row or one row without its amount fails the page.
  it.each([
    ['null Infos', { Infos: null }],
    ['absent Infos', { Infos: undefined }],
    ['a null row', { Infos: [null] }],
    ['a row without its amount', { Infos: [{ ...base, Amount: undefined }] }],
    ['a row without its end time', { Infos: [{ ...base, ContractEndUnix: null }] }],
    ['no TotalPage', { TotalPage: undefined }],
  ])('fails a page with %s', (_case, change) => {
    expect(() => CustomerContractGetAllReply.fromJson({ ...page, ...change })).toThrow(FormatError);
  });
});
