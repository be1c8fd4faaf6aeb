import { readBeside, type SandboxArea } from '../area';
import { brqRoutes } from './brq';
import { grantRoutes, homeCardsResolvers } from './home_cards';
import { dashboardResolvers } from './resolvers';

/** The dashboard: block settings, data elements, the cards' data and the reporting service. */
export const dashboardArea: SandboxArea = {
  name: 'dashboard',
  schema: {
    qiro: [
      readBeside(import.meta.url, 'qiro.graphql'),
      readBeside(import.meta.url, 'home_cards.graphql'),
    ],
  },
  resolvers: { qiro: { ...dashboardResolvers, ...homeCardsResolvers } },
  routes: [...brqRoutes, ...grantRoutes],
};
