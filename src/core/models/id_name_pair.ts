import { JsonReader } from './json_reader';

/** An {ID, Name} pair as replies carry it; an absent pair reads as two empty texts. */
export interface IdNamePairInfo {
  readonly ID: string;
  readonly Name: string;
}

const EMPTY_PAIR: IdNamePairInfo = Object.freeze({ ID: '', Name: '' });

/** An {ID, Name} pair; absent or null gives the empty pair, a present one needs both texts. */
export function readIdNamePair(value: unknown, where: string): IdNamePairInfo {
  const r = JsonReader.maybe(value, where);
  if (!r) return EMPTY_PAIR;
  return { ID: r.string('ID'), Name: r.string('Name') };
}
