/*
 * Checks how the list and detail records of opportunities are read from replies, written into
 * requests and turned into one another. Plain fixtures stand for the service's JSON, and a case
 * overrides the key it is about, so a failure points at that key. Reading is lenient for null
 * rows, absent pairs and unreadable times, and strict for lists, enumerations and integers, where
 * a `FormatError` is expected. The last two cases join both sides by folding a loaded detail back
 * into its list row.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import {
  MultiSorter,
  OppListTypeNumGetReply,
  OppSorter,
  OppStatusNumGetReply,
  OpportunityAll,
  OpportunityGetAllReply,
  OpportunityLikeRequest,
  OpportunityStatus,
  StageState,
  StageStatus,
} from './opportunity';
import {
  convertOpportunityAll,
  OpportunityGetDetailReply,
  StageInfo,
  ZRecord,
} from './opportunity_detail';

/**
 * A liked row, since `LikeStarNo` is 1. Its name, customer, forecast, weight and person in charge
 * differ from those in `detail`, so the conversion test can tell which side a value came from.
 */
const row = {
  Opportunity: { ID: 'OPP-1', Name: 'POS rollout' },
  Customer: { ID: 'C-001', Name: 'Apex Foods' },
  SalesForecast: '1200.5',
  CrCustomTag: [{ ID: 'P-G1', Name: 'VIP' }],
  OpportunityDemand: [],
  StageWeight: '40',
  SalesForecastPercentage: '10',
  ContractAmount: '0',
  AchievementRate: '0',
  InCharge: { ID: 'U-ALICE', Name: 'Alice Chen' },
  LikeStarNo: 1,
  CreatedAt: '1700000000',
};

const listReply = (data: unknown[]) => ({
  Status: 'SUCCESS',
  Msg: '',
  TotalPages: 1,
  TotalCounts: data.length,
  Data: data,
  TotalSalesForecast: '1200.5',
  TotalContractAmount: '0',
  TotalAchievementRate: '0',
  TotalSalesForecastPercentage: '0',
});

const stage = (id: string, weight: number) => ({
  StageID: id,
  Name: id,
  StuckDay: '3',
  StuckHour: '4',
  StageStatus: 'Running',
  StageWeight: weight,
  ZRecords: [{ RlID: 'RL-1', IsRequired: true, Sorter: 1 }],
  ZSalesToolFiles: [{ STFID: 'ST-1', Sorter: 2 }],
});

/**
 * Pairs such as `CancelReason`, `Currency` and `Window` are left out, so they are read as absent.
 * `more` is spread last and wins over the defaults.
 */
const detail = (more: Record<string, unknown> = {}) => ({
  Status: 'SUCCESS',
  Msg: '',
  Name: 'POS rollout, phase 2',
  StageID: 'S2',
  StageState: 'StageUndecided',
  OpportunityDemand: [{ ID: 'P-D1', Value: 'New system' }],
  CreatedBy: 'U-ALICE',
  SalesForecast: '5000',
  CurrencyRate: '1',
  Est: '1710000000',
  Comments: '',
  IsStageJumping: false,
  StageInfo: [stage('S1', 20), stage('S2', 60)],
  Customer: { ID: 'C-002', Name: 'Blue Harbor Electronics' },
  InCharge: { MemberID: 'U-BOB', MemberName: 'Bob Lin', SubID: 'N-SALES' },
  Members: [],
  CrCustomTag: [{ ID: 'P-G2', Value: 'Referral' }],
  LikeStarNo: 0,
  ...more,
});

