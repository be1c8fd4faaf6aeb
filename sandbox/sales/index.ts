import { readBeside, type SandboxArea } from '../area';
import { salesResolvers } from './resolvers';

/** Products: the classes and the products of each class. */
export const salesArea: SandboxArea = {
  name: 'sales',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: salesResolvers },
};
