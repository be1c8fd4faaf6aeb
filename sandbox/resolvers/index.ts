/*
 * Gathers the resolver maps of each service in a list and merges that list into one map when a
 * service asks for its resolvers. The `_service` query goes in first and answers the service's own
 * name, so even a service with an empty list gets a Query type.
 */
import type { IResolvers } from '@graphql-tools/utils';
import type { SandboxState } from '../state';
import type { ServiceName } from '../sandbox';
import { authedUser, type ServiceContext } from './context';
import { vtrResolvers } from './vtr';
import { qmnResolvers } from './qmn';
import { hlxResolvers } from './hlx';
import { qiroCoreResolvers } from './qiro_core';
import { qiroInitResolvers } from './qiro_init';

export type { ServiceContext };
export { authedUser };

/** One area's resolvers; maps of several areas are merged type by type. */
export type ResolverMap = IResolvers<unknown, ServiceContext>;

const areas: Record<ServiceName, ResolverMap[]> = {
  qiro: [],
  vtr: [],
  qmn: [],
  hlx: [],
};

areas.vtr.push(vtrResolvers);
areas.qmn.push(qmnResolvers);
areas.hlx.push(hlxResolvers);
areas.qiro.push(qiroCoreResolvers);
areas.qiro.push(qiroInitResolvers);

function merge(maps: ResolverMap[]): ResolverMap {
  const result: Record<string, Record<string, unknown>> = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      // Spreads fields type by type, so the Query of qiroInitResolvers joins that of
      // qiroCoreResolvers instead of replacing it. For a field given twice, the later map wins.
      result[type] = { ...(result[type] ?? {}), ...(fields as Record<string, unknown>) };
    }
  }
  return result;
}

export function resolversFor(service: ServiceName): ResolverMap {
  return merge([{ Query: { _service: () => service } }, ...areas[service]]);
}

export type { SandboxState };
