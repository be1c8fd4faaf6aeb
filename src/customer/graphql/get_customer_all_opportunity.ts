/*
 * Defines the query for a customer's opportunities, from typed request to typed reply. The
 * selection is flat, with the stage and the person in charge as plain names and no nested IDs.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  CustomerOpportunityGetAllReply,
  type CustomerOpportunityGetAllRequest,
} from '../models/customer_opportunity';

/** One page of a customer's opportunities in one closing state, in one order. */
export const getCustomerAllOpportunity = businessOperation<
  CustomerOpportunityGetAllRequest,
  CustomerOpportunityGetAllReply
>({
  name: 'GetCustomerAllOpportunity',
  kind: 'query',
  document: `
    query GetCustomerAllOpportunity($parameter: CustomerOpportunityGetAllRequest!) {
      OpportunityQuery {
        GetCustomerAllOpportunity(datainput: $parameter) {
          Status
          Msg
          TotalPage
          TotalNum
          Info { ID OppName SalesForecast StageWeight StageName EST InChargeName }
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetCustomerAllOpportunity'],
  variables: (request) => parameter(request.toJson()),
  // The totals are called TotalPage and TotalNum in this answer, not TotalPages and TotalCounts as
  // in the journey query, so this reply needs its own reader.
  read: (value, where) => CustomerOpportunityGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
