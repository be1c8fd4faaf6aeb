import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';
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

export const SUCCESS = 'SUCCESS';

/** Whether a business reply succeeded (`Status` "SUCCESS"). */
export function isSuccess(reply: { readonly Status: string }): boolean {
  return reply.Status === SUCCESS;
}

/** A request that reached its service and was answered with a failure. */
export class RequestFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** The text a failed request carries (what a list shows in place of its rows). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Reads one record from the reply object; `where` names the operation for the error text. */
export type ReplyReader<R> = (value: unknown, where: string) => R;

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

export interface BusinessRequest<R> {
  readonly document: DocumentNode;
  /** Usually {"parameter": {...}}. */
  readonly variables?: OperationVariables;
  readonly root: string;
  readonly operation: string;
  readonly read: ReplyReader<R>;
}

/**
 * Sends a query and reads its reply record. Transport, time-out and GraphQL
 * errors reject with their own text; `noCache` is for paged lists and
 * anything that must reach the server.
 */
export async function runQuery<R>(
  client: ApolloClient,
  request: BusinessRequest<R>,
  options: { noCache?: boolean } = {},
): Promise<R> {
  const result = await client.query({
    query: request.document,
    variables: request.variables ?? {},
    fetchPolicy: options.noCache ? 'no-cache' : 'cache-first',
  });
  return readReply(result.data, request.root, request.operation, request.read);
}

/** Sends a mutation (always to the network) and reads its reply record. */
export async function runMutation<R>(
  client: ApolloClient,
  request: BusinessRequest<R>,
): Promise<R> {
  const result = await client.mutate({
    mutation: request.document,
    variables: request.variables ?? {},
  });
  return readReply(result.data, request.root, request.operation, request.read);
}
