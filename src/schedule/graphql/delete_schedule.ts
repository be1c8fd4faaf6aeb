/*
 * Deletes one schedule by id and reads back only the status. The schedule list read is named as
 * stale, since its earlier answer may still hold the deleted schedule.
 */
import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { ScheduleIDRequest } from '../models/schedule';
import { getAllSchedule } from './get_all_schedule';

/** Deletes a schedule the user owns; the service's request type takes no "!". */
export const deleteSchedule = businessOperation<ScheduleIDRequest, StatusReply>({
  name: 'DeleteSchedule',
  kind: 'mutation',
  document: `
    mutation DeleteSchedule($parameter: ScheduleDeleteRequest) {
      ScheduleMutation {
        DeleteSchedule(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['ScheduleMutation', 'DeleteSchedule'],
  variables: (request) => parameter(request.toJson()),
  // The document selects `Status` and `Msg` alone, so the shared status reply is enough and no
  // reply class of its own is needed.
  read: (value, where) => StatusReply.fromJson(value, where),
  stales: [getAllSchedule],
});
