/**
 * Strict reading of reply objects. A key the record requires that is missing
 * or of another kind throws a `FormatError` naming where and which key, so a
 * malformed reply fails its request instead of showing half a record.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export type JsonObject = Record<string, unknown>;

/** No reply of ours nests records of one kind this deep; a deeper one is malformed. */
export const MAX_NESTING = 100;

/** The objects whose reading is under way, outermost first (reading is synchronous). */
const underWay: object[] = [];

/**
 * Reads a record that may hold records of its own kind (a node's parent, a
 * reminder's children). A chain deeper than `MAX_NESTING`, or one that
 * holds itself, fails as malformed instead of overflowing the stack.
 */
export function readNested<T>(value: unknown, where: string, read: (value: unknown) => T): T {
  if (typeof value !== 'object' || value === null) return read(value);
  if (underWay.includes(value)) throw new FormatError(`${where}: holds itself`);
  if (underWay.length >= MAX_NESTING) {
    throw new FormatError(`${where}: nested more than ${MAX_NESTING} deep`);
  }
  underWay.push(value);
  try {
    return read(value);
  } finally {
    underWay.pop();
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly where: string,
  ) {}

  /** `where` names the record or the operation, for the error text. */
  static of(value: unknown, where: string): JsonReader {
    if (!isJsonObject(value)) throw new FormatError(`${where}: expected an object`);
    return new JsonReader(value, where);
  }

  /** None for null or absent, else a reader. */
  static maybe(value: unknown, where: string): JsonReader | null {
    return value === null || value === undefined ? null : JsonReader.of(value, where);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  private fail(key: string, kind: string): never {
    throw new FormatError(`${this.where}: "${key}" must be ${kind}`);
  }

  string(key: string): string {
    const v = this.json[key];
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  /** Absent or null gives `fallback`; another kind still fails. */
  stringOr(key: string, fallback = ''): string {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  optString(key: string): string | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  number(key: string): number {
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  numberOr(key: string, fallback: number): number {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  int(key: string): number {
    const v = this.number(key);
    if (!Number.isInteger(v)) this.fail(key, 'an integer');
    return v;
  }

  intOr(key: string, fallback: number): number {
    const v = this.numberOr(key, fallback);
    if (!Number.isInteger(v)) this.fail(key, 'an integer');
    return v;
  }

  bool(key: string): boolean {
    const v = this.json[key];
    if (typeof v !== 'boolean') this.fail(key, 'a truth value');
    return v;
  }

  boolOr(key: string, fallback: boolean): boolean {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') this.fail(key, 'a truth value');
    return v;
  }

  object(key: string): JsonReader {
    const v = this.json[key];
    if (!isJsonObject(v)) this.fail(key, 'an object');
    return new JsonReader(v, `${this.where}.${key}`);
  }

  optObject(key: string): JsonReader | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'an object');
    return new JsonReader(v, `${this.where}.${key}`);
  }

  /** A required list; each entry read by `read` (which may throw). */
  list<T>(key: string, read: (value: unknown, where: string) => T): T[] {
    const v = this.json[key];
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v.map((item, i) => read(item, `${this.where}.${key}[${i}]`));
  }

  /** Absent or null gives []. */
  listOr<T>(key: string, read: (value: unknown, where: string) => T): T[] {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v.map((item, i) => read(item, `${this.where}.${key}[${i}]`));
  }

  stringList(key: string): string[] {
    return this.list(key, (item, where) => {
      if (typeof item !== 'string') throw new FormatError(`${where} must be a text`);
      return item;
    });
  }

  /** A member name of a string enum; an unknown name fails. */
  enumOf<E extends string>(key: string, values: Record<string, E>): E {
    const v = this.string(key);
    const found = (Object.values(values) as string[]).find((member) => member === v);
    if (found === undefined) this.fail(key, `one of ${Object.values(values).join(', ')}`);
    return found as E;
  }
}
