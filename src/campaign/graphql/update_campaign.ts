/*
 * Sends a campaign's whole input under its ID and names the campaign list as stale afterwards.
 */
import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { CampaignInput } from '../models/campaign_detail';

/** Saves a campaign's changes (an archive included). */
export const updateCampaign = businessOperation<
  { readonly ID: string; readonly Data: CampaignInput },
  StatusReply
>({
  name: 'UpdateCampaign',
  kind: 'mutation',
  document: `
    mutation UpdateCampaign($parameter: CampaignUpdateRequest!) {
      CampaignMutation {
        UpdateCampaign(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['CampaignMutation', 'UpdateCampaign'],
  // CampaignInput holds no ID, so it travels beside Data. Its toJson writes every field, so the
  // caller must fill in the unchanged ones too.
  variables: (input) => parameter({ ID: input.ID, Data: input.Data.toJson() }),
  read: (value, where) => StatusReply.fromJson(value, where),
  stales: [{ name: 'GetAllCampaign' }],
  failureKey: 'msg.updateFailed',
});
