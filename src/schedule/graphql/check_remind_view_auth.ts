/*
 * Asks the service whether a reminder's record may still be opened. The answer carries
 * `IsAuthorized` beside the usual status fields, and the `no-cache` policy keeps an earlier answer
 * from standing in for the current permission.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { RemindViewAuthCheckReply, type RemindViewAuthCheckRequest } from '../models/remind';

/** Whether the user may still open the record a reminder is about. */
export const checkRemindViewAuth = businessOperation<
  RemindViewAuthCheckRequest,
  RemindViewAuthCheckReply
>({
  name: 'CheckRemindViewAuth',
  kind: 'query',
  document: `
    query CheckRemindViewAuth($parameter: RemindViewAuthCheckRequest) {
      RemindQuery {
        CheckRemindViewAuth(datainput: $parameter) {
          Status
          Msg
          StatusCode
          IsAuthorized
        }
      }
    }
  `,
  path: ['RemindQuery', 'CheckRemindViewAuth'],
  // The request's JSON fills `$parameter`, the only variable the document declares.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => RemindViewAuthCheckReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
