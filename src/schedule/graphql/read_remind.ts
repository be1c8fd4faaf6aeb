import { gql } from '@apollo/client';

/** Marks reminders read. */
export const READ_REMIND = gql`
  mutation ReadRemind($parameter: RemindReadRequest!) {
    RemindMutation {
      ReadRemind(datainput: $parameter) {
        Status
        Msg
      }
    }
  }
`;
