/*
 * Sends a new schedule to the service and reads back its id. The schedule list read is named as
 * stale, since its earlier answer does not hold the new schedule.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { ScheduleCreateReply, type ScheduleSaveRequest } from '../models/schedule';
import { getAllSchedule } from './get_all_schedule';

/** A new schedule; the reply gives its id. */
export const createSchedule = businessOperation<ScheduleSaveRequest, ScheduleCreateReply>({
  name: 'CreateSchedule',
  kind: 'mutation',
  document: `
    mutation CreateSchedule($parameter: ScheduleCreateRequest!) {
      ScheduleMutation {
        CreateSchedule(datainput: $parameter) {
          Status
          Msg
          ID
        }
      }
    }
  `,
  path: ['ScheduleMutation', 'CreateSchedule'],
  // The class is `ScheduleSaveRequest` while the document declares `ScheduleCreateRequest!`, so
  // the JSON built here has to fit the service's create type.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => ScheduleCreateReply.fromJson(value, where),
  stales: [getAllSchedule],
});
