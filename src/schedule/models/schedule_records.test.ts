/*
 * Feeds hand-written service replies to the static fromJson readers of the schedule, past event,
 * invitation and attendance records, and compares what comes out. The replies carry instants as
 * Unix seconds in text, and the records hold milliseconds. Fixtures are complete, valid replies,
 * and most failure rows spread one and spoil or drop a key, so the named fault is what the reader
 * trips over. Malformed input must surface as FormatError, while time text that can't be read
 * becomes 0 instead. Two tests go the other way and check what toJson sends.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import {
  EventMinorType,
  EventPastGetAllContentOnlyReply,
  EventPastGetAllReply,
  PastEventBaseInfo,
} from './past_event';
import { IdNamePairInput } from '../../core/models/id_name_pair';
import { MemberInput } from '../../core/models/user';
import { AttendanceEditRequest, ScheduleAttendanceGetAllReply, SignInInput } from './attendance';
import { InvitedScheduleGetAllReply } from './invited_schedule';
import {
  CalendarGetAllReply,
  EventInviteAttendance,
  HomeCalendarGetReply,
  ScheduleAuthCheckGetReply,
  ScheduleCreateReply,
  ScheduleForOpportunityGetAllReply,
  ScheduleGetAllReply,
  ScheduleGetDetailReply,
  ScheduleInfoInput,
  SearchCalendarGetReply,
} from './schedule';

/**
 * A valid past event on which the cases below build by spreading it and replacing one key. The
 * times are text in seconds, so UpdatedAtUnix '1767243600' has to come out as 1767243600000.
 */
const event = {
  ID: 'E-1',
  TimeStartAtUnix: '1767240000',
  TimeEndAtUnix: '1767243600',
  Subject: 'Visit',
  Content: '<p>Talked &amp; agreed</p>',
  UrID: 'U-1',
  OriginalUserID: 'old.user',
  EventTypeName: 'Visit',
  Files: [{ Original: 'a.pdf', FileUniqueID: 'F-1' }],
  PastUpdatedAtUnix: '1767240000',
  UpdatedAtUnix: '1767243600',
  MinorType: 'EventMinorTypeCrAdopt',
  Reply: [
    {
      ID: 'R-1',
      Content: 'ok',
      CreatedBy: { ID: 'U-2', Name: 'Bob' },
      Date: '1767250800',
      Files: [{ FileSource: 'event_reply', Original: 'b.png', FileUniqueID: 'F-2' }],
    },
  ],
};

