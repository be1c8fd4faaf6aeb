/*
 * Tests reminders from the raw JSON up to whole requests. The first part feeds hand-made objects
 * to the readers and fixes which gaps are filled, which values fail and how deep children may
 * nest. A short part covers the unread counter. The last part sends the real documents through
 * `send` to an in-process sandbox, which is installed as the transport before each test and
 * removed after it, so those tests depend on that setup and on the sandbox's own data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { holderContext, printed, sentDocument } from '../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { StatusReply } from '../../core/graphql/envelope';
import { send } from '../../core/graphql/send';
import { FormatError, MAX_NESTING } from '../../core/models/json_reader';
import { RemindCntCubit } from '../cubit/remind_cubit';
import { checkRemindViewAuth } from '../graphql/check_remind_view_auth';
import { getAllInvitedScheduleCnt } from '../graphql/get_all_invited_schedule_cnt';
import { getAllRemind } from '../graphql/get_all_remind';
import { getUnreadHomeRemind } from '../graphql/get_unread_home_remind';
import { readRemind } from '../graphql/read_remind';
import { InvitedScheduleGetAllRequest } from './invited_schedule';
import {
  RemindBaseInfo,
  RemindClassification,
  RemindGetAllReply,
  RemindGetAllRequest,
  RemindReadRequest,
  RemindViewAuthCheckRequest,
  StatusCode,
  UnreadHomeRemindGetReply,
} from './remind';

/**
 * A complete reminder without child lists, which the cases below change field by field. Both times
 * are seconds in text, while `Quantity` and `ReadFlag` are real numbers. `SecondUser` may be null.
 */
const base = {
  RemindID: 'R-1',
  RemindType: 'EventRemind',
  SecondRemindType: 'EventCreateRemind',
  ForeignID: 'E-1',
  User: { ID: 'U-1', Name: 'Bob' },
  SecondUser: null,
  Customer: { ID: 'C-1', Name: 'Harbour' },
  Content: 'Visit',
  SecondContent: '',
  Amount: '',
  Time: '1767240000',
  Quantity: 0,
  OpenPartition: { ID: '0', Name: '' },
  RemindTime: '1767243600',
  ReadFlag: 0,
};

