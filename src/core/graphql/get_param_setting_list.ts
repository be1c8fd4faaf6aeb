/*
 * Describes the query for one parameter list. `getParamSettingListByKeyword` sends this same
 * `document`, so a change to the selection or to the parameter's type reaches both operations.
 */
import { ParamListGetReply, SwitchFilter, type ParamType } from '../models/param';
import { describeEnum } from './envelope';
import { businessOperation, parameter } from './operation';

/** The working entries of one parameter list. */
export const getParamSettingList = businessOperation<ParamType, ParamListGetReply>({
  name: 'GetParamSettingList',
  kind: 'query',
  document: `
    query GetParamSettingList($parameter: ParamListGetRequest!) {
      ParamSettingQuery {
        GetParamSettingList(datainput: $parameter) {
          Msg
          Status
          ParamList {
            ID
            Name
          }
          TotalPages
          TotalCounts
        }
      }
    }
  `,
  path: ['ParamSettingQuery', 'GetParamSettingList'],
  // The parameter type travels as the text `describeEnum` gives for it, and no keyword is sent.
  variables: (type) =>
    parameter({ ParamType: describeEnum(type), IsWorking: SwitchFilter.TRUE, Page: 0 }),
  read: (value) => ParamListGetReply.fromJson(value),
  processError: false,
});
