/*
 * Pins down how the customer models read replies and write the list request. Small builders make a
 * valid reply as plain data, and each test overrides one or two keys to see what is accepted,
 * defaulted or refused. The cases separate three outcomes: null rows that are dropped, absent
 * values that read as empty ones, and broken keys that raise a `FormatError`. No service or page
 * is involved, so the tests share only the builders.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import {
  CrBaseInfo,
  CrClassfication,
  CrSearchJourney,
  CustomerJourneyType,
  PersonalCrListGetReply,
  PersonalCrListGetRequest,
} from './customer';
import { CustomerReply, SimpleCustomerGetReply } from './customer_info';
import { CustomerJourney, CustomerJourneyGetAllReply } from './customer_journey';

/**
 * `more` is spread last, so it replaces the defaults. An override of `undefined` also wins, which
 * is how the tests below stand in for a missing key.
 */
const row = (more: Record<string, unknown> = {}) => ({
  ID: 'C-1',
  CrName: 'Apex',
  SecondName: 'APX',
  RecentEventEpoch: '1700000000',
  UrName: 'Bob',
  ResponsibleUrName: 'Alice',
  ...more,
});

const listReply = (more: Record<string, unknown> = {}) => ({
  CrBaseInfos: [row()],
  Status: 'SUCCESS',
  Msg: '',
  TotalPages: 1,
  ...more,
});

describe('the customer card row', () => {
  // The whole text has to be a number of seconds: '17a' gives 0, not 17, and '12.5' gives 0, not
  // 12500. Bad text is tolerated here, but a value that isn't text is refused, as the list cases
  // below show.
  it.each([
    ['1700000000', 1_700_000_000_000],
    ['', 0],
    ['17a', 0],
    ['12.5', 0],
  ])('reads RecentEventEpoch %j as %d ms', (epoch, ms) => {
    // With `?.`, a row wrongly read as null yields undefined and fails the comparison, even in the
    // cases that expect 0.
    expect(CrBaseInfo.fromJson(row({ RecentEventEpoch: epoch }))?.RecentEventEpoch).toBe(ms);
  });

  it('reads a null row as no row; a list drops it', () => {
    expect(CrBaseInfo.fromJson(null)).toBeNull();
    const reply = PersonalCrListGetReply.fromJson(listReply({ CrBaseInfos: [row(), null] }));
    expect(reply.CrBaseInfos.map((r) => r.ID)).toEqual(['C-1']);
  });

  // Covers missing, null and wrongly typed keys. Numbers and texts are not converted into each
  // other: `TotalPages` as '3' fails, and so does `RecentEventEpoch` as a number. The last two
  // cases show that one bad row fails the whole list.
  it.each([
    ['CrBaseInfos', { CrBaseInfos: undefined }],
    ['Status', { Status: null }],
    ['Msg', { Msg: undefined }],
    ['TotalPages', { TotalPages: '3' }],
    ['a row key', { CrBaseInfos: [row({ CrName: null })] }],
    ['a row key', { CrBaseInfos: [row({ RecentEventEpoch: 1700000000 })] }],
  ])('cannot read a list reply without %s', (_key, change) => {
    expect(() => PersonalCrListGetReply.fromJson(listReply(change))).toThrow(FormatError);
  });
});

describe('the list request', () => {
  it('carries exactly its seven keys, the journey by member name and no page size', () => {
    const request = new PersonalCrListGetRequest(
      'ap',
      ['U-1'],
      CrClassfication.LikeCr,
      ['P-G1'],
      2,
      CrSearchJourney.none(),
      null,
    );
    // `toEqual` ignores keys whose value is undefined, so the null for `CampaignID` matters: it
    // proves the key is really sent.
    expect(request.toJson()).toEqual({
      KeyWordFilter: 'ap',
      SalesFilter: ['U-1'],
      CrClass: 'LikeCr',
      CrCustomTag: ['P-G1'],
      Page: 2,
      Journey: { Type: 'CustomerJourneyTypeNone', MinTime: '', MaxTime: '' },
      CampaignID: null,
    });
  });
});

/**
 * The location leaves out `PostalCode`, `FAX` and `Status`, and carries `Geomap` and `IsDefault`,
 * which the reader never asks for. So the tests built on this record also show that extra keys do
 * no harm.
 */
const record = (more: Record<string, unknown> = {}) => ({
  Parent: null,
  Name: 'Apex',
  SecondName: 'APX',
  UrInfo: { UrName: 'Alice', UrID: 'U-ALICE', UrTitle: 'Sales', UrProfile: '' },
  Website: '',
  Email: '',
  Information: '',
  LikeStar: 2,
  Capital: '1000',
  Revenue: '',
  InvoiceNo: '',
  CompanyType: null,
  Scale: null,
  Industry: { ID: 'P-N1', Value: 'Manufacturing' },
  Locations: {
    ID: 'L-1',
    Country: null,
    City: { ID: 'TPE', Value: 'Taipei' },
    AddressAbbreviation: 'Taipei',
    TEL: '02-1234',
    Geomap: { Lon: 1, Lat: 2 },
    IsDefault: true,
    Address: 'Xinyi Rd.',
  },
  CrCustomTag: [{ ID: 'P-G1', Value: 'VIP' }],
  AccessAuthority: [],
  ERPCode: '',
  People: '',
  AdopteOrAssigneddAt: '1700000000',
  ...more,
});