describe('RemindBaseInfo.fromJson', () => {
  it('reads a reminder, instants in milliseconds', () => {
    const r = RemindBaseInfo.fromJson(base);
    expect(r.RemindType).toBe(RemindClassification.EventRemind);
    expect(r.SecondRemindType).toBe(RemindClassification.EventCreateRemind);
    expect(r.User).toEqual({ ID: 'U-1', Name: 'Bob' });
    expect(r.RemindTime).toBe(1767243600000);
    expect(r.OpenPartition.ID).toBe('0');
  });

  it.each([
    ['absent child lists', {}, [0, 0, 0]],
    ['null child lists', { MixCustomer: null, MixOpportunity: null, MixContract: null }, [0, 0, 0]],
    [
      'three children',
      { MixCustomer: [base], MixOpportunity: [base, base], MixContract: [] },
      [1, 2, 0],
    ],
  ])('reads %s', (_case, extra, sizes) => {
    const r = RemindBaseInfo.fromJson({ ...base, ...extra });
    expect([r.MixCustomer.length, r.MixOpportunity.length, r.MixContract.length]).toEqual(sizes);
  });

  // The partition ID '0' has a meaning of its own, so a missing partition must not fall back to
  // it; it gets the empty text like the other pairs.
  it('gives empty pairs for absent ones; an absent partition is not the own customers ("0")', () => {
    const r = RemindBaseInfo.fromJson({ ...base, User: undefined, OpenPartition: null });
    expect(r.User).toEqual({ ID: '', Name: '' });
    expect(r.OpenPartition.ID).toBe('');
    expect(r.OpenPartition.ID).not.toBe('0');
  });

  // Text that is no whole number gives 0 instead of an error, and '12.5' is not cut down to 12
  // seconds. A time sent as a number is a different matter and fails, as the table of bad fields
  // shows.
  it.each([
    ['abc', 0],
    ['', 0],
    ['12.5', 0],
    ['1700000000', 1700000000000],
  ])('keeps RemindTime "%s" as %d', (text, ms) => {
    expect(RemindBaseInfo.fromJson({ ...base, RemindTime: text }).RemindTime).toBe(ms);
  });

  // Only 1 means read; a test for any non-zero flag would get 2 wrong.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('ReadFlag %d is read: %s', (flag, read) => {
    expect(RemindBaseInfo.fromJson({ ...base, ReadFlag: flag }).isRead).toBe(read);
  });

  // Nothing is converted or guessed: '3' is no quantity, and 'eventremind' is no kind because the
  // case differs. The key in the first column must also turn up in the error's message.
  it.each([
    ['RemindID', { RemindID: undefined }],
    ['Content', { Content: null }],
    ['Quantity', { Quantity: '3' }],
    ['ReadFlag', { ReadFlag: undefined }],
    ['RemindTime', { RemindTime: 1767243600 }],
    ['RemindType', { RemindType: 'SomethingNew' }],
    ['SecondRemindType', { SecondRemindType: 'eventremind' }],
    ['User', { User: { ID: 'U-1' } }],
    ['Amount', { Amount: 12 }],
  ])('fails on a bad %s, naming it', (key, extra) => {
    expect(() => RemindBaseInfo.fromJson({ ...base, ...extra })).toThrow(FormatError);
    expect(() => RemindBaseInfo.fromJson({ ...base, ...extra })).toThrow(key);
  });

  // The fault sits two levels down, in a contract child of the only reminder. The error must carry
  // the path to that child, and no shortened list is returned.
  it('a bad child makes the whole reply unreadable', () => {
    const reply = {
      Status: 'SUCCESS',
      Msg: '',
      Data: [{ ...base, MixContract: [{ ...base, ForeignID: null }] }],
    };
    expect(() => UnreadHomeRemindGetReply.fromJson(reply)).toThrow('MixContract[0]');
  });

  describe('odd nesting and odd kinds fail as malformed', () => {
    /** A reminder whose first customer child has a child, `depth` reminders in all. */
    function nested(depth: number): Record<string, unknown> {
      // Built from the inside out with a loop, so even 10 000 levels need no recursion here. It
      // wraps `depth - 1` times: for 3, the plain reminder goes into R-1 and that into R-2.
      let remind: Record<string, unknown> = { ...base };
      for (let i = 1; i < depth; i++)
        remind = { ...base, RemindID: `R-${i}`, MixCustomer: [remind] };
      return remind;
    }
    // An object that contains itself has no end. Reading it must still stop with a `FormatError`;
    // running out of stack would raise a `RangeError` and fail the test.
    const self: Record<string, unknown> = { ...base };
    self.MixOpportunity = [self];

    it.each<[string, unknown]>([
      ['children nested 10 000 deep', nested(10_000)],
      ['children nested one past the limit', nested(MAX_NESTING + 1)],
      ['a reminder that is its own child', self],
      ['a child list that is an object', { ...base, MixCustomer: { 0: base } }],
      ['a child that is a text', { ...base, MixContract: ['R-2'] }],
      ['a child that is null', { ...base, MixContract: [null] }],
      ['a child that is a number', { ...base, MixOpportunity: [3] }],
      ['a pair that is a list', { ...base, Customer: [{ ID: 'C-1', Name: 'Harbour' }] }],
      ['a pair that is a text', { ...base, SecondUser: 'U-2' }],
      ['a reminder that is a list', [base]],
      ['no reminder at all', null],
    ])('%s', (_case, json) => {
      // Each value is tried on its own and then as the only item of both list replies, so neither
      // reply may let a bad reminder through or fail in another way.
      expect(() => RemindBaseInfo.fromJson(json)).toThrow(FormatError);
      const reply = { Status: 'SUCCESS', Msg: '', Data: [json] };
      expect(() => UnreadHomeRemindGetReply.fromJson(reply)).toThrow(FormatError);
      expect(() => RemindGetAllReply.fromJson({ ...reply, TotalPages: 1, TotalCounts: 1 })).toThrow(
        FormatError,
      );
    });

    // Together with the case one past the limit this fixes the exact border: `MAX_NESTING`
    // reminders are read, one more is refused. The walk ends when the innermost reminder's empty
    // child list yields undefined.
    it('reads children as deep as the limit', () => {
      let remind: RemindBaseInfo | undefined = RemindBaseInfo.fromJson(nested(MAX_NESTING));
      let depth = 0;
      for (; remind; remind = remind.MixCustomer[0]) depth++;
      expect(depth).toBe(MAX_NESTING);
    });
  });

  // Children stay inside their parent, so `Data` has length 1. `idsToMark` puts the parent first,
  // then the customer, opportunity and contract children.
  it('counts a mixed reminder with three children once, and marks four ids read', () => {
    const mixed = {
      ...base,
      RemindID: 'M',
      RemindType: 'MixRemind',
      SecondRemindType: 'MixRemind',
      MixCustomer: [{ ...base, RemindID: 'M-1' }],
      MixOpportunity: [{ ...base, RemindID: 'M-2' }],
      MixContract: [{ ...base, RemindID: 'M-3' }],
    };
    const reply = UnreadHomeRemindGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Data: [mixed] });
    expect(reply.Data).toHaveLength(1);
    expect(reply.Data[0].idsToMark).toEqual(['M', 'M-1', 'M-2', 'M-3']);
  });
});

