/*
 * Declares the mutation that marks reminders read. It lists no `stales`: `getAllRemind` and
 * `getUnreadHomeRemind` both use `no-cache`, so their next call sees the new flags anyway.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { RemindCheckReply, type RemindReadRequest } from '../models/remind';

/** Marks reminders read. */
export const readRemind = businessOperation<RemindReadRequest, RemindCheckReply>({
  name: 'ReadRemind',
  kind: 'mutation',
  document: `
    mutation ReadRemind($parameter: RemindReadRequest!) {
      RemindMutation {
        ReadRemind(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['RemindMutation', 'ReadRemind'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => RemindCheckReply.fromJson(value, where),
});
