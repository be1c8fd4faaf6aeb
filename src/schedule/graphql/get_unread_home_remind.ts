import { businessOperation, noVariables } from '../../core/graphql/operation';
import { UnreadHomeRemindGetReply } from '../models/remind';
import { REMIND_FIELDS } from './remind_fields';

/** The user's unread reminders; the service takes no arguments and the query no name. */
export const getUnreadHomeRemind = businessOperation<void, UnreadHomeRemindGetReply>({
  name: 'GetUnreadHomeRemind',
  kind: 'query',
  document: `
    query {
      RemindQuery {
        GetUnreadHomeRemind {
          Status
          Msg
          Data {
            ${REMIND_FIELDS}
          }
        }
      }
    }
  `,
  path: ['RemindQuery', 'GetUnreadHomeRemind'],
  variables: noVariables,
  read: (value, where) => UnreadHomeRemindGetReply.fromJson(value, where),
  // The counter must follow the server, not this page's cache.
  fetchPolicy: 'no-cache',
  processError: false,
});
