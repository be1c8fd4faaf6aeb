/*
 * Defines the query for the user's own customer list. The request object supplies the variable
 * through its toJson(), and the answer goes to PersonalCrListGetReply, which the open partition's
 * list reads with as well.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { PersonalCrListGetReply, type PersonalCrListGetRequest } from '../models/customer';

/** One page of the user's customers of one class; the service sets the page size. */
export const getPersonalCrList = businessOperation<
  PersonalCrListGetRequest,
  PersonalCrListGetReply
>({
  name: 'GetPersonalCrList',
  kind: 'query',
  document: `
    query GetPersonalCrList($parameter: PersonalCrListGetRequest!) {
      CustomerQuery {
        GetPersonalCrList(datainput: $parameter) {
          Status
          Msg
          TotalPages
          CrBaseInfos {
            ID
            CrName
            SecondName
            RecentEventEpoch
            UrName
            ResponsibleUrName
          }
        }
      }
    }
  `,
  path: ['CustomerQuery', 'GetPersonalCrList'],
  variables: (request) => parameter(request.toJson()),
  // CrBaseInfos, Status, Msg and TotalPages are what both list queries select, in a different
  // order; the order does not matter because JSON fields are found by name.
  read: (value, where) => PersonalCrListGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
