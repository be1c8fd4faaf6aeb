import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createSchema, createYoga, type YogaServerInstance } from 'graphql-yoga';
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { SandboxState } from './state';
import { resolversFor, type ServiceContext } from './resolvers';
import { restRoutes, type RestRoute } from './rest';

export type ServiceName = 'qiro' | 'vtr' | 'qmn' | 'hlx';
export const SERVICES: readonly ServiceName[] = ['qiro', 'vtr', 'qmn', 'hlx'];

/** The message the business service answers for an expired session. */
export const EXPIRED_MESSAGE = 'get user auth error';

export interface LoggedRequest {
  /** "qiro", "vtr", "qmn", "hlx", or the REST area ("rest", "external", "brq", "idp"). */
  service: string;
  operationName: string | null;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
  method: string;
  path: string;
  query?: string;
  body?: unknown;
  at: number;
}

/**
 * A fault for one operation (GraphQL operation name, or "METHOD /path" of a
 * REST route). `times` limits how many requests it affects.
 */
export interface Fault {
  delayMs?: number;
  /** The connection breaks: the client sees a transport error. */
  transport?: boolean;
  /** Answer with this status instead of the real one ("ERROR", ...). */
  status?: string;
  msg?: string;
  /** Answer the expired-session message. */
  expired?: boolean;
  /** REST: answer this HTTP status. */
  httpStatus?: number;
  times?: number;
}

export class TransportFault extends Error {}

export interface Sandbox {
  /** Answers a request as the HTTP server would; for clients run in process. */
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  readonly log: LoggedRequest[];
  readonly state: SandboxState;
  /** Requests of one operation, oldest first. */
  requests(operationName: string): LoggedRequest[];
  fail(operation: string, fault: Fault): void;
  clearFaults(): void;
  clearLog(): void;
  /** Back to the seeded tenant, no faults, empty log. */
  reset(): void;
}

const here = dirname(fileURLToPath(import.meta.url));

function loadSchema(service: ServiceName): string {
  return readFileSync(join(here, 'schema', `${service}.graphql`), 'utf8');
}

function headersOf(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, key) => {
    result[key] = value;
  });
  return result;
}

/** The path below a service's prefix: "/qiro/graphql" → ["qiro", "/graphql"]. */
function splitPath(pathname: string): [string, string] {
  const match = /^\/([^/]+)(\/.*)?$/.exec(pathname);
  return match ? [match[1], match[2] ?? '/'] : ['', pathname];
}

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
};

function withCors(response: Response): Response {
  const headers = new Headers(response.headers);
  for (const [k, v] of Object.entries(CORS_HEADERS)) headers.set(k, v);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...CORS_HEADERS },
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Rewrites every reply envelope of a GraphQL answer to the fault's status. */
export function applyStatusFault(
  service: string,
  body: Record<string, unknown>,
  fault: Fault,
): void {
  const data = body.data as Record<string, unknown> | null | undefined;
  if (!data) return;
  const msg = fault.expired ? EXPIRED_MESSAGE : (fault.msg ?? 'sandbox fault');
  const status = fault.status ?? 'ERROR';
  const visit = (value: unknown, depth: number) => {
    if (!value || typeof value !== 'object' || depth > 5) return;
    const obj = value as Record<string, unknown>;
    if ('Status' in obj && service !== 'hlx') {
      obj.Status = status;
      if ('Msg' in obj) obj.Msg = Array.isArray(obj.Msg) ? [msg] : msg;
      return;
    }
    if ('status' in obj) {
      obj.status = status;
      if ('message' in obj) obj.message = Array.isArray(obj.message) ? [msg] : msg;
      return;
    }
    if ('Return' in obj && obj.Return && typeof obj.Return === 'object') {
      const ret = obj.Return as Record<string, unknown>;
      ret.Status = status;
      if ('Message' in ret) ret.Message = Array.isArray(ret.Message) ? [msg] : msg;
      return;
    }
    for (const child of Object.values(obj)) visit(child, depth + 1);
  };
  visit(data, 0);
}

