import { gql } from '@apollo/client';
import { REMIND_FIELDS } from './remind_fields';

/** One page of the user's reminders of one kind (`NoneRemind`: all kinds). */
export const GET_ALL_REMIND = gql`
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
`;
