/*
 * Fetches one page of the schedules tied to an opportunity and reads them with the schedule area's
 * own reply type. The request class sits beside its operation, and its toJson output becomes the
 * `$parameter` variable.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { JsonObject } from '../../core/models/json_reader';
import { ScheduleForOpportunityGetAllReply } from '../../schedule';

/** One page of an opportunity's schedules that start within [MinTimeUnix, MaxTimeUnix]. */
export class ScheduleForOpportunityGetAllRequest {
  /**
   * The bounds are text while the paging values are numbers, so a caller converts its dates to
   * whole seconds first: 1970-01-02T00:00:00Z becomes '86400'.
   */
  constructor(
    readonly OppID: string,
    readonly Page: number,
    readonly PageSize: number,
    /** Unix seconds in decimal. */
    readonly MinTimeUnix: string,
    readonly MaxTimeUnix: string,
  ) {}

  /**
   * These keys are the field names of the GraphQL input type, and the bounds go out as the strings
   * they came in.
   */
  toJson(): JsonObject {
    return {
      OppID: this.OppID,
      Page: this.Page,
      PageSize: this.PageSize,
      MinTimeUnix: this.MinTimeUnix,
      MaxTimeUnix: this.MaxTimeUnix,
    };
  }
}

export const getAllScheduleForOpportunity = businessOperation<
  ScheduleForOpportunityGetAllRequest,
  ScheduleForOpportunityGetAllReply
>({
  name: 'GetAllScheduleForOpportunity',
  kind: 'query',
  document: `
    query GetAllScheduleForOpportunity($parameter: ScheduleForOpportunityGetAllRequest!) {
      ScheduleQuery {
        GetAllScheduleForOpportunity(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Infos {
            ID
            Subject
            UrID
            InviteInfo {
              Attendance
              UserID
              NodeID
            }
            External {
              ID
              Name
            }
            TimeStartAtUnix
            TimeEndAtUnix
          }
        }
      }
    }
  `,
  path: ['ScheduleQuery', 'GetAllScheduleForOpportunity'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => ScheduleForOpportunityGetAllReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
