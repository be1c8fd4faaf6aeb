/*
 * Checks the pure functions that merge changed rows into the shown ones, without rendering or
 * requests. Rows are built by ID, and a star in the name marks the changed version, so the
 * resulting names tell which source each row came from.
 */
import { describe, expect, it } from 'vitest';
import { OpportunityAll, OpportunityGetAllReply } from '../models/opportunity';
import { putChanged, reconcileChanged, reconcileDetail } from './opportunity_rows_state';

const row = (id: string, name = id) =>
  new OpportunityAll(
    { ID: id, Name: name },
    { ID: 'C', Name: 'C' },
    '0',
    [],
    [],
    '0',
    '0',
    '0',
    '0',
    { ID: 'U', Name: 'U' },
    0,
    0,
  );
/**
 * Its rows carry plain names, so a starred name in a result must come from the changed row and not
 * from the reload.
 */
const reply = (...ids: string[]) =>
  new OpportunityGetAllReply(
    ids.map((id) => row(id)),
    'SUCCESS',
    '',
    1,
    ids.length,
    '0',
  );
const names = (rows: readonly OpportunityAll[]) => rows.map((r) => r.Opportunity.Name);
const shown = [row('A'), row('B'), row('C')];

describe('putting changed rows in place', () => {
  // A null reply stands for a failed reload, which must not be read as an empty one: that would
  // remove the row.
  it.each([
    ['still held: replaced', reply('A', 'B', 'C'), ['A', 'B*', 'C']],
    ['no longer held: removed', reply('A', 'C'), ['A', 'C']],
    ['reload failed: kept as it was', null, ['A', 'B', 'C']],
  ])('the detail of a tapped row, %s', (_label, reloaded, expected) => {
    expect(names(reconcileDetail(shown, 'B', row('B', 'B*'), reloaded))).toEqual(expected);
  });

  it.each([
    ['held ones replaced, others removed, unknown skipped', reply('A'), ['A*']],
    ['reload failed: nothing removed', null, ['A', 'B', 'C']],
  ])('rows handed back, %s', (_label, reloaded, expected) => {
    // With just A in the reload, A is replaced, B and C are removed, and Z is skipped because it
    // was not shown.
    const changed = [row('A', 'A*'), row('C', 'C*'), row('Z'), row('B', 'B*')];
    expect(names(reconcileChanged(shown, changed, reloaded))).toEqual(expected);
  });

  it('keeps one entry per opportunity among the changed rows', () => {
    const once = putChanged([], row('A').withLikeStarNo(1));
    // A is put in again after B, yet keeps its first place and takes the newer like state.
    const twice = putChanged(putChanged(once, row('B')), row('A').withLikeStarNo(0));
    expect(twice.map((r) => [r.ID, r.LikeStarNo])).toEqual([
      ['A', 0],
      ['B', 0],
    ]);
  });
});
