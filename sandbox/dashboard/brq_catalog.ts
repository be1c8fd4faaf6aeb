/*
 * Answers parsed reporting commands and view queries from seeded rows, without running any SQL. A
 * `ParsedCall` goes to `runCall`, which finds its function in `FUNCTIONS`, checks the arguments,
 * lets the entry compute rows from the seed, then sorts and cuts them. View queries take two
 * steps: `parseView` checks the body against `VIEWS`, and `runView` relies on that check when it
 * looks the view up again. Both paths get their data through `brqStore` for the state they are
 * given.
 */
import { jsonBeside } from '../area';
import type { SandboxState } from '../state';
import { defineStore } from '../state';
import {
  CommandRejected,
  orderedBy,
  parseViewQuery,
  pickFields,
  type ParsedCall,
  type ParsedView,
  type SqlValue,
  type ValueKind,
} from './brq_command';

export type { ParsedView };

type Row = Record<string, unknown>;

interface DeptSeed {
  id: string;
  names: string;
  tcv: number;
  tcvcount: number;
  sales: number;
  salescount: number;
  last: number;
  compare: number;
  invoice: number;
  invoiceCount: number;
}

export interface BrqSeed {
  /**
   * Multiplies base figures by period. A missing key counts as 1 in the department lists but as 0
   * on the main page boards, where an unknown period keeps its rows with zero amounts.
   */
  periodFactor: Record<string, number>;
  main: {
    tcv: Record<string, Row[]>;
    sales: Record<string, Row[]>;
    compare: Record<string, Row[]>;
  };
  departments: DeptSeed[];
  smallCompare: Row;
  achieve: Row[];
  campaignRates: Record<string, Row>;
  invoices: Record<'user' | 'customer', Row[]>;
}

/** The reporting tables of the demo tenant; tests may change them. */
export const brqStore = defineStore<BrqSeed>('dashboard.brq', () =>
  jsonBeside<BrqSeed>(import.meta.url, 'data/brq.json'),
);

/** The fixed commands, accepted only verbatim, by the name they are logged under. */
export const FIXED_COMMANDS: Readonly<Record<string, string>> = {
  'public.get_small_compare':
    'SELECT sales_amount,last_sales_amount,percents FROM public.get_small_compare()',
  'velk_summary.Achieve': 'SELECT * FROM velk_summary.Achieve()',
};

type Kind = ValueKind;

interface ReportFunction {
  readonly args: readonly Kind[];
  /** The columns ORDER BY may name. */
  readonly order: readonly string[];
  readonly rows: (args: readonly SqlValue[], seed: BrqSeed) => Row[];
}

/** "[name:id,id][name:id]" → its ids; anything else is refused. */
export function filterIds(filter: string): string[] {
  if (filter === '') return [];
  // A group needs a colon and at least one id, while its name may be empty. '[North:7,8][South:9]'
  // gives '7', '8' and '9'; '[North:7,]' is refused for its empty id.
  if (!/^(\[[^[\]:,]*:[^[\]:,]+(,[^[\]:,]+)*\])+$/.test(filter)) {
    throw new CommandRejected('a department filter that is no run of [name:id,...]');
  }
  return [...filter.matchAll(/\[[^[\]:,]*:([^\]]*)\]/g)].flatMap((m) => m[1].split(','));
}

/**
 * Returns departments in seed order, not filter order. The set collapses repeated ids, ids without
 * a department drop out, and an empty filter selects none.
 */
function departments(filter: string, seed: BrqSeed): DeptSeed[] {
  const ids = new Set(filterIds(filter));
  return seed.departments.filter((d) => ids.has(d.id));
}

function deptFunction(
  period: 'year' | 'season' | 'month',
  order: readonly string[],
  row: (d: DeptSeed, factor: number) => Row,
): ReportFunction {
  // The filter is the last argument, after one number for a year or two for a season or month.
  // Those numbers are checked for kind but do not change the rows; `period` alone picks the
  // factor.
  return {
    args: period === 'year' ? ['int', 'text'] : ['int', 'int', 'text'],
    order,
    rows: (args, seed) =>
      departments(args[args.length - 1] as string, seed).map((d) =>
        row(d, seed.periodFactor[period] ?? 1),
      ),
  };
}

const tcvRow = (d: DeptSeed, f: number) => ({
  names: d.names,
  amounts: d.tcv * f,
  tcvcount: d.tcvcount * f,
});
const salesRow = (d: DeptSeed, f: number) => ({
  names: d.names,
  amounts: d.sales * f,
  salescount: d.salescount * f,
});
const compareRow = (d: DeptSeed, f: number) => ({
  names: d.names,
  amounts: d.sales * f,
  lastyearamounts: d.last * f,
  lastyearcompare: d.compare,
});
const invoiceRow = (d: DeptSeed, f: number) => ({
  node: d.names,
  send_invoice_amount: d.invoice * f,
  send_invoice_count: d.invoiceCount * f,
});

const LEADER_ORDER = ['amounts'];
/**
 * `runCall` lower-cases the matched name to reach the row's key, so each name here must equal a
 * key of `compareRow` once lower-cased.
 */
