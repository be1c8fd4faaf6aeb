import { readBeside, type SandboxArea } from '../area';
import { scheduleICalRoutes } from './ical';
import { scheduleResolvers } from './resolvers';

/** Reminders, invited schedules and the calendar subscription link. */
export const scheduleArea: SandboxArea = {
  name: 'schedule',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: scheduleResolvers },
  routes: scheduleICalRoutes,
};
