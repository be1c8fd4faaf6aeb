import type { JsonObject } from '../../core/models/json_reader';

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