describe('RemindCntCubit', () => {
  // `emit` sets the count outright, so the two increments no longer matter: 10 less 4 leaves 6.
  it('raises by one per push message and lowers by the ids read', () => {
    const cnt = new RemindCntCubit();
    cnt.increment();
    cnt.increment();
    expect(cnt.state).toBe(2);
    cnt.emit(10);
    cnt.decrementAmount(4);
    expect(cnt.state).toBe(6);
  });
});

describe('the reminder and invitation documents, against the sandbox', () => {
  let sandbox: Sandbox;
  let context: ReturnType<typeof holderContext>;

  // The sandbox's fetch has to be in place before anything is sent, and the token must come from
  // the same sandbox that will check it.
  beforeEach(() => {
    sandbox = inProcessSandbox();
    setTransportFetch(sandbox.fetch);
    const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
    context = holderContext({ token, lang: 'en-us' });
  });

  // The transport is shared by the module, so it is reset to keep this sandbox from staying
  // installed after its test.
  afterEach(() => setTransportFetch(null));

  // The three IDs are top-level reminders only; the children of R-1003 are reached through
  // `children`, in the order customer, opportunity, contract.
  it('GetUnreadHomeRemind: the unread top-level reminders, children included', async () => {
    const reply = await send(context, getUnreadHomeRemind, undefined);
    expect(reply.Data.map((r) => r.RemindID).slice(0, 3)).toEqual(['R-1003', 'R-1002', 'R-1001']);
    expect(reply.Data.every((r) => !r.isRead)).toBe(true);
    expect(reply.Data[0].children.map((c) => c.SecondRemindType)).toEqual([
      RemindClassification.MixCustomerNoFollowRemind,
      RemindClassification.MixOpportunityStageStuckRemind,
      RemindClassification.MixContractExpireRemind,
    ]);
    const [sent] = sandbox.log;
    expect(sent.operationName).toBeNull();
    expect(sentDocument(sent)).toBe(printed(getUnreadHomeRemind));
  });

  // With 24 reminders and 20 to a page there are 2 pages. `NoneRemind` does not narrow the list to
  // one kind, while `CustomerRemind` does. The list is fetched again after marking, because `all`
  // still holds the state from before.
  it('GetAllRemind pages one kind; ReadRemind marks parent and children read', async () => {
    const page = (type: RemindClassification) =>
      send(context, getAllRemind, new RemindGetAllRequest(type, 1, 20));
    const all = await page(RemindClassification.NoneRemind);
    expect([all.TotalCounts, all.TotalPages]).toEqual([24, 2]);
    const customers = await page(RemindClassification.CustomerRemind);
    expect(customers.Data.map((r) => r.RemindID)).toEqual(['R-1004', 'R-1105', 'R-1106', 'R-1107']);

    const read = await send(context, readRemind, new RemindReadRequest(all.Data[0].idsToMark));
    expect(read.Status).toBe('SUCCESS');
    expect(sandbox.requests('ReadRemind')[0].variables).toEqual({
      parameter: { RemindID: ['R-1003', 'R-1003-1', 'R-1003-2', 'R-1003-3'], IsRead: true },
    });
    const after = await page(RemindClassification.NoneRemind);
    expect(after.Data.find((r) => r.RemindID === 'R-1003')?.isRead).toBe(true);
  });

  // An unknown reminder is an answer and not a failure: `send` resolves, and the caller has to
  // look at `StatusCode`.
  it.each([
    ['R-1001', StatusCode.StatusCode_OK],
    ['R-9999', StatusCode.StatusCode_NotFound],
  ])('CheckRemindViewAuth for %s answers %s', async (id, code) => {
    const reply = await send(context, checkRemindViewAuth, new RemindViewAuthCheckRequest(id));
    expect(reply.StatusCode).toBe(code);
  });

  // The request asks for one item, yet the count is 2: `TotalCounts` is not limited by the page
  // size.
  it('GetAllInvitedSchedule, count only', async () => {
    const reply = await send(
      context,
      getAllInvitedScheduleCnt,
      new InvitedScheduleGetAllRequest(1, 1),
    );
    expect([reply.Status, reply.TotalCounts]).toEqual(['SUCCESS', 2]);
  });

  it('answers the expired-session message without a session', async () => {
    context = holderContext({ token: 'unknown', lang: 'en-us' });
    // Keeps the document but reads the reply as a bare status, so the reminder list's own reader
    // plays no part in the outcome. The changed return type is why the cast below is needed.
    const bare = {
      ...getUnreadHomeRemind,
      read: (v: unknown, w: string) => StatusReply.fromJson(v, w),
    };
    await expect(
      send(context, bare as unknown as typeof getUnreadHomeRemind, undefined),
    ).rejects.toMatchObject({
      kind: 'status',
      serverMessage: 'get user auth error',
    });
  });
});
