import { readBeside, type ResolverMap, type SandboxArea } from '../area';
import { opportunityListResolvers } from './opportunity_list_resolvers';
import { stageChangeResolvers } from './stage_change_resolvers';
import { batchTransferResolvers } from './batch_transfer_resolvers';

/** The two resolver maps answer different fields of the same root types. */
function merged(...maps: ResolverMap[]): ResolverMap {
  const result: Record<string, Record<string, unknown>> = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      result[type] = { ...result[type], ...(fields as Record<string, unknown>) };
    }
  }
  return result;
}

/** The demo customers' opportunities and the work on one opportunity's page. */
export const opportunityArea: SandboxArea = {
  name: 'opportunity',
  schema: {
    qiro: [
      readBeside(import.meta.url, 'opportunity_list.graphql'),
      readBeside(import.meta.url, 'stage_change.graphql'),
      readBeside(import.meta.url, 'batch_transfer.graphql'),
      readBeside(import.meta.url, 'opportunity_filter.graphql'),
    ],
  },
  resolvers: {
    qiro: merged(opportunityListResolvers, stageChangeResolvers, batchTransferResolvers),
  },
};
