import type { SandboxState } from '../state';
import type { Fault } from '../sandbox';
import { scheduleICalRoutes } from './schedule_ical';
import { brqRoutes } from './brq';
import { idpRoutes } from './idp';

export interface RestRequest {
  state: SandboxState;
  request: Request;
  url: URL;
  body: unknown;
  params: Record<string, string>;
  fault?: Fault;
}

/** A REST route of one area ("rest", "external", "brq", "idp"); ":name" captures a segment. */
export interface RestRoute {
  area: string;
  method: string;
  path: string;
  handle(request: RestRequest): unknown;
}

const routes: RestRoute[] = [...scheduleICalRoutes, ...brqRoutes];
routes.push(...idpRoutes);

export function restRoutes(): readonly RestRoute[] {
  return routes;
}