describe('past event records', () => {
  it('keeps what the lists use, instants in milliseconds', () => {
    const info = PastEventBaseInfo.fromJson(event);
    expect(info).toMatchObject({
      ID: 'E-1',
      OriginalUserID: 'old.user',
      UpdatedAtUnix: 1767243600000,
      MinorType: EventMinorType.EventMinorTypeCrAdopt,
    });
    // Compares just the ids, so the check doesn't depend on what else a file record holds.
    expect(info.Files.map((f) => f.FileUniqueID)).toEqual(['F-1']);
    // toEqual rejects extra defined keys, so this also proves that the reply's own ID, 'R-1', is
    // dropped. The file is matched loosely because its record may carry more than these two keys.
    expect(info.Reply).toEqual([
      {
        Content: 'ok',
        CreatedBy: { ID: 'U-2', Name: 'Bob' },
        Date: 1767250800000,
        Files: [expect.objectContaining({ Original: 'b.png', FileUniqueID: 'F-2' })],
      },
    ]);
  });

  // TotalPages may be left out here and then counts as 1, unlike the schedule and search lists,
  // where its absence is an error. hasDraft follows DraftID: '' gives false and 'D-9' gives true.
  it.each([
    [
      'no TotalPages: one page',
      { Infos: [], DraftID: '' },
      { TotalPages: 1, DraftID: '', hasDraft: false },
    ],
    [
      'a draft',
      { Infos: [event], TotalPages: 3, DraftID: 'D-9' },
      { TotalPages: 3, hasDraft: true },
    ],
  ])('reads the list reply: %s', (_name, json, expected) => {
    const reply = EventPastGetAllReply.fromJson({ Status: 'SUCCESS', Msg: '', ...json });
    expect(reply).toMatchObject(expected);
    expect(reply.hasDraft).toBe(expected.hasDraft);
  });

  // Several rows leave out TotalPages on purpose: it is optional in this reply, so it can't be the
  // cause of the failure. DraftID may be '' but not null. The numeric UpdatedAtUnix 5 fails
  // because the key must hold text, whatever that text says.
  it.each([
    ['no Infos', { Status: 'SUCCESS', Msg: '', DraftID: '' }],
    ['a null draft', { Status: 'SUCCESS', Msg: '', Infos: [], TotalPages: 2, DraftID: null }],
    [
      'an unknown minor type',
      { Status: 'SUCCESS', Msg: '', DraftID: '', Infos: [{ ...event, MinorType: 'X' }] },
    ],
    [
      'an untimely update time',
      { Status: 'SUCCESS', Msg: '', DraftID: '', Infos: [{ ...event, UpdatedAtUnix: 5 }] },
    ],
    [
      'a reply without author text',
      { Status: 'SUCCESS', Msg: '', DraftID: '', Infos: [{ ...event, Reply: [{ Content: 1 }] }] },
    ],
  ])('fails to read a reply with %s', (_name, json) => {
    expect(() => EventPastGetAllReply.fromJson(json)).toThrow(FormatError);
  });

  // The counterpart of the numeric 5 above: 'soon' has the right type and merely isn't a number,
  // so it reads as 0 and one bad time doesn't cost the user the whole list.
  it('gives an unreadable update time as 0', () => {
    expect(PastEventBaseInfo.fromJson({ ...event, UpdatedAtUnix: 'soon' }).UpdatedAtUnix).toBe(0);
  });

  // Only the first entry's content is kept, and an empty list gives '' instead of an error. The %#
  // in the title is the row's index, as the rows have no name.
  it.each([
    [[{ Content: 'first' }, { Content: 'second' }], 'first'],
    [[], ''],
  ])('reads the content-only reply %#', (Infos, content) => {
    const reply = EventPastGetAllContentOnlyReply.fromJson({ Status: 'SUCCESS', Msg: '', Infos });
    expect(reply.Content).toBe(content);
  });
});

describe('schedule records', () => {
  // Content and EventTypeName are read and then discarded by ScheduleBaseInfo, so no expectation
  // below mentions them.
  const schedule = {
    ID: 'S-1',
    TimeStartAtUnix: '1772323200',
    TimeEndAtUnix: '1772326800',
    Subject: 'Demo',
    Content: '',
    EventTypeName: 'Meeting',
    UrID: 'U-1',
  };

  // The second entry shows that ID and Subject may be null and stay null, where the calendar
  // records turn a missing text into ''. The two times are required in both entries.
  it('reads the schedules of a month and their instants in milliseconds', () => {
    const reply = ScheduleGetAllReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      TotalPages: 2,
      Infos: [schedule, { ...schedule, ID: null, Subject: null }],
    });
    expect(reply.TotalPages).toBe(2);
    expect(reply.Infos[0]).toMatchObject({
      TimeStartAtUnix: 1772323200000,
      TimeEndAtUnix: 1772326800000,
    });
    expect(reply.Infos[1]).toMatchObject({ ID: null, Subject: null });
  });

  // Each row holds a function, not a result, so that the reader runs inside expect and its error
  // is caught there. TotalCounts is required although ScheduleForOpportunityGetAllReply doesn't
  // keep it: the reader checks it and drops the value.
  it.each([
    [
      'without TotalPages',
      () => ScheduleGetAllReply.fromJson({ Status: 'SUCCESS', Msg: '', Infos: [] }),
    ],
    [
      'of an opportunity without TotalCounts',
      () =>
        ScheduleForOpportunityGetAllReply.fromJson({
          Status: 'SUCCESS',
          Msg: '',
          Infos: [],
          TotalPages: 1,
        }),
    ],
  ])('fails to read a reply %s', (_name, read) => {
    expect(read).toThrow(FormatError);
  });

  // InviteInfo and TimeEndAtUnix must be present in the entry even though the record keeps
  // neither, because fromJson reads both before it builds the result.
  it('reads the schedules of an opportunity with their outside participants', () => {
    const reply = ScheduleForOpportunityGetAllReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      TotalPages: 1,
      TotalCounts: 1,
      Infos: [
        {
          ID: 'S-2',
          Subject: 'Call',
          UrID: 'U-1',
          External: [{ ID: 'X-1', Name: 'Guest' }],
          InviteInfo: [],
          TimeStartAtUnix: '1772323200',
          TimeEndAtUnix: '1772326800',
        },
      ],
    });
    expect(reply.Infos[0]).toMatchObject({
      External: [{ ID: 'X-1', Name: 'Guest' }],
      TimeStartAtUnix: 1772323200000,
    });
  });
});

