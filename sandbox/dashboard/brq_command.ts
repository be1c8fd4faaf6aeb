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
