import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/** The member id a customer in an open partition has instead of an owner. */
export const OPEN_CR_UR_ID = '0';

/** One customer hit of the integrated search. */
export class CrSearchInfo {
  constructor(
    readonly CrInfo: IdNamePairInfo,
    /** The owner's member id; `OPEN_CR_UR_ID` for a customer in an open partition. */
    readonly UrID: string,
    /** That open partition's ID. */
    readonly OpID: string,
    readonly Stakeholder: string,
    readonly TEL: string,
    readonly Address: string,
    readonly InvoiceNo: string,
    readonly SecondName: string,
    /** Names of the customer's custom tags. */
    readonly CrCustomTag: readonly string[],
  ) {}

  static fromJson(value: unknown, where: string): CrSearchInfo {
    const json = JsonReader.of(value, where);
    return new CrSearchInfo(
      readIdNamePair(json.raw('CrInfo'), `${where}.CrInfo`),
      json.string('UrID'),
      json.string('OpID'),
      json.string('Stakeholder'),
      json.string('TEL'),
      json.string('Address'),
      json.string('InvoiceNo'),
      json.string('SecondName'),
      json.stringList('CrCustomTag'),
    );
  }
}

/** One stakeholder hit of the integrated search. */
export class StakeholderSearchInfo {
  constructor(
    readonly Stakeholder: IdNamePairInfo,
    readonly Customer: IdNamePairInfo,
    readonly Title: string,
    readonly WorkTel: string,
    readonly WorkTelExtension: string,
    readonly WorkMobile: string,
    readonly WorkEmail: string,
  ) {}

  static fromJson(value: unknown, where: string): StakeholderSearchInfo {
    const json = JsonReader.of(value, where);
    return new StakeholderSearchInfo(
      readIdNamePair(json.raw('Stakeholder'), `${where}.Stakeholder`),
      readIdNamePair(json.raw('Customer'), `${where}.Customer`),
      json.string('Title'),
      json.string('WorkTel'),
      json.string('WorkTelExtension'),
      json.string('WorkMobile'),
      json.string('WorkEmail'),
    );
  }
}

/** A page of hits; `TotalCounts` counts the hits of every page. */
export class IntegratedSearchReply<T> {
  constructor(
    readonly Infos: readonly T[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
    readonly TotalCounts: number,
  ) {}

  static reader<T>(
    readInfo: (value: unknown, where: string) => T,
  ): (value: unknown, where: string) => IntegratedSearchReply<T> {
    return (value, where) => {
      const json = JsonReader.of(value, where);
      return new IntegratedSearchReply(
        json.list('Infos', readInfo),
        json.string('Status'),
        json.string('Msg'),
        json.int('TotalPages'),
        json.int('TotalCounts'),
      );
    };
  }
}

export type CrIntegratedSearchReply = IntegratedSearchReply<CrSearchInfo>;
export type StakeholderIntegratedSearchReply = IntegratedSearchReply<StakeholderSearchInfo>;

/** Both searches' request: the keyword as typed, a page from 1, 20 hits a page. */
export class IntegratedSearchRequest {
  static readonly PAGE_SIZE = 20;

  constructor(
    readonly Keyword: string,
    readonly Page: number,
  ) {}

  toJson(): JsonObject {
    return { Keyword: this.Keyword, Page: this.Page, PageSize: IntegratedSearchRequest.PAGE_SIZE };
  }
}
