import { SUCCESS } from '../../core/graphql/operation';
import type { FileMutationReply } from '../../core/models/file';

/** A file mutation's `Msg` is a list: a failure shows its texts together. */
export function fileMutationFailure(reply: FileMutationReply): string | null {
  if (reply.Status === SUCCESS) return null;
  const text = reply.Msg.filter((m) => m !== '').join('\n');
  return text || reply.Status;
}
