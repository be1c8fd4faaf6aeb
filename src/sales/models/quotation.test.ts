/*
 * Covers the quotation records in both directions and the rules for their numbers, dates and
 * applicant. Reading is tested by starting from one valid fixture and removing or replacing a
 * single value, so that each failing case has one cause. Writing is tested on the exact JSON text,
 * since key order counts there. Instants come in as seconds in text, are held as milliseconds and
 * go out as seconds again, which is why the expected numbers differ by a factor of 1000.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PAIR } from '../../core/models/id_name_pair';
import { FormatError } from '../../core/models/json_reader';
import { Node, Positions, User } from '../../core/models/user';
import {
  defaultValidity,
  discountRate,
  primaryApplicant,
  sentNumber,
  wholeNumber,
} from '../quotation/quotation_rules';
import {
  GetCrQuotationReply,
  GetRecordQuotationReply,
  MemberInfo,
  MemberInfoInput,
  QuotationDetail,
  QuotationInput,
  unixSeconds,
} from './quotation';

const alice = { node_id: 'N-1', node_name: 'Sales', user_id: 'U-1', user_name: 'Alice' };

/**
 * A complete list row: the tests below spread it and change one key. The two instants lie 2592000
 * seconds apart, which is 30 days.
 */
const row = {
  id: 'Q-1',
  subject: 'Ovens',
  quotation_amount: '850',
  quotation_date: '',
  quotation_date_unix: '1772323200',
  quotation_validity: '',
  quotation_validity_unix: '1774915200',
  user_info: alice,
};

/**
 * Holds every key the detail reader requires, including created_at, id, is_draft and the two plain
 * date texts, which are checked but do not appear in the result.
 */
const detail = {
  code: 'QN-1',
  comment: 'Soon',
  created_at: '2026-03-01',
  created_at_unix: '1772323200',
  customer: { id: 'C-1', name: 'Apex' },
  id: 'Q-1',
  is_draft: false,
  list_price: '1000',
  member_info: [alice],
  opportunity: { id: 'O-1', name: 'POS' },
  quotation_amount: '850',
  quotation_date: '',
  quotation_date_unix: '1772323200',
  quotation_validity: '',
  quotation_validity_unix: '1774915200',
  stakeholder: { id: 'S-1', name: 'Grace' },
  subject: 'Ovens',
  user_info: alice,
};

/**
 * Works on a shallow copy, so the shared fixtures stay whole for the other tests. Deleting the key
 * makes it truly absent, which differs from setting it to null.
 */
const without = <T extends object>(value: T, ...keys: (keyof T)[]) => {
  const copy = { ...value } as Record<string, unknown>;
  for (const key of keys) delete copy[key as string];
  return copy;
};

describe('quotation list replies', () => {
  it('reads a history page; absent data is no row', () => {
    const reply = GetRecordQuotationReply.fromJson({
      data: [row],
      total_counts: 5,
      total_pages: 1,
    });
    expect(reply.total_counts).toBe(5);
    expect(reply.data[0]).toMatchObject({ id: 'Q-1', quotation_date_unix: 1772323200000 });
    // With data absent the count of 3 is still kept, so an empty list does not imply a total of
    // zero. The page count is required in the body but has no place in the result.
    expect(GetRecordQuotationReply.fromJson({ total_counts: 3, total_pages: 1 })).toEqual(
      new GetRecordQuotationReply([], 3),
    );
    expect(GetRecordQuotationReply.fromJson(null)).toEqual(new GetRecordQuotationReply([], 0));
  });

  // The text itself is present, so the required-key check passes; only its conversion falls back
  // to 0. Leaving the key out would fail the reply instead.
  it('reads a date that is no whole number of seconds as instant 0', () => {
    const reply = GetCrQuotationReply.fromJson({
      data: [{ ...row, quotation_date_unix: 'soon' }],
      draft_id: '',
      total_pages: 1,
      total_counts: 1,
    });
    expect(reply.data[0].quotation_date_unix).toBe(0);
  });

  // One bad row fails the whole page, not just that row. The null row is rejected by an explicit
  // check in the list reader, whereas a null entry of a product list is dropped.
  it.each([
    ['a null row', { data: [null], total_counts: 1, total_pages: 1 }],
    ['a history without its count', { data: [], total_pages: 1 }],
    ['a history without its page count', { data: [], total_counts: 1 }],
    [
      'a row without its validity',
      { data: [without(row, 'quotation_validity')], total_counts: 1, total_pages: 1 },
    ],
    [
      'a row whose subject is a number',
      { data: [{ ...row, subject: 7 }], total_counts: 1, total_pages: 1 },
    ],
    [
      'an applicant without a name',
      {
        data: [{ ...row, user_info: without(alice, 'user_name') }],
        total_counts: 1,
        total_pages: 1,
      },
    ],
  ])('fails to read %s', (_case, body) => {
    expect(() => GetRecordQuotationReply.fromJson(body)).toThrow(FormatError);
  });

  // total_counts is demanded here too, although the latest reply does not keep it.
  it.each([
    [
      'without its draft',
      without({ data: [], draft_id: '', total_pages: 1, total_counts: 0 }, 'draft_id'),
    ],
    ['without its total count', { data: [], draft_id: '', total_pages: 1 }],
  ])('fails to read a latest reply %s', (_case, body) => {
    expect(() => GetCrQuotationReply.fromJson(body)).toThrow(FormatError);
  });
});

