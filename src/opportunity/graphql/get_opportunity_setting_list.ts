/*
 * Declares the paged query for the categories kept in the opportunity settings, and adjusts one
 * enum on the way out.
 */
import { describeEnum } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import { OppGetReply, type OppSettingListGetRequest } from '../form/opp_setting_records';

/** One page of the opportunity categories, from the page's cache when it has it. */
export const getOpportunitySettingList = businessOperation<OppSettingListGetRequest, OppGetReply>({
  name: 'GetOpportunitySettingList',
  kind: 'query',
  document: `
    query GetOpportunitySettingList($parameter: OppSettingListGetRequest!) {
      OppSettingQuery {
        GetOpportunitySettingList(datainput: $parameter) {
          Msg
          Status
          OppInfos {
            ID
            Name
          }
          TotalPages
        }
      }
    }
  `,
  path: ['OppSettingQuery', 'GetOpportunitySettingList'],
  // The later key wins, so IsWorking goes out in describeEnum's form whatever toJson put there;
  // with the spread placed last, toJson's own value could replace it.
  variables: (request) =>
    parameter({ ...request.toJson(), IsWorking: describeEnum(request.IsWorking) }),
  read: (value, where) => OppGetReply.fromJson(value, where),
});
