/*
 * Parses the dashboard's invoiced-amount lists into read-only rows. A list reader checks the
 * reply's object, then hands its rows to the reader for departments, customers or members. The
 * three kinds differ only in the key that holds the row's name, so they share one private reader
 * at each level. The `where` label is passed down with the values to the JSON reader.
 */
import { JsonReader } from '../../core/models/json_reader';

/** One row of the invoiced amounts: a member's, a customer's or a department's. */
export class InvoiceDetail {
  constructor(
    readonly name: string,
    readonly sendInvoiceAmount: number,
    /** None where the row has no count. */
    readonly sendInvoiceCount: number | null,
  ) {}

  private static read(value: unknown, where: string, nameKey: string): InvoiceDetail {
    const r = JsonReader.of(value, where);
    // A missing count stays null instead of 0, so a row without a count differs from one that
    // counted zero invoices.
    const count = r.has('send_invoice_count') ? r.int('send_invoice_count') : null;
    return new InvoiceDetail(r.string(nameKey), r.int('send_invoice_amount'), count);
  }

  static fromDeptJson(value: unknown, where = 'InvoiceDetail'): InvoiceDetail {
    return InvoiceDetail.read(value, where, 'node');
  }

  static fromCustomerJson(value: unknown, where = 'InvoiceDetail'): InvoiceDetail {
    return InvoiceDetail.read(value, where, 'customer');
  }

  static fromUserJson(value: unknown, where = 'InvoiceDetail'): InvoiceDetail {
    return InvoiceDetail.read(value, where, 'user_name');
  }
}

type RowReader = (value: unknown, where: string) => InvoiceDetail;

/** The rows of an invoice reply's "data" object: its "data" list and its integer "total". */
export class InoviceDetailListGetReply {
  constructor(readonly data: readonly InvoiceDetail[]) {}

  private static read(value: unknown, where: string, row: RowReader): InoviceDetailListGetReply {
    const r = JsonReader.of(value, where);
    // Read for its check alone: the total is not kept, but a reply whose total is not an integer
    // fails here, before its rows are read.
    r.int('total');
    return new InoviceDetailListGetReply(r.list('data', row));
  }

  static fromDeptJson(value: unknown, where = 'InoviceDetailList'): InoviceDetailListGetReply {
    return InoviceDetailListGetReply.read(value, where, (v, w) => InvoiceDetail.fromDeptJson(v, w));
  }

  static fromCustomerJson(value: unknown, where = 'InoviceDetailList'): InoviceDetailListGetReply {
    return InoviceDetailListGetReply.read(value, where, (v, w) =>
      InvoiceDetail.fromCustomerJson(v, w),
    );
  }

  static fromUserJson(value: unknown, where = 'InoviceDetailList'): InoviceDetailListGetReply {
    return InoviceDetailListGetReply.read(value, where, (v, w) => InvoiceDetail.fromUserJson(v, w));
  }
}
