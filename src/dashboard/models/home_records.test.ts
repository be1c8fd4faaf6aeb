/*
 * Pins how the customer and opportunity readers treat incomplete input: which gaps get a default,
 * which rows vanish and which values throw `FormatError`. Plain objects stand in for decoded
 * replies, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { DataElementGetReply, HomeCustomerInfoGetReply } from './home_customer';
import { HomeOpportunityGetReply, OpportunityBoardClosed } from './home_opportunity';

/**
 * A complete row that cases spread and then override one key of, so that only that key can affect
 * the outcome.
 */
const infoRow = {
  CrName: 'Apex Foods',
  CrID: 'C-001',
  EventID: 'E-1',
  UrID: 'U-ALICE',
  UpdatedAt: '1700000000',
  Subject: 'Visit',
};

describe('dashboard customer records', () => {
  it.each([
    ['without Info', {}],
    ['with Info null', { Info: null }],
    ['with an Info without DepartmentFilter', { Info: { Name: 'Sales' } }],
  ])('a data element %s covers no departments, not hereditable', (_label, more) => {
    const reply = DataElementGetReply.fromJson({ Status: 'SUCCESS', Msg: '', ...more });
    // `toEqual` ignores the class, so a plain object can describe the expected filter.
    expect(reply.Info.DepartmentFilter).toEqual({ Departments: [], IsHereditable: false });
  });

  // The filter is complete here, which leaves the missing `Name` as the only cause of the failure.
  it('an Info without Name cannot be read', () => {
    expect(() =>
      DataElementGetReply.fromJson({
        Status: 'SUCCESS',
        Msg: '',
        Info: { DepartmentFilter: { Departments: ['N-1'], IsHereditable: true } },
      }),
    ).toThrow(FormatError);
  });

  // The text is whole seconds and the result milliseconds, hence the factor of 1000. Text that is
  // not a whole number gives 0 and does not fail the row.
  it.each([
    ['1700000000', 1_700_000_000_000],
    ['soon', 0],
    ['17.5', 0],
  ])('UpdatedAt %s reads as %d ms', (text, ms) => {
    const reply = HomeCustomerInfoGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      TotalPages: 1,
      TotalCounts: 1,
      IsNoData: false,
      Infos: [{ ...infoRow, UpdatedAt: text }, null],
    });
    // Expecting a single entry also proves that the null after the row was dropped.
    expect(reply.Infos.map((i) => i.UpdatedAt)).toEqual([ms]);
  });

  it('a reply without IsNoData cannot be read', () => {
    expect(() =>
      HomeCustomerInfoGetReply.fromJson({
        Status: 'SUCCESS',
        Msg: '',
        TotalPages: 1,
        TotalCounts: 1,
        Infos: [],
      }),
    ).toThrow(FormatError);
  });
});

describe('dashboard opportunity records', () => {
  it('a board row with only its month reads the amounts as 0', () => {
    expect(OpportunityBoardClosed.fromBrqJson({ month_at: 3, year_at: 2024 })).toEqual(
      new OpportunityBoardClosed(0, 0, 3, 0, 2024),
    );
    // A null `uids` passes like an absent one, and the rate keeps its fraction.
    expect(
      OpportunityBoardClosed.fromBrqJson({ achievement_rate: 0.5, uids: null }).achievementRate,
    ).toBe(0.5);
  });

  // Each row holds just the one key and the rest default to 0, so the failure belongs to that key.
  // The last case shows that numeric text is not converted.
  it.each([
    ['contract_amount', 1200.5],
    ['uids', 1.5],
    ['sales_forecast', '100'],
  ])('a board row whose %s is %j fails', (key, value) => {
    expect(() => OpportunityBoardClosed.fromBrqJson({ [key]: value })).toThrow(FormatError);
  });

  // Four counted records with no rows on hand show that the totals are not recomputed from
  // `Infos`.
  it('an opportunity table without rows keeps its counts', () => {
    const reply = HomeOpportunityGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      TotalPages: 0,
      TotalCounts: 4,
      Infos: [],
    });
    expect([reply.Infos, reply.TotalCounts, reply.TotalPages]).toEqual([[], 4, 0]);
  });
});
