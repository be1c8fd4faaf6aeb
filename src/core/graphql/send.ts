import type { BuildContext } from '../ui/build_context';
import type { Operation } from './operation';
import { processExpiry } from './expiry_check';
import { sendChecked, type SendOptions } from './send_core';

export type { SendOptions } from './send_core';

/**
 * Sends one operation and reads its reply record. Every failure ends in a
 * `RequestError`: transport, time-out, HTTP and GraphQL errors and a reply
 * that does not read carry the operation's failure text; a failed status
 * carries the service's own text, after `processError` has seen it where the
 * operation says so (an expired session gives the kind "expired", and the
 * caller shows nothing). A successful save marks the replies it names stale.
 * VTR requests need no caller (`null`).
 */
export function send<I, R>(
  context: BuildContext | null,
  operation: Operation<I, R>,
  input: I,
  options: SendOptions = {},
): Promise<R> {
  return sendChecked(context, operation, input, options, processExpiry);
}
