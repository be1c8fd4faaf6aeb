import { gql } from '@apollo/client';

/** The count-only form: one row per page, so only `TotalCounts` matters. */
export const GET_ALL_INVITED_SCHEDULE_CNT = gql`
  query GetAllInvitedSchedule($parameter: InvitedScheduleGetAllRequest!) {
    ScheduleQuery {
      GetAllInvitedSchedule(datainput: $parameter) {
        Status
        Msg
        TotalCounts
      }
    }
  }
`;
