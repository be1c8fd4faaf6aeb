import { gql } from '@apollo/client';

/** Whether the user may still open the record a reminder is about. */
export const CHECK_REMIND_VIEW_AUTH = gql`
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
`;
