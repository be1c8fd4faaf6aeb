/*
 * Pins how event replies are read from plain JSON and how event requests are written to it. Two
 * complete fixtures, `reply` and `detail`, serve as the good case, and the tables spread one
 * change over them, so a failing case points to a single spot. Reading is lenient about some gaps
 * and strict about others, and the paired tables mark where that border lies. The input tests
 * compare key lists by order as well as by name.
 */
import { describe, expect, it } from 'vitest';
import { IdNamePairInput } from '../../core/models/id_name_pair';
import { FormatError } from '../../core/models/json_reader';
import { MemberInput } from '../../core/models/user';
import {
  EventAuthCheckGetReply,
  EventCreateReply,
  EventCreateRequest,
  EventGetDetailReply,
  EventInfoInput,
  EventRecordFillAllReply,
  EventTypeListGetReply,
  EventTypeListGetRequest,
  EventUpdateReply,
  EventUpdateRequest,
} from './event';
import {
  EventPastForOpportunityGetAllRequest,
  EventPastForScheduleGetAllRequest,
  readEventReply,
} from './past_event';

/**
 * The wire form: `Date` is Unix seconds in text, so '1767250800' is read as 1767250800000. `ID` is
 * required by the reader, though the record it returns does not carry it.
 */
const reply = {
  ID: 'R-1',
  Content: 'ok',
  CreatedBy: { ID: 'U-2', Name: 'Bob' },
  Date: '1767250800',
  Files: [{ FileSource: 'event_reply', Original: 'b.png', FileUniqueID: 'F-2' }],
};

const detail = {
  Status: 'SUCCESS',
  Msg: '',
  EventType: { ID: 'T-1', Name: 'Visit' },
  Customer: { ID: 'C-1', Name: 'Acme' },
  Opportunity: { ID: 'O-1', Name: 'Big deal' },
  Schedule: { ID: 'S-1', Name: 'Kick-off' },
  TimeStartAtUnix: '1767240000',
  TimeEndAtUnix: '1767243600',
  Subject: 'Visit',
  Content: '<p>hi</p>',
  Geomap: { Lon: 121.5, Lat: 25.03 },
  External: [{ ID: 'X-1', Name: 'Guest' }],
  NotifyMember: [{ MemberID: 'U-3', MemberName: 'Cara', SubID: 'N-1' }],
  GoOut: true,
  UrID: 'U-1',
  IsDraft: false,
  PastUpdatedAtUnix: '1767243600',
  OriginalUserID: 'u-1',
  Reply: [reply],
};

