/*
 * Turns the replies about a single customer into read-only records: the full record, the access
 * check, and the short answer to adopt and release. Control runs top down: a reply's `fromJson`
 * opens the object with `JsonReader`, then hands nested raw values to the readers of the inner
 * types, extending the `where` path at each step. Required keys that are missing or of the wrong
 * type raise a `FormatError`, so a caller gets a complete record or none. Some keys are read only
 * for that check and then dropped.
 */
import { toUnixInt } from '../../core/graphql/envelope';
import { JsonReader } from '../../core/models/json_reader';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { ParamInfoPair } from '../../core/models/param_info_pair';

/** One location of a customer. */
export class Location {
  constructor(
    readonly Country: ParamInfoPair | null,
    readonly City: ParamInfoPair | null,
    readonly Address: string,
    readonly AddressAbbreviation: string,
    readonly TEL: string,
    readonly PostalCode: string | null,
    readonly FAX: string | null,
    readonly Status: string | null,
  ) {}

  /** None for an absent object. */
  static fromJson(value: unknown, where = 'Location'): Location | null {
    const json = JsonReader.maybe(value, where);
    if (!json) return null;
    json.optString('ID');
    // Address, AddressAbbreviation and TEL must be present, while PostalCode, FAX and Status
    // become null when the service leaves them out. Country and City may be null as well, so a
    // reader of this record has to handle a location with only its texts.
    return new Location(
      ParamInfoPair.fromJson(json.raw('Country'), `${where}.Country`),
      ParamInfoPair.fromJson(json.raw('City'), `${where}.City`),
      json.string('Address'),
      json.string('AddressAbbreviation'),
      json.string('TEL'),
      json.optString('PostalCode'),
      json.optString('FAX'),
      json.optString('Status'),
    );
  }
}

/** The customer's owner. */
export class Urprincipal {
  constructor(
    readonly UrName: string,
    /** The owner's member id in the organisation service. */
    readonly UrID: string,
    /** A Base64 data address; "" for none. */
    readonly UrProfile: string,
  ) {}

  /**
   * A null owner reads as null instead of failing, which lets a customer without an owner still
   * load.
   */
  static fromJson(value: unknown, where = 'Urprincipal'): Urprincipal | null {
    const json = JsonReader.maybe(value, where);
    if (!json) return null;
    // The title is not kept, but reading it keeps the key required: an owner without `UrTitle`
    // makes the whole customer record unreadable.
    json.string('UrTitle');
    return new Urprincipal(json.string('UrName'), json.string('UrID'), json.string('UrProfile'));
  }
}

/** The parent customer; only its name is shown. */
export class CustomerWithOpenInfo {
  constructor(readonly Name: string) {}

  static fromJson(value: unknown, where = 'CustomerWithOpenInfo'): CustomerWithOpenInfo | null {
    const json = JsonReader.maybe(value, where);
    if (!json) return null;
    // These three keys are checked and dropped. Removing the calls would change no field of the
    // result, only which replies are accepted.
    json.string('ID');
    json.string('PartitionID');
    json.bool('IsOpenCr');
    return new CustomerWithOpenInfo(json.string('Name'));
  }
}

/** One customer as the detail page and its information tab show it. */
export class CustomerInfo {
  constructor(
    readonly Parent: CustomerWithOpenInfo | null,
    readonly Name: string,
    readonly SecondName: string,
    readonly UrInfo: Urprincipal | null,
    readonly Website: string,
    readonly Information: string,
    readonly CompanyType: ParamInfoPair | null,
    readonly Industry: ParamInfoPair | null,
    readonly Scale: ParamInfoPair | null,
    readonly Capital: string,
    readonly Revenue: string,
    readonly InvoiceNo: string,
    readonly ERPCode: string,
    readonly People: string,
    readonly Locations: Location | null,
    readonly CrCustomTag: readonly ParamInfoPair[],
    /** 0 to 5; 0 is not liked. */
    readonly LikeStar: number,
    readonly AccessAuthority: readonly ParamInfoPair[],
    /** Unix milliseconds; 0 when never adopted or assigned (or unreadable). */
    readonly AdopteOrAssigneddAt: number,
  ) {}

