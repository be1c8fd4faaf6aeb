import { readBeside, type SandboxArea } from '../area';
import { quotationRoutes } from './quotation';
import { salesResolvers } from './resolvers';

/** Products (the classes and the products of each class) and the latest quotations. */
export const salesArea: SandboxArea = {
  name: 'sales',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: salesResolvers },
  routes: quotationRoutes,
};
