/*
 * Checks that the seeded reminders and invitations fit the rest of the sandbox data. The first
 * suite follows the ids in each reminder to the stores of the other areas and checks that the demo
 * user has the needed variety. The second compares event reminders with the events they name. The
 * third moves the clock and expects the seeded times to move with it. The first two read a sandbox
 * built once while tests are collected, the third builds a new one per date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { campaignStore } from '../campaign/store';
import { customerStore } from '../customer/customer_store';
import { opportunityListStore } from '../opportunity/opportunity_list_store';
import { createSandbox } from '../sandbox';
import { schedulesOf } from './calendar_store';
import { customerEventsStore } from './customer_events_store';
import { scheduleStore, SEEDED_AT, type SeedRemind } from './store';
import { readFileSync } from 'node:fs';

// Contracts, warranties and KPI goals are seeded by their own areas.
const ELSEWHERE = new Set([
  'MixContractExpireRemind',
  'MixContractReceiptExpireRemind',
  'MixContractCollectRemind',
  'MixProductWarrantyExpireRemind',
  'KPIAssignRemind',
  'KPIAchieveRemind',
]);

describe('the seeded reminders', () => {
  // Built in the describe body, not in a hook, because it.each below needs its rows while the
  // tests are being collected.
  const sandbox = createSandbox();
  const state = sandbox.state;
  const reminders = scheduleStore(state).reminders;
  const withChildren = (r: SeedRemind): SeedRemind[] => [
    r,
    ...(r.MixCustomer ?? []),
    ...(r.MixOpportunity ?? []),
    ...(r.MixContract ?? []),
  ];
  // Children of mixed reminders are checked as reminders of their own, since each carries its own
  // id, kind and ForeignID.
  const all = reminders.flatMap(withChildren);
  const held = {
    event: new Set(customerEventsStore(state).events.map((e) => e.ID)),
    schedule: new Set([
      ...schedulesOf(state).map((s) => s.ID),
      ...scheduleStore(state).invitedSchedules.map((s) => s.ID),
    ]),
    customer: new Set(customerStore(state).customers.map((c) => c.ID)),
    opportunity: new Set(opportunityListStore(state).opportunities.map((o) => o.ID)),
    campaign: new Set(campaignStore(state).campaigns.map((c) => c.ID)),
    quotation: new Set(
      (
        JSON.parse(readFileSync('sandbox/sales/data/quotations.json', 'utf8')) as {
          quotations: { id: string }[];
        }
      ).quotations.map((q) => q.id),
    ),
  };
  /** Which records a reminder's ids name, by its second kind. */
  const names = (r: SeedRemind): [keyof typeof held, string][] => {
    // Exact kinds must be tested before the prefix they share. ScheduleDeleteRemind would
    // otherwise match 'Schedule' and be looked up among the schedules, though its schedule is
    // gone; its customer is checked instead.
    const kind = r.SecondRemindType;
    if (kind.startsWith('Event')) return [['event', r.ForeignID]];
    if (kind === 'ScheduleDeleteRemind') return [['customer', r.Customer?.ID ?? '']];
    if (kind.startsWith('Schedule')) return [['schedule', r.ForeignID]];
    // Checked through the Customer object rather than ForeignID, so this has to come before the
    // 'Customer' prefix. A missing customer becomes '', which fails the lookup unless a customer
    // has that id.
    if (kind === 'CustomerAssignRemind') return [['customer', r.Customer?.ID ?? '']];
    if (kind.startsWith('Customer') || kind.startsWith('MixCustomer')) {
      return [['customer', r.ForeignID]];
    }
    if (kind.startsWith('Opportunity') || kind.startsWith('MixOpportunity')) {
      // An opportunity reminder may leave ForeignID empty; it then names no record and there is
      // nothing to look up.
      return r.ForeignID === '' ? [] : [['opportunity', r.ForeignID]];
    }
    if (kind.startsWith('Campaign')) return [['campaign', r.ForeignID]];
    if (kind.startsWith('Quotation')) return [['quotation', r.ForeignID]];
    return [];
  };

  it.each(all.filter((r) => !ELSEWHERE.has(r.SecondRemindType)).map((r) => [r.RemindID, r]))(
    '%s names records the sandbox holds',
    (_id, remind) => {
      for (const [kind, id] of names(remind))
        expect(held[kind].has(id), `${kind} ${id}`).toBe(true);
    },
  );

  it('cover every kind, read and unread, with a mixed reminder of three children', () => {
    const alice = reminders.filter((r) => r.owner === 'U-ALICE');
    // Kinds found only on children count too, so a kind need not appear at the top level.
    const kinds = new Set(alice.flatMap(withChildren).map((r) => r.SecondRemindType));
    for (const kind of [
      'EventCreateRemind',
      'EventReplyRemind',
      'ScheduleInviteRemind',
      'ScheduleCreateRemind',
      'ScheduleDeleteRemind',
      'ScheduleBeginRemind',
      'CustomerAssignRemind',
      'CustomerBatchTransferRemind',
      'OpportunityStageUpdateRemind',
      'OpportunityBatchTransferRemind',
      'KPIAssignRemind',
      'KPIAchieveRemind',
      'MixCustomerNoFollowRemind',
      'MixCustomerNoDealRemind',
      'MixCustomerRecycleRemind',
      'MixContractExpireRemind',
      'MixContractReceiptExpireRemind',
      'MixContractCollectRemind',
      'MixProductWarrantyExpireRemind',
      'MixOpportunityStageStuckRemind',
      'CampaignCreateRemind',
      'CampaignUpdateRemind',
      'CampaignSignInRemind',
      'CampaignTargetCustomerRemind',
      'QuotationCreateRemind',
    ]) {
      expect(kinds.has(kind), kind).toBe(true);
    }
    // Only the value 1 means read; a missing or different flag counts as unread, as in
    // GetUnreadHomeRemind.
    expect(alice.some((r) => r.ReadFlag === 1)).toBe(true);
    expect(alice.some((r) => r.ReadFlag !== 1)).toBe(true);
    const partitions = alice
      .filter((r) => r.SecondRemindType === 'CustomerBatchTransferRemind')
      .map((r) => r.OpenPartition?.ID);
    // Both partition ids must occur among the batch transfer reminders, in any order and with
    // others allowed beside them.
    expect(partitions).toEqual(expect.arrayContaining(['0', '12']));
    // A reminder without viewStatus counts as OK, the same default CheckRemindViewAuth uses.
    // Sorting makes the comparison independent of seed order, and the exact match also rejects a
    // fifth status.
    const views = new Set(alice.map((r) => r.viewStatus ?? 'StatusCode_OK'));
    expect([...views].sort()).toEqual([
      'StatusCode_Forbidden',
      'StatusCode_NotFound',
      'StatusCode_OK',
      'StatusCode_Unauthorized',
    ]);
  });
});

