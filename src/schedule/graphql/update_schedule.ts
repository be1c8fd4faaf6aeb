/*
 * Declares the mutation that saves a changed schedule. Its `stales` holds the imported
 * `getAllSchedule` operation itself instead of a name string as in `updateEvent`, so a rename of
 * that query is followed here automatically.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { ScheduleUpdateReply, type ScheduleSaveRequest } from '../models/schedule';
import { getAllSchedule } from './get_all_schedule';

/** The change of a schedule the user owns. */
export const updateSchedule = businessOperation<ScheduleSaveRequest, ScheduleUpdateReply>({
  name: 'UpdateSchedule',
  kind: 'mutation',
  document: `
    mutation UpdateSchedule($parameter: ScheduleUpdateRequest!) {
      ScheduleMutation {
        UpdateSchedule(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['ScheduleMutation', 'UpdateSchedule'],
  variables: (request) => parameter(request.toJson()),
  // The saved schedule is not returned; its new state has to be read again.
  read: (value, where) => ScheduleUpdateReply.fromJson(value, where),
  stales: [getAllSchedule],
});
