/*
 * Defines the mutation that reports whether a stakeholder has a business card. It answers with a
 * status and a message only.
 */
import { describeEnum, StatusReply } from '../../../core/graphql/envelope';
import { businessOperation, parameter } from '../../../core/graphql/operation';
import type { BusniessCardSwitch } from '../models/stakeholder';

/**
 * `ID` is the stakeholder's own, so it must have been created before this can be sent.
 */
export interface StakeholderHasCardRequest {
  readonly ID: string;
  readonly CardHas: BusniessCardSwitch;
}

/** Tells the service whether a stakeholder's business card was uploaded. */
export const hasCardStakeholder = businessOperation<StakeholderHasCardRequest, StatusReply>({
  name: 'HasCardStakeholder',
  kind: 'mutation',
  document: `
    mutation HasCardStakeholder($parameter: StakeholderHasCardRequest!) {
      StakeholderMutation {
        HasCardStakeholder(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['StakeholderMutation', 'HasCardStakeholder'],
  // The enum goes through `describeEnum`, as the service is sent the member's name.
  variables: (request) => parameter({ ID: request.ID, CardHas: describeEnum(request.CardHas) }),
  read: (value, where) => StatusReply.fromJson(value, where),
});