const COMPARE_ORDER = ['Amounts', 'LastYearAmounts', 'LastYearCompare'];
const INVOICE_ORDER = ['send_invoice_amount'];

function mainBoard(table: 'tcv' | 'sales'): ReportFunction {
  return {
    args: ['text', 'text'],
    order: [],
    // An unknown target gives no rows. The spread copies each row, so scaling `amounts` leaves the
    // seed's base figure intact for the next call.
    rows: ([target, period], seed) =>
      (seed.main[table][target as string] ?? []).map((r) => ({
        ...r,
        amounts: (r.amounts as number) * (seed.periodFactor[period as string] ?? 0),
      })),
  };
}

/** Every reporting function the stand-in runs, with its argument kinds. */
export const FUNCTIONS: Readonly<Record<string, ReportFunction>> = {
  'velk_summary.TCVLeaderboardMainPage': mainBoard('tcv'),
  'velk_summary.SalesLeaderboardMainPage': mainBoard('sales'),
  'velk_summary.CompareMainPage': {
    args: ['text', 'text', 'text', 'text'],
    order: [],
    // Sorting happens in here because key and direction arrive as arguments; with `order` empty,
    // an ORDER BY clause is rejected. `percents` is not scaled.
    rows: ([target, period, key, direction], seed) => {
      const factor = seed.periodFactor[period as string] ?? 0;
      const rows = (seed.main.compare[target as string] ?? []).map((r) => ({
        ...r,
        sales_amount: (r.sales_amount as number) * factor,
        last_sales_amount: (r.last_sales_amount as number) * factor,
      }));
      // 'LastAmounts' sorts by `last_sales_amount`; an unlisted key such as 'Rate' falls back to
      // `percents`.
      const column =
        { Amounts: 'sales_amount', LastAmounts: 'last_sales_amount', CompareRate: 'percents' }[
          key as string
        ] ?? 'percents';
      return ordered(rows, column, direction === 'asc' ? 'ASC' : 'DESC');
    },
  },
  'velk_summary.TCVLeaderboardYearDeptlist': deptFunction('year', LEADER_ORDER, tcvRow),
  'velk_summary.TCVLeaderboardSeasonDeptlist': deptFunction('season', LEADER_ORDER, tcvRow),
  'velk_summary.TCVLeaderboardMonthDeptlist': deptFunction('month', LEADER_ORDER, tcvRow),
  'velk_summary.SalesLeaderboardYearDeptlist': deptFunction('year', LEADER_ORDER, salesRow),
  'velk_summary.SalesLeaderboardSeasonDeptlist': deptFunction('season', LEADER_ORDER, salesRow),
  'velk_summary.SalesLeaderboardMonthDeptlist': deptFunction('month', LEADER_ORDER, salesRow),
  'velk_summary.SalesCompareYearDeptlist': deptFunction('year', COMPARE_ORDER, compareRow),
  'velk_summary.SalesCompareSeasonDeptlist': deptFunction('season', COMPARE_ORDER, compareRow),
  'velk_summary.SalesCompareMonthDeptlist': deptFunction('month', COMPARE_ORDER, compareRow),
  'public.campaign_all_percent': {
    args: ['text'],
    order: [],
    rows: ([id], seed) => {
      const rates = seed.campaignRates[id as string];
      return rates ? [rates] : [];
    },
  },
  'public.send_invoice_monthdeptlist': deptFunction('month', INVOICE_ORDER, invoiceRow),
  'public.send_invoice_seasondeptlist': deptFunction('season', INVOICE_ORDER, invoiceRow),
  'public.send_invoice_yeardeptlist': deptFunction('year', INVOICE_ORDER, invoiceRow),
  'velk_summary.OpportunityBoard_Closed': {
    args: ['text', 'int', 'text', 'text', 'int', 'int', 'text', 'text', 'text'],
    order: ['uids'],
    // The fifth and sixth arguments are year and month; the other seven are checked for kind
    // alone.
    rows: (args) => boardRows(args[4] as number, args[5] as number),
  },
};

/**
 * The closed-opportunity board of the demo tenant: the asked month and the
 * four before it, reaching back into the previous year in the first months.
 */
export function boardRows(year: number, month: number): Row[] {
  // Runs from the oldest month to the asked one. For `boardRows(2024, 2)` the first step asks for
  // month index -3 of 2024, which `Date` turns into October 2023; the last row is February 2024.
  return [4, 3, 2, 1, 0].map((back, i) => {
    const at = new Date(year, month - 1 - back, 1);
    // Figures follow the position, not the date. At i = 1 the forecast is 135000 and the contract
    // 100000: 1000 * 100000 / 135000 rounds to 741, and dividing by 10 leaves one decimal, 74.1.
    const forecast = 120000 + 15000 * i;
    const contract = 80000 + 20000 * i;
    return {
      uids: i + 1,
      year_at: at.getFullYear(),
      month_at: at.getMonth() + 1,
      sales_forecast: forecast,
      contract_amount: contract,
      achievement_rate: i === 0 ? 0 : Math.round((1000 * contract) / forecast) / 10,
    };
  });
}

