/*
 * Checks how rows of sales records and product warranties are read. The two helpers wrap a single
 * row in an otherwise valid reply, so an error in those cases comes from the row. Unreadable text
 * in an amount turns into 0, while a missing key or a value of another kind fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { ProductWarrantGetReply, WarrantStatus } from './product_warrant';
import { SalesRecordGetReply } from './sales_record';

const record = {
  ContractID: 'CT-1',
  ProductName: 'Oven',
  Amount: '1200.5',
  ContractStartUnixTime: '1772323200',
};
const records = (row: object) =>
  SalesRecordGetReply.fromJson({ Status: 'SUCCESS', Msg: '', TotalPage: 1, Infos: [row] });

const warranty = {
  Name: 'Oven',
  WarrantyEndTimeUnix: '1772323200',
  WarrantStatus: 'WarrantOverdue',
};
const warranties = (row: unknown) =>
  ProductWarrantGetReply.fromJson({ Status: 'SUCCESS', Msg: '', TotalPage: 3, Infos: [row] });

describe('sales-record and warranty records', () => {
  // Thousands separators are not understood: "1,200" becomes 0, neither 1 nor 1200.
  it.each([
    ['1200.5', 1200.5],
    ['', 0],
    ['1,200', 0],
  ])('read the amount %j as %d', (Amount, expected) => {
    expect(records({ ...record, Amount }).Infos[0].Amount).toBe(expected);
  });

  // 1772323200 seconds become 1772323200000 ms. An empty text is accepted and gives 0, but null in
  // the same place fails, as the cases below show.
  it('read times through whole seconds, an empty one as the epoch', () => {
    expect(records(record).Infos[0].ContractStartUnixTime).toBe(1772323200000);
    expect(warranties({ ...warranty, WarrantyEndTimeUnix: '' }).Infos[0]).toMatchObject({
      WarrantyEndTimeUnix: 0,
      WarrantStatus: WarrantStatus.WarrantOverdue,
    });
  });

  // Enum values are matched with their case, so warrantOverdue is rejected. An empty Infos list is
  // allowed; a null one is not.
  it.each([
    ['a sales record without its contract', () => records({ ...record, ContractID: undefined })],
    ['an amount that is a number', () => records({ ...record, Amount: 1200 })],
    ['a null time', () => records({ ...record, ContractStartUnixTime: null })],
    ['a lower-case state', () => warranties({ ...warranty, WarrantStatus: 'warrantOverdue' })],
    ['a null warranty row', () => warranties(null)],
    ['a warranty without its name', () => warranties({ ...warranty, Name: undefined })],
    [
      'a page without its count',
      () => ProductWarrantGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Infos: [] }),
    ],
    [
      'a null list',
      () => SalesRecordGetReply.fromJson({ Status: 'SUCCESS', Msg: '', TotalPage: 0, Infos: null }),
    ],
  ])('fail the whole reply with %s', (_case, read) => {
    expect(read).toThrow(FormatError);
  });
});