describe('the customer record', () => {
  it('reads a reply without CustomerData as the empty record', () => {
    for (const data of [undefined, null]) {
      // `Msg` is left out on purpose: this reply defaults it to "", while the list reply above
      // refuses to be read without it.
      const reply = CustomerReply.fromJson({ Status: 'SUCCESS', CustomerData: data });
      expect(reply.Msg).toBe('');
      expect(reply.CustomerData).toMatchObject({
        Name: '',
        UrInfo: null,
        Locations: null,
        CrCustomTag: [],
        AccessAuthority: [],
        LikeStar: 0,
        AdopteOrAssigneddAt: 0,
      });
    }
  });

  it('reads the location without a postal code, and no location at all', () => {
    const info = CustomerReply.fromJson({ Status: 'SUCCESS', CustomerData: record() }).CustomerData;
    expect(info.Locations).toMatchObject({ Address: 'Xinyi Rd.', PostalCode: null, FAX: null });
    expect(info.Locations?.City?.Value).toBe('Taipei');
    const without = CustomerReply.fromJson({
      Status: 'SUCCESS',
      CustomerData: record({ Locations: null }),
    });
    expect(without.CustomerData.Locations).toBeNull();
  });

  it.each([
    ['1700000000', 1_700_000_000_000],
    ['', 0],
    ['soon', 0],
  ])('reads AdopteOrAssigneddAt %j as %d ms', (text, ms) => {
    const reply = CustomerReply.fromJson({
      Status: 'SUCCESS',
      CustomerData: record({ AdopteOrAssigneddAt: text }),
    });
    expect(reply.CustomerData.AdopteOrAssigneddAt).toBe(ms);
  });

  // The owner case lacks only `UrTitle`. That key and `Email` are never stored, so these two cases
  // guard checks that no field of the result would reveal.
  it.each([
    ['Name', { Name: null }],
    ['LikeStar', { LikeStar: '2' }],
    ['CrCustomTag', { CrCustomTag: null }],
    ['an owner key', { UrInfo: { UrName: 'A', UrID: 'U', UrProfile: '' } }],
    ['Email', { Email: undefined }],
  ])('cannot read a record without %s', (_key, change) => {
    // The read happens inside the arrow function so that `expect` can catch the error; called
    // directly, it would end the test first.
    expect(() =>
      CustomerReply.fromJson({ Status: 'SUCCESS', CustomerData: record(change) }),
    ).toThrow(FormatError);
  });
});

describe('the access check', () => {
  const simple = (more: Record<string, unknown> = {}) => ({
    Status: 'SUCCESS',
    Msg: '',
    CrName: 'Apex',
    IsOpenCr: true,
    Partition: { ID: 'OP-N', Name: 'North pool' },
    User: null,
    Department: null,
    IsAuthorized: true,
    ...more,
  });

  // `IsOpenCr` stays true in both reads, so the empty pair comes from the null partition alone and
  // not from that flag.
  it('gives an empty partition ID when the reply has no partition', () => {
    expect(SimpleCustomerGetReply.fromJson(simple()).Partition.ID).toBe('OP-N');
    expect(SimpleCustomerGetReply.fromJson(simple({ Partition: null })).Partition).toEqual({
      ID: '',
      Name: '',
    });
  });

  // `User` and `Department` are not listed because the valid reply already has them as null.
  it.each(['CrName', 'IsOpenCr', 'IsAuthorized', 'Msg'])('fails without %s', (key) => {
    expect(() => SimpleCustomerGetReply.fromJson(simple({ [key]: null }))).toThrow(FormatError);
  });
});

describe('the journey', () => {
  // Only the `User` pair is present; the other five pairs are missing, not null, which the next
  // test relies on.
  const event = (more: Record<string, unknown> = {}) => ({
    ID: 'J-1',
    Date: '1700000000',
    Type: 'CustomerJourneyTypeAdoptCustomer',
    User: { ID: 'U-ALICE', Name: 'Alice' },
    NoFollow: false,
    NoDeal: true,
    ...more,
  });

  it('reads absent pairs as empty ones', () => {
    const row = CustomerJourney.fromJson(event());
    expect(row).toMatchObject({
      Date: 1_700_000_000_000,
      Type: CustomerJourneyType.CustomerJourneyTypeAdoptCustomer,
      User: { ID: 'U-ALICE', Name: 'Alice' },
      Contract: { ID: '', Name: '' },
    });
  });

  // The last two names stand for the key being broken, by null or by undefined.
  it.each([
    ['a type that names no member', { Type: 'CustomerJourneyTypeMerged' }],
    ['NoFollow', { NoFollow: null }],
    ['NoDeal', { NoDeal: undefined }],
  ])('cannot read a journey with %s', (_case, change) => {
    // Reads the event through the whole reply, to show that a bad event raises an error and isn't
    // filtered out as a null one is.
    expect(() =>
      CustomerJourneyGetAllReply.fromJson({
        Status: 'SUCCESS',
        Msg: '',
        TotalPages: 1,
        TotalCounts: 1,
        Data: [event(change)],
      }),
    ).toThrow(FormatError);
  });
});
