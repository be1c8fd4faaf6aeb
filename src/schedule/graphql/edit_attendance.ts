/*
 * Sends the user's edited stamps for a schedule and reads back only the status. The reply does not
 * carry the saved stamps, so a caller that needs them has to get them from another read.
 */
import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { AttendanceEditRequest } from '../models/attendance';

/** Replaces the user's own stamps at a schedule. */
export const editAttendance = businessOperation<AttendanceEditRequest, StatusReply>({
  name: 'EditAttendance',
  kind: 'mutation',
  document: `
    mutation EditAttendance($parameter: AttendanceEditRequest!) {
      AttendanceMutation {
        EditAttendance(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['AttendanceMutation', 'EditAttendance'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => StatusReply.fromJson(value, where),
});
