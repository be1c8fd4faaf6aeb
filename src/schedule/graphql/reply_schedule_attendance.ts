/*
 * Declares the mutation that answers invitations. The reply is a bare status, so a caller that
 * shows open invitations or their count must ask for them again; both of those reads bypass the
 * cache.
 */
import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { ReplyScheduleRequest } from '../models/schedule';

/** Answers invitations: present or not participating. */
export const replyScheduleAttendance = businessOperation<ReplyScheduleRequest, StatusReply>({
  name: 'ReplyScheduleAttendance',
  kind: 'mutation',
  document: `
    mutation ReplyScheduleAttendance($parameter: ReplyScheduleRequest!) {
      ScheduleMutation {
        ReplyScheduleAttendance(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['ScheduleMutation', 'ReplyScheduleAttendance'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => StatusReply.fromJson(value, where),
});
