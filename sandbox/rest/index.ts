import type { SandboxState } from '../state';
import type { Fault } from '../sandbox';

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

const routes: RestRoute[] = [];

export function restRoutes(): readonly RestRoute[] {
  return routes;
}
