/*
 * Takes a session token apart and hands back its payload as an object, reporting a missing,
 * unreadable or wrongly shaped payload as a `FormatError`.
 */
import { FormatError, isJsonObject } from '../models/json_reader';
import { base64JsonDecode } from './base64';

/** The session token's payload: Base64 JSON in the second "."-separated part. */
export function getTokenInfo(token: string): Record<string, unknown> {
  // "a.b.c" gives "b", "a" gives undefined and "a..c" gives an empty text.
  const part = token.split('.')[1];
  if (part === undefined || part === '') throw new FormatError('token: no payload');
  let payload: unknown;
  try {
    payload = base64JsonDecode(part);
  } catch {
    throw new FormatError('token: unreadable payload');
  }
  if (!isJsonObject(payload)) throw new FormatError('token: the payload is no object');
  return payload;
}
