/*
 * Checks how the campaign models read replies and write requests, without any page or service.
 * Fixed sample objects go through `fromJson`, and a case that needs a variant spreads a sample and
 * changes one field, so a failure points at that field. Absent or null parts are expected to read
 * as empty values, while a wrong type or an unknown name fails the whole reply with `FormatError`.
 * Requests are checked through `toJson`, where the set of keys matters and for some also their
 * order. The QR code cases encode a payload first and then read it back as a scan.
 */
import { describe, expect, it } from 'vitest';
import { base64JsonEncode } from '../../core/data/base64';
import { FormatError } from '../../core/models/json_reader';
import { MemberInput } from '../../core/models/user';
import { CampaignKPIListGetReply, KPIList } from '../../dashboard';
import { CampaignGetAllRequest, CampaignInfo, CampaignStatus } from './campaign';
import {
  CampaignInput,
  CampaignRecordGetAllReply,
  DetailCampaignGetReply,
  OpenMemberInput,
  QrCodeData,
  SimpleCampaignRecordGetReply,
} from './campaign_detail';

const member = { MemberID: 'U-1', MemberName: 'Ann', SubID: 'N-1' };
/**
 * The dates are texts holding seconds, and two of them are deliberately no number: 'abc' and the
 * empty text.
 */
const campaign = {
  Name: 'Expo',
  Content: '<p>x</p>',
  Sponsor: member,
  Executor: null,
  Members: [member],
  Budget: '100',
  Location: 'Taipei',
  StartDate: '12',
  EndDate: 'abc',
  StatisticStartDate: '',
  StatisticEndDate: '1700000000',
  OpenMember: null,
  IsArchived: false,
  RecordFormat: [{ ID: 'F', TableTitle: 'T', URL: 'u' }],
};
/**
 * Has no `Comment` key, which the case of the empty comment relies on. `Customer` and
 * `CustomerUser` are null, and the row must still read.
 */
const row = {
  CampaignRecordID: 'R1',
  Column: ['a'],
  Customer: null,
  CustomerUser: null,
  CustomerStatus: 'NewCustomer',
  URL: 'u',
  IsSignIn: false,
  IsMailSent: false,
  Stakeholder: { ID: 'S', Name: 'n', WorkEmail: 'e@x' },
};

describe('campaign records', () => {
  it('reads a campaign in full: instants, null members, defaults', () => {
    const reply = DetailCampaignGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Data: campaign });
    const data = reply.Data;
    // Seconds as text become milliseconds: '12' gives 12,000. 'abc' and '' both give 0 instead of
    // failing the reply, so 0 means that no date is known.
    expect([data.StartDate, data.EndDate, data.StatisticStartDate, data.StatisticEndDate]).toEqual([
      12_000, 0, 0, 1_700_000_000_000,
    ]);
    // `toEqual` compares the fields and not the class, so plain objects can stand here for the
    // model instances.
    expect(data.Executor).toEqual({ MemberID: '', MemberName: '', SubID: '' });
    expect(data.OpenMember).toEqual({ User: [], Department: [], Team: [], IsHereditable: false });
    expect(data.RecordFormat.map((f) => f.ID)).toEqual(['F']);
  });

  it('reads a null detail as the empty campaign', () => {
    // A null `Data` is no error: the reply still answers a campaign whose nested members can be
    // read without a null check.
    const data = DetailCampaignGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Data: null }).Data;
    expect(data.IsArchived).toBe(false);
    expect(data.RecordFormat).toEqual([]);
    expect(data.Sponsor.MemberID).toBe('');
  });

  it('a campaign list row without an executor has the empty member', () => {
    const info = CampaignInfo.fromJson({
      ID: 'C',
      Name: 'n',
      Location: 'l',
      StartDate: '1',
      EndDate: '2',
    });
    expect(info.Executor.MemberName).toBe('');
  });

  // The first entry of a case only fills the `%s` of the title; the test itself uses the row and
  // the expected comment.
  it.each([
    ['a row without Comment reads an empty comment', row, ''],
    ['a row with Comment keeps it', { ...row, Comment: 'hi' }, 'hi'],
  ])('%s', (_label, value, comment) => {
    const reply = CampaignRecordGetAllReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      TotalPages: 1,
      TotalCounts: 1,
      Data: { Title: ['A'], Row: [value] },
    });
    expect(reply.Data.Row[0].Comment).toBe(comment);
  });

  it.each([
    ['a status that names no member', { ...row, CustomerStatus: 'Maybe' }],
    ['a row without its stakeholder', { ...row, Stakeholder: undefined }],
  ])('fails the whole reply on %s', (_label, value) => {
    // The call is wrapped in a function because `toThrow` has to run it to catch the error. One
    // bad row is not dropped from the list: it costs the caller the whole reply.
    expect(() =>
      CampaignRecordGetAllReply.fromJson({
        Status: 'SUCCESS',
        Msg: '',
        TotalPages: 1,
        TotalCounts: 1,
        Data: { Title: [], Row: [value] },
      }),
    ).toThrow(FormatError);
  });

  it('reads absent record data as no titles and no rows', () => {
    // `Data` is left out altogether here, not sent as null.
    const reply = CampaignRecordGetAllReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      TotalPages: 0,
      TotalCounts: 0,
    });
    expect(reply.Data).toEqual({ Title: [], Row: [] });
    expect(SimpleCampaignRecordGetReply.fromJson({ Status: 'S', Msg: '' }).Data).toEqual({
      Title: [],
      Column: [],
    });
  });

  it('writes a campaign with its thirteen keys in order, instants as rounded seconds', () => {
    const input = new CampaignInput(
      'n',
      'c',
      new MemberInput('U-1', 'N-1'),
      new MemberInput('U-2', 'N-2'),
      [new MemberInput('U-3', 'N-3')],
      '',
      'l',
      1_500,
      2_499,
      0,
      1_000,
      new OpenMemberInput(['U-4'], ['N-5'], [], true),
      false,
    );
    const json = input.toJson();
    // `toEqual` on two objects ignores the order of keys, so the key list is compared as an array,
    // which pins both the set and the order.
    expect(Object.keys(json)).toEqual([
      'Name',
      'Content',
      'Sponsor',
      'Executor',
      'Members',
      'Budget',
      'Location',
      'StartDate',
      'EndDate',
      'StatisticStartDate',
      'StatisticEndDate',
      'OpenMember',
      'IsArchived',
    ]);
    // 1,500 ms is 1.5 s and rounds up to '2'; 2,499 ms is 2.499 s and rounds down to '2'. An
    // instant of 0 is written as '0', not as null or an empty text.
    expect([json.StartDate, json.EndDate, json.StatisticStartDate]).toEqual(['2', '2', '0']);
    expect(json.OpenMember).toEqual({
      User: ['U-4'],
      Department: ['N-5'],
      Team: [],
      IsHereditable: true,
    });
    // The two inputs hold separate arrays with equal content, so `equals` must compare the entries
    // and not the array references.
    expect(
      new OpenMemberInput(['a'], [], [], false).equals(new OpenMemberInput(['a'], [], [], false)),
    ).toBe(true);
    expect(
      new OpenMemberInput(['a'], [], [], false).equals(new OpenMemberInput(['b'], [], [], false)),
    ).toBe(false);
  });

  it('the picker sends four keys, the tab six with its window', () => {
    const status = CampaignStatus.CampaignStatusNone;
    // Without the fifth argument the two time keys are absent, not null. With a window they are
    // written even when one side is null, as the next check shows.
    expect(Object.keys(new CampaignGetAllRequest('', 1, 20, status).toJson())).toEqual([
      'Keyword',
      'Page',
      'PageSize',
      'CampaignStatus',
    ]);
    expect(
      new CampaignGetAllRequest(null, 1, 20, status, { start: null, end: '9' }).toJson(),
    ).toEqual({
      Keyword: null,
      TimeStartAtUnix: null,
      TimeEndAtUnix: '9',
      Page: 1,
      PageSize: 20,
      CampaignStatus: status,
    });
  });
});

