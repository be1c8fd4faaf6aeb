import { BRQAliasGetDetailReply, BRQSchema } from '../models/brq_alias';
import { describeEnum } from './envelope';
import { businessOperation, parameter } from './operation';

/** The tenant's reporting alias, which completes the reporting service's address. */
export const getDetailBRQAlias = businessOperation<void, BRQAliasGetDetailReply>({
  name: 'GetDetailBRQAlias',
  kind: 'query',
  document: `
    query GetDetailBRQAlias($parameter: BRQAliasGetDetailRequest!) {
      BRQQuery {
        GetDetailBRQAlias(datainput: $parameter) {
          Msg
          Status
          Alias
        }
      }
    }
  `,
  path: ['BRQQuery', 'GetDetailBRQAlias'],
  variables: () =>
    parameter({ Schema: describeEnum(BRQSchema.BRQSchemaVelkSummary), TenantID: '' }),
  read: (value, where) => BRQAliasGetDetailReply.fromJson(value, where),
  // Asked once per session, and again after a refusal: never from a cache.
  fetchPolicy: 'no-cache',
  // Its status is read first, so an expired session ends here though the refusal has no "Alias";
  // whether it does is the caller's expiry check (the lookup outlives no session).
});
