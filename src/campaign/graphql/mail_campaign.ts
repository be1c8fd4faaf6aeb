import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { CampaignMailReceiver } from '../models/campaign_detail';

export interface CampaignMailRequest {
  readonly Subject: string;
  /** The HTML body, with the marker where each receiver's code goes. */
  readonly Content: string;
  readonly RDFormatID: string;
  readonly Receiver: readonly CampaignMailReceiver[];
}

/** Sends the invitation mail, each receiver with the QR code of his record. */
export const mailCampaign = businessOperation<CampaignMailRequest, StatusReply>({
  name: 'MailCampaign',
  kind: 'mutation',
  document: `
    mutation MailCampaign($parameter: CampaignMailRequest!) {
      CampaignMutation {
        MailCampaign(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['CampaignMutation', 'MailCampaign'],
  variables: (request) =>
    parameter({
      Subject: request.Subject,
      Content: request.Content,
      RDFormatID: request.RDFormatID,
      Receiver: request.Receiver.map((r) => r.toJson()),
    }),
  read: (value, where) => StatusReply.fromJson(value, where),
});