export function createSandbox(): Sandbox {
  const state = new SandboxState();
  const log: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();
  const yogas = new Map<ServiceName, YogaServerInstance<object, ServiceContext>>();

  for (const service of SERVICES) {
    const schema = createSchema<ServiceContext>({
      typeDefs: loadSchema(service),
      resolvers: resolversFor(service),
    });
    yogas.set(
      service,
      createYoga<object, ServiceContext>({
        schema,
        graphqlEndpoint: `/${service}/graphql`,
        maskedErrors: false,
        logging: false,
        landingPage: false,
        graphiql: false,
        cors: false,
        multipart: true,
        context: ({ request }) => ({ state, service, headers: request.headers }),
      }),
    );
  }

  const takeFault = (operation: string | null): Fault | undefined => {
    if (!operation) return undefined;
    const fault = faults.get(operation);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(operation);
    }
    return fault;
  };

  async function handleGraphql(
    service: ServiceName,
    request: Request,
    url: URL,
  ): Promise<Response> {
    let operationName: string | null = null;
    let variables: Record<string, unknown> = {};
    let query: string | undefined;
    let forward: Request = request;
    const contentType = request.headers.get('content-type') ?? '';
    if (request.method === 'POST' && contentType.includes('application/json')) {
      const text = await request.text();
      try {
        const body = JSON.parse(text) as {
          operationName?: string;
          variables?: Record<string, unknown>;
          query?: string;
        };
        query = body.query;
        variables = body.variables ?? {};
        operationName = body.operationName ?? null;
      } catch {
        // yoga answers the malformed body itself
      }
      forward = new Request(request.url, { method: 'POST', headers: request.headers, body: text });
    } else if (request.method === 'POST' && contentType.includes('multipart/form-data')) {
      const form = await request.clone().formData();
      const operations = form.get('operations');
      if (typeof operations === 'string') {
        const body = JSON.parse(operations) as {
          operationName?: string;
          variables?: Record<string, unknown>;
          query?: string;
        };
        query = body.query;
        variables = body.variables ?? {};
        operationName = body.operationName ?? null;
      }
    } else if (request.method === 'GET') {
      query = url.searchParams.get('query') ?? undefined;
      operationName = url.searchParams.get('operationName');
    }
    if (!operationName && query) {
      try {
        const op = parse(query).definitions.find(
          (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
        );
        operationName = op?.name?.value ?? null;
      } catch {
        // left to yoga
      }
    }
    if (request.method !== 'OPTIONS') {
      log.push({
        service,
        operationName,
        variables,
        headers: headersOf(request.headers),
        method: request.method,
        path: url.pathname,
        query,
        at: Date.now(),
      });
    }
    const fault = takeFault(operationName);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.transport) throw new TransportFault(`transport fault on ${operationName}`);
    const response = await yogas.get(service)!.fetch(forward, {});
    if (!fault || (fault.status === undefined && !fault.expired && fault.msg === undefined)) {
      return withCors(response);
    }
    const body = (await response.json()) as Record<string, unknown>;
    applyStatusFault(service, body, fault);
    return json(body, response.status);
  }

  async function handleRest(
    area: string,
    rest: string,
    request: Request,
    url: URL,
  ): Promise<Response> {
    const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // keep the text
    }
    const key = `${request.method} /${area}${rest}`;
    log.push({
      service: area,
      operationName: key,
      variables: {},
      headers: headersOf(request.headers),
      method: request.method,
      path: `/${area}${rest}`,
      query: url.search,
      body,
      at: Date.now(),
    });
    const fault = takeFault(key);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.transport) throw new TransportFault(`transport fault on ${key}`);
    if (fault?.httpStatus) return json({ message: fault.msg ?? 'sandbox fault' }, fault.httpStatus);
    const route = matchRoute(restRoutes(), area, request.method, rest);
    if (!route) return json({ message: `no route ${key}` }, 404);
    const answer = await route.route.handle({
      state,
      request,
      url,
      body,
      params: route.params,
      fault,
    });
    return answer instanceof Response ? withCors(answer) : json(answer);
  }

  async function control(rest: string, request: Request): Promise<Response> {
    if (rest === '/log' && request.method === 'GET') return json(log);
    if (rest === '/log' && request.method === 'DELETE') {
      log.length = 0;
      return json({ ok: true });
    }
    if (rest === '/faults' && request.method === 'POST') {
      const { operation, fault } = (await request.json()) as { operation: string; fault: Fault };
      faults.set(operation, { ...fault });
      return json({ ok: true });
    }
    if (rest === '/faults' && request.method === 'DELETE') {
      faults.clear();
      return json({ ok: true });
    }
    if (rest === '/reset' && request.method === 'POST') {
      sandbox.reset();
      return json({ ok: true });
    }
    return json({ message: 'unknown control' }, 404);
  }

  const sandbox: Sandbox = {
    log,
    state,
    async fetch(input, init) {
      const request = input instanceof Request && !init ? input : new Request(input, init);
      const url = new URL(request.url);
      if (request.method === 'OPTIONS') {
        // "*" does not cover `authorization`: answer the headers the preflight names.
        const asked = request.headers.get('access-control-request-headers');
        const headers = {
          ...CORS_HEADERS,
          ...(asked ? { 'access-control-allow-headers': asked } : {}),
        };
        return new Response(null, { status: 204, headers });
      }
      const [area, rest] = splitPath(url.pathname);
      if (area === '__sandbox') return control(rest, request);
      if ((SERVICES as readonly string[]).includes(area) && rest === '/graphql') {
        return handleGraphql(area as ServiceName, request, url);
      }
      return handleRest(area, rest, request, url);
    },
    requests: (operationName) => log.filter((r) => r.operationName === operationName),
    fail: (operation, fault) => faults.set(operation, { ...fault }),
    clearFaults: () => faults.clear(),
    clearLog: () => {
      log.length = 0;
    },
    reset: () => {
      state.reset();
      faults.clear();
      log.length = 0;
    },
  };
  return sandbox;
}

function matchRoute(
  routes: readonly RestRoute[],
  area: string,
  method: string,
  path: string,
): { route: RestRoute; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.area !== area || route.method !== method) continue;
    const names: string[] = [];
    // ":name" segments capture one path segment each.
    const pattern = new RegExp(
      '^' +
        route.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, name: string) => {
          names.push(name);
          return '([^/]+)';
        }) +
        '$',
    );
    const match = pattern.exec(path);
    if (match) {
      const params: Record<string, string> = {};
      names.forEach((n, i) => (params[n] = decodeURIComponent(match[i + 1])));
      return { route, params };
    }
  }
  return null;
}
