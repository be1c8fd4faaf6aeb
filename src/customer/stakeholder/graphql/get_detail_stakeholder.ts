/*
 * Defines the query for the full record of one stakeholder, from the two IDs that select it to the
 * parsed reply. The fields requested under `Info` are the input of the detail model's parser, so
 * the two have to change together.
 */
import { businessOperation, parameter } from '../../../core/graphql/operation';
import { StakeholderGetDetailReply } from '../models/stakeholder';

/**
 * `ID` is the stakeholder and `CrID` the customer it belongs to; both are sent.
 */
export interface StakeholderGetDetailRequest {
  readonly ID: string;
  readonly CrID: string;
}

/** One stakeholder of a customer, read for its view. */
export const getDetailStakeholder = businessOperation<
  StakeholderGetDetailRequest,
  StakeholderGetDetailReply
>({
  name: 'GetDetailStakeholder',
  kind: 'query',
  document: `
    query GetDetailStakeholder($parameter: StakeholderGetDetailRequest!) {
      StakeholderQuery {
        GetDetailStakeholder(datainput: $parameter) {
          Status
          Msg
          Info {
            Name
            Department
            TitleID {
              ID
              Name
            }
            RoleID {
              ID
              Name
            }
            IntentID {
              ID
              Name
            }
            WorkMobile
            WorkTel
            WorkEmail
            IsDefault
            Status
            UpdatedAt
            Gender
            WorkTelExtension
            Chat
          }
        }
      }
    }
  `,
  path: ['StakeholderQuery', 'GetDetailStakeholder'],
  // Only these two keys are sent, even if the object passed in carries more.
  variables: (request) => parameter({ ID: request.ID, CrID: request.CrID }),
  // A reply without `Info` still parses, with an empty record in its place.
  read: (value, where) => StakeholderGetDetailReply.fromJson(value, where),
});
