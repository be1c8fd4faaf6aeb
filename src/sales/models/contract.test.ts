import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { ContractGetAllNumReply, ContractGetAllReply, ContractInfo } from './contract';

const contract = {
  ID: 'K-1',
  Name: 'Service contract',
  Code: 'SC-01',
  CrID: 'C-001',
  UrID: 'U-ALICE',
  Amount: '12000.5',
  ContractStartUnix: '1767225600',
  ContractEndUnix: '1798761600',
};

describe('contract list records', () => {
  it.each([
    ['a decimal', '12000.5', 12000.5],
    ['a whole number', '300', 300],
    ['no number', 'n/a', 0],
    ['an empty text', '', 0],
  ])('reads the amount of %s', (_name, Amount, expected) => {
    expect(ContractInfo.fromJson({ ...contract, Amount }).Amount).toBe(expected);
  });

  it('keeps the end in Unix milliseconds, 0 when it is no whole number', () => {
    expect(ContractInfo.fromJson(contract).ContractEndUnix).toBe(1798761600000);
    expect(ContractInfo.fromJson({ ...contract, ContractEndUnix: 'soon' }).ContractEndUnix).toBe(0);
  });

  it('reads a page and fails on a missing required key', () => {
    const reply = ContractGetAllReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Data: [contract],
      TotalPages: 1,
      TotalCounts: 1,
    });
    expect(reply.Data).toEqual([
      new ContractInfo('K-1', 'Service contract', 12000.5, 1798761600000),
    ]);
    const { Name: _name, ...nameless } = contract;
    expect(() =>
      ContractGetAllReply.fromJson({
        Status: 'SUCCESS',
        Msg: '',
        Data: [nameless],
        TotalPages: 1,
        TotalCounts: 1,
      }),
    ).toThrow(FormatError);
  });

  it('reads the counts, each of them required', () => {
    const counts = {
      Status: 'SUCCESS',
      Msg: '',
      TotalPages: 2,
      TotalCounts: 13,
      TotalAmount: '98000.25',
    };
    expect(ContractGetAllNumReply.fromJson(counts)).toEqual(
      new ContractGetAllNumReply('SUCCESS', '', 13, '98000.25'),
    );
    const { TotalPages: _pages, ...pageless } = counts;
    expect(() => ContractGetAllNumReply.fromJson(pageless)).toThrow(FormatError);
  });
});
