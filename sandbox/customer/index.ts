import { readBeside, type SandboxArea } from '../area';
import { customerResolvers } from './customer_resolvers';

/** Customers: lists by class, a customer's record and journey, rating, adopt and release. */
export const customerArea: SandboxArea = {
  name: 'customer',
  schema: { qiro: readBeside(import.meta.url, 'customer_qiro.graphql') },
  resolvers: { qiro: customerResolvers },
};
