/*
 * Turns the untyped reply for one contract into a tree of read-only records.
 * ContractGetDetailReply.fromJson reads the top level and hands each nested list or object to the
 * record type below it, passing along a path text that error messages start with. Money and time
 * keys must be text but fall back to 0 when the text is unusable, and null or absent pairs become
 * empty ones. Other mismatches throw a FormatError, which ends the reading of the whole reply, so
 * callers get a complete record or none.
 */
import { toUnixInt } from '../../core/graphql/envelope';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { FormatError, JsonReader } from '../../core/models/json_reader';
import { decimalOrZero, parseDecimal } from './contract';

/** The state of a receipt; the service sends the member name. */
export enum ReceiptStatus {
  /**
   * Each value must equal the text in the reply, including its case: 'collected' is rejected. A
   * state not listed here fails the whole detail.
   */
  UnCollected = 'UnCollected',
  Collected = 'Collected',
  NoInvoice = 'NoInvoice',
  SalesReturn = 'SalesReturn',
}

/**
 * Unusable text and a true zero look the same afterwards: '', '1,234' and '0' all give 0. A
 * missing key or a real number still throws.
 */
const money = (r: JsonReader, key: string) => decimalOrZero(r.string(key));
/**
 * Converts whole seconds to milliseconds, so '1740801600' gives 1740801600000. Empty or fractional
 * text gives 0, which therefore stands for no usable date.
 */
const time = (r: JsonReader, key: string) => toUnixInt(r.string(key));
/**
 * Uses the raw value because null and absent are allowed here and read as a pair of empty texts.
 * An object without its ID or name still fails.
 */
const pair = (r: JsonReader, key: string) => readIdNamePair(r.raw(key), `${r.where}.${key}`);

/** One product line of a contract. */
export class SalesItemInfo {
  /**
   * The order differs from the query's, with Quantity ahead of Price. Both are plain numbers, so
   * the compiler would not notice them swapped.
   */
  constructor(
    readonly ProductName: string,
    readonly ProductCode: string,
    readonly Quantity: number,
    readonly Price: number,
    readonly WarrantyDateUnix: number,
  ) {}

  static fromJson(value: unknown, where = 'SalesItemInfo'): SalesItemInfo {
    const r = JsonReader.of(value, where);
    // Checked for presence and then dropped, so the query must keep selecting it.
    r.string('ProductUnit');
    // Unlike the money keys, a quantity that is no number makes the line meaningless.
    const quantity = parseDecimal(r.string('Quantity'));
    // Compares with null, not for truthiness, so that a quantity of '0' is accepted. '3' gives 3,
    // while '' and '3 sets' end up here.
    if (quantity === null) throw new FormatError(`${where}: "Quantity" must be a decimal number`);
    return new SalesItemInfo(
      r.string('ProductName'),
      r.string('ProductCode'),
      quantity,
      money(r, 'Price'),
      time(r, 'WarrantyDateUnix'),
    );
  }
}

/** The invoiced amount of one product. */
export class SalesProducts {
  constructor(
    readonly ProductCode: string,
    readonly Amount: number,
  ) {}

  static fromJson(value: unknown, where = 'SalesProducts'): SalesProducts {
    const r = JsonReader.of(value, where);
    return new SalesProducts(r.string('ProductCode'), money(r, 'Amount'));
  }
}

/** One invoice of a receipt. */
export class Invoices {
  constructor(
    readonly InvoiceID: string,
    readonly InvoiceNo: string,
    readonly InvoiceDate: number,
    readonly InvoiceAmount: number,
    readonly UrID: IdNamePairInfo,
    readonly DepartmentID: IdNamePairInfo,
    readonly SalesProducts: SalesProducts[],
  ) {}

  /**
   * The list must be an array, though it may be empty. Inside this method SalesProducts means the
   * class; the field of the same name is reached only through an instance.
   */
  static fromJson(value: unknown, where = 'Invoices'): Invoices {
    const r = JsonReader.of(value, where);
    return new Invoices(
      r.string('InvoiceID'),
      r.string('InvoiceNo'),
      time(r, 'InvoiceDate'),
      money(r, 'InvoiceAmount'),
      pair(r, 'UrID'),
      pair(r, 'DepartmentID'),
      r.list('SalesProducts', (item, w) => SalesProducts.fromJson(item, w)),
    );
  }
}