describe('calendar, search and invitation records', () => {
  const entry = {
    ID: 'S-1',
    TimeStartAtUnix: '1714521600',
    TimeEndAtUnix: '1714525200',
    Subject: 'Visit',
    UrID: 'U-1',
    CrName: 'Apex',
    IsGoOut: true,
    HasPastEvent: false,
  };
  // The part common to the replies below. Passed on its own it is a reply without Infos or ID,
  // which two of the failure rows rely on.
  const ok = { Status: 'SUCCESS', Msg: '' };

  // The second entry has nothing but its times, the only keys a calendar entry must have. Its end,
  // 'soon', is text and so passes the required check, then converts to 0.
  it('reads a calendar entry; missing optional keys read as "" and false', () => {
    const reply = CalendarGetAllReply.fromJson({
      ...ok,
      Infos: [entry, { TimeStartAtUnix: '1714521600', TimeEndAtUnix: 'soon' }],
    });
    expect(reply.Infos[0]).toMatchObject({
      ID: 'S-1',
      TimeStartAtUnix: 1714521600000,
      IsGoOut: true,
    });
    expect(reply.Infos[1]).toMatchObject({
      ID: '',
      Subject: '',
      UrID: '',
      CrName: '',
      TimeEndAtUnix: 0,
      IsGoOut: false,
      HasPastEvent: false,
    });
  });

  it('reads hits and invitations with every key missing as "" and 0', () => {
    const search = SearchCalendarGetReply.fromJson({ ...ok, TotalPages: 2, Infos: [{}] });
    // Unlike a calendar entry, a search hit may lack even its times. The whole record is compared,
    // so a new field on EventListInfo has to be added here too.
    expect(search.Infos[0]).toEqual({
      ID: '',
      TimeStartAtUnix: 0,
      TimeEndAtUnix: 0,
      Subject: '',
      UrID: '',
      CrName: '',
    });
    const invited = InvitedScheduleGetAllReply.fromJson({
      ...ok,
      TotalPages: 1,
      TotalCounts: 3,
      Infos: [{ ...entry, TimeStartAtUnix: 'x' }],
    });
    expect(invited).toMatchObject({ TotalCounts: 3, Infos: [{ ID: 'S-1', TimeStartAtUnix: 0 }] });
  });

  // Each row breaks one requirement. An entry without its start fails here though a search hit
  // without one is accepted, and the home entry fails over CrID, a key that EventList checks but
  // doesn't keep. A null or text entry is rejected, never read as an empty record.
  it.each<[string, () => unknown]>([
    ['a calendar without Infos', () => CalendarGetAllReply.fromJson(ok)],
    [
      'a calendar entry without its start',
      () => CalendarGetAllReply.fromJson({ ...ok, Infos: [{ TimeEndAtUnix: '1' }] }),
    ],
    ['a null calendar entry', () => CalendarGetAllReply.fromJson({ ...ok, Infos: [null] })],
    ['a search without TotalPages', () => SearchCalendarGetReply.fromJson({ ...ok, Infos: [] })],
    [
      'a search hit that is a text',
      () => SearchCalendarGetReply.fromJson({ ...ok, TotalPages: 1, Infos: ['S-1'] }),
    ],
    [
      'invitations without TotalCounts',
      () => InvitedScheduleGetAllReply.fromJson({ ...ok, TotalPages: 1, Infos: [] }),
    ],
    [
      'a home entry without CrID',
      () =>
        HomeCalendarGetReply.fromJson({
          ...ok,
          Infos: [{ EventID: 'E', StartUnix: '1', EndUnix: '2', Subject: 's', CrName: 'c' }],
        }),
    ],
    [
      'an auth check without IsDeleted',
      () => ScheduleAuthCheckGetReply.fromJson({ ...ok, IsAuthorized: true }),
    ],
    ['a create reply without ID', () => ScheduleCreateReply.fromJson(ok)],
  ])('fails to read %s', (_case, read) => {
    expect(read).toThrow(FormatError);
  });
});

