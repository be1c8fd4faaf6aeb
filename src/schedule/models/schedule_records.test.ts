import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import {
  EventMinorType,
  EventPastGetAllContentOnlyReply,
  EventPastGetAllReply,
  PastEventBaseInfo,
} from './past_event';
import { ScheduleForOpportunityGetAllReply, ScheduleGetAllReply } from './schedule';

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
    expect(info.Files.map((f) => f.FileUniqueID)).toEqual(['F-1']);
    expect(info.Reply).toEqual([
      {
        Content: 'ok',
        CreatedBy: { ID: 'U-2', Name: 'Bob' },
        Date: 1767250800000,
        Files: [expect.objectContaining({ Original: 'b.png', FileUniqueID: 'F-2' })],
      },
    ]);
  });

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

  it('gives an unreadable update time as 0', () => {
    expect(PastEventBaseInfo.fromJson({ ...event, UpdatedAtUnix: 'soon' }).UpdatedAtUnix).toBe(0);
  });

  it.each([
    [[{ Content: 'first' }, { Content: 'second' }], 'first'],
    [[], ''],
  ])('reads the content-only reply %#', (Infos, content) => {
    const reply = EventPastGetAllContentOnlyReply.fromJson({ Status: 'SUCCESS', Msg: '', Infos });
    expect(reply.Content).toBe(content);
  });
});

describe('schedule records', () => {
  const schedule = {
    ID: 'S-1',
    TimeStartAtUnix: '1772323200',
    TimeEndAtUnix: '1772326800',
    Subject: 'Demo',
    Content: '',
    EventTypeName: 'Meeting',
    UrID: 'U-1',
  };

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
