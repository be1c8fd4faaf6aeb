import { FormatError, JsonReader, isJsonObject } from '../../core/models/json_reader';

/** The result of a command: the reply's "data", then "data". */
function result(value: unknown, where: string): unknown {
  return JsonReader.of(value, where).object('data').raw('data');
}

/** A command's rows, each read by `read`; an unreadable row fails the whole reply. */
export function brqRows<T>(
  value: unknown,
  where: string,
  read: (row: unknown, where: string) => T,
): T[] {
  const rows = result(value, where);
  if (!Array.isArray(rows)) throw new FormatError(`${where}: data.data must be a list`);
  return rows.map((row, i) => read(row, `${where}.data.data[${i}]`));
}

/** A command's single result row, the inner "data" read as one object. */
export function brqObject<T>(
  value: unknown,
  where: string,
  read: (row: unknown, where: string) => T,
): T {
  const row = result(value, where);
  if (!isJsonObject(row)) throw new FormatError(`${where}: data.data must be an object`);
  return read(row, `${where}.data.data`);
}

/** A view query's rows: "data", then its "data" list beside an integer "total". */
export function brqViewRows<T>(
  value: unknown,
  where: string,
  read: (row: unknown, where: string) => T,
): T[] {
  const data = JsonReader.of(value, where).object('data');
  data.int('total');
  return data.list('data', read);
}

/** A number that must be a real: an integer arrives as one and is kept as the same value. */
export function real(r: JsonReader, key: string, fallback?: number): number {
  return fallback === undefined ? r.number(key) : r.numberOr(key, fallback);
}
