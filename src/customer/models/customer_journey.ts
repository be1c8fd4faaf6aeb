/*
 * Reads a customer's journey events from the service and builds the request that asks for them.
 * The reply reader passes each item of `Data` to the event reader, drops the null ones and keeps
 * the rest in the order received. Event types are shared with the customer models, and times are
 * turned from seconds as text into milliseconds.
 */
import { toUnixInt } from '../../core/graphql/envelope';
import { FormatError, JsonReader, type JsonObject } from '../../core/models/json_reader';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { CustomerJourneyType } from './customer';

/** One event of a customer's journey. */
export class CustomerJourney {
  constructor(
    /** Unix milliseconds. */
    readonly Date: number,
    readonly Type: CustomerJourneyType,
    readonly Contract: IdNamePairInfo,
    readonly Campaign: IdNamePairInfo,
    readonly OpenPartition: IdNamePairInfo,
    readonly User: IdNamePairInfo,
    readonly AssignedUser: IdNamePairInfo,
    readonly Stakeholder: IdNamePairInfo,
    /** A recycle for lack of follow-up (false: for lack of a deal). */
    readonly NoFollow: boolean,
  ) {}

  /** None for a null event; an unknown `Type` makes the reply unreadable. */
  static fromJson(value: unknown, where = 'CustomerJourney'): CustomerJourney | null {
    const json = JsonReader.maybe(value, where);
    if (!json) return null;
    // `ID` and `NoDeal` are checked and dropped; an event lacking `NoDeal` is rejected although
    // only `NoFollow` is kept.
    json.string('ID');
    json.bool('NoDeal');
    const type = json.string('Type');
    // This check is what makes the cast to `CustomerJourneyType` below valid. The error leaves
    // through the list reader, so one event of type "CustomerJourneyTypeMerged" fails the whole
    // reply, while a null event is merely left out.
    if (!(Object.values(CustomerJourneyType) as string[]).includes(type)) {
      throw new FormatError(`${where}: "Type" names no member: "${type}"`);
    }
    const pair = (key: string) => readIdNamePair(json.raw(key), `${where}.${key}`);
    return new CustomerJourney(
      toUnixInt(json.string('Date')),
      type as CustomerJourneyType,
      pair('Contract'),
      pair('Campaign'),
      pair('OpenPartition'),
      pair('User'),
      pair('AssignedUser'),
      pair('Stakeholder'),
      json.bool('NoFollow'),
    );
  }
}

/** The whole journey of a customer for one filter. */
export class CustomerJourneyGetAllReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly Data: readonly CustomerJourney[],
  ) {}

  static fromJson(value: unknown, where = 'GetAllCustomerJourney'): CustomerJourneyGetAllReply {
    const json = JsonReader.of(value, where);
    // Both totals must be whole numbers, but neither is kept: the request sends no page.
    json.int('TotalPages');
    json.int('TotalCounts');
    return new CustomerJourneyGetAllReply(
      json.string('Status'),
      json.string('Msg'),
      json
        .list('Data', (item, at) => CustomerJourney.fromJson(item, at))
        .filter((row): row is CustomerJourney => row !== null),
    );
  }
}

export class CustomerJourneyGetAllRequest {
  constructor(
    readonly CustomerID: string,
    /** A four-digit year, or 0 for every year. */
    readonly Year: number,
    readonly Type: CustomerJourneyType,
  ) {}

  toJson(): JsonObject {
    return { CustomerID: this.CustomerID, Year: this.Year, Type: this.Type };
  }
}
