/*
 * Pins down how the campaign contract readers treat odd input. Each case spreads a small change
 * over a valid sample and reads the result, so a failure points at the changed key. Amounts and
 * times that are text but not usable become 0, while a key that is missing or of the wrong type
 * throws a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { ContractGetAllNumReply, ContractGetAllReply, ContractInfo } from './contract';

/**
 * Valid as it stands: the null UrID reads as a pair, and the empty start time passes because only
 * its being text is checked.
 */
const info = {
  ID: 'K-1',
  Code: 'C-01',
  Name: 'Booth contract',
  CrID: { ID: 'C-001', Name: 'Apex Foods' },
  UrID: null,
  Amount: '1234.5',
  ContractStartUnix: '',
  ContractEndUnix: '1772323200',
};

describe('campaign contract records', () => {
  it.each([
    ['a decimal amount', { Amount: '1234.5' }, { Amount: 1234.5 }],
    ['an empty amount', { Amount: '' }, { Amount: 0 }],
    ['an amount that is no number', { Amount: '1,234' }, { Amount: 0 }],
    ['whole seconds', { ContractEndUnix: '1772323200' }, { ContractEndUnix: 1772323200000 }],
    ['a fractional time', { ContractEndUnix: '12.5' }, { ContractEndUnix: 0 }],
    ['an empty time', { ContractEndUnix: '' }, { ContractEndUnix: 0 }],
    ['absent pairs', { CrID: undefined, UrID: undefined }, { ID: 'K-1' }],
  ])('reads %s', (_case, change, expected) => {
    // The change is spread last so that it wins over the sample. A time such as 1772323200 seconds
    // comes out as 1772323200000 milliseconds.
    expect(ContractInfo.fromJson({ ...info, ...change })).toMatchObject(expected);
  });

  it.each([
    ['a missing ID', { ID: undefined }],
    ['a null name', { Name: null }],
    ['an amount that is a number', { Amount: 12 }],
    ['a missing end time', { ContractEndUnix: undefined }],
    ['a missing code', { Code: undefined }],
    ['a start time that is no text', { ContractStartUnix: 0 }],
    ['a pair without its name', { CrID: { ID: 'C-001' } }],
  ])('fails a contract with %s', (_case, change) => {
    // Naming the class matters: a stray TypeError from reading a broken value would not satisfy
    // the test.
    expect(() => ContractInfo.fromJson({ ...info, ...change })).toThrow(FormatError);
  });

  // The totals need not agree with the rows: one row beside a TotalCounts of 21 is accepted.
  const page = { Status: 'SUCCESS', Msg: '', Data: [info], TotalPages: 2, TotalCounts: 21 };

  it('reads a page of contracts, and an empty one', () => {
    const reply = ContractGetAllReply.fromJson(page);
    expect(reply).toMatchObject({ TotalPages: 2, TotalCounts: 21 });
    expect(reply.Data).toEqual([new ContractInfo('K-1', 'Booth contract', 1234.5, 1772323200000)]);
    expect(ContractGetAllReply.fromJson({ ...page, Data: [] }).Data).toEqual([]);
  });

  it.each([
    ['null Data', { Data: null }],
    ['a null row', { Data: [null] }],
    ['a missing TotalCounts', { TotalCounts: undefined }],
    ['a fractional TotalPages', { TotalPages: 1.5 }],
    ['a missing Msg', { Msg: undefined }],
  ])('fails a page with %s', (_case, change) => {
    expect(() => ContractGetAllReply.fromJson({ ...page, ...change })).toThrow(FormatError);
  });

  const count = { Status: 'SUCCESS', Msg: '', TotalPages: 2, TotalCounts: 21, TotalAmount: '9.50' };

  it('reads the count and keeps the total as written', () => {
    // TotalPages is required in the input yet has no place in the result, and '9.50' keeps its
    // trailing zero because it stays text.
    expect(ContractGetAllNumReply.fromJson(count)).toEqual(
      new ContractGetAllNumReply('SUCCESS', '', 21, '9.50'),
    );
  });

  it.each([
    ['a missing TotalPages', { TotalPages: undefined }],
    ['a total that is a number', { TotalAmount: 9.5 }],
    ['a missing TotalCounts', { TotalCounts: null }],
  ])('fails the count with %s', (_case, change) => {
    expect(() => ContractGetAllNumReply.fromJson({ ...count, ...change })).toThrow(FormatError);
  });
});