describe('the attendee QR code', () => {
  const payload = { TenantID: 'T', CampaignRecordID: 'R', CampaignRecordFormatID: 'F' };
  // Turns standard Base64 into the URL-safe form: 'ab+/==' becomes 'ab-_'.
  const urlSafe = (text: string) => text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

  // The extra `x` makes sure that the URL-safe case has something to replace. The low six bits of
  // '>' are 62 and those of '?' are 63, which Base64 writes as '+' and '/'. With three of each in
  // a row, one ends a group of three bytes at whatever offset the text starts.
  it.each([
    ['standard Base64', base64JsonEncode(payload)],
    ['URL-safe Base64 without padding', urlSafe(base64JsonEncode({ ...payload, x: '>>>???' }))],
  ])('reads %s', (_label, text) => {
    // `toMatchObject` checks just the three payload fields, so the additional `x` does not matter.
    expect(QrCodeData.fromScan(text)).toMatchObject(payload);
  });

  // The inputs go wrong one stage later each time: the Base64, the JSON, the kind of value, a
  // missing key, the type of a field. They must end in the same `FormatError`, so a scanner has
  // one error to handle.
  it.each([
    ['no Base64', 'not base64!'],
    ['no JSON', btoa('hello')],
    ['no object', base64JsonEncode([1])],
    ['a missing format', base64JsonEncode({ TenantID: 'T', CampaignRecordID: 'R' })],
    ['a number for a text', base64JsonEncode({ ...payload, TenantID: 1 })],
  ])('fails on %s', (_label, text) => {
    expect(() => QrCodeData.fromScan(text)).toThrow(FormatError);
  });
});

describe('campaign KPI records', () => {
  // A valid goal without a `Campaign` key; the failing cases below change one field of it.
  const goal = {
    ID: 'K',
    Name: 'n',
    TotalTarget: 10,
    TargetAmount: 5,
    KPIAchievementRate: 50,
    TimeType: 'Season',
  };

  it('reads a goal without a campaign as one of no campaign', () => {
    expect(KPIList.fromJson(goal).Campaign).toEqual({ ID: '', Name: '' });
  });

  // `TimeType` must name a known period, and the rate must be a whole number: 50 reads, 1.5 fails.
  it.each([
    ['a period that names no member', { ...goal, TimeType: 'Week' }],
    ['a rate that is no integer', { ...goal, KPIAchievementRate: 1.5 }],
  ])('fails the reply on %s', (_label, value) => {
    expect(() =>
      CampaignKPIListGetReply.fromJson({
        Data: [value],
        Status: 'SUCCESS',
        Msg: '',
        TotalPages: 1,
        TotalCounts: 1,
      }),
    ).toThrow(FormatError);
  });
});