describe('event detail record', () => {
  it('keeps every field, instants in milliseconds', () => {
    const read = EventGetDetailReply.fromJson(detail);
    expect(read).toMatchObject({
      EventType: { ID: 'T-1', Name: 'Visit' },
      Opportunity: { ID: 'O-1', Name: 'Big deal' },
      Schedule: { ID: 'S-1', Name: 'Kick-off' },
      TimeStartAtUnix: 1767240000000,
      TimeEndAtUnix: 1767243600000,
      Geomap: { Lon: 121.5, Lat: 25.03 },
      External: [{ ID: 'X-1', Name: 'Guest' }],
      NotifyMember: [{ MemberID: 'U-3', MemberName: 'Cara', SubID: 'N-1' }],
      GoOut: true,
      UrID: 'U-1',
      PastUpdatedAtUnix: 1767243600000,
      OriginalUserID: 'u-1',
    });
    // An exact comparison, unlike the partial match above: a kept `ID` would fail it. Only the
    // file entry is matched loosely, by two of its fields.
    expect(read.Reply).toEqual([
      {
        Content: 'ok',
        CreatedBy: { ID: 'U-2', Name: 'Bob' },
        Date: 1767250800000,
        Files: [expect.objectContaining({ Original: 'b.png', FileUniqueID: 'F-2' })],
      },
    ]);
  });

  // Gaps that have a fallback. Spreading `undefined` over the fixture leaves the key in place
  // without a value, and the position then falls back just as it does for null. A missing pair
  // becomes two empty texts, and an unreadable time becomes 0.
  it.each([
    ['no position: (1.1, 1.1)', { Geomap: undefined }, { Geomap: { Lon: 1.1, Lat: 1.1 } }],
    ['a null position: (1.1, 1.1)', { Geomap: null }, { Geomap: { Lon: 1.1, Lat: 1.1 } }],
    [
      'no opportunity or schedule: empty pairs',
      { Opportunity: undefined, Schedule: null },
      { Opportunity: { ID: '', Name: '' }, Schedule: { ID: '', Name: '' } },
    ],
    ['a stage it does not keep', { Stage: { ID: 'ST', Name: 'x' } }, { Subject: 'Visit' }],
    ['times that are no number: 0', { PastUpdatedAtUnix: 'soon' }, { PastUpdatedAtUnix: 0 }],
  ])('reads %s', (_name, change, expected) => {
    expect(EventGetDetailReply.fromJson({ ...detail, ...change })).toMatchObject(expected);
  });

  // Gaps and wrong kinds that have no fallback. Nothing is converted: the text 'true' is no
  // boolean, and the number 1767240000 is no time, although the same digits in text are.
  // `Opportunity` and `Schedule` may be missing, but a pair that is present needs both its texts.
  it.each([
    ['no Subject', { Subject: undefined }],
    ['a null Content', { Content: null }],
    ['no Reply list', { Reply: undefined }],
    ['a null reply', { Reply: [null] }],
    ['a reply without ID', { Reply: [{ ...reply, ID: undefined }] }],
    ['a reply without Date', { Reply: [{ ...reply, Date: undefined }] }],
    ['a reply without files', { Reply: [{ ...reply, Files: null }] }],
    ['a null external participant', { External: [null] }],
    ['a null member', { NotifyMember: [null] }],
    ['GoOut as text', { GoOut: 'true' }],
    ['no IsDraft', { IsDraft: undefined }],
    ['no OriginalUserID', { OriginalUserID: undefined }],
    ['a numeric start time', { TimeStartAtUnix: 1767240000 }],
    ['a pair without its name', { Customer: { ID: 'C-1' } }],
    ['no Msg', { Msg: undefined }],
  ])('fails to read a detail with %s', (_name, change) => {
    expect(() => EventGetDetailReply.fromJson({ ...detail, ...change })).toThrow(FormatError);
  });

  // The copy holds null for `Opportunity`, `Schedule`, `Reply` and `UrID`, whereas a detail read
  // without the two pairs holds empty ones. Code that takes either must allow for both forms.
  it('copies a schedule without what only an event has', () => {
    const copy = EventGetDetailReply.fromSchedule(EventGetDetailReply.fromJson(detail));
    expect(copy).toMatchObject({
      Customer: { ID: 'C-1', Name: 'Acme' },
      Subject: 'Visit',
      GoOut: true,
      Opportunity: null,
      Schedule: null,
      Reply: null,
      UrID: null,
      IsDraft: false,
      PastUpdatedAtUnix: 0,
      OriginalUserID: '',
    });
  });

  it('reads a reply on its own as strictly', () => {
    expect(readEventReply(reply).Date).toBe(1767250800000);
    expect(() => readEventReply(null)).toThrow(FormatError);
  });
});

