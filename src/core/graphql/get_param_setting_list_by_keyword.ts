import { describeEnum } from './envelope';
import { getParamSettingList } from './get_param_setting_list';
import { businessOperation, parameter } from './operation';
import { ParamListGetReply, SwitchFilter, type ParamType } from '../models/param';

export interface ParamSearch {
  readonly type: ParamType;
  /** What the user typed; "" for every entry. */
  readonly keyword: string;
}

/** The working entries of one parameter list whose names contain the keyword (the filters' search). */
export const getParamSettingListByKeyword = businessOperation<ParamSearch, ParamListGetReply>({
  name: 'GetParamSettingList',
  kind: 'query',
  // The initialisation's query, with a keyword.
  document: getParamSettingList.document,
  path: ['ParamSettingQuery', 'GetParamSettingList'],
  variables: ({ type, keyword }) =>
    parameter({
      ParamType: describeEnum(type),
      IsWorking: SwitchFilter.TRUE,
      Page: 0,
      Keyword: keyword,
    }),
  read: (value) => ParamListGetReply.fromJson(value),
});