describe('the quotation detail', () => {
  it.each([
    ['null data', null],
    ['absent data', undefined],
  ])('reads %s as the all-empty quotation', (_case, data) => {
    // Both null and undefined take the same early return, before any required key is looked at.
    expect(QuotationDetail.fromJson(data)).toEqual(QuotationDetail.empty());
    expect(QuotationDetail.empty()).toMatchObject({
      code: '',
      created_at_unix: 0,
      customer: EMPTY_PAIR,
      member_info: [],
      quotation_validity_unix: 0,
      user_info: new MemberInfo('', '', '', ''),
    });
  });

  // The expected values follow the constructor's order, where several neighbours share a type;
  // swapping two of them in the reader would compile and be caught only by a check like this one.
  it('reads every field, instants in milliseconds', () => {
    expect(QuotationDetail.fromJson(detail)).toEqual(
      new QuotationDetail(
        'QN-1',
        'Soon',
        1772323200000,
        { ID: 'C-1', Name: 'Apex' },
        '1000',
        [new MemberInfo('N-1', 'Sales', 'U-1', 'Alice')],
        { ID: 'O-1', Name: 'POS' },
        '850',
        1772323200000,
        1774915200000,
        { ID: 'S-1', Name: 'Grace' },
        'Ovens',
        new MemberInfo('N-1', 'Sales', 'U-1', 'Alice'),
      ),
    );
  });

  // A null member keeps its place in the list, so two entries in give two members out, the first
  // with an empty name. The four nested objects may be absent, but the texts beside them may not.
  it('reads absent pairs and applicant as empty, and a null member as four empty texts', () => {
    const read = QuotationDetail.fromJson({
      ...without(detail, 'customer', 'opportunity', 'stakeholder', 'user_info'),
      member_info: [null, alice],
    });
    expect([read.customer, read.opportunity, read.stakeholder]).toEqual([
      EMPTY_PAIR,
      EMPTY_PAIR,
      EMPTY_PAIR,
    ]);
    expect(read.user_info).toEqual(new MemberInfo('', '', '', ''));
    expect(read.member_info.map((m) => m.user_name)).toEqual(['', 'Alice']);
  });

  // The member list must be present and be a list, unlike the nested pairs. A pair may be absent
  // as a whole, but once it is there it needs its name.
  it.each([
    ['without its members', without(detail, 'member_info')],
    ['with null members', { ...detail, member_info: null }],
    ['without is_draft', without(detail, 'is_draft')],
    ['with a text for is_draft', { ...detail, is_draft: 'false' }],
    ['with a pair without its name', { ...detail, customer: { id: 'C-1' } }],
    ['that is a list', [detail]],
  ])('fails to read a detail %s', (_case, data) => {
    expect(() => QuotationDetail.fromJson(data)).toThrow(FormatError);
  });
});

