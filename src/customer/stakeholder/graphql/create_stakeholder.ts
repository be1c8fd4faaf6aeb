/*
 * Defines the mutation that adds a stakeholder to a customer, from the typed request to the parsed
 * reply.
 */
import { businessOperation, parameter } from '../../../core/graphql/operation';
import { StakeholderCreateReply, type StakeholderInfoInput } from '../models/stakeholder';

export interface StakeholderCreateRequest {
  readonly CrID: string;
  readonly InfoInput: StakeholderInfoInput;
}

/** Adds a stakeholder to a customer; the reply carries its new ID. */
export const createStakeholder = businessOperation<
  StakeholderCreateRequest,
  StakeholderCreateReply
>({
  name: 'CreateStakeholder',
  kind: 'mutation',
  document: `
    mutation CreateStakeholder($parameter: StakeholderCreateRequest!) {
      StakeholderMutation {
        CreateStakeholder(datainput: $parameter) {
          ID
          Status
          Msg
        }
      }
    }
  `,
  path: ['StakeholderMutation', 'CreateStakeholder'],
  // `toJson` is needed because the input holds whole picked entries for title, role and intent,
  // while the request carries only their IDs.
  variables: (request) => parameter({ CrID: request.CrID, InfoInput: request.InfoInput.toJson() }),
  // `where` is handed on as the label of the place being read.
  read: (value, where) => StakeholderCreateReply.fromJson(value, where),
});
