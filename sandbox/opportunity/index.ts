import { readBeside, type SandboxArea } from '../area';
import { opportunityListResolvers } from './opportunity_list_resolvers';

/** The demo customers' opportunities. */
export const opportunityArea: SandboxArea = {
  name: 'opportunity',
  schema: { qiro: readBeside(import.meta.url, 'opportunity_list.graphql') },
  resolvers: { qiro: opportunityListResolvers },
};
