import { toUnixInt } from '../../core/graphql/envelope';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/** Classes of the personal customer page; sent by member name as `CrClass`. */
export enum CrClassfication {
  Personal = 'Personal',
  LikeCr = 'LikeCr',
  GroupCr = 'GroupCr',
}

/** The classes in the order the class menu offers them. */
export const CR_CLASSES: readonly CrClassfication[] = [
  CrClassfication.Personal,
  CrClassfication.LikeCr,
  CrClassfication.GroupCr,
];

/** Sort key of a partition list, sent by member name as `CrSorter`. */
export enum CrSorterType {
  LastEventUpdateAt = 'LastEventUpdateAt',
}

/** `Type` of the home dashboard's customer request. */
export enum HomeCustomerType {
  HomeCustomerType_Customer = 'HomeCustomerType_Customer',
  HomeCustomerType_PastEvent = 'HomeCustomerType_PastEvent',
}

/** Events of a customer's journey, in the order the journey filter offers them. */
export enum CustomerJourneyType {
  CustomerJourneyTypeNone = 'CustomerJourneyTypeNone',
  CustomerJourneyTypeCreateCustomer = 'CustomerJourneyTypeCreateCustomer',
  CustomerJourneyTypeReleaseCustomer = 'CustomerJourneyTypeReleaseCustomer',
  CustomerJourneyTypeAssignCustomer = 'CustomerJourneyTypeAssignCustomer',
  CustomerJourneyTypeRecycleCustomer = 'CustomerJourneyTypeRecycleCustomer',
  CustomerJourneyTypeAdoptCustomer = 'CustomerJourneyTypeAdoptCustomer',
  CustomerJourneyTypeSignInCampaign = 'CustomerJourneyTypeSignInCampaign',
  CustomerJourneyTypeSetTargetCustomer = 'CustomerJourneyTypeSetTargetCustomer',
  CustomerJourneyTypeCreateContract = 'CustomerJourneyTypeCreateContract',
}

/** Function tabs of the customer detail page, in the order of its tab row. */
export enum Func {
  pastEvent = 'pastEvent',
  stakeholder = 'stakeholder',
  location = 'location',
  schedule = 'schedule',
  opportunity = 'opportunity',
  quotation = 'quotation',
  contract = 'contract',
  productWarrant = 'productWarrant',
  otherAttributes = 'otherAttributes',
}

export const FUNCS: readonly Func[] = Object.values(Func);

/** The actions of the customer detail page's menu, in menu order. */
export enum Actions {
  release = 'release',
  adopt = 'adopt',
  assign = 'assign',
}

/** Who opened a shared list or detail page. */
export enum From {
  Any = 'Any',
  Customer = 'Customer',
  Opportunity = 'Opportunity',
  RelatedEvent = 'RelatedEvent',
}

/**
 * One customer card row of the customer lists. `RecentEventEpoch` is kept
 * in Unix milliseconds (0: no event). A card handed back after adopt or
 * assign is a copy with another responsible member.
 */
export class CrBaseInfo {
  constructor(
    readonly ID: string,
    readonly CrName: string,
    readonly SecondName: string,
    readonly RecentEventEpoch: number,
    readonly UrName: string,
    readonly ResponsibleUrName: string,
  ) {}

  /** None for a null row; every key is required otherwise. */
  static fromJson(value: unknown, where = 'CrBaseInfo'): CrBaseInfo | null {
    const json = JsonReader.maybe(value, where);
    if (!json) return null;
    return new CrBaseInfo(
      json.string('ID'),
      json.string('CrName'),
      json.string('SecondName'),
      toUnixInt(json.string('RecentEventEpoch')),
      json.string('UrName'),
      json.string('ResponsibleUrName'),
    );
  }
}

/** The card with another responsible member (after adopt or assign). */
export function withResponsible(card: CrBaseInfo, name: string): CrBaseInfo {
  return new CrBaseInfo(
    card.ID,
    card.CrName,
    card.SecondName,
    card.RecentEventEpoch,
    card.UrName,
    name,
  );
}

/** The reply of both customer list requests; every key is required. */
export class PersonalCrListGetReply {
  constructor(
    readonly CrBaseInfos: readonly CrBaseInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
  ) {}

  static fromJson(value: unknown, where = 'PersonalCrListGetReply'): PersonalCrListGetReply {
    const json = JsonReader.of(value, where);
    const rows = json
      .list('CrBaseInfos', (item, at) => CrBaseInfo.fromJson(item, at))
      .filter((row): row is CrBaseInfo => row !== null);
    return new PersonalCrListGetReply(
      rows,
      json.string('Status'),
      json.string('Msg'),
      json.int('TotalPages'),
    );
  }
}

/** The journey condition that every customer list request carries. */
export class CrSearchJourney {
  constructor(
    readonly Type: CustomerJourneyType,
    /** Unix seconds in decimal, or "". */
    readonly MinTime: string,
    readonly MaxTime: string,
  ) {}

  /** No journey condition. */
  static none(): CrSearchJourney {
    return new CrSearchJourney(CustomerJourneyType.CustomerJourneyTypeNone, '', '');
  }

  toJson(): JsonObject {
    return { Type: this.Type, MinTime: this.MinTime, MaxTime: this.MaxTime };
  }
}

/** One page of the personal customer list; the service sets the page size. */
export class PersonalCrListGetRequest {
  constructor(
    readonly KeyWordFilter: string,
    readonly SalesFilter: readonly string[],
    readonly CrClass: CrClassfication,
    readonly CrCustomTag: readonly string[],
    readonly Page: number,
    readonly Journey: CrSearchJourney,
    readonly CampaignID: string | null,
  ) {}

  toJson(): JsonObject {
    return {
      KeyWordFilter: this.KeyWordFilter,
      SalesFilter: [...this.SalesFilter],
      CrClass: this.CrClass,
      CrCustomTag: [...this.CrCustomTag],
      Page: this.Page,
      Journey: this.Journey.toJson(),
      CampaignID: this.CampaignID,
    };
  }
}
