import { readBeside, type SandboxArea } from '../area';
import { campaignResolvers } from './resolvers';

/** The demo tenant's campaigns. */
export const campaignArea: SandboxArea = {
  name: 'campaign',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: campaignResolvers },
};
