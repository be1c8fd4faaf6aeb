/*
 * Describes the query that tells how a domain signs in. It passes no `token`, since the domain is
 * its one input.
 */
import { GetSignInOptionsReturn } from '../models/vtr_records';
import { serviceOperation } from './operation';

/** The domain's sign-in way (password, or an identity provider). */
export const getSignInOptionsReturn = serviceOperation<{ domain: string }, GetSignInOptionsReturn>({
  service: 'vtr',
  name: 'GetSignInOptionsReturn',
  kind: 'query',
  document: `
    query GetSignInOptionsReturn($domain: String!) {
      VTR {
        getSignInOptions(domain: $domain) {
          status
          message
          data {
            provider
            clientId
            tenantId
            isEnabled
          }
        }
      }
    }
  `,
  path: ['VTR', 'getSignInOptions'],
  variables: ({ domain }) => ({ domain }),
  read: (value, where) => GetSignInOptionsReturn.fromJson(value, where),
  // `message` is a list here. Its first entry is the error text, and the status steps in when the
  // list is empty; an empty first text is kept, because `??` replaces just null and undefined.
  failure: (reply) => (reply.status === 'OK' ? null : (reply.message[0] ?? reply.status)),
});
