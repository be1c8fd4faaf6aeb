import { readBeside, type SandboxArea } from '../area';
import { opportunityResolvers } from './resolvers';

/** Opportunities: the demo opportunity with its stages and their record tables. */
export const opportunityArea: SandboxArea = {
  name: 'opportunity',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: opportunityResolvers },
};
