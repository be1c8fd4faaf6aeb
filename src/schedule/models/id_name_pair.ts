/** An {ID, Name} pair as replies carry it; an absent pair reads as two empty texts. */
export interface IdNamePairInfo {
  readonly ID: string;
  readonly Name: string;
}
