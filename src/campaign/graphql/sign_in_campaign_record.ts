/*
 * Sends a sign-in request for campaign records and reads back only a status and a message.
 */
import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { CampaignRecordSignInRequest } from '../models/campaign_requests';

/** Checks attendees in. */
export const signInCampaignRecord = businessOperation<CampaignRecordSignInRequest, StatusReply>({
  name: 'SignInCampaignRecord',
  kind: 'mutation',
  document: `
    mutation SignInCampaignRecord($parameter: CampaignRecordSignInRequest!) {
      CampaignRecordMutation {
        SignInCampaignRecord(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['CampaignRecordMutation', 'SignInCampaignRecord'],
  // The reply carries no rows and the operation names no stales, so a view showing sign-in state
  // has to fetch its records again.
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => StatusReply.fromJson(value, where),
});
