/*
 * Builds the invoice reports along two routes that end in the same row type. Member and customer
 * figures come from summary views, asked with a constant condition and separate values; department
 * figures come from reporting functions, asked with a written command. Both routes take their
 * period numbers from valuesOf and unwrap the reply through rowsOf, so they differ only in the
 * request and the row reader.
 */
import { JsonReader } from '../../core/models/json_reader';
import { InoviceDetailListGetReply, type InvoiceDetail } from '../models/invoice';
import {
  callCommand,
  commandBody,
  viewQuery,
  type ReportFunction,
  type ViewCondition,
} from './brq_command';
import { commandReport, type Report } from './report';

export interface InvoiceYear {
  readonly year: number;
}
export interface InvoiceSeason extends InvoiceYear {
  readonly season: number;
}
export interface InvoiceMonth extends InvoiceYear {
  readonly month: number;
}
export interface InvoiceDept {
  readonly filter: string;
}

const USER_FIELDS = ['user_name', 'send_invoice_amount', 'send_invoice_count'] as const;
const CUSTOMER_FIELDS = ['customer', 'send_invoice_amount', 'send_invoice_count'] as const;
const BY_AMOUNT = 'send_invoice_amount DESC';

type Rows = readonly InvoiceDetail[];
type ListReader = (value: unknown, where: string) => InoviceDetailListGetReply;

/** The rows of a reply's "data" object. */
function rowsOf(read: ListReader) {
  // The extended place text, such as "reply.data" for "reply", lets the reader name where inside
  // the reply a fault lies.
  return (value: unknown, where: string): Rows =>
    read(JsonReader.of(value, where).raw('data'), `${where}.data`).data;
}

function valuesOf(input: InvoiceYear & Partial<InvoiceSeason & InvoiceMonth>): number[] {
  // Year first, then the season or month. This matches both the "?" order of the view conditions
  // and the argument order of the department functions, so changing it would break both routes.
  const period = input.season ?? input.month;
  return period === undefined ? [input.year] : [input.year, period];
}

/**
 * The view, the condition and the input type must name the same period. A month input under the
 * "year" condition would give two values for one "?", and viewQuery would throw.
 */
function viewReport<I extends InvoiceYear>(
  view: string,
  fields: readonly string[],
  condition: ViewCondition,
  read: ListReader,
): Report<I, Rows> {
  // The view's short name also makes the path: "user_month" is asked at
  // "/rs_summary_user_month/s".
  return commandReport<I, Rows>({
    name: view,
    path: `/rs_summary_${view}/s`,
    body: (input) => viewQuery(fields, BY_AMOUNT, condition, valuesOf(input)),
    read: rowsOf(read),
    fallback: [],
  });
}

/** An empty department text is sent as it stands: one empty literal. */
function deptReport<I extends InvoiceYear & InvoiceDept>(fn: ReportFunction): Report<I, Rows> {
  return commandReport<I, Rows>({
    name: fn.slice(fn.indexOf('.') + 1),
    // The filter goes last, after the period: year 2024, month 5 and filter "x" become (2024, 5,
    // 'x'). No limit is given, so the command asks for every row the function returns.
    body: (input) =>
      commandBody(
        callCommand(fn, [...valuesOf(input), input.filter], {
          order: { column: 'send_invoice_amount', direction: 'desc' },
        }),
      ),
    read: rowsOf((v, w) => InoviceDetailListGetReply.fromDeptJson(v, w)),
    fallback: [],
  });
}

/**
 * Wrapped in an arrow function so that the method is still called on its class; passed bare, it
 * would lose its "this".
 */
const user: ListReader = (v, w) => InoviceDetailListGetReply.fromUserJson(v, w);
const customer: ListReader = (v, w) => InoviceDetailListGetReply.fromCustomerJson(v, w);

/** The invoiced amounts by member and customer (summary views) and by department (commands). */
export const ApiInvoice = {
  postUserMonth: viewReport<InvoiceMonth>('user_month', USER_FIELDS, 'month', user),
  postUserSeason: viewReport<InvoiceSeason>('user_season', USER_FIELDS, 'season', user),
  postUserYear: viewReport<InvoiceYear>('user_year', USER_FIELDS, 'year', user),
  postCustomerMonth: viewReport<InvoiceMonth>('customer_month', CUSTOMER_FIELDS, 'month', customer),
  postCustomerSeason: viewReport<InvoiceSeason>(
    'customer_season',
    CUSTOMER_FIELDS,
    'season',
    customer,
  ),
  postCustomerYear: viewReport<InvoiceYear>('customer_year', CUSTOMER_FIELDS, 'year', customer),
  postDeptMonth: deptReport<InvoiceMonth & InvoiceDept>('public.send_invoice_monthdeptlist'),
  postDeptSeason: deptReport<InvoiceSeason & InvoiceDept>('public.send_invoice_seasondeptlist'),
  postDeptYear: deptReport<InvoiceYear & InvoiceDept>('public.send_invoice_yeardeptlist'),
} as const;