describe('the schedule in full', () => {
  // A full reply except for two deliberate gaps: Opportunity is null and there is no Geomap key.
  // Stage is not kept on the record but is still read as a pair.
  const detail = {
    Status: 'SUCCESS',
    Msg: '',
    EventType: { ID: 'ET-1', Name: 'Meeting' },
    Customer: { ID: 'C-1', Name: 'Apex' },
    Opportunity: null,
    Stage: { ID: 'ST', Name: 'Stage' },
    TimeStartAtUnix: '1714521600',
    TimeEndAtUnix: '1714525200',
    Subject: 'Visit',
    Content: '<p>a</p>',
    InviteInfo: [{ Attendance: 'EventPresent', UserID: 'U-2', NodeID: 'N-1' }],
    External: [{ ID: 'X-1', Name: 'Guest' }],
    NotifyMember: [{ MemberID: 'U-3', MemberName: 'Cara', SubID: 'N-2' }],
    GoOut: true,
    UrID: 'U-1',
  };

  // The position falls back to (1.1, 1.1), not to the (0, 0) that an attendance stamp uses, so the
  // two defaults must not be merged.
  it('reads it, a missing position as (1.1, 1.1) and a missing opportunity as the empty pair', () => {
    const reply = ScheduleGetDetailReply.fromJson(detail);
    expect(reply.Geomap).toEqual({ Lon: 1.1, Lat: 1.1 });
    expect(reply.Opportunity).toEqual({ ID: '', Name: '' });
    expect(reply.InviteInfo[0].Attendance).toBe(EventInviteAttendance.EventPresent);
    expect(reply.TimeStartAtUnix).toBe(1714521600000);
    // The empty pair that the reply holds for the opportunity becomes null in the event form's
    // data.
    expect(reply.toEventInfo()).toMatchObject({
      Customer: { ID: 'C-1' },
      Opportunity: null,
      Schedule: null,
      Reply: null,
      IsDraft: false,
      PastUpdatedAtUnix: 0,
      OriginalUserID: '',
    });
    // The reply does name an owner, 'U-1', but a form that starts from this schedule must not
    // inherit it.
    expect(reply.toEventInfo().UrID).toBeNull();
  });

  // The change is spread over the valid reply, so GoOut: undefined overwrites true and counts as
  // missing. 'Present' must fail because an answer has to equal a whole member name such as
  // 'EventPresent'. A null opportunity is fine, yet a null entry in External is malformed, and so
  // is a pair whose Name is null. The default position stands in for an absent one, not for one
  // lacking Lat.
  it.each<[string, Record<string, unknown>]>([
    [
      'an answer that is only part of a member name',
      { InviteInfo: [{ Attendance: 'Present', UserID: 'U', NodeID: 'N' }] },
    ],
    ['a null invitee', { InviteInfo: [null] }],
    ['a null outside participant', { External: [null] }],
    ['a notified member without SubID', { NotifyMember: [{ MemberID: 'U', MemberName: 'n' }] }],
    ['no GoOut', { GoOut: undefined }],
    ['a pair without a name', { Customer: { ID: 'C-1', Name: null } }],
    ['a position without Lat', { Geomap: { Lon: 1 } }],
  ])('fails on %s', (_case, change) => {
    expect(() => ScheduleGetDetailReply.fromJson({ ...detail, ...change })).toThrow(FormatError);
  });

  it('sends the thirteen keys in order, an empty invitee list included', () => {
    const input = new ScheduleInfoInput(
      'ET-1',
      'C-1',
      '',
      '',
      '1714521600',
      '1714525200',
      'Visit',
      'a<br>',
      { Lon: 1.1, Lat: 1.1 },
      [],
      [new IdNamePairInput('X-1', 'Guest')],
      [new MemberInput('U-3', 'N-2')],
      false,
    );
    const json = input.toJson();
    // Object.keys gives string keys in the order they were written, so comparing arrays pins the
    // order of the literal in toJson as well as the set of keys.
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
      'InvitedUser',
      'External',
      'NotifyMember',
      'GoOut',
    ]);
    // Arrays must match in length even under toMatchObject, so this proves that an empty
    // InvitedUser is sent as [] and not left out.
    expect(json).toMatchObject({
      Geomap: { Lon: 1.1, Lat: 1.1 },
      InvitedUser: [],
      External: [{ ID: 'X-1', Name: 'Guest' }],
      NotifyMember: [{ MemberID: 'U-3', SubID: 'N-2' }],
    });
  });
});