/**
 * Sorts a copy, so the caller's list keeps its order. The subtraction needs numeric columns; equal
 * values stay in their earlier order in both directions.
 */
function ordered(rows: Row[], column: string, direction: 'ASC' | 'DESC'): Row[] {
  const sign = direction === 'ASC' ? 1 : -1;
  return [...rows].sort((a, b) => sign * ((a[column] as number) - (b[column] as number)));
}

/** The rows of a call (its arguments, ORDER BY and LIMIT checked), or its fixed reply. */
export function runCall(call: ParsedCall, state: SandboxState): unknown {
  const seed = brqStore(state);
  if (call.fixed) return call.fn === 'public.get_small_compare' ? seed.smallCompare : seed.achieve;
  // Names are case-sensitive. A parsed name contains a dot between schema and function, so it
  // cannot hit a property inherited from Object.prototype.
  const fn = FUNCTIONS[call.fn];
  if (!fn) throw new CommandRejected(`an unknown function ${call.fn}`);
  if (call.args.length !== fn.args.length) {
    throw new CommandRejected(`${call.fn} takes ${fn.args.length} arguments`);
  }
  // A literal parses to a number or a string, so this one test covers both kinds: a quoted '2024'
  // is refused where an int is due.
  fn.args.forEach((kind, i) => {
    if ((kind === 'int') !== (typeof call.args[i] === 'number')) {
      throw new CommandRejected(`argument ${i + 1} of ${call.fn} must be ${kind}`);
    }
  });
  let rows = fn.rows(call.args, seed);
  if (call.orderBy) {
    // ORDER BY LASTYEARAMOUNTS finds 'LastYearAmounts' and sorts on the key `lastyearamounts`.
    const named = fn.order.find((c) => c.toLowerCase() === call.orderBy!.column.toLowerCase());
    if (!named) throw new CommandRejected(`${call.fn} cannot be ordered by ${call.orderBy.column}`);
    rows = ordered(rows, named.toLowerCase(), call.orderBy.direction);
  }
  // Cutting comes after sorting, so LIMIT 3 with DESC keeps the three largest. LIMIT 0 gives an
  // empty list; null means no limit.
  return call.limit === null ? rows : rows.slice(0, call.limit);
}

// --- Summary views -------------------------------------------------------------------

interface View {
  readonly columns: readonly string[];
  /**
   * Gets the seed alone: a condition's values are checked by `parseView` but do not narrow the
   * rows.
   */
  readonly rows: (seed: BrqSeed) => Row[];
  /** The conditions the view answers, each with the kinds of its values. */
  readonly where: Readonly<Record<string, readonly Kind[]>>;
}

const YEAR = 'year_at = ? AND send_invoice_amount IS NOT NULL';
const SEASON = 'year_at = ? AND season_at = ? AND send_invoice_amount IS NOT NULL';
const MONTH = 'year_at = ? AND month_at = ? AND send_invoice_amount IS NOT NULL';

/**
 * Builds a view answering one condition, which a query must repeat verbatim. The number of ? sets
 * the kinds: MONTH has two, splitting into three pieces, so it takes two integers; YEAR has one
 * and takes one.
 */
function invoiceView(kind: 'user' | 'customer', condition: string): View {
  const name = kind === 'user' ? 'user_name' : 'customer';
  return {
    columns: [
      name,
      'send_invoice_amount',
      'send_invoice_count',
      'year_at',
      'season_at',
      'month_at',
    ],
    rows: (seed) => seed.invoices[kind],
    where: { [condition]: condition.split('?').length === 3 ? ['int', 'int'] : ['int'] },
  };
}

/** The summary views by path name. */
export const VIEWS: Readonly<Record<string, View>> = {
  rs_summary_user_month: invoiceView('user', MONTH),
  rs_summary_user_season: invoiceView('user', SEASON),
  rs_summary_user_year: invoiceView('user', YEAR),
  rs_summary_customer_month: invoiceView('customer', MONTH),
  rs_summary_customer_season: invoiceView('customer', SEASON),
  rs_summary_customer_year: invoiceView('customer', YEAR),
};

/** Checks a view query's body against its view; throws `CommandRejected`. */
export function parseView(view: string, body: unknown): ParsedView {
  // The own-property test keeps inherited names such as 'constructor' from passing as views.
  const known = Object.hasOwn(VIEWS, view) ? VIEWS[view] : undefined;
  if (!known) throw new CommandRejected(`an unknown view ${view}`);
  return parseViewQuery(view, body, known.columns, known.where);
}

/** The rows of a checked view query, with the fields asked for. */
export function runView(query: ParsedView, state: SandboxState): { data: Row[]; total: number } {
  // Needs a query from `parseView`; an unknown view would fail here with a TypeError, not
  // `CommandRejected`.
  const rows = VIEWS[query.view].rows(brqStore(state));
  // Ordering before picking lets rows be sorted by a column that is not among the fields asked
  // for.
  const picked = orderedBy(rows, query.orderby).map((row) => pickFields(row, query.fields));
  return { data: picked, total: picked.length };
}
