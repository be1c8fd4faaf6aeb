/*
 * Declares a query whose caller supplies only the keyword; page, size and the active switch are
 * filled in here. The path has to name the same nested fields as the document, down to the reply
 * that is read.
 */
import { businessOperation, parameter } from '../../../core/graphql/operation';
import { SwitchFilter } from '../../../core/models/param';
import { OppGetReply } from '../../form/opp_setting_records';

/** The active opportunity categories whose name holds the keyword (the filter's search). */
export const getOpportunitySettingListByKeyword = businessOperation<string, OppGetReply>({
  name: 'GetOpportunitySettingList',
  kind: 'query',
  document: `
    query GetOpportunitySettingList($parameter: OppSettingListGetRequest!) {
      OppSettingQuery {
        GetOpportunitySettingList(datainput: $parameter) {
          Status
          Msg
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
  // The keyword "ab" becomes page 0, size 20, active only, Keyword "ab".
  variables: (keyword) =>
    parameter({ IsWorking: SwitchFilter.TRUE, Page: 0, PageSize: 20, Keyword: keyword }),
  read: (value, where) => OppGetReply.fromJson(value, where),
});