describe('attendance records', () => {
  const ok = { Status: 'SUCCESS', Msg: '', TotalPages: 1, TotalCounts: 1 };

  // Each row ends with the expected time, longitude, latitude and isSet. The time alone decides
  // isSet: with Time '' the stamp is unset although its position (1, 2) is still read, and with a
  // time but no position it is set at (0, 0).
  it.each<[string, Record<string, unknown>, [number, number, number, boolean]]>([
    [
      'a full stamp',
      { Time: '1714521600', Geomap: { Lon: 121.5, Lat: 25 } },
      [1714521600000, 121.5, 25, true],
    ],
    ['a stamp without a position: (0, 0)', { Time: '1714521600' }, [1714521600000, 0, 0, true]],
    ['an empty time: not stamped', { Time: '', Geomap: { Lon: 1, Lat: 2 } }, [0, 1, 2, false]],
  ])('reads %s', (_case, stamp, [time, lon, lat, set]) => {
    const reply = ScheduleAttendanceGetAllReply.fromJson({
      ...ok,
      Data: [{ User: { ID: 'U-1', Name: 'Ann' }, SignIn: stamp }],
    });
    const signIn = reply.Data[0].SignIn;
    expect([signIn.Time, signIn.Geomap.Lon, signIn.Geomap.Lat, signIn.isSet]).toEqual([
      time,
      lon,
      lat,
      set,
    ]);
    // The entry has no SignOut key, yet the record still holds a stamp object there, unset, so it
    // can be asked for isSet without a null check.
    expect(reply.Data[0].SignOut.isSet).toBe(false);
  });

  // A stamp may be absent altogether, but one that is sent must have its Time key, if only as ''.
  // Likewise a position may be absent but not half given.
  it.each<[string, Record<string, unknown>]>([
    ['no TotalCounts', { Status: 'SUCCESS', Msg: '', TotalPages: 1, Data: [] }],
    ['a stamp without Time', { ...ok, Data: [{ SignIn: { Geomap: { Lon: 1, Lat: 1 } } }] }],
    ['a position without Lat', { ...ok, Data: [{ SignIn: { Time: '1', Geomap: { Lon: 1 } } }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => ScheduleAttendanceGetAllReply.fromJson(json)).toThrow(FormatError);
  });

  // An unset time goes out as '', not '0', matching the reader above, which takes '' to mean not
  // stamped.
  it('writes the empty stamp as an empty time at (0, 0)', () => {
    expect(
      new AttendanceEditRequest('S', 'C', 'Addr', SignInInput.EMPTY, SignInInput.EMPTY).toJson(),
    ).toEqual({
      ScheduleID: 'S',
      CustomerID: 'C',
      Address: 'Addr',
      SignIn: { Time: '', Geomap: { Lon: 0, Lat: 0 } },
      SignOut: { Time: '', Geomap: { Lon: 0, Lat: 0 } },
    });
  });
});
