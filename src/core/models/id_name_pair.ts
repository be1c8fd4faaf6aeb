import { JsonReader } from './json_reader';

/** An {ID, Name} pair as replies carry it; an absent pair reads as two empty texts. */
export interface IdNamePairInfo {
  readonly ID: string;
  readonly Name: string;
}

/** The one empty pair: every absent pair is this object. */
export const EMPTY_PAIR: IdNamePairInfo = Object.freeze({ ID: '', Name: '' });

/** An {ID, Name} pair; absent or null gives the empty pair, a present one needs both texts. */
export function readIdNamePair(value: unknown, where: string): IdNamePairInfo {
  const r = JsonReader.maybe(value, where);
  if (!r) return EMPTY_PAIR;
  return { ID: r.string('ID'), Name: r.string('Name') };
}

/** The same pair as the REST services spell it, with the keys `id` and `name`. */
export function readRestIdNamePair(value: unknown, where: string): IdNamePairInfo {
  const r = JsonReader.maybe(value, where);
  if (!r) return EMPTY_PAIR;
  return { ID: r.string('id'), Name: r.string('name') };
}

/**
 * A pair as requests send it. Two inputs with the same ID and name are one
 * value: `key` is what sets and removals compare, since JavaScript's own sets
 * compare objects by identity.
 */
export class IdNamePairInput {
  constructor(
    readonly ID: string,
    readonly Name: string,
  ) {}

  static of(pair: IdNamePairInfo): IdNamePairInput {
    return new IdNamePairInput(pair.ID, pair.Name);
  }

  get key(): string {
    return JSON.stringify([this.ID, this.Name]);
  }

  equals(other: IdNamePairInput): boolean {
    return this.ID === other.ID && this.Name === other.Name;
  }

  toJson(): { ID: string; Name: string } {
    return { ID: this.ID, Name: this.Name };
  }
}

/** Inputs without repeats, in their first order. */
export function distinctPairs(pairs: readonly IdNamePairInput[]): IdNamePairInput[] {
  const seen = new Map<string, IdNamePairInput>();
  for (const pair of pairs) if (!seen.has(pair.key)) seen.set(pair.key, pair);
  return [...seen.values()];
}
