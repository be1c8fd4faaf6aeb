/*
 * Answers GraphQL requests, REST routes and an HTTP test control through a single fetch function,
 * routing each by its first path segment. GraphQL and REST requests pass through answer(), which
 * logs them, takes a matching fault, computes the reply and parks it while a hold applies. Log,
 * state, faults and holds belong to one createSandbox call, whereas the yoga instances and the
 * route table are shared by the process. reset() clears the per-sandbox parts in place, so
 * references to log and state stay valid.
 */
import { createYoga, type YogaServerInstance } from 'graphql-yoga';
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { SandboxState } from './state';
import { SERVICES, type RestRoute, type ServiceContext, type ServiceName } from './area';
import {
  applyStatusFault,
  beforeReply,
  EXPIRED_MESSAGE,
  FaultTable,
  rewritesReply,
  TransportFault,
  type Fault,
} from './faults';
import { HoldTable, type Hold, type HoldOptions } from './hold';
import { restRoutes } from './registry';
import { executableSchema, sandboxSchema } from './schema';

export { SERVICES, type ServiceName };
export { applyStatusFault, EXPIRED_MESSAGE, TransportFault, type Fault };
export type { Hold, HoldOptions };
export { sandboxSchema };

export interface LoggedRequest {
  /** "qiro", "vtr", "qmn", "hlx", or the REST area ("rest", "external", "brq", "idp", ...). */
  service: string;
  /**
   * For REST this is the method and path, such as "GET /forgot_password/", unless the route
   * describes the request as a named operation. It is null for a GraphQL request with no operation
   * name to be found.
   */
  operationName: string | null;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
  method: string;
  path: string;
  /**
   * The GraphQL document, or for REST the URL's query string with its "?".
   */
  query?: string;
  /**
   * Filled for REST only: the parsed JSON, the raw text when it is not JSON, or undefined when
   * empty.
   */
  body?: unknown;
  /**
   * Milliseconds, read before any fault or hold can delay the reply.
   */
  at: number;
}

export interface Sandbox {
  /** Answers a request as the HTTP server would; for clients run in process. */
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  readonly log: LoggedRequest[];
  readonly state: SandboxState;
  /** Requests of one operation, oldest first. */
  requests(operationName: string): LoggedRequest[];
  /** Faults the operation (on `fault.service` only, when given) until cleared or `times` runs out. */
  fail(operation: string, fault: Fault): void;
  clearFaults(): void;
  /** Keeps the operation's replies back until the handle releases them. */
  hold(operation: string, options?: HoldOptions): Hold<LoggedRequest>;
  clearLog(): void;
  /** Back to the seeded tenant: no faults, no holds (what waits is delivered), empty log. */
  reset(): void;
}

/**
 * What a caller passes to yoga along with each request; the context factory below turns it into
 * the resolvers' context.
 */
interface ServerContext {
  state: SandboxState;
}

// The yoga instances keep no tenant state, so one per service serves every
// sandbox of the process; each request brings its sandbox's state.
const yogas = new Map<ServiceName, YogaServerInstance<ServerContext, ServiceContext>>();

function yogaFor(service: ServiceName): YogaServerInstance<ServerContext, ServiceContext> {
  let yoga = yogas.get(service);
  if (!yoga) {
    // Errors stay unmasked so that their own messages reach the client. CORS is off here because
    // withCors sets those headers on the finished reply.
    yoga = createYoga<ServerContext, ServiceContext>({
      schema: executableSchema(service),
      graphqlEndpoint: `/${service}/graphql`,
      maskedErrors: false,
      logging: false,
      landingPage: false,
      graphiql: false,
      cors: false,
      multipart: true,
      // The state arrives with the request, so the same instance can work on a fork for one
      // request and on the real state for the next.
      context: ({ request, state }) => ({ state, service, headers: request.headers }),
    });
    yogas.set(service, yoga);
  }
  return yoga;
}

let routes: readonly RestRoute[] | undefined;
/**
 * The route table is built on the first REST request and then kept for the life of the process.
 */
const allRoutes = () => (routes ??= restRoutes());

function headersOf(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  // Headers yields its names in lower case, so logged headers must be looked up that way.
  headers.forEach((value, key) => {
    result[key] = value;
  });
  return result;
}

