import { readBeside, type SandboxArea } from '../area';
import { customerResolvers } from './resolvers';

/** The customers' stakeholders. */
export const customerArea: SandboxArea = {
  name: 'customer',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: customerResolvers },
};
