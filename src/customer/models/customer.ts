/** Classes of the personal customer page; sent by member name as `CrClass`. */
export enum CrClassfication {
  Personal = 'Personal',
  LikeCr = 'LikeCr',
  GroupCr = 'GroupCr',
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

/**
 * One customer card row of the customer lists. `RecentEventEpoch` is kept
 * in Unix milliseconds (0: no event). Only `ResponsibleUrName` is ever
 * changed in place, when a card is handed back after adopt or assign.
 */
export interface CrBaseInfo {
  readonly ID: string;
  readonly CrName: string;
  readonly SecondName: string;
  readonly RecentEventEpoch: number;
  readonly UrName: string;
  ResponsibleUrName: string;
}
