/*
 * Loads a single campaign with its people, dates, audience and record tables, which
 * Campaign.fromJson then reads field by field.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { DetailCampaignGetReply } from '../models/campaign_detail';
import type { DetailCampaignGetRequest } from '../models/campaign_requests';

/** One campaign in full; always from the server, since the dashboard reloads it after an edit. */
export const getDetailCampaign = businessOperation<
  DetailCampaignGetRequest,
  DetailCampaignGetReply
>({
  name: 'GetDetailCampaign',
  kind: 'query',
  document: `
    query GetDetailCampaign($parameter: DetailCampaignGetRequest!) {
      CampaignQuery {
        GetDetailCampaign(datainput: $parameter) {
          Status
          Msg
          Data {
            Name
            Content
            Sponsor { MemberID MemberName SubID }
            Executor { MemberID MemberName SubID }
            Members { MemberID MemberName SubID }
            Budget
            Location
            StartDate
            EndDate
            StatisticStartDate
            StatisticEndDate
            OpenMember { User Department Team IsHereditable }
            IsArchived
            RecordFormat { ID TableTitle URL }
          }
        }
      }
    }
  `,
  path: ['CampaignQuery', 'GetDetailCampaign'],
  variables: (request) => parameter(request.toJson()),
  // A null Data comes back as the empty campaign rather than as null, so a caller has to look at
  // Status and Msg to tell a refused request from a campaign with blank fields. Fields added to
  // Campaign.fromJson must be added to the document as well.
  read: (value, where) => DetailCampaignGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
