/*
 * Declares the query for everything the detail view of one opportunity needs, from its customer
 * and members to the records and files of its stages. Three shared selection sets are spliced into
 * the document when the module loads, so the finished query text is constant.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { OpportunityGetDetailReply, type OpportunityIdRequest } from '../models/opportunity_detail';

/**
 * Template interpolation pastes this in as plain text: `ZOpp ${PAIR}` becomes `ZOpp { ID Name }`.
 */
const PAIR = '{ ID Name }';
/**
 * CrCustomTag and OpportunityDemand are selected with Value here but with Name in the list query,
 * so the two replies cannot be read alike.
 */
const PARAM = '{ ID Value }';
const MEMBER = '{ MemberID MemberName SubID }';

/** One opportunity with its stages; always from the server. */
export const getDetailOpportunity = businessOperation<
  OpportunityIdRequest,
  OpportunityGetDetailReply
>({
  name: 'GetDetailOpportunity',
  kind: 'query',
  document: `
    query GetDetailOpportunity($parameter: OpportunityGetDetailRequest!) {
      OpportunityQuery {
        GetDetailOpportunity(datainput: $parameter) {
          Status
          Msg
          ZOpp ${PAIR}
          Name
          StageID
          StageState
          CancelReason ${PARAM}
          OpportunityDemand ${PARAM}
          Window ${PAIR}
          CreatedBy
          SalesForecast
          CurrencyRate
          Est
          Comments
          IsStageJumping
          StageInfo {
            StageID
            Name
            StuckDay
            StuckHour
            StageStatus
            StageWeight
            ZRecords { RlID IsRequired Sorter }
            ZSalesToolFiles { STFID Sorter }
          }
          Customer ${PAIR}
          Currency ${PARAM}
          InCharge ${MEMBER}
          Members ${MEMBER}
          Partner ${PAIR}
          Contract ${PAIR}
          ContractCustomer ${PAIR}
          CrCustomTag ${PARAM}
          LikeStarNo
          Campaign ${PAIR}
          RiskAndSituation ${PARAM}
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetDetailOpportunity'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => OpportunityGetDetailReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
