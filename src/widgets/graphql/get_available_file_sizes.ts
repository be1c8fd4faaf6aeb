import { businessOperation, parameter } from '../../core/graphql/operation';
import { FileSizesAvailableGetReply } from '../../core/models/file';

/** The tenant's free upload space; asked of the server every time. */
export const getAvailableFileSizes = businessOperation<
  { readonly tanentID: string },
  FileSizesAvailableGetReply
>({
  name: 'GetAvailableFileSizes',
  kind: 'query',
  document: `
    query GetAvailableFileSizes($parameter: FileSizesAvailableGetRequest!) {
      FileQuery {
        GetAvailableFileSizes(datainput: $parameter) {
          Available
          Limit
          Status
          Msg
        }
      }
    }
  `,
  path: ['FileQuery', 'GetAvailableFileSizes'],
  // The service spells the key "TanentID".
  variables: ({ tanentID }) => parameter({ TanentID: tanentID }),
  read: (value) => FileSizesAvailableGetReply.fromJson(value),
  fetchPolicy: 'no-cache',
});
