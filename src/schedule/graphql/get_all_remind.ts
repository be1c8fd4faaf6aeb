/*
 * Declares the paged read of reminders. The row selection comes from `REMIND_FIELDS`, which
 * `getUnreadHomeRemind` also uses, so a field added there reaches both queries and their replies
 * can share one row shape.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { RemindGetAllReply, type RemindGetAllRequest } from '../models/remind';
import { REMIND_FIELDS } from './remind_fields';

/** One page of the user's reminders of one kind (`NoneRemind`: all kinds). */
export const getAllRemind = businessOperation<RemindGetAllRequest, RemindGetAllReply>({
  name: 'GetAllRemind',
  kind: 'query',
  document: `
    query GetAllRemind($parameter: RemindGetAllRequest!) {
      RemindQuery {
        GetAllRemind(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Data {
            ${REMIND_FIELDS}
          }
        }
      }
    }
  `,
  path: ['RemindQuery', 'GetAllRemind'],
  variables: (request) => parameter(request.toJson()),
  // A row can hold children in `MixCustomer`, `MixOpportunity` and `MixContract`; the selection
  // stops at that one level, so a child arrives without lists of its own.
  read: (value, where) => RemindGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
