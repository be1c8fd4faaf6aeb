import { readBeside, type ResolverMap, type SandboxArea } from '../area';
import { contractResolvers } from './contract_resolvers';
import { quotationRoutes } from './quotation';
import { salesResolvers } from './resolvers';
import { salesRecordResolvers } from './sales_record_resolvers';

/** The resolver maps answer different fields of the same root types. */
function merged(...maps: ResolverMap[]): ResolverMap {
  const result: Record<string, Record<string, unknown>> = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      result[type] = { ...result[type], ...(fields as Record<string, unknown>) };
    }
  }
  return result;
}

/**
 * Products (the classes and the products of each class), contracts with their
 * sales records and warranties, and the latest quotations.
 */
export const salesArea: SandboxArea = {
  name: 'sales',
  schema: {
    qiro: [
      readBeside(import.meta.url, 'qiro.graphql'),
      readBeside(import.meta.url, 'contract.graphql'),
    ],
  },
  resolvers: { qiro: merged(salesResolvers, contractResolvers, salesRecordResolvers) },
  routes: quotationRoutes,
};