/** One collection of payment. */
export class InvoiceCollection {
  constructor(
    readonly CollectionDate: number,
    readonly CollectionAmount: number,
    readonly CollectionTaxAmount: number,
    readonly CollectionMethod: IdNamePairInfo,
  ) {}

  /**
   * The tax amount is read on its own and not checked against the collected amount.
   */
  static fromJson(value: unknown, where = 'InvoiceCollection'): InvoiceCollection {
    const r = JsonReader.of(value, where);
    return new InvoiceCollection(
      time(r, 'CollectionDate'),
      money(r, 'CollectionAmount'),
      money(r, 'CollectionTaxAmount'),
      pair(r, 'CollectionMethod'),
    );
  }
}

/** The sales return of a receipt; a receipt without one has empty comments and date 0. */
export class SalesReturn {
  constructor(
    readonly Comments: string,
    readonly DateUnix: number,
  ) {}

  /**
   * One shared instance for receipts without a return. Test for a return by its contents, since
   * fromJson can also build an equal but separate object from empty texts.
   */
  static readonly none = new SalesReturn('', 0);

  static fromJson(value: unknown, where = 'SalesReturn'): SalesReturn {
    // Unlike the other records, this one accepts null or an absent value. An object that is
    // present must still carry both keys as text.
    const r = JsonReader.maybe(value, where);
    if (!r) return SalesReturn.none;
    return new SalesReturn(r.string('Comments'), time(r, 'DateUnix'));
  }
}

/** One receipt of a contract: an amount due with its invoices and collections. */
export class ReceiptsInfo {
  constructor(
    readonly Item: string,
    readonly ReceiptsDateUnix: number,
    readonly Amount: number,
    readonly ReceiptStatus: ReceiptStatus,
    readonly Invoices: Invoices[],
    readonly InvoiceCollection: InvoiceCollection[],
    readonly SalesReturn: SalesReturn,
  ) {}

  static fromJson(value: unknown, where = 'ReceiptsInfo'): ReceiptsInfo {
    const r = JsonReader.of(value, where);
    // Must be present as text, but its content is neither parsed nor kept; an empty text passes.
    r.string('PaymentRequestDateUnix');
    // Arguments go by position, so they follow the constructor's order, not the order of the keys
    // in the query. The sales return is passed raw so that its own reader can deal with null.
    return new ReceiptsInfo(
      r.string('Item'),
      time(r, 'ReceiptsDateUnix'),
      money(r, 'Amount'),
      r.enumOf('ReceiptStatus', ReceiptStatus),
      r.list('Invoices', (item, w) => Invoices.fromJson(item, w)),
      r.list('InvoiceCollection', (item, w) => InvoiceCollection.fromJson(item, w)),
      SalesReturn.fromJson(r.raw('SalesReturn'), `${where}.SalesReturn`),
    );
  }
}

/** Reply of "GetDetailContract": one contract with its product lines and receipts. */
export class ContractGetDetailReply {
  /**
   * The pairs share one type and the texts another, so a swapped position compiles without
   * complaint; change this list and the call in fromJson together.
   */
  constructor(
    readonly UrID: IdNamePairInfo,
    readonly DepartmentID: IdNamePairInfo,
    readonly Classfication: IdNamePairInfo,
    readonly Code: string,
    readonly Name: string,
    readonly Amount: number,
    /** Shown exactly as received. */
    readonly CurrencyRate: string,
    readonly ContractStartUnix: number,
    readonly ContractEndUnix: number,
    readonly ExternalID: IdNamePairInfo,
    readonly SalesItems: SalesItemInfo[],
    readonly Receipts: ReceiptsInfo[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  /**
   * Status is read as plain text and not judged here, so a reply that reports a failure must still
   * have the full shape to be read. SalesItems and Receipts may be empty but not null.
   */
  static fromJson(value: unknown, where = 'GetDetailContract'): ContractGetDetailReply {
    const r = JsonReader.of(value, where);
    return new ContractGetDetailReply(
      pair(r, 'UrID'),
      pair(r, 'DepartmentID'),
      pair(r, 'Classfication'),
      r.string('Code'),
      r.string('Name'),
      money(r, 'Amount'),
      r.string('CurrencyRate'),
      time(r, 'ContractStartUnix'),
      time(r, 'ContractEndUnix'),
      pair(r, 'ExternalID'),
      r.list('SalesItems', (item, w) => SalesItemInfo.fromJson(item, w)),
      r.list('Receipts', (item, w) => ReceiptsInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}
