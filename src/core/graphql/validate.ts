/*
 * Declares the GraphQL query that checks a session token and how its reply is read as success or
 * failure.
 */
import { ValidateReturn } from '../models/vtr_records';
import { serviceOperation } from './operation';

/** Succeeds while the session token is still valid. */
export const validate = serviceOperation<{ token: string }, ValidateReturn>({
  service: 'vtr',
  name: 'Validate',
  kind: 'query',
  document: `
    query Validate($token: String!) {
      VTR {
        validate(app: "qiro", token: $token) {
          status
          message
          data
        }
      }
    }
  `,
  path: ['VTR', 'validate'],
  variables: ({ token }) => ({ token }),
  read: (value, where) => ValidateReturn.fromJson(value, where),
  // Null means success; otherwise the first message is the failure, and an empty message list
  // falls back to the status itself.
  failure: (reply) => (reply.status === 'OK' ? null : (reply.message[0] ?? reply.status)),
  secrets: ({ token }) => [token],
});
