import type { ResolverMap, RestRoute, SandboxArea, ServiceName } from './area';
import { campaignArea } from './campaign';
import { coreArea } from './core';
import { customerArea } from './customer';
import { dashboardArea } from './dashboard';
import { dashboardKpiArea } from './dashboard_kpi';
import { filesArea } from './files';
import { opportunityArea } from './opportunity';
import { customerOpportunityArea } from './opportunity/customer_opportunity';
import { opportunityFormArea } from './opportunity/form_area';
import { recordArea } from './record';
import { salesArea } from './sales';
import { scheduleArea } from './schedule';

/** Every part of the sandbox, in composition order. A subsystem adds its area here. */
export const AREAS: readonly SandboxArea[] = [
  coreArea,
  scheduleArea,
  filesArea,
  customerArea,
  recordArea,
  salesArea,
  opportunityArea,
  customerOpportunityArea,
  opportunityFormArea,
  campaignArea,
  // Before the dashboard: its goal views' own addresses come before the summary views' pattern.
  dashboardKpiArea,
  dashboardArea,
];

function checkNames(areas: readonly SandboxArea[]): void {
  const seen = new Set<string>();
  for (const area of areas) {
    if (seen.has(area.name)) throw new Error(`sandbox: two areas are named "${area.name}"`);
    seen.add(area.name);
  }
}

checkNames(AREAS);

/** The SDL parts the areas add to one service, in order. */
export function schemaParts(
  service: ServiceName,
  areas: readonly SandboxArea[] = AREAS,
): { area: string; sdl: string }[] {
  return areas.flatMap((area) => {
    const parts = area.schema?.[service];
    if (parts === undefined) return [];
    return (typeof parts === 'string' ? [parts] : parts).map((sdl) => ({ area: area.name, sdl }));
  });
}

/**
 * The resolvers of one service, merged type by type. Two areas answering the
 * same field is a mistake, not an override.
 */
export function resolversFor(
  service: ServiceName,
  areas: readonly SandboxArea[] = AREAS,
): ResolverMap {
  const owner = new Map<string, string>();
  const result: Record<string, Record<string, unknown>> = {
    Query: { _service: () => service },
    Mutation: { _service: () => service },
  };
  for (const area of areas) {
    const map = area.resolvers?.[service];
    if (!map) continue;
    for (const [type, fields] of Object.entries(map)) {
      const merged = (result[type] ??= {});
      for (const [field, resolver] of Object.entries(fields as Record<string, unknown>)) {
        const key = `${type}.${field}`;
        if (field in merged) {
          throw new Error(
            `sandbox: ${service} ${key} is resolved by "${owner.get(key) ?? 'base'}" and "${area.name}"`,
          );
        }
        owner.set(key, area.name);
        merged[field] = resolver;
      }
    }
  }
  return result;
}

/** Every REST route and page of the areas; one method and path has one handler. */
export function restRoutes(areas: readonly SandboxArea[] = AREAS): RestRoute[] {
  const seen = new Map<string, string>();
  const routes: RestRoute[] = [];
  for (const area of areas) {
    for (const route of area.routes ?? []) {
      const key = `${route.method} /${route.area}${route.path}`;
      const other = seen.get(key);
      if (other) throw new Error(`sandbox: ${key} is served by "${other}" and "${area.name}"`);
      seen.set(key, area.name);
      routes.push(route);
    }
  }
  return routes;
}
