/*
 * Defines the query that lists the customers held by one open partition. Its request type belongs
 * to partitions, but its answer is read with the same reply class as the user's personal list, so
 * both lists yield rows of one shape.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { PersonalCrListGetReply } from '../models/customer';
import type { CrPartitionCrListGetRequest } from '../models/partition';

/** One page of an open partition's customers; the service sets the page size. */
export const getCrPartitionCrList = businessOperation<
  CrPartitionCrListGetRequest,
  PersonalCrListGetReply
>({
  name: 'GetCrPartitionCrList',
  kind: 'query',
  document: `
    query GetCrPartitionCrList($parameter: CrPartitionCrListGetRequest!) {
      CrPartitionQuery {
        GetCrPartitionCrList(datainput: $parameter) {
          CrBaseInfos {
            ID
            CrName
            SecondName
            RecentEventEpoch
            UrName
            ResponsibleUrName
          }
          Status
          Msg
          TotalPages
        }
      }
    }
  `,
  path: ['CrPartitionQuery', 'GetCrPartitionCrList'],
  variables: (request) => parameter(request.toJson()),
  // The shared reply class ties this document to GetPersonalCrList: both select the same six
  // CrBaseInfos fields, and a field added for one needs adding to both.
  read: (value, where) => PersonalCrListGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
