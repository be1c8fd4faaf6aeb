import { SUCCESS, type ReplyReader } from './operation';
import { FormatError, JsonReader, isJsonObject } from '../models/json_reader';

/**
 * The member name of an enumeration value: its text form cut after the
 * first "." ("ParamType.Title" → "Title"). Our string enums already hold the
 * member name, which passes through unchanged.
 */
export function describeEnum(value: unknown): string {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(dot + 1);
}

/**
 * The first member whose text form, cut after its last ".", equals `text`.
 * An unknown name fails, so the caller's reading fails.
 */
export function getEnumFromString<E extends string>(
  values: readonly E[] | Readonly<Record<string, E>>,
  text: string,
): E {
  const members: readonly E[] = Array.isArray(values)
    ? (values as readonly E[])
    : Object.values(values as Record<string, E>);
  const found = members.find((member) => {
    const memberText = String(member);
    return memberText.slice(memberText.lastIndexOf('.') + 1) === text;
  });
  if (found === undefined) throw new FormatError(`"${text}" names no member`);
  return found;
}

/** Unix seconds in decimal text → Unix milliseconds; text that is not an integer gives 0. */
export function toUnixInt(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const seconds = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(seconds) ? seconds * 1000 : 0;
}

/** The business service's reply envelope. */
export class StatusReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'StatusReply'): StatusReply {
    const r = JsonReader.of(value, where);
    return new StatusReply(r.string('Status'), r.string('Msg'));
  }

  toJson(): Record<string, unknown> {
    return { Status: this.Status, Msg: this.Msg };
  }
}

export { SUCCESS };

/** Whether a business reply succeeded (`Status` "SUCCESS"). */
export function isSuccess(reply: { readonly Status: string }): boolean {
  return reply.Status === SUCCESS;
}

/**
 * The object at the end of `path` inside the reply's data, read into a
 * record. A missing level fails the reading, and so the request.
 */
export function readAt<R>(data: unknown, path: readonly string[], read: ReplyReader<R>): R {
  const where = path.join('.');
  if (!isJsonObject(data)) throw new FormatError(`${where}: the reply has no data`);
  let current: unknown = data;
  for (let i = 0; i < path.length - 1; i++) {
    const next: unknown = (current as Record<string, unknown>)[path[i]];
    if (!isJsonObject(next))
      throw new FormatError(`${path.slice(0, i + 1).join('.')}: missing in the reply`);
    current = next;
  }
  return read((current as Record<string, unknown>)[path[path.length - 1]], where);
}

/** data → root field → operation field, read into a record. */
export function readReply<R>(
  data: unknown,
  root: string,
  operation: string,
  read: ReplyReader<R>,
): R {
  return readAt(data, [root, operation], read);
}
