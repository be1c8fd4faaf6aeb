import { readBeside, type SandboxArea } from '../area';
import { campaignExportRoutes } from './export';
import { campaignResolvers } from './resolvers';

/** The demo tenant's campaigns, their record tables and attendees. */
export const campaignArea: SandboxArea = {
  name: 'campaign',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: campaignResolvers },
  routes: campaignExportRoutes,
};
