/*
 * Checks that the smaller replies behind the opportunity page keep the values they are given and
 * refuse incomplete ones. One test reads good replies of several kinds; the table then leaves out
 * or spoils a value in each row. A row holds a function, so the read runs inside `expect`, where
 * its `FormatError` can be caught.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { OpportunityCreateReply, OpportunityUpdateReply } from './opportunity_input';
import { SalesFileDetailGetReply, SalesToolToFileGetReply } from './sales_tool';
import { CrOppStageLogGetReply } from './stage_log';

const ok = { Status: 'SUCCESS', Msg: '' };

describe('the replies of the opportunity page', () => {
  it('read what they are given', () => {
    expect(
      SalesToolToFileGetReply.fromJson({
        ...ok,
        SalesToolFiles: [{ ID: 'S1', Name: 'Catalogue', UpdatedAt: '2026-01-02 10:00' }],
      }).SalesToolFiles,
    ).toEqual([{ ID: 'S1', Name: 'Catalogue', UpdatedAt: '2026-01-02 10:00' }]);
    expect(CrOppStageLogGetReply.fromJson({ ...ok, Data: ['a', 'b'] }).Data).toEqual(['a', 'b']);
    expect(OpportunityCreateReply.fromJson({ ...ok, ID: 'O-9' }).ID).toBe('O-9');
  });

  // For the stage log, a null list and a number among the lines are both refused; they are not
  // read as an empty log or turned into text.
  it.each([
    ['a sales-tool list without its files', () => SalesToolToFileGetReply.fromJson({ ...ok })],
    [
      'a sales-tool file without its time',
      () => SalesToolToFileGetReply.fromJson({ ...ok, SalesToolFiles: [{ ID: 'S1', Name: 'x' }] }),
    ],
    [
      'a sales tool without content',
      () => SalesFileDetailGetReply.fromJson({ ...ok, Subject: '' }),
    ],
    ['a stage log without lines', () => CrOppStageLogGetReply.fromJson({ ...ok, Data: null })],
    [
      'a stage log line that is no text',
      () => CrOppStageLogGetReply.fromJson({ ...ok, Data: [1] }),
    ],
    ['a created opportunity without its ID', () => OpportunityCreateReply.fromJson({ ...ok })],
    ['an update without its message', () => OpportunityUpdateReply.fromJson({ Status: 'SUCCESS' })],
  ])('cannot read %s', (_what, read) => {
    expect(read).toThrow(FormatError);
  });
});
