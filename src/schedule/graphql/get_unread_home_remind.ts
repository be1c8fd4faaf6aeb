import { gql } from '@apollo/client';
import { REMIND_FIELDS } from './remind_fields';

/** The user's unread reminders; the service takes no arguments and the query no name. */
export const GET_UNREAD_HOME_REMIND = gql`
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
`;
