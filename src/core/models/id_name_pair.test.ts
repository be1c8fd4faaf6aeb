/*
 * Checks that both spellings of a pair read into the same shape, and that request inputs compare
 * by value.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_PAIR,
  IdNamePairInput,
  distinctPairs,
  readIdNamePair,
  readRestIdNamePair,
} from './id_name_pair';

describe('ID-name pairs', () => {
  it.each([
    ['GraphQL', readIdNamePair, { ID: 'c1', Name: 'Acme' }],
    ['REST', readRestIdNamePair, { id: 'c1', name: 'Acme' }],
  ] as const)(
    '%s: null is the one empty pair, a present pair needs both texts',
    (_, read, json) => {
      // `toBe` compares identity: absent pairs must be the shared object, not just an equal one.
      expect(read(null, 'pair')).toBe(EMPTY_PAIR);
      expect(read(undefined, 'pair')).toBe(EMPTY_PAIR);
      expect(read(json, 'pair')).toEqual({ ID: 'c1', Name: 'Acme' });
      const keys = Object.keys(json);
      // `keys[1]` is `Name` or `name` depending on the row, so one body tests both spellings.
      expect(() => read({ ...json, [keys[1]]: null }, 'pair')).toThrow();
      expect(() => read({ [keys[0]]: 'c1' }, 'pair')).toThrow();
    },
  );

  it('inputs built from one pair are one value and collapse in a set', () => {
    const pair = readIdNamePair({ ID: 'u1', Name: 'Mei' }, 'pair');
    const a = IdNamePairInput.of(pair);
    const b = new IdNamePairInput('u1', 'Mei');
    expect(a.equals(b)).toBe(true);
    // Three inputs leave two: `a` and `b` share a key, while u2 stays although its name is also
    // Mei.
    expect(distinctPairs([a, b, new IdNamePairInput('u2', 'Mei')])).toHaveLength(2);
    expect(a.toJson()).toStrictEqual({ ID: 'u1', Name: 'Mei' });
    // An ID and name that would run together in a plain joined key stay apart.
    expect(new IdNamePairInput('a|b', 'c').key).not.toBe(new IdNamePairInput('a', 'b|c').key);
  });
});
