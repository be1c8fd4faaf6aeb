/*
 * Sends a new campaign's input in one mutation and reads back its ID with the Status and Msg.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { CampaignCreateReply, type CampaignInput } from '../models/campaign_detail';

/** Creates a campaign and answers its new id. */
export const createCampaign = businessOperation<CampaignInput, CampaignCreateReply>({
  name: 'CreateCampaign',
  kind: 'mutation',
  document: `
    mutation CreateCampaign($parameter: CampaignCreateRequest!) {
      CampaignMutation {
        CreateCampaign(datainput: $parameter) {
          ID
          Status
          Msg
        }
      }
    }
  `,
  path: ['CampaignMutation', 'CreateCampaign'],
  // The input sits under Data rather than at the top level of the parameter; its toJson also turns
  // the millisecond instants into seconds text.
  variables: (input) => parameter({ Data: input.toJson() }),
  read: (value, where) => CampaignCreateReply.fromJson(value, where),
  stales: [{ name: 'GetAllCampaign' }],
  failureKey: 'msg.createFailed',
});