describe('the seeded reminders agree with what they tell of', () => {
  const state = createSandbox().state;
  const events = new Map(customerEventsStore(state).events.map((e) => [e.ID, e]));
  const eventReminders = scheduleStore(state).reminders.filter(
    (r) => r.RemindType === 'EventRemind',
  );

  it.each(eventReminders.map((r) => [r.RemindID, r.SecondRemindType, r]))(
    '%s (%s) names who wrote or replied to its event',
    (_id, kind, remind) => {
      // The reminder's ForeignID is the event's ID; an id without an event makes the next line
      // throw and so fails the test.
      const event = events.get(remind.ForeignID)!;
      expect(remind.Content).toBe(event.Subject);
      if (kind === 'EventReplyRemind') {
        // A reply reminder's user has to be one of the event's repliers, not necessarily the last
        // one.
        expect(event.Reply.map((r) => r.CreatedBy.ID)).toContain(remind.User?.ID);
      } else {
        // For the other event kinds the user is the one the event belongs to.
        expect(event.UrID).toBe(remind.User?.ID);
      }
    },
  );
});

describe('the seeded reminders and invitations on the sandbox clock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const DAY = 86400;

  // SEEDED_AT is in Unix seconds, while Date takes milliseconds.
  it.each([
    ['the day they were written for', new Date(SEEDED_AT * 1000)],
    ['a year later', new Date('2026-12-31T10:00:00Z')],
    ['two years on, early in the day', new Date('2028-03-15T00:30:00Z')],
  ])('are recent and near on %s', (_when, now) => {
    // The clock must be set before the sandbox is created, so that the seed is built under the
    // date being tested. Only Date is faked; real timers keep running.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const seconds = Math.floor(now.getTime() / 1000);
    const seed = scheduleStore(createSandbox().state);
    // Times of customer children are included, as they are shown with their parent and must be
    // just as recent.
    const raised = seed.reminders.flatMap((r) => [
      Number(r.RemindTime),
      ...(r.MixCustomer ?? []).map((c) => Number(c.RemindTime)),
    ]);
    // Every reminder was raised in the last three days, none is still to come.
    expect(Math.max(...raised)).toBeLessThanOrEqual(seconds);
    // The bound is exclusive: with the clock at 2026-12-31 10:00 UTC, the oldest reminder must be
    // later than 2026-12-28 10:00 UTC.
    expect(Math.min(...raised)).toBeGreaterThan(seconds - 3 * DAY);
    // The open invitations are for the days ahead.
    for (const invitation of seed.invitedSchedules) {
      const start = Number(invitation.TimeStartAtUnix);
      expect(start).toBeGreaterThan(seconds);
      expect(start).toBeLessThan(seconds + 4 * DAY);
      expect(Number(invitation.TimeEndAtUnix)).toBeGreaterThan(start);
    }
    // The invitation reminder still names its schedule's time.
    const invite = seed.reminders.find((r) => r.SecondRemindType === 'ScheduleInviteRemind')!;
    const schedule = seed.invitedSchedules.find((s) => s.ID === invite.ForeignID)!;
    // Compared as stored, without conversion, so both fields must hold the same value in the same
    // form.
    expect(invite.Time).toBe(schedule.TimeStartAtUnix);
  });
});
