/*
 * Declares the mutation that changes a member's contact data: the input is split between a header
 * and the variables, and the reply is read as a `Ret` and then tested for success.
 */
import { Ret } from '../models/qmn_records';
import { serviceOperation } from './operation';

export interface QmnOpInput {
  readonly token: string;
  readonly id: string;
  /** The JSON text of the key/Value pairs (`pushUpdates`). */
  readonly updates: string;
}

/** Writes changes into a member's contact data. */
export const qmnOp = serviceOperation<QmnOpInput, Ret>({
  service: 'qmn',
  name: 'QmnOp',
  kind: 'mutation',
  document: `
    mutation QmnOp($parameter: UpdateInput) {
      QMNOP {
        userOp {
          update(data: $parameter) {
            status
            message
          }
        }
      }
    }
  `,
  path: ['QMNOP', 'userOp', 'update'],
  // The token is left out here because it travels in the header.
  variables: ({ id, updates }) => ({ parameter: { id, updates } }),
  read: (value, where) => Ret.fromJson(value, where),
  // Messages ["a", "b"] fail as "a, b"; with no messages the status itself is the text.
  failure: (reply) => (reply.status === 'OK' ? null : reply.message.join(', ') || reply.status),
  token: ({ token }) => token,
});
