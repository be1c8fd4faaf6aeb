import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/** Status class of the list requests; "Open" and "Closed" stand for their groups. */
export enum OpportunityStatus {
  OpenOpportunity = 'OpenOpportunity',
  ProgressOpportunity = 'ProgressOpportunity',
  ExpiringOpportunity = 'ExpiringOpportunity',
  OverdueOpportunity = 'OverdueOpportunity',
  ClosedOpportunity = 'ClosedOpportunity',
  NotPurchasedOpportunity = 'NotPurchasedOpportunity',
  PurchasedOpportunity = 'PurchasedOpportunity',
}

/** The list tabs. */
export enum OpportunityListType {
  MyOpportunityListType = 'MyOpportunityListType',
  LikeOpportunityListType = 'LikeOpportunityListType',
  AllOpportunityListType = 'AllOpportunityListType',
}

/** Closing state of an opportunity. */
export enum StageState {
  StageStateNoAuth = 'StageStateNoAuth',
  StageUndecided = 'StageUndecided',
  StagePurchase = 'StagePurchase',
  StageNoPurchased = 'StageNoPurchased',
}

/** Sort key of the opportunity lists. */
export enum OppSorter {
  OppByName = 'OppByName',
  OppByContractAmount = 'OppByContractAmount',
  OppByEst = 'OppByEst',
  OppByStage = 'OppByStage',
  OppByCreatedAt = 'OppByCreatedAt',
  OppNoSorter = 'OppNoSorter',
}

/** One sort criterion; requests carry it as a one-element `Sorter` list. */
export class MultiSorter {
  constructor(
    readonly sorter: OppSorter,
    readonly isAscend: boolean,
  ) {}

  toJson(): JsonObject {
    return { Sorter: this.sorter, IsAscend: this.isAscend };
  }
}

/** One opportunity category of the overview. */
export class ZOppIndexInfo {
  constructor(
    readonly ZOppID: string,
    readonly Name: string,
  ) {}

  /** None for a missing object. */
  static fromJson(value: unknown): ZOppIndexInfo | null {
    const json = JsonReader.maybe(value, 'ZOppIndexInfo');
    return json ? new ZOppIndexInfo(json.string('ZOppID'), json.string('Name')) : null;
  }
}
