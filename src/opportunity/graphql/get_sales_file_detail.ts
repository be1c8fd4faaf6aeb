/*
 * Loads the text of a single sales tool. It reuses the request class of the opportunity detail
 * query, while the GraphQL side declares an input type of its own, so a change to that class's
 * toJson affects this query too.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { SalesFileDetailGetReply } from '../models/sales_tool';
import type { OpportunityIdRequest } from '../models/opportunity_detail';

/** One sales tool's subject and content. */
export const getSalesFileDetail = businessOperation<OpportunityIdRequest, SalesFileDetailGetReply>({
  name: 'GetSalesFileDetail',
  kind: 'query',
  document: `
    query GetSalesFileDetail($parameter: SalesFileDetailGetRequest!) {
      SalesToolQuery {
        GetSalesFileDetail(datainput: $parameter) {
          Subject
          Content
          Status
          Msg
        }
      }
    }
  `,
  path: ['SalesToolQuery', 'GetSalesFileDetail'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => SalesFileDetailGetReply.fromJson(value, where),
});
