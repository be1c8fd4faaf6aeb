/*
 * Declares the query for the overview's counts, split into an open and a closed group. It takes no
 * argument, hence the void request type and `noVariables`.
 */
import { businessOperation, noVariables } from '../../core/graphql/operation';
import { OppStatusNumGetReply } from '../models/opportunity';

/** The number of opportunities per status class. */
export const getOppStatusNum = businessOperation<void, OppStatusNumGetReply>({
  name: 'GetOppStatusNum',
  kind: 'query',
  document: `
    query GetOppStatusNum {
      OpportunityQuery {
        GetOppStatusNum {
          Status
          Msg
          Data {
            OpenOpportunity { ProgressNum ExpiringNum OverdueNum TotalNum }
            ClosedOpportunity { NotPurchasedNum PurchasedNum TotalNum }
          }
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetOppStatusNum'],
  variables: noVariables,
  // The reader also asks for both TotalNum values, though it keeps neither.
  read: (value, where) => OppStatusNumGetReply.fromJson(value, where),
});
