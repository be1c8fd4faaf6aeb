import { readBeside, type SandboxArea } from '../area';
import { brqRoutes } from './brq';
import { dashboardResolvers } from './resolvers';

/** The dashboard: block settings, data elements and the reporting service. */
export const dashboardArea: SandboxArea = {
  name: 'dashboard',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: dashboardResolvers },
  routes: brqRoutes,
};