describe('event replies of the small operations', () => {
  it.each([
    ['auth check', () => EventAuthCheckGetReply.fromJson({ IsAuthorized: true, ...ok })],
    ['create', () => EventCreateReply.fromJson({ ID: 'E-9', ...ok })],
    ['update', () => EventUpdateReply.fromJson(ok)],
    ['record save', () => EventRecordFillAllReply.fromJson(ok)],
  ])('reads the %s reply', (_name, read) => {
    expect(read()).toMatchObject(ok);
  });

  it.each([
    ['an auth check without IsAuthorized', () => EventAuthCheckGetReply.fromJson(ok)],
    ['a create without ID', () => EventCreateReply.fromJson(ok)],
    ['an update without Status', () => EventUpdateReply.fromJson({ Msg: '' })],
    ['a record save with a numeric Msg', () => EventRecordFillAllReply.fromJson({ ...ok, Msg: 1 })],
    ['a type list without TotalPages', () => EventTypeListGetReply.fromJson(ok)],
    [
      'a type list with a null type',
      () => EventTypeListGetReply.fromJson({ ...ok, TotalPages: 1, EvenTypeBaseInfos: [null] }),
    ],
  ])('fails to read %s', (_name, read) => {
    expect(read).toThrow(FormatError);
  });

  // An absent or null type list reads as an empty one, unlike the `Reply` list of a detail, whose
  // absence fails. A null inside the list still fails, as in the table above.
  it.each([
    [{ ...ok, TotalPages: 2 }, []],
    [{ ...ok, TotalPages: 2, EvenTypeBaseInfos: null }, []],
    [
      { ...ok, TotalPages: 1, EvenTypeBaseInfos: [{ ID: 'T-1', Name: 'Visit' }] },
      [{ ID: 'T-1', Name: 'Visit' }],
    ],
  ])('reads the event types of %j', (json, types) => {
    expect(EventTypeListGetReply.fromJson(json).EvenTypeBaseInfos).toEqual(types);
  });
});

/**
 * For an update and a record save these two fields are enough. The auth check, the create and the
 * type list need one more, which is why `ok` alone makes them fail.
 */
const ok = { Status: 'SUCCESS', Msg: '' };

describe('event inputs', () => {
  // The arguments go by position, in the same order as the fourteen keys below: the two empty
  // texts are `OpportunityID` and `StageID`, and false, true are `GoOut` and `IsDraft`. Swapping
  // neighbours of one type would still compile.
  const input = (parentID = '') =>
    new EventInfoInput(
      'T-1',
      'C-1',
      '',
      '',
      '1767240000',
      '1767243600',
      'Visit',
      'a<br>b',
      { Lon: 1.1, Lat: 1.1 },
      [new IdNamePairInput('X-1', 'Guest')],
      [new MemberInput('U-3', 'N-1')],
      false,
      true,
      parentID,
    );

  it('writes the event with its fourteen keys in order', () => {
    const json = input('S-1').toJson();
    expect(Object.keys(json)).toEqual([
      'EventTypeID',
      'CrID',
      'OpportunityID',
      'StageID',
      'TimeStartUnix',
      'TimeEndUnix',
      'Subject',
      'Content',
      'Geomap',
      'External',
      'NotifyMember',
      'GoOut',
      'IsDraft',
      'ParentID',
    ]);
    expect(json).toMatchObject({
      Geomap: { Lon: 1.1, Lat: 1.1 },
      External: [{ ID: 'X-1', Name: 'Guest' }],
      NotifyMember: [{ MemberID: 'U-3', SubID: 'N-1' }],
      IsDraft: true,
      ParentID: 'S-1',
    });
  });

  it('writes ParentID "" for an event made from no schedule', () => {
    expect(input().toJson().ParentID).toBe('');
  });

  // The opportunity request is given no time bounds, yet both keys are written. The schedule
  // request has no paging keys at all.
  it.each([
    [new EventCreateRequest(input()).toJson(), ['EventInput']],
    [new EventUpdateRequest('E-1', input()).toJson(), ['ID', 'EventInput']],
    [new EventTypeListGetRequest(2, 20).toJson(), ['IsWorking', 'Page', 'PageSize']],
    [
      new EventPastForOpportunityGetAllRequest('O-1', 1, 20).toJson(),
      ['OppID', 'Page', 'PageSize', 'MinTimeUnix', 'MaxTimeUnix'],
    ],
    [new EventPastForScheduleGetAllRequest('C-1', 'S-1').toJson(), ['CrID', 'ScheduleID']],
  ])('writes the request keys in order %#', (json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  // `IsWorking` is set by the request itself and is the text 'TRUE', not a boolean; the caller
  // passes only page and size.
  it('asks only for the event types in use', () => {
    expect(new EventTypeListGetRequest(1, 20).toJson()).toEqual({
      IsWorking: 'TRUE',
      Page: 1,
      PageSize: 20,
    });
  });
});