describe('opportunity list records', () => {
  it.each([
    ['1700000000', 1_700_000_000_000],
    ['yesterday', 0],
  ])('a row created at %j reads as %d ms', (text, ms) => {
    // The null entry must be dropped, so two entries give one row. A readable time goes from
    // seconds to milliseconds, 1700000000 to 1700000000000.
    const reply = OpportunityGetAllReply.fromJson(listReply([{ ...row, CreatedAt: text }, null]));
    expect(reply.Data.map((r) => r.CreatedAt)).toEqual([ms]);
  });

  // A malformed row is not skipped as a null one is: the whole list fails. The star count '1' is
  // refused because it is text, not an integer.
  it.each([
    ['CrCustomTag', undefined],
    ['OpportunityDemand', null],
    ['LikeStarNo', '1'],
  ])('a row whose %s is %j fails the whole reply', (key, value) => {
    expect(() => OpportunityGetAllReply.fromJson(listReply([{ ...row, [key]: value }]))).toThrow(
      FormatError,
    );
  });

  it('tab counts of a null Data are all 0', () => {
    expect(
      OppListTypeNumGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Data: null }).Data,
    ).toEqual({
      MyOpp: 0,
      LikeOpp: 0,
      AllOpp: 0,
    });
  });

  it('status counts without the closed part keep the open ones', () => {
    const reply = OppStatusNumGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Data: { OpenOpportunity: { ProgressNum: 12, ExpiringNum: 3, OverdueNum: 1, TotalNum: 16 } },
    });
    const nums = reply.Data;
    // The open group has no count of its own here and answers null, while the absent closed part
    // counts as 0.
    expect(
      [
        OpportunityStatus.ProgressOpportunity,
        OpportunityStatus.ExpiringOpportunity,
        OpportunityStatus.OverdueOpportunity,
        OpportunityStatus.NotPurchasedOpportunity,
        OpportunityStatus.PurchasedOpportunity,
        OpportunityStatus.OpenOpportunity,
      ].map((s) => nums.countOf(s)),
    ).toEqual([12, 3, 1, 0, 0, null]);
    expect(
      nums
        .withCount(OpportunityStatus.OverdueOpportunity, 7)
        .countOf(OpportunityStatus.OverdueOpportunity),
    ).toBe(7);
    // `toBe` compares identity: setting a count for a status that has none gives back the same
    // object, not a changed copy.
    expect(nums.withCount(OpportunityStatus.ClosedOpportunity, 7)).toBe(nums);
  });

  it('writes the sort criterion and the like toggle', () => {
    expect(new MultiSorter(OppSorter.OppByStage, false).toJson()).toEqual({
      Sorter: 'OppByStage',
      IsAscend: false,
    });
    const liked = OpportunityAll.fromJson(row)!;
    expect(OpportunityLikeRequest.toggle(liked).toJson()).toEqual({ ID: 'OPP-1', LikeStarNo: 0 });
    // A star count of 1 was toggled to 0 above; 0 and 2 both lead to 1.
    for (const n of [0, 2])
      expect(OpportunityLikeRequest.toggle(liked.withLikeStarNo(n)).LikeStarNo).toBe(1);
  });
});

describe('opportunity detail records', () => {
  it('reads absent pairs as empty and an unreadable Est as 0', () => {
    const reply = OpportunityGetDetailReply.fromJson(detail({ InCharge: null, Est: 'soon' }));
    expect([reply.CancelReason, reply.Currency, reply.RiskAndSituation]).toEqual([
      { ID: '', Value: '' },
      { ID: '', Value: '' },
      { ID: '', Value: '' },
    ]);
    expect(reply.InCharge).toEqual({ MemberID: '', MemberName: '', SubID: '' });
    expect(reply.Est).toBe(0);
    expect(reply.StageState).toBe(StageState.StageUndecided);
    expect(reply.StageInfo[1].StageStatus).toBe(StageStatus.Running);
  });

  // Each case breaks one key of an otherwise readable detail. A null `Members` fails although a
  // null `InCharge` is read as an empty member.
  it.each([
    ['a closing state outside the enumeration', { StageState: 'StageWon' }],
    [
      'a stage state outside the enumeration',
      { StageInfo: [{ ...stage('S2', 60), StageStatus: 'Done' }] },
    ],
    [
      'a file without its integer Sorter',
      { StageInfo: [{ ...stage('S2', 60), ZSalesToolFiles: [{ STFID: 'x' }] }] },
    ],
    ['no Members list', { Members: null }],
    ['no Name', { Name: undefined }],
  ])('fails with %s', (_label, more) => {
    expect(() => OpportunityGetDetailReply.fromJson(detail(more))).toThrow(FormatError);
  });

  it('writes a stage table back in its key order', () => {
    const table = StageInfo.fromJson(stage('S1', 20)).ZRecords[0];
    // `toEqual` ignores key order, so the order is checked on the keys themselves.
    expect(Object.keys(table.toJson())).toEqual(['RlID', 'IsRequired', 'Sorter']);
    expect(new ZRecord('RL-2', false, 3).toJson()).toEqual({
      RlID: 'RL-2',
      IsRequired: false,
      Sorter: 3,
    });
  });

  it('turns a detail into the row its list shows', () => {
    const old = OpportunityAll.fromJson(row)!;
    const next = convertOpportunityAll(OpportunityGetDetailReply.fromJson(detail()), old);
    // The ID, the three figures after the weight and the creation time come from the old row, the
    // rest from the detail. The weight is that of stage S2, the number 60 turned into the text
    // '60'.
    expect(next).toEqual(
      new OpportunityAll(
        { ID: 'OPP-1', Name: 'POS rollout, phase 2' },
        { ID: 'C-002', Name: 'Blue Harbor Electronics' },
        '5000',
        [{ ID: 'P-G2', Name: 'Referral' }],
        [{ ID: 'P-D1', Name: 'New system' }],
        '60',
        '10',
        '0',
        '0',
        { ID: 'U-BOB', Name: 'Bob Lin' },
        0,
        1_700_000_000_000,
      ),
    );
  });

  it("keeps the row's weight when the current stage is not among the stages", () => {
    const old = OpportunityAll.fromJson(row)!;
    const next = convertOpportunityAll(
      OpportunityGetDetailReply.fromJson(detail({ StageID: 'S9' })),
      old,
    );
    expect(next.StageWeight).toBe('40');
  });
});
