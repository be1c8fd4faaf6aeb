import { readBeside, type ResolverMap, type SandboxArea } from '../area';
import { customerResolvers } from './customer_resolvers';
import { customerResolvers as stakeholderResolvers } from './resolvers';
import { customerAllResolvers } from './customer_all_resolvers';
import { locationResolvers } from './location_resolvers';
import { stakeholderDetailResolvers } from './stakeholder_detail_resolvers';
import { crPartitionResolvers } from './cr_partition_resolvers';

/** Both resolver maps side by side; they resolve different fields of the same roots. */
function together(...maps: readonly ResolverMap[]): ResolverMap {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      merged[type] = { ...merged[type], ...(fields as Record<string, unknown>) };
    }
  }
  return merged;
}

/**
 * Customers: lists by class, a customer's record and journey, rating, adopt
 * and release; and the customers' stakeholders.
 */
export const customerArea: SandboxArea = {
  name: 'customer',
  schema: {
    qiro: [
      readBeside(import.meta.url, 'customer_qiro.graphql'),
      readBeside(import.meta.url, 'qiro.graphql'),
      readBeside(import.meta.url, 'customer_all.graphql'),
      readBeside(import.meta.url, 'location_qiro.graphql'),
      readBeside(import.meta.url, 'stakeholder_detail.graphql'),
      readBeside(import.meta.url, 'cr_partition_qiro.graphql'),
    ],
  },
  resolvers: {
    qiro: together(
      customerResolvers,
      stakeholderResolvers,
      customerAllResolvers,
      locationResolvers,
      stakeholderDetailResolvers,
      crPartitionResolvers,
    ),
  },
};
