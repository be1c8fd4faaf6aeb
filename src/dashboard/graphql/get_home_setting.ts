/*
 * Defines an input-free query whose reply lists blocks with their type, size and sort value,
 * parsed into a HomeSettingGetReply.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { HomeSettingGetReply } from '../models/home_setting';

/** The member's dashboard blocks. */
export const getHomeSetting = businessOperation<void, HomeSettingGetReply>({
  name: 'GetHomeSetting',
  kind: 'query',
  document: `
    query GetHomeSetting($parameter: HomeSettingGetRequest!) {
      HomeSettingQuery {
        GetHomeSetting(datainput: $parameter) {
          Status
          Msg
          Info {
            ID
            Name
            Sorter
            Type
            Size
            IndexID
          }
        }
      }
    }
  `,
  path: ['HomeSettingQuery', 'GetHomeSetting'],
  // Callers pass nothing, yet the document requires $parameter, so a constant input has to be
  // sent; IsDefault is false on each call.
  variables: () => parameter({ IsDefault: false }),
  read: (value, where) => HomeSettingGetReply.fromJson(value, where),
});
