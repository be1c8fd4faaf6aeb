/*
 * Describes the customer part of the integrated search, where the request carries the keyword and
 * the reply brings hits together with page and hit totals. A generic reader turns the reply into
 * its typed form and is given the parser for one customer hit.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  CrSearchInfo,
  IntegratedSearchReply,
  type CrIntegratedSearchReply,
  type IntegratedSearchRequest,
} from '../models/integrated_search';

/** One page of the customers a keyword finds. */
export const crIntegratedSearch = businessOperation<
  IntegratedSearchRequest,
  CrIntegratedSearchReply
>({
  name: 'CrIntegratedSearch',
  kind: 'query',
  document: `
    query CrIntegratedSearch($parameter: CrIntegratedSearchRequest!) {
      IntegratedSearchQuery {
        CrIntegratedSearch(datainput: $parameter) {
          Status
          Msg
          Infos {
            CrInfo {
              ID
              Name
            }
            SecondName
            UrID
            OpID
            Stakeholder
            TEL
            Address
            InvoiceNo
            CrCustomTag
          }
          TotalPages
          TotalCounts
        }
      }
    }
  `,
  path: ['IntegratedSearchQuery', 'CrIntegratedSearch'],
  // The request writes its own JSON, which is sent as the single variable of the query.
  variables: (request) => parameter(request.toJson()),
  read: IntegratedSearchReply.reader((v, w) => CrSearchInfo.fromJson(v, w)),
  // A refresh must ask the service again, not the page's cache.
  fetchPolicy: 'no-cache',
});