/** The path below a service's prefix: "/qiro/graphql" → ["qiro", "/graphql"]. */
function splitPath(pathname: string): [string, string] {
  // "/qiro" gives ["qiro", "/"] and "/forgot_password/" gives ["forgot_password", "/"]. A bare "/"
  // has no first segment and gives an empty area.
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
  // Works on a copy, since the headers of a Response may be immutable. The body stream moves to
  // the new Response, so the one passed in must not be read afterwards.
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

interface OperationBody {
  operationName?: string;
  variables?: Record<string, unknown>;
  query?: string;
}

export function createSandbox(): Sandbox {
  const state = new SandboxState();
  const log: LoggedRequest[] = [];
  const faults = new FaultTable();
  const holds = new HoldTable<LoggedRequest>();

  /** Logs the request, answers it, and keeps the reply back while it is held. */
  async function answer(
    entry: LoggedRequest,
    reply: (fault: Fault | undefined) => Promise<Response>,
  ): Promise<Response> {
    log.push(entry);
    // Fault and hold are both looked up before the reply is started, so one that is set while this
    // request runs does not touch it. Taking the fault also uses up one of its times.
    const fault = faults.take(entry.service, entry.operationName);
    const hold = holds.match(entry.service, entry.operationName);
    if (!hold) return reply(fault);
    // The result or the error is stored as a value. That way a broken connection waits for the
    // release like a normal reply, and is thrown only after the parking ends.
    let outcome: { response: Response } | { error: unknown };
    try {
      outcome = { response: await reply(fault) };
    } catch (error) {
      outcome = { error };
    }
    await hold.park(entry);
    if ('error' in outcome) throw outcome.error;
    return outcome.response;
  }

  // Looks into the body only to learn the operation's name and variables for the log, faults and
  // holds. Execution is left to yoga, which must still receive a request with an unread body.
  async function handleGraphql(
    service: ServiceName,
    request: Request,
    url: URL,
  ): Promise<Response> {
    let body: OperationBody = {};
    let forward: Request = request;
    const contentType = request.headers.get('content-type') ?? '';
    if (request.method === 'POST' && contentType.includes('application/json')) {
      const text = await request.text();
      try {
        body = JSON.parse(text) as OperationBody;
      } catch {
        // yoga answers the malformed body itself
      }
      // A body can be read only once and text() has consumed it, so yoga gets a new request built
      // from the same text.
      forward = new Request(request.url, { method: 'POST', headers: request.headers, body: text });
    } else if (request.method === 'POST' && contentType.includes('multipart/form-data')) {
      // Reads a clone, so the original's body is still there for yoga to parse with its files.
      const form = await request.clone().formData();
      const operations = form.get('operations');
      if (typeof operations === 'string') body = JSON.parse(operations) as OperationBody;
    } else if (request.method === 'GET') {
      body = {
        query: url.searchParams.get('query') ?? undefined,
        operationName: url.searchParams.get('operationName') ?? undefined,
      };
    }
    let operationName = body.operationName ?? null;
    // Without an explicit name the first operation in the document supplies it: "query Probe {
    // _service }" gives "Probe", and an anonymous query leaves null.
    if (!operationName && body.query) {
      try {
        const op = parse(body.query).definitions.find(
          (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
        );
        operationName = op?.name?.value ?? null;
      } catch {
        // left to yoga
      }
    }
    const entry: LoggedRequest = {
      service,
      operationName,
      variables: body.variables ?? {},
      headers: headersOf(request.headers),
      method: request.method,
      path: url.pathname,
      query: body.query,
      at: Date.now(),
    };
    return answer(entry, async (fault) => {
      // Runs before yoga, so a transport fault throws here and the operation never changes the
      // state.
      await beforeReply(fault, operationName);
      // A server error in front of the service: no GraphQL reply at all.
      if (fault?.httpStatus)
        return withCors(new Response('Internal Server Error', { status: fault.httpStatus }));
      // A reply the fault replaces reports a failure: what the request would change is thrown away.
      const response = await yogaFor(service).fetch(forward, {
        state: rewritesReply(fault) ? state.fork() : state,
      });
      if (!rewritesReply(fault)) return withCors(response);
      // The rewritten reply keeps yoga's status, but json() builds its headers anew.
      const reply = (await response.json()) as Record<string, unknown>;
      applyStatusFault(service, reply, fault);
      return json(reply, response.status);
    });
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
      // Empty text becomes undefined. If parsing throws, the assignment does not happen and body
      // keeps the raw text.
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // keep the text
    }
    const key = `${request.method} /${area}${rest}`;
    const entry: LoggedRequest = {
      service: area,
      operationName: key,
      variables: {},
      headers: headersOf(request.headers),
      method: request.method,
      path: `/${area}${rest}`,
      query: url.search,
      body,
      at: Date.now(),
    };
    // Matched before the request is logged, because a route may describe it as a named operation,
    // and that name is what the log, faults and holds go by.
    const found = matchRoute(allRoutes(), area, request.method, rest);
    const described = found?.route.describe?.({ body, params: found.params, state });
    if (described) {
      entry.operationName = described.operation ?? key;
      entry.variables = described.variables;
    }
    return answer(entry, async (fault) => {
      await beforeReply(fault, key);
      if (fault?.httpStatus) {
        return json({ message: fault.msg ?? 'sandbox fault' }, fault.httpStatus);
      }
      // The check comes this late so that a request without a route is still logged and can still
      // be faulted or held.
      if (!found) return json({ message: `no route ${key}` }, 404);
      const answered = await found.route.handle({
        state,
        request,
        url,
        body,
        params: found.params,
        fault,
      });
      // A handler may build its own Response; whatever else it returns is sent as JSON with status
      // 200.
      return answered instanceof Response ? withCors(answered) : json(answered);
    });
  }

  /** Test control over HTTP, for browser tests; JSON in and out. */
  async function control(rest: string, request: Request, url: URL): Promise<Response> {
    // A function, because not all control calls have a body. It must be called once at most per
    // request, since the body can be read only once.
    const input = async () => (await request.json()) as Record<string, unknown>;
    // An operation that is not a string becomes '', and a service that is not a string is left
    // unset.
    const target = (body: Record<string, unknown>) => {
      const operation = typeof body.operation === 'string' ? body.operation : '';
      const service = typeof body.service === 'string' ? body.service : undefined;
      return { operation, options: { service } };
    };
    const route = `${request.method} ${rest}`;
    switch (route) {
      case 'GET /log':
        return json(log);
      case 'DELETE /log':
        // Emptied in place, because sandbox.log hands out this same array.
        log.length = 0;
        return json({ ok: true });
      case 'POST /faults': {
        const { operation, fault } = (await input()) as { operation: string; fault: Fault };
        faults.set(operation, fault);
        return json({ ok: true });
      }
      case 'DELETE /faults':
        faults.clear();
        return json({ ok: true });
      case 'POST /reset':
        sandbox.reset();
        return json({ ok: true });
      case 'POST /hold': {
        const { operation, options } = target(await input());
        if (!operation) return json({ message: 'operation is required' }, 400);
        return json({ ok: true, pending: holds.hold(operation, options).pending });
      }
      case 'GET /hold': {
        const { operation, options } = target(Object.fromEntries(url.searchParams));
        // Not being held is a normal answer here, whereas waiting or releasing without a hold
        // gives 404.
        const hold = holds.get(operation, options);
        return json({ held: !!hold, pending: hold?.pending ?? 0 });
      }
      case 'POST /hold/wait': {
        const { operation, options } = target(await input());
        const hold = holds.get(operation, options);
        if (!hold) return json({ message: `${operation} is not held` }, 404);
        // The control call stays open until a request arrives, so a browser test needs no polling.
        const arrived = await hold.waitForRequest();
        return json({ ok: true, request: arrived, pending: hold.pending });
      }
      case 'POST /release': {
        const body = await input();
        const { operation, options } = target(body);
        const hold = holds.get(operation, options);
        if (!hold) return json({ message: `${operation} is not held` }, 404);
        // Only a literal true releases a single reply; with any other value all of them go and the
        // hold ends.
        if (body.next === true) hold.releaseNext();
        else hold.release();
        return json({ ok: true, pending: hold.pending });
      }
      default:
        return json({ message: 'unknown control' }, 404);
    }
  }

  const sandbox: Sandbox = {
    log,
    state,
    async fetch(input, init) {
      const request = input instanceof Request && !init ? input : new Request(input, init);
      const url = new URL(request.url);
      // Preflights are answered before routing, so they are never logged, faulted or held.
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
      // Control calls skip answer(): if they could be held, the call that releases a hold might
      // itself get stuck.
      if (area === '__sandbox') return control(rest, request, url);
      if ((SERVICES as readonly string[]).includes(area) && rest === '/graphql') {
        return handleGraphql(area as ServiceName, request, url);
      }
      // A service name with a path other than /graphql also ends up here and is looked up among
      // the REST routes.
      return handleRest(area, rest, request, url);
    },
    requests: (operationName) => log.filter((r) => r.operationName === operationName),
    fail: (operation, fault) => faults.set(operation, fault),
    clearFaults: () => faults.clear(),
    hold: (operation, options) => holds.hold(operation, options),
    clearLog: () => {
      log.length = 0;
    },
    // Parked replies were computed before the reset and are delivered as they stood. Their entries
    // were logged before parking, so none of them shows up in the emptied log.
    reset: () => {
      state.reset();
      faults.clear();
      holds.releaseAll();
      log.length = 0;
    },
  };
  return sandbox;
}

/**
 * Returns the first route in table order that fits, so a fixed path has to come before a ":name"
 * path that would match it too.
 */
function matchRoute(
  routes: readonly RestRoute[],
  area: string,
  method: string,
  path: string,
): { route: RestRoute; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.area !== area || route.method !== method) continue;
    // Filled while the pattern is built: "/users/:id" becomes ^/users/([^/]+)$ with names ["id"].
    // Escaping runs first and leaves the colon alone, so the names are still found. Anchored at
    // both ends, the pattern refuses "/users/7/x".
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
      // Group 0 is the whole match, so name i belongs to group i + 1. Decoding after the match
      // keeps an encoded slash within its segment: "a%2Fb" is captured whole and becomes "a/b".
      names.forEach((n, i) => (params[n] = decodeURIComponent(match[i + 1])));
      return { route, params };
    }
  }
  return null;
}
