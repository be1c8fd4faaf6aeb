/**
 * The reporting stand-in's reading of one command. It accepts exactly
 *   SELECT * FROM <schema>.<function>(<literals>) [ORDER BY <column> ASC|DESC] [LIMIT <n>]
 * and the fixed texts of its catalogue, verbatim; anything else is refused,
 * so a value that escaped its literal shows up as a rejected request.
 */

export type SqlValue = number | string;

export interface ParsedCall {
  /** "velk_summary.TCVLeaderboardSeasonDeptlist" */
  readonly fn: string;
  readonly args: readonly SqlValue[];
  readonly orderBy: { readonly column: string; readonly direction: 'ASC' | 'DESC' } | null;
  readonly limit: number | null;
  /** One of the fixed texts. */
  readonly fixed: boolean;
}

export class CommandRejected extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CommandRejected';
  }
}

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*/;

class Scanner {
  private at = 0;
  constructor(private readonly text: string) {}

  private rest(): string {
    return this.text.slice(this.at);
  }

  skipSpace(): void {
    while (this.at < this.text.length && /\s/.test(this.text[this.at])) this.at += 1;
    const rest = this.rest();
    if (rest.startsWith('--') || rest.startsWith('/*')) throw new CommandRejected('a comment');
  }

  done(): boolean {
    this.skipSpace();
    return this.at >= this.text.length;
  }

  /** A keyword, case-insensitive, followed by no word character. */
  keyword(word: string): boolean {
    this.skipSpace();
    const rest = this.rest();
    if (rest.slice(0, word.length).toUpperCase() !== word) return false;
    if (/[A-Za-z0-9_]/.test(rest[word.length] ?? '')) return false;
    this.at += word.length;
    return true;
  }

  expectKeyword(word: string): void {
    if (!this.keyword(word)) throw new CommandRejected(`${word} expected`);
  }

  symbol(char: string): boolean {
    this.skipSpace();
    if (this.text[this.at] !== char) return false;
    this.at += 1;
    return true;
  }

  expectSymbol(char: string): void {
    if (!this.symbol(char)) {
      if (this.text[this.at] === ';') throw new CommandRejected('a second statement');
      throw new CommandRejected(`"${char}" expected`);
    }
  }

  ident(): string {
    this.skipSpace();
    const match = IDENT.exec(this.rest());
    if (!match) throw new CommandRejected('a name expected');
    this.at += match[0].length;
    return match[0];
  }

  /** A decimal integer, or a text between single quotes with '' for a quote. */
  literal(): SqlValue {
    this.skipSpace();
    const rest = this.rest();
    const number = /^-?\d+/.exec(rest);
    if (number && !/[A-Za-z0-9_.]/.test(rest[number[0].length] ?? '')) {
      this.at += number[0].length;
      const value = Number(number[0]);
      if (!Number.isSafeInteger(value)) throw new CommandRejected('an integer out of range');
      return value;
    }
    if (rest[0] !== "'") throw new CommandRejected('a literal expected');
    let value = '';
    let i = this.at + 1;
    for (;;) {
      if (i >= this.text.length) throw new CommandRejected('an open literal');
      const char = this.text[i];
      if (char === "'") {
        if (this.text[i + 1] === "'") {
          value += "'";
          i += 2;
          continue;
        }
        break;
      }
      // Standard-conforming strings: a backslash is an ordinary character.
      value += char;
      i += 1;
    }
    this.at = i + 1;
    return value;
  }

  unsigned(): number {
    this.skipSpace();
    const match = /^\d+/.exec(this.rest());
    if (!match) throw new CommandRejected('a row count expected');
    this.at += match[0].length;
    return Number(match[0]);
  }
}

