/*
 * Checks the reading of the latest-quotations reply and of a customer's contracts. It fixes where
 * a reader is lenient, as with an empty body, a quotation without applicant or an amount that is
 * no number, and where it insists on a key, as with the contracts' page count.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { ContractBaseInfo, CustomerContractGetAllReply } from './contract';
import { GetCrQuotationReply } from './quotation';

const quotation = {
  id: 'Q-1',
  subject: 'Ovens',
  quotation_amount: '1250.5',
  quotation_date: '2026/03/01',
  quotation_date_unix: '1772323200',
  quotation_validity: '30',
  quotation_validity_unix: '1774915200',
  user_info: { node_id: 'N-1', node_name: 'Sales', user_id: 'U-1', user_name: 'Alice' },
};

describe('quotation records', () => {
  // These three bodies are answered before any key is required, so the result has no rows, no
  // draft and 0 pages.
  it.each([
    ['no body', undefined],
    ['a null body', null],
    ['an empty text', ''],
  ])('reads %s as an empty last page', (_name, body) => {
    expect(GetCrQuotationReply.fromJson(body)).toEqual(new GetCrQuotationReply([], '', 0));
  });

  // Destructuring takes user_info out and leaves the rest in bare, so the key is absent, not null.
  // The first row keeps its applicant, which shows that the empty one is decided row by row.
  it('reads a page; a quotation without applicant has an empty one', () => {
    const { user_info: _omitted, ...bare } = quotation;
    const reply = GetCrQuotationReply.fromJson({
      data: [quotation, bare],
      draft_id: 'D-1',
      total_pages: 3,
      total_counts: 41,
    });
    expect(reply.total_pages).toBe(3);
    expect(reply.draft_id).toBe('D-1');
    expect(reply.data[0]).toMatchObject({
      quotation_amount: '1250.5',
      quotation_date_unix: 1772323200000,
      user_info: { user_name: 'Alice', node_name: 'Sales' },
    });
    expect(reply.data[1].user_info).toEqual({
      node_id: '',
      node_name: '',
      user_id: '',
      user_name: '',
    });
  });

  it.each([
    ['data that is no list', { data: {}, total_pages: 1 }],
    ['a fractional page count', { data: [], total_pages: 1.5 }],
    ['a quotation without id', { data: [{ subject: 'x' }], total_pages: 1 }],
  ])('fails to read %s', (_name, body) => {
    expect(() => GetCrQuotationReply.fromJson(body)).toThrow(FormatError);
  });
});

describe('contract records', () => {
  // The whole text has to be a number: "12abc" gives 0, not the 12 that parseFloat would return.
  // The input also leaves out Customer, which reads as an empty pair and does not fail.
  it.each([
    ['1200.75', 1200.75],
    ['', 0],
    ['n/a', 0],
    ['12abc', 0],
  ])('reads the amount %j as %d', (Amount, expected) => {
    const info = ContractBaseInfo.fromJson({
      Name: 'C',
      Amount,
      ContractEndUnix: '1772323200',
      ID: 'K-1',
    });
    expect(info.Amount).toBe(expected);
    expect(info.ContractEndUnix).toBe(1772323200000);
    expect(info.Customer).toEqual({ ID: '', Name: '' });
  });

  it('needs TotalPage', () => {
    expect(() =>
      CustomerContractGetAllReply.fromJson({ Status: 'SUCCESS', Msg: '', Infos: [] }),
    ).toThrow(FormatError);
    // The same body with TotalPage added is read, so the failure above comes from that key alone.
    expect(
      CustomerContractGetAllReply.fromJson({ Status: 'SUCCESS', Msg: '', Infos: [], TotalPage: 2 })
        .TotalPage,
    ).toBe(2);
  });
});
