/**
 * Every command and view query the dashboard sends to the reporting service
 * is written here. A command calls one function of a fixed list; each value
 * becomes a typed literal (an integer in decimal, a text between single
 * quotes); the ordering comes from fixed lists. A value that cannot be
 * written so throws, and the request is not sent.
 */

export class BrqCommandError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BrqCommandError';
  }
}

type Kind = 'int' | 'text';

/** The reporting functions, with the kinds of their arguments in order. */
export const REPORT_FUNCTIONS = {
  'velk_summary.TCVLeaderboardMainPage': ['text', 'text'],
  'velk_summary.SalesLeaderboardMainPage': ['text', 'text'],
  'velk_summary.CompareMainPage': ['text', 'text', 'text', 'text'],
  'velk_summary.TCVLeaderboardYearDeptlist': ['int', 'text'],
  'velk_summary.TCVLeaderboardSeasonDeptlist': ['int', 'int', 'text'],
  'velk_summary.TCVLeaderboardMonthDeptlist': ['int', 'int', 'text'],
  'velk_summary.SalesLeaderboardYearDeptlist': ['int', 'text'],
  'velk_summary.SalesLeaderboardSeasonDeptlist': ['int', 'int', 'text'],
  'velk_summary.SalesLeaderboardMonthDeptlist': ['int', 'int', 'text'],
  'velk_summary.SalesCompareYearDeptlist': ['int', 'text'],
  'velk_summary.SalesCompareSeasonDeptlist': ['int', 'int', 'text'],
  'velk_summary.SalesCompareMonthDeptlist': ['int', 'int', 'text'],
  'public.campaign_all_percent': ['text'],
  'public.send_invoice_monthdeptlist': ['int', 'int', 'text'],
  'public.send_invoice_seasondeptlist': ['int', 'int', 'text'],
  'public.send_invoice_yeardeptlist': ['int', 'text'],
  'velk_summary.OpportunityBoard_Closed': [
    'text',
    'int',
    'text',
    'text',
    'int',
    'int',
    'text',
    'text',
    'text',
  ],
} as const satisfies Record<string, readonly Kind[]>;

export type ReportFunction = keyof typeof REPORT_FUNCTIONS;

/** The columns a command may be ordered by. */
export const ORDER_COLUMNS = [
  'amounts',
  'Amounts',
  'LastYearAmounts',
  'LastYearCompare',
  'send_invoice_amount',
  'uids',
] as const;
export type OrderColumn = (typeof ORDER_COLUMNS)[number];

export type Direction = 'asc' | 'desc';

export interface Ordering {
  readonly column: OrderColumn;
  readonly direction: Direction;
}

/** The commands that take no value, sent as they stand. */
export const FIXED_COMMANDS = {
  smallCompare: 'SELECT sales_amount,last_sales_amount,percents FROM public.get_small_compare()',
  achieve: 'SELECT * FROM velk_summary.Achieve()',
} as const;

/**
 * A typed literal. Texts have each single quote doubled; a backslash stays
 * as it is, which is right for the service's standard-conforming strings
 * (a backslash there escapes nothing). A NUL cannot be written, nor an
 * integer beyond the safe range.
 */
export function sqlLiteral(value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new BrqCommandError(`${value} is no safe integer`);
    return value.toString(10);
  }
  if (value.includes('\u0000')) throw new BrqCommandError('a text with NUL');
  return `'${value.replaceAll("'", "''")}'`;
}

/** "SELECT * FROM fn(literals) [ORDER BY column DIR] [LIMIT n]" for a listed function. */
export function callCommand(
  fn: ReportFunction,
  args: readonly (number | string)[],
  options: { readonly order?: Ordering; readonly limit?: number } = {},
): string {
  const kinds: readonly Kind[] = REPORT_FUNCTIONS[fn];
  if (!kinds) throw new BrqCommandError(`${String(fn)} is no reporting function`);
  if (args.length !== kinds.length) {
    throw new BrqCommandError(`${fn} takes ${kinds.length} arguments`);
  }
  const literals = args.map((arg, i) => {
    if ((kinds[i] === 'int') !== (typeof arg === 'number')) {
      throw new BrqCommandError(`argument ${i + 1} of ${fn} must be ${kinds[i]}`);
    }
    return sqlLiteral(arg);
  });
  let command = `SELECT * FROM ${fn}(${literals.join(', ')})`;
  const { order, limit } = options;
  if (order) {
    if (!ORDER_COLUMNS.includes(order.column) || !['asc', 'desc'].includes(order.direction)) {
      throw new BrqCommandError('an ordering outside the lists');
    }
    command += ` ORDER BY ${order.column} ${order.direction.toUpperCase()}`;
  }
  if (limit !== undefined) {
    if (!Number.isSafeInteger(limit) || limit < 0) throw new BrqCommandError('a bad row limit');
    command += ` LIMIT ${limit}`;
  }
  return command;
}

/** The command form's body: {"command": [text]}. */
export function commandBody(command: string): { command: [string] } {
  return { command: [command] };
}

/** The summary views and the conditions each answers, each "?" one value. */
export const VIEW_CONDITIONS = {
  year: 'year_at = ? AND send_invoice_amount IS NOT NULL',
  season: 'year_at = ? AND season_at = ? AND send_invoice_amount IS NOT NULL',
  month: 'year_at = ? AND month_at = ? AND send_invoice_amount IS NOT NULL',
} as const;

export type ViewCondition = keyof typeof VIEW_CONDITIONS;

export interface ViewQuery {
  readonly fields: readonly string[];
  readonly orderby: string;
  readonly where: readonly [string, ...(number | string)[]];
}

/** A view query's body: the condition is a constant; its values travel beside it. */
export function viewQuery(
  fields: readonly string[],
  orderby: string,
  condition: ViewCondition,
  values: readonly (number | string)[],
): ViewQuery {
  const text = VIEW_CONDITIONS[condition];
  if (text.split('?').length - 1 !== values.length) {
    throw new BrqCommandError(
      `the condition ${condition} takes ${text.split('?').length - 1} values`,
    );
  }
  for (const value of values) {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new BrqCommandError(`${value} is no safe integer`);
    }
  }
  return { fields, orderby, where: [text, ...values] };
}
