/*
 * Declares the query behind the counts on the list's three tabs. The request names one status
 * class, which its toJson wraps in a list. The counts come back under Data, and a reply without
 * Data is read as three zeros.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { OppListTypeNumGetReply, type OppListTypeNumGetRequest } from '../models/opportunity';

/** The number of own, liked and all opportunities of one class. */
export const getOppListTypeNum = businessOperation<
  OppListTypeNumGetRequest,
  OppListTypeNumGetReply
>({
  name: 'GetOppListTypeNum',
  kind: 'query',
  document: `
    query GetOppListTypeNum($parameter: OppListTypeNumGetRequest!) {
      OpportunityQuery {
        GetOppListTypeNum(datainput: $parameter) {
          Status
          Msg
          Data { MyOpp LikeOpp AllOpp }
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetOppListTypeNum'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => OppListTypeNumGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
