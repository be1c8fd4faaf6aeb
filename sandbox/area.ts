import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { IResolvers } from '@graphql-tools/utils';
import type { SandboxState, SeedUser } from './state';
import type { Fault } from './faults';

export type ServiceName = 'qiro' | 'vtr' | 'qmn' | 'hlx';
export const SERVICES: readonly ServiceName[] = ['qiro', 'vtr', 'qmn', 'hlx'];

export interface ServiceContext {
  state: SandboxState;
  service: ServiceName;
  headers: Headers;
}

/**
 * The member a business request is made for, from its `authorization`
 * header; none when the token is unknown (the caller answers the
 * expired-session message).
 */
export function authedUser(ctx: ServiceContext, header = 'authorization'): SeedUser | undefined {
  const session = ctx.state.session(ctx.headers.get(header));
  return session ? ctx.state.userById(session.userId) : undefined;
}

/** One area's resolvers of one service; the registry merges them type by type. */
export type ResolverMap = IResolvers<unknown, ServiceContext>;

export interface RestRequest {
  state: SandboxState;
  request: Request;
  url: URL;
  body: unknown;
  params: Record<string, string>;
  fault?: Fault;
}

/**
 * A route below the sandbox's first path segment `area` ("rest", "external",
 * "brq", "idp", ...); ":name" in `path` captures one segment. The handler
 * answers a Response, or a value sent as JSON.
 */
export interface RestRoute {
  area: string;
  method: string;
  path: string;
  handle(request: RestRequest): unknown;
  /**
   * The name the request is logged, faulted and held under, with what the
   * log shows of it; without it (or a null name), "METHOD /path".
   */
  describe?(request: Pick<RestRequest, 'body' | 'params' | 'state'>): {
    operation: string | null;
    variables: Record<string, unknown>;
  };
}

/** One subsystem's part of the sandbox; `sandbox/registry.ts` lists them. */
export interface SandboxArea {
  /** Unique among the areas; named in composition errors. */
  name: string;
  /** SDL that extends the service's base schema (`sandbox/base/<service>.graphql`). */
  schema?: Partial<Record<ServiceName, string | readonly string[]>>;
  /** Resolvers of the types and fields this area's schema parts add. */
  resolvers?: Partial<Record<ServiceName, ResolverMap>>;
  /** REST routes and pages. */
  routes?: readonly RestRoute[];
}

/** A text file beside the module `moduleUrl` (pass `import.meta.url`). */
export function readBeside(moduleUrl: string, file: string): string {
  return readFileSync(fileURLToPath(new URL(file, moduleUrl)), 'utf8');
}

export function jsonBeside<T>(moduleUrl: string, file: string): T {
  return JSON.parse(readBeside(moduleUrl, file)) as T;
}
