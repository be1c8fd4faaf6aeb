import { JsonReader, type JsonObject } from './json_reader';

/** Which parameter list a request asks for; sent by member name as "ParamType". */
export enum ParamType {
  Title = 'Title',
  Role = 'Role',
  Contract = 'Contract',
  Intent = 'Intent',
  OpportunityDemand = 'OpportunityDemand',
  CustomTag = 'CustomTag',
  CompanyType = 'CompanyType',
  Industry = 'Industry',
  Scale = 'Scale',
  CancelOrder = 'CancelOrder',
  Currency = 'Currency',
  RiskAndSituation = 'RiskAndSituation',
}

/** A filter on a yes/no property, sent by member name. */
export enum SwitchFilter {
  NoFilter = 'NoFilter',
  TRUE = 'TRUE',
}

/** One entry of a parameter list. */
export class ParamList {
  constructor(
    readonly ID: string,
    readonly Name: string,
  ) {}

  /** None for a missing entry. */
  static fromJson(value: unknown): ParamList | null {
    const json = JsonReader.maybe(value, 'ParamList');
    return json ? new ParamList(json.string('ID'), json.string('Name')) : null;
  }

  toJson(): JsonObject {
    return { ID: this.ID, Name: this.Name };
  }

  /** Entries of different replies match by value, so a picker can tick the current choice. */
  equals(other: unknown): boolean {
    return other instanceof ParamList && other.ID === this.ID && other.Name === this.Name;
  }
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

export class ParamListGetReply {
  constructor(
    readonly Msg: string,
    readonly Status: string,
    readonly ParamList: ParamList[],
  ) {}

  static fromJson(value: unknown): ParamListGetReply {
    const json = JsonReader.of(value, 'GetParamSettingList');
    return new ParamListGetReply(
      json.string('Msg'),
      json.string('Status'),
      // A null entry is no entry; the pick lists hold entries only.
      json.list('ParamList', (item) => ParamList.fromJson(item)).filter(present),
    );
  }
}

/** A country of the address pick list. */
export class CountryInfo {
  constructor(
    readonly ID: string,
    readonly Name: string,
  ) {}

  static fromJson(value: unknown): CountryInfo | null {
    const json = JsonReader.maybe(value, 'CountryInfo');
    return json ? new CountryInfo(json.string('ID'), json.string('Name')) : null;
  }

  equals(other: unknown): boolean {
    return other instanceof CountryInfo && other.ID === this.ID && other.Name === this.Name;
  }
}

/** A city of the address pick list. */
export class CityInfo {
  constructor(
    readonly ID: string,
    readonly Name: string,
  ) {}

  static fromJson(value: unknown): CityInfo | null {
    const json = JsonReader.maybe(value, 'CityInfo');
    return json ? new CityInfo(json.string('ID'), json.string('Name')) : null;
  }

  equals(other: unknown): boolean {
    return other instanceof CityInfo && other.ID === this.ID && other.Name === this.Name;
  }
}

export class CountryGetReply {
  constructor(
    readonly Countrys: CountryInfo[],
    readonly Status: string,
  ) {}

  static fromJson(value: unknown): CountryGetReply {
    const json = JsonReader.of(value, 'GetCountry');
    return new CountryGetReply(
      json.list('Countrys', (item) => CountryInfo.fromJson(item)).filter(present),
      json.string('Status'),
    );
  }
}

export class CityGetReply {
  constructor(
    readonly Citys: CityInfo[],
    readonly Status: string,
  ) {}

  static fromJson(value: unknown): CityGetReply {
    const json = JsonReader.of(value, 'GetCity');
    return new CityGetReply(
      json.list('Citys', (item) => CityInfo.fromJson(item)).filter(present),
      json.string('Status'),
    );
  }
}
