import { businessOperation, parameter } from '../../core/graphql/operation';
import { StatusReply } from '../../core/graphql/envelope';

export interface OpportunityBatchTransferRequest {
  /** The opportunities to hand over. */
  readonly ID: readonly string[];
  readonly MemberID: string;
  /** The department the member takes them under. */
  readonly SubID: string;
}

/** Open opportunities handed to the member a customer was assigned to. */
export const batchTransferOpportunity = businessOperation<
  OpportunityBatchTransferRequest,
  StatusReply
>({
  name: 'OpportunityBatchTransferRequest',
  kind: 'mutation',
  document: `
    mutation OpportunityBatchTransferRequest($parameter: OpportunityBatchTransferRequest!) {
      OpportunityMutation {
        BatchTransferOpportunity(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['OpportunityMutation', 'BatchTransferOpportunity'],
  variables: ({ ID, MemberID, SubID }) => parameter({ ID: [...ID], User: { MemberID, SubID } }),
  read: (value, where) => StatusReply.fromJson(value, where),
});
