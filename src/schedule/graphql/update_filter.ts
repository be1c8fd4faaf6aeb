/*
 * Declares the mutation that stores the calendar's filter, the counterpart of `getFilter`.
 */
import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';
import type { UpdateFilterInput } from '../../core/models/user';

/** Saves the calendar's organisation filter; the calendar reads it again at its next start. */
export const updateFilter = businessOperation<UpdateFilterInput, StatusReply>({
  name: 'UpdateFilter',
  kind: 'mutation',
  document: `
    mutation UpdateFilter($parameter: FilterUpdateRequest!) {
      UserMutation {
        UpdateFilter(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['UserMutation', 'UpdateFilter'],
  variables: (input) => parameter(input.toJson()),
  // Only `Status` and `Msg` come back, not the stored filter, so the caller must keep the value it
  // sent if it wants to go on using it.
  read: (value, where) => StatusReply.fromJson(value, where),
});