  /** What a reply without `CustomerData` reads as. */
  static empty(): CustomerInfo {
    // The arguments are positional and must follow the constructor's order: null for objects, ""
    // for texts, [] for lists and 0 for the star count and the time. Many neighbours share the
    // type string, so the type checker won't notice two swapped texts. A new field needs its place
    // both here and in `fromJson`.
    return new CustomerInfo(
      null,
      '',
      '',
      null,
      '',
      '',
      null,
      null,
      null,
      '',
      '',
      '',
      '',
      '',
      null,
      [],
      0,
      [],
      0,
    );
  }

  static fromJson(value: unknown, where = 'CustomerInfo'): CustomerInfo {
    const json = JsonReader.of(value, where);
    // Builds the nested path along with the value, so `Industry` inside a `Customer` reply is read
    // under `Customer.CustomerData.Industry`.
    const pair = (key: string) => ParamInfoPair.fromJson(json.raw(key), `${where}.${key}`);
    // Required but not kept; a record without `Email` fails before any other field is read.
    json.string('Email');
    return new CustomerInfo(
      CustomerWithOpenInfo.fromJson(json.raw('Parent'), `${where}.Parent`),
      json.string('Name'),
      json.string('SecondName'),
      Urprincipal.fromJson(json.raw('UrInfo'), `${where}.UrInfo`),
      json.string('Website'),
      json.string('Information'),
      pair('CompanyType'),
      pair('Industry'),
      pair('Scale'),
      json.string('Capital'),
      json.string('Revenue'),
      json.string('InvoiceNo'),
      json.string('ERPCode'),
      json.string('People'),
      Location.fromJson(json.raw('Locations'), `${where}.Locations`),
      json.list('CrCustomTag', (item, at) => ParamInfoPair.fromJsonStrict(item, at)),
      json.int('LikeStar'),
      json.list('AccessAuthority', (item, at) => ParamInfoPair.fromJsonStrict(item, at)),
      toUnixInt(json.string('AdopteOrAssigneddAt')),
    );
  }
}

/** The reply of the `Customer` query. */
export class CustomerReply {
  constructor(
    readonly CustomerData: CustomerInfo,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'Customer'): CustomerReply {
    const json = JsonReader.of(value, where);
    const data = json.raw('CustomerData');
    // Only a missing or null `CustomerData` gives the empty record; any other value must read as a
    // full customer or the call throws. `Status` stays required, so callers can tell an empty
    // record that came with a failure from the status. `Msg` may be absent here and then reads as
    // "", unlike in the other replies below.
    return new CustomerReply(
      data === undefined || data === null
        ? CustomerInfo.empty()
        : CustomerInfo.fromJson(data, `${where}.CustomerData`),
      json.string('Status'),
      json.stringOr('Msg'),
    );
  }
}

/** Whether the user may see a customer, and whether it lies in an open partition. */
export class SimpleCustomerGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly IsOpenCr: boolean,
    /** The open partition; two empty texts when none. */
    readonly Partition: IdNamePairInfo,
    readonly IsAuthorized: boolean,
  ) {}

  static fromJson(value: unknown, where = 'GetSimpleCustomer'): SimpleCustomerGetReply {
    const json = JsonReader.of(value, where);
    // The customer's name, user and department are not kept. `CrName` must still be a text,
    // whereas a null `User` or `Department` is accepted, since `readIdNamePair` turns null into an
    // empty pair.
    json.string('CrName');
    readIdNamePair(json.raw('User'), `${where}.User`);
    readIdNamePair(json.raw('Department'), `${where}.Department`);
    return new SimpleCustomerGetReply(
      json.string('Status'),
      json.string('Msg'),
      json.bool('IsOpenCr'),
      readIdNamePair(json.raw('Partition'), `${where}.Partition`),
      json.bool('IsAuthorized'),
    );
  }
}

/** The reply of adopt and release. */
export class CustomerReleaseReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'CustomerReleaseReply'): CustomerReleaseReply {
    const json = JsonReader.of(value, where);
    return new CustomerReleaseReply(json.string('Status'), json.string('Msg'));
  }
}