describe('the saved quotation', () => {
  it('writes exactly the thirteen keys in order, is_draft the only non-text scalar', () => {
    const input = new QuotationInput(
      'QN-1',
      '',
      'C-1',
      true,
      '0',
      [new MemberInfoInput('N-2', 'North', 'U-2', 'Bob')],
      'O-1',
      '850',
      1772323200499,
      1774915200500,
      '',
      'Ovens',
      new MemberInfoInput('', '', '', ''),
    );
    const json = input.toJson();
    // Comparing the serialised texts also pins the order of the keys, which toEqual would ignore.
    // The two instants show the rounding: 1772323200499 ms drops to 1772323200, and 1774915200500
    // ms, exactly on the half, rises to 1774915201.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        code: 'QN-1',
        comment: '',
        cr_id: 'C-1',
        is_draft: true,
        list_price: '0',
        member_info: [{ node_id: 'N-2', node_name: 'North', user_id: 'U-2', user_name: 'Bob' }],
        opp_id: 'O-1',
        quotation_amount: '850',
        quotation_date: '1772323200',
        quotation_validity: '1774915201',
        stakeholder_id: '',
        subject: 'Ovens',
        user_info: { node_id: '', node_name: '', user_id: '', user_name: '' },
      }),
    );
  });

  // The negative half is the reason for rounding the absolute value: Math.round(-1.5) gives -1,
  // while 1.5 rounds to 2 and gets its sign back as -2.
  it.each([
    [1500, '2'],
    [1499, '1'],
    [-1500, '-2'],
    [0, '0'],
  ])('sends %i ms as %s seconds', (ms, seconds) => {
    expect(unixSeconds(ms)).toBe(seconds);
  });
});

describe('quotation numbers and dates', () => {
  // The rate is amount divided by list price with two decimals, so 850 / 1000 gives 0.85 and 1 / 3
  // gives 0.33. An amount of 0 is a real rate of 0.00; text that is no whole number gives an empty
  // rate.
  it.each([
    ['1000', '850', '0.85'],
    ['1000', '0', '0.00'],
    ['3', '1', '0.33'],
    ['12a', '850', ''],
    ['1000', '850.5', ''],
    ['', '', ''],
    // No rate without a price to divide by.
    ['0', '850', ''],
  ])('a list price %s and amount %s give the rate "%s"', (price, amount, rate) => {
    expect(discountRate(price, amount)).toBe(rate);
  });

  // A whole number is sent as typed, anything else as "0", and 850.5 is not cut down to 850. The
  // signed hexadecimal text counts as whole and shows as -16, although JavaScript's Number would
  // make it NaN.
  it.each([
    ['850', '850', 850],
    ['850.5', '0', 0],
    ['12a', '0', 0],
    ['', '0', 0],
    ['-0x10', '-0x10', -16],
  ])('sends "%s" as "%s" and shows it as money of %i', (text, sent, money) => {
    expect(sentNumber(text)).toBe(sent);
    expect(wholeNumber(text)).toBe(money);
  });

  // Months count from 0 in the Date constructor, so (2026, 0, 31) is 31 January. A month on would
  // be 31 February, which runs over into March: by 3 days in 2026 with its 28 days, by 2 in the
  // leap year 2028. The time of day is dropped.
  it.each([
    ['31 January', new Date(2026, 0, 31, 15, 20), new Date(2026, 2, 3)],
    ['31 January of a leap year', new Date(2028, 0, 31, 9), new Date(2028, 2, 2)],
    ['31 December', new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 31)],
    ['15 May', new Date(2026, 4, 15, 8), new Date(2026, 5, 15)],
  ])('a quotation opened on %s is valid until local midnight a month on', (_d, now, until) => {
    expect(defaultValidity(now)).toBe(until.getTime());
  });

  // Position 0 sits under N-A and position 1 under N-B, so the expected node tells which position
  // was picked: the first major one, or the first of all when none is major.
  it.each([
    ['the major position', [false, true], 'N-B'],
    ['the first position when none is major', [false, false], 'N-A'],
    ['the first major one of several', [true, true], 'N-A'],
  ])('places the applicant under %s', (_case, majors, node) => {
    const positions = majors.map(
      (major, i) => new Positions(new Node(i === 0 ? 'N-A' : 'N-B', `Node ${i}`), major, i),
    );
    const applicant = primaryApplicant(new User('U-1', 'Alice', null, positions, null));
    expect(applicant).toMatchObject({ id: 'U-1', name: 'Alice', parentId: node });
  });

  // Without a position there is no node to file the applicant under, so callers must handle null.
  it('gives a user without positions no applicant', () => {
    expect(primaryApplicant(new User('U-1', 'Alice', null, [], null))).toBeNull();
  });
});
