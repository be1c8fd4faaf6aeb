import { SUCCESS } from '../../../core/graphql/operation';
import { JsonReader, type JsonObject } from '../../../core/models/json_reader';
import type { CityInfo, CountryInfo } from '../../../core/models/param';
import { Location } from '../../models/customer_info';
import {
  geomapEquals,
  geomapToJson,
  readGeomapOrMissing,
  type GeomapInfo,
} from '../../../core/models/geomap';

/** One row of a customer's location list. */
export class LocationBaseInfo {
  constructor(
    readonly ID: string,
    readonly Address: string,
    readonly TEL: string,
    readonly IsDefault: boolean,
    /** (1.1, 1.1) when the reply has none. */
    readonly Geomap: GeomapInfo,
  ) {}

  /** None for a null row. */
  static fromJson(value: unknown, where = 'LocationBaseInfo'): LocationBaseInfo | null {
    const json = JsonReader.maybe(value, where);
    if (!json) return null;
    return new LocationBaseInfo(
      json.string('ID'),
      json.string('Address'),
      json.string('TEL'),
      json.bool('IsDefault'),
      readGeomapOrMissing(json.raw('Geomap'), `${where}.Geomap`),
    );
  }

  /** The same location at the same position. */
  equals(other: unknown): boolean {
    return (
      other instanceof LocationBaseInfo &&
      other.ID === this.ID &&
      geomapEquals(other.Geomap, this.Geomap)
    );
  }
}

/** The reply of "GetAllLocation"; every key is required. */
export class LocationGetAllReply {
  constructor(
    readonly Infos: LocationBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
  ) {}

  static fromJson(value: unknown, where = 'GetAllLocation'): LocationGetAllReply {
    const json = JsonReader.of(value, where);
    const status = json.string('Status');
    // A failed reply may come without rows or pages; its status must still reach the caller.
    const failed = status !== SUCCESS;
    const read = (item: unknown, at: string) => LocationBaseInfo.fromJson(item, at);
    return new LocationGetAllReply(
      (failed ? json.listOr('Infos', read) : json.list('Infos', read)).filter(
        (row): row is LocationBaseInfo => row !== null,
      ),
      status,
      json.string('Msg'),
      failed ? json.intOr('TotalPages', 0) : json.int('TotalPages'),
    );
  }
}

/**
 * One page of a customer's locations. The location tab sends no position;
 * a single lookup sends one, or null for the customer's first location.
 */
export class LocationGetAllRequest {
  constructor(
    /** None before a customer is chosen: sent as null. */
    readonly CrID: string | null,
    readonly Keyword: string,
    readonly Page: number,
    readonly PageSize: number,
    readonly SearchGeomap: boolean = false,
    /** Undefined: the key is left out. */
    readonly Geomap?: GeomapInfo | null,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {
      CrID: this.CrID,
      Keyword: this.Keyword,
      Page: this.Page,
      PageSize: this.PageSize,
      SearchGeomap: this.SearchGeomap,
      SearchDefault: false,
    };
    if (this.Geomap !== undefined) json.Geomap = this.Geomap ? geomapToJson(this.Geomap) : null;
    return json;
  }
}

/** A new location as the form sends it. */
export class LocationInput {
  constructor(
    readonly country: CountryInfo | null,
    readonly city: CityInfo | null,
    readonly Address: string,
    readonly AddressAbbreviation: string,
    readonly TEL: string,
    readonly PostalCode: string,
    readonly IsDefault: boolean,
    readonly FAX: string,
    readonly Status: string,
  ) {}

  /** The nine keys in the service's order; no country or city is "". */
  toJson(): JsonObject {
    return {
      Country: this.country?.ID ?? '',
      City: this.city?.ID ?? '',
      Address: this.Address,
      AddressAbbreviation: this.AddressAbbreviation,
      TEL: this.TEL,
      PostalCode: this.PostalCode,
      IsDefault: this.IsDefault,
      FAX: this.FAX,
      Status: this.Status,
    };
  }
}

export class LocationCreateReply {
  constructor(
    readonly ID: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'CreateLocation'): LocationCreateReply {
    const json = JsonReader.of(value, where);
    return new LocationCreateReply(json.string('ID'), json.string('Status'), json.string('Msg'));
  }
}

const EMPTY_LOCATION = new Location(null, null, '', '', '', '', '', '');

/** The reply of "GetDetailLocation"; a reply without `Info` holds an empty location. */
export class LocationGetDetailReply {
  constructor(
    readonly Info: Location,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetDetailLocation'): LocationGetDetailReply {
    const json = JsonReader.of(value, where);
    return new LocationGetDetailReply(
      Location.fromJson(json.raw('Info'), `${where}.Info`) ?? EMPTY_LOCATION,
      json.string('Status'),
      json.string('Msg'),
    );
  }
}
