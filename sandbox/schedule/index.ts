/*
 * Assembles the schedule area: its GraphQL schema pieces, its resolvers and its REST routes, in
 * the one object the sandbox takes. The schema is read from files beside this module, and the
 * resolver maps of five modules are folded into a single map, because they may add fields to the
 * same GraphQL type.
 */
import { readBeside, type ResolverMap, type SandboxArea } from '../area';
import { calendarResolvers } from './calendar_resolvers';
import { customerEventsResolvers } from './customer_events_resolvers';
import { eventResolvers } from './events_resolvers';
import { schedulePagesResolvers } from './schedule_pages_resolvers';
import { scheduleICalRoutes } from './ical';
import { scheduleResolvers } from './resolvers';

/** The resolver maps of this area as one, type by type. */
function merged(...maps: ResolverMap[]): ResolverMap {
  const result: Record<string, Record<string, unknown>> = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      // Merging field by field keeps what earlier maps gave a type; spreading whole maps would let
      // a later ScheduleQuery replace an earlier one. If two maps define the same field, the later
      // argument wins.
      Object.assign((result[type] ??= {}), fields as Record<string, unknown>);
    }
  }
  return result;
}

/**
 * Reminders, invited schedules, the calendar subscription link, and a
 * customer's past events and schedules.
 */
export const scheduleArea: SandboxArea = {
  name: 'schedule',
  schema: {
    qiro: [
      readBeside(import.meta.url, 'qiro.graphql'),
      readBeside(import.meta.url, 'customer_events.graphql'),
      readBeside(import.meta.url, 'calendar.graphql'),
      readBeside(import.meta.url, 'events.graphql'),
      readBeside(import.meta.url, 'schedule_pages.graphql'),
    ],
  },
  resolvers: {
    qiro: merged(
      scheduleResolvers,
      customerEventsResolvers,
      calendarResolvers,
      eventResolvers,
      schedulePagesResolvers,
    ),
  },
  routes: scheduleICalRoutes,
};