/** The command's call, or the fixed text's name; throws `CommandRejected`. */
export function parseCommand(text: string, fixed: Readonly<Record<string, string>>): ParsedCall {
  if (text.includes('\u0000')) throw new CommandRejected('a NUL character');
  for (const [fn, command] of Object.entries(fixed)) {
    if (text === command) return { fn, args: [], orderBy: null, limit: null, fixed: true };
  }
  const scan = new Scanner(text);
  scan.expectKeyword('SELECT');
  scan.expectSymbol('*');
  scan.expectKeyword('FROM');
  const schema = scan.ident();
  scan.expectSymbol('.');
  const fn = `${schema}.${scan.ident()}`;
  scan.expectSymbol('(');
  const args: SqlValue[] = [];
  if (!scan.symbol(')')) {
    do args.push(scan.literal());
    while (scan.symbol(','));
    scan.expectSymbol(')');
  }
  let orderBy: ParsedCall['orderBy'] = null;
  if (scan.keyword('ORDER')) {
    scan.expectKeyword('BY');
    const column = scan.ident();
    const direction = scan.keyword('ASC') ? 'ASC' : scan.keyword('DESC') ? 'DESC' : null;
    if (!direction) throw new CommandRejected('ASC or DESC expected');
    orderBy = { column, direction };
  }
  const limit = scan.keyword('LIMIT') ? scan.unsigned() : null;
  if (!scan.done()) {
    throw new CommandRejected(scan.symbol(';') ? 'a second statement' : 'text after the command');
  }
  return { fn, args, orderBy, limit, fixed: false };
}

// --- View queries --------------------------------------------------------------------

/** The kind of one value a condition takes. */
export type ValueKind = 'int' | 'text';

/** A view query: {fields, orderby, where: [condition, ...values]}, checked. */
export interface ParsedView {
  readonly view: string;
  readonly fields: readonly string[];
  readonly orderby: string;
  readonly where: string;
  readonly values: readonly SqlValue[];
}

/**
 * Checks a view query's body against what the view has: fields and ordering
 * among its columns, one of its conditions with values of the kinds it takes.
 * Throws `CommandRejected`.
 */
export function parseViewQuery(
  view: string,
  body: unknown,
  columns: readonly string[],
  conditions: Readonly<Record<string, readonly ValueKind[]>>,
): ParsedView {
  if (typeof body !== 'object' || body === null) throw new CommandRejected('no query object');
  const { fields, orderby, where } = body as Record<string, unknown>;
  if (!Array.isArray(fields) || fields.some((f) => !columns.includes(f as string))) {
    throw new CommandRejected('fields outside the view');
  }
  if (typeof orderby !== 'string') throw new CommandRejected('no ordering');
  const order = /^(\w+) (ASC|DESC)$/.exec(orderby);
  if (orderby !== '' && (!order || !columns.includes(order[1]))) {
    throw new CommandRejected('an ordering outside the view');
  }
  if (!Array.isArray(where) || typeof where[0] !== 'string') {
    throw new CommandRejected('no condition');
  }
  const [condition, ...values] = where as [string, ...unknown[]];
  const kinds = Object.hasOwn(conditions, condition) ? conditions[condition] : undefined;
  if (!kinds) throw new CommandRejected('a condition the view does not answer');
  if (
    values.length !== kinds.length ||
    values.some((v, i) => (kinds[i] === 'int' ? !Number.isSafeInteger(v) : typeof v !== 'string'))
  ) {
    throw new CommandRejected('values that do not match the condition');
  }
  return {
    view,
    fields: fields as string[],
    orderby,
    where: condition,
    values: values as SqlValue[],
  };
}

/** The rows in a view query's ordering ("column ASC|DESC", or none). */
export function orderedBy(rows: readonly Record<string, unknown>[], orderby: string) {
  const order = /^(\w+) (ASC|DESC)$/.exec(orderby);
  if (!order) return [...rows];
  const sign = order[2] === 'ASC' ? 1 : -1;
  return [...rows].sort((a, b) => sign * ((a[order[1]] as number) - (b[order[1]] as number)));
}

/** A row with only the fields asked for (all of them when none is named). */
export function pickFields(row: Record<string, unknown>, fields: readonly string[]) {
  if (fields.length === 0) return row;
  return Object.fromEntries(fields.filter((f) => f in row).map((f) => [f, row[f]]));
}
