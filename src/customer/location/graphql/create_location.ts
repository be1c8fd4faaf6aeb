/*
 * Defines the mutation that adds a location, pairing the customer's ID with the input gathered by
 * the form.
 */
import { businessOperation, parameter } from '../../../core/graphql/operation';
import { LocationCreateReply, type LocationInput } from '../models/location';

export interface LocationCreateRequest {
  readonly CrID: string;
  readonly InfoInput: LocationInput;
}

/** Adds one location to a customer. */
export const createLocation = businessOperation<LocationCreateRequest, LocationCreateReply>({
  name: 'CreateLocation',
  kind: 'mutation',
  document: `
    mutation CreateLocation($parameter: LocationCreateRequest!) {
      CustomerLocationMutation {
        CreateLocation(datainput: $parameter) {
          ID
          Status
          Msg
        }
      }
    }
  `,
  path: ['CustomerLocationMutation', 'CreateLocation'],
  // InfoInput is a class instance, so it is converted with its own toJson(); CrID is already a
  // plain string. Listing the two keys by hand means that a new field of the request must be added
  // here too.
  variables: (request) => parameter({ CrID: request.CrID, InfoInput: request.InfoInput.toJson() }),
  read: (value, where) => LocationCreateReply.fromJson(value, where),
});
