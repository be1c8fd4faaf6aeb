import type { StaleRead } from '../../core/graphql/operation';

/**
 * The three past-event lists (a customer's, an opportunity's, a schedule's):
 * their rows carry each event's content, files and replies, so a save of any
 * of these makes them stale.
 */
export const PAST_EVENT_READS: readonly StaleRead[] = [
  { name: 'GetAllEventPast' },
  { name: 'GetAllEventPastForOpportunity' },
  { name: 'GetAllEventPastForSchedule' },
];
