// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  GraphQLObjectType,
  Kind,
  parse,
  validate,
  type DefinitionNode,
  type GraphQLSchema,
} from 'graphql';
import { applyStatusFault, createSandbox, SERVICES, type Sandbox } from './sandbox';
import { AREAS, resolversFor, restRoutes } from './registry';
import { composedSdl, sandboxSchema } from './schema';
import { startSandboxServer, type SandboxServer } from './server';
import type { SandboxArea } from './area';

/**
 * Variables are sent empty, so a query passed here must carry its values inline.
 */
const post = (query: string, operationName: string, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify({ query, operationName, variables: {} }),
});

/**
 * Each service declares _service and answers it with its own name, so this one query shows which
 * service replied.
 */
const PROBE = 'query Probe { _service }';

function probe(sandbox: Sandbox, service: string): Promise<Response> {
  return sandbox.fetch(`http://localhost/${service}/graphql`, post(PROBE, 'Probe'));
}

/** Whether the promise has settled by the time queued callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // A rejection counts as settled too. Handling it here does not consume it: the caller can still
  // await the same promise and see the error.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Twenty microtask turns let chained promise callbacks run, and the setImmediate after them lets
  // the event loop move on once. A false result means only that the promise is still open at that
  // point.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('sandbox', () => {
  it('rejects a field its schema does not declare, as the real service would', async () => {
    const sandbox = createSandbox();
    const response = await sandbox.fetch(
      'http://localhost/qiro/graphql',
      post('query Probe { _service Misspelt }', 'Probe'),
    );
    const body = (await response.json()) as { errors?: { message: string }[] };
    expect(body.errors?.[0].message).toMatch(/Misspelt/);
  });

  it('logs operation, variables and headers and applies a transport fault once', async () => {
    const sandbox = createSandbox();
    // With times: 1 the first request uses the fault up, so the probe after it gets a normal
    // reply.
    sandbox.fail('Probe', { transport: true, times: 1 });
    await expect(
      sandbox.fetch('http://localhost/vtr/graphql', post(PROBE, 'Probe', { lang: 'zh-tw' })),
    ).rejects.toThrow(/transport/);
    const ok = await probe(sandbox, 'vtr');
    expect(await ok.json()).toEqual({ data: { _service: 'vtr' } });
    // The broken request is in the log as well, because an entry is pushed before its reply is
    // attempted.
    expect(sandbox.requests('Probe')).toHaveLength(2);
    expect(sandbox.requests('Probe')[0].headers.lang).toBe('zh-tw');
  });

  it('rewrites a reply envelope however deep the operation sits', () => {
    const body = { data: { QMNOP: { userOp: { update: { status: 'OK', message: [] } } } } };
    applyStatusFault('qmn', body, { status: 'DENIED', msg: 'no' });
    // The body is changed in place. The fault's string 'no' comes out as ['no'], because this
    // envelope keeps its message as a list.
    expect(body.data.QMNOP.userOp.update).toEqual({ status: 'DENIED', message: ['no'] });
  });

  describe('faults by service', () => {
    // Each row gives a case name, the faults in the order they are set, and the services whose
    // probe must then fail. In the second row vtr has a delay fault of its own, which wins over
    // the general transport fault although that one was set first, so vtr still answers.
    it.each([
      ['only on the service it names', [{ service: 'qmn', transport: true }], ['qmn']],
      [
        'the service’s own before the one for every service',
        [{ transport: true }, { service: 'vtr', delayMs: 1 }],
        ['qiro', 'qmn', 'hlx'],
      ],
      [
        'side by side on two services',
        [
          { service: 'qiro', transport: true },
          { service: 'hlx', transport: true },
        ],
        ['qiro', 'hlx'],
      ],
    ])('hits an operation name %s', async (_case, faults, broken) => {
      const sandbox = createSandbox();
      for (const fault of faults) sandbox.fail('Probe', fault);
      // Every service is probed, not just the broken ones, so a fault that leaks to a service
      // outside the list fails the test too.
      for (const service of SERVICES) {
        const reply = probe(sandbox, service);
        if (broken.includes(service)) await expect(reply).rejects.toThrow(/transport/);
        else expect(await (await reply).json()).toEqual({ data: { _service: service } });
      }
    });

    it('counts `times` per service', async () => {
      const sandbox = createSandbox();
      sandbox.fail('Probe', { service: 'vtr', transport: true, times: 1 });
      await expect(probe(sandbox, 'vtr')).rejects.toThrow();
      // The rejected probe spent the single use, so this one must get through.
      expect((await probe(sandbox, 'vtr')).status).toBe(200);
    });
  });

  describe('hold and release', () => {
    let sandbox: Sandbox;
    // A new sandbox for each test keeps a hold or fault left active by one test out of the next.
    beforeEach(() => {
      sandbox = createSandbox();
    });

    it('keeps replies back until released, one or all, and then lets requests pass', async () => {
      const hold = sandbox.hold('Probe', { service: 'vtr' });
      const first = probe(sandbox, 'vtr');
      const second = probe(sandbox, 'vtr');
      expect((await hold.waitForRequest()).service).toBe('vtr');
      // Two probes need two waits: pending is read only after both requests have arrived.
      await hold.waitForRequest();
      expect(hold.pending).toBe(2);
      expect(await settled(first)).toBe(false);
      // Another service's operation of the same name is not held.
      expect((await probe(sandbox, 'qmn')).status).toBe(200);

      // Lets only the oldest reply go. The first probe resolves while the second stays parked and
      // the hold stays active.
      hold.releaseNext();
      expect(await (await first).json()).toEqual({ data: { _service: 'vtr' } });
      expect(hold.pending).toBe(1);
      expect(await settled(second)).toBe(false);

      // Unlike releaseNext(), this delivers everything that waits and ends the hold, so the later
      // probe passes without being parked.
      hold.release();
      expect((await second).status).toBe(200);
      expect(hold).toMatchObject({ pending: 0, active: false });
      expect((await probe(sandbox, 'vtr')).status).toBe(200);
    });

    it('has the reply computed while it waits', async () => {
      const alice = sandbox.state.userByAccount('alice')!;
      // The token is issued straight from the sandbox's state, so the test needs no sign-in
      // request first.
      const token = sandbox.state.issueToken(alice);
      const hold = sandbox.hold('UpdateLocale');
      const reply = sandbox.fetch('http://localhost/qiro/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({
          operationName: 'UpdateLocale',
          query: `mutation UpdateLocale($l: String!) {
            UserMutation { UpdateLocale(datainput: { Locale: $l }) { Status } } }`,
          variables: { l: 'ja-jp' },
        }),
      });
      const request = await hold.waitForRequest();
      expect(request.variables).toEqual({ l: 'ja-jp' });
      // The mutation has already run although its reply is still parked. The change shows on alice
      // because the object fetched above is the one the state itself holds.
      expect(alice.locale).toBe('ja-jp');
      expect(await settled(reply)).toBe(false);
      hold.release();
      expect(await (await reply).json()).toEqual({
        data: { UserMutation: { UpdateLocale: { Status: 'SUCCESS' } } },
      });
    });

    it('lets the next reply through when released before it arrives', async () => {
      const hold = sandbox.hold('Probe');
      // Nothing is waiting yet, so this release is saved for the next arrival: the first probe
      // passes and the second is held.
      hold.releaseNext();
      expect((await probe(sandbox, 'qiro')).status).toBe(200);
      const held = probe(sandbox, 'qiro');
      await hold.waitForRequest();
      // The probe that was let through counts as an arrival too, so the second wait is the one
      // that covers the held probe.
      await hold.waitForRequest();
      expect(hold.pending).toBe(1);
      // A reset delivers what is parked, so the held reply settles here without a release of its
      // own.
      sandbox.reset();
      expect((await held).status).toBe(200);
    });

    it('delivers a fault’s broken connection on release, and holds REST routes', async () => {
      const graphql = sandbox.hold('Probe');
      sandbox.fail('Probe', { transport: true });
      const broken = probe(sandbox, 'hlx');
      await graphql.waitForRequest();
      // The transport error has been raised already, but the caller must not see it before the
      // release, just as with a normal reply.
      expect(await settled(broken)).toBe(false);
      graphql.release();
      await expect(broken).rejects.toThrow(/transport/);

      // A REST request goes by its method and path as operation name, and by the first path
      // segment as service.
      const page = sandbox.hold('GET /forgot_password/', { service: 'forgot_password' });
      const reply = sandbox.fetch('http://localhost/forgot_password/');
      expect((await page.waitForRequest()).path).toBe('/forgot_password/');
      page.release();
      expect((await reply).status).toBe(200);
    });
  });

  describe('VTR sign-in', () => {
    // The sign-in expects the hex MD5 digest of the password. That is why the row sending the
    // plain password must be refused just like a wrong one.
    const md5 = (text: string) => createHash('md5').update(text).digest('hex');
    it.each([
      ['the right password', 'demo', 'alice', md5('demo1234'), 'OK', []],
      ['a wrong password', 'demo', 'alice', md5('demo1235'), 'ERROR', ['USER_CANNOT_LOGIN']],
      ['the password itself', 'demo', 'alice', 'demo1234', 'ERROR', ['USER_CANNOT_LOGIN']],
      ['an unknown user', 'demo', 'nobody', md5('demo1234'), 'ERROR', ['USER_NOT_FOUND']],
      ['an unknown domain', 'elsewhere', 'alice', md5('demo1234'), 'ERROR', ['TENANT_NOT_FOUND']],
    ])('answers %s', async (_case, domain, userID, password, status, message) => {
      const sandbox = createSandbox();
      const response = await sandbox.fetch('http://localhost/vtr/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          operationName: 'SignIn',
          query: `query SignIn($u: String!, $p: String!, $d: String!) { VTR { signin(userID: $u,
            password: $p, domain: $d, longtimeTag: "t", app: "qiro", foreignToken: "") {
            status message token } } }`,
          variables: { u: userID, p: password, d: domain },
        }),
      });
      const body = (await response.json()) as {
        data: { VTR: { signin: { status: string; message: string[]; token: string | null } } };
      };
      const { signin } = body.data.VTR;
      expect({ status: signin.status, message: signin.message }).toEqual({ status, message });
      // Checks the state as well as the reply: a successful sign-in returns a token that opens a
      // session, and a refused one must not.
      expect(sandbox.state.session(signin.token) !== undefined).toBe(status === 'OK');
    });
  });

  describe('schema composition', () => {
    // Gives an empty list for an unknown type or one that is not an object type, so a comparison
    // reports the missing fields instead of throwing.
    function fieldsOf(schema: GraphQLSchema, type: string): string[] {
      const named = schema.getType(type);
      return named instanceof GraphQLObjectType ? Object.keys(named.getFields()) : [];
    }

    it('serves every area’s types and extensions, built once per process', () => {
      // An area may give a service no SDL, one string or a list of strings. All are flattened to
      // one entry per text, each keeping the service it belongs to.
      const parts = AREAS.flatMap((area) =>
        SERVICES.flatMap((service) => {
          const sdl = area.schema?.[service];
          if (sdl === undefined) return [];
          return (typeof sdl === 'string' ? [sdl] : sdl).map((text) => ({ service, text }));
        }),
      );
      // With no parts the loops below would check nothing and the test would pass without proving
      // anything.
      expect(parts.length).toBeGreaterThan(0);
      for (const { service, text } of parts) {
        const schema = sandboxSchema(service);
        for (const node of parse(text).definitions as DefinitionNode[]) {
          // An extension adds to a type declared elsewhere, so finding the type proves nothing;
          // its added fields are what must be present.
          if (node.kind === Kind.OBJECT_TYPE_EXTENSION) {
            const added = (node.fields ?? []).map((f) => f.name.value);
            expect(fieldsOf(schema, node.name.value)).toEqual(expect.arrayContaining(added));
          } else if ('name' in node && node.name) {
            // Definitions without a name, such as a schema block, are skipped. The second argument
            // puts the type's name in the failure message.
            expect(schema.getType(node.name.value), node.name.value).toBeDefined();
          }
        }
      }
      expect(fieldsOf(sandboxSchema('qiro'), 'Query')).toEqual(
        expect.arrayContaining(['_service', 'BRQQuery', 'RemindQuery', 'ScheduleQuery']),
      );
      // toBe compares identity, so an equal schema that was built a second time would fail here.
      expect(sandboxSchema('qiro')).toBe(sandboxSchema('qiro'));
      expect(composedSdl('qmn')).toMatch(/# area: core/);
    });

    it('validates a document against the service it is sent to', () => {
      const doc = parse('query Validate { VTR { validate(app: "qiro", token: "t") { status } } }');
      expect(validate(sandboxSchema('vtr'), doc)).toEqual([]);
      // The same document that is valid for vtr must give errors here, which shows that each
      // service is checked against its own schema.
      expect(validate(sandboxSchema('qmn'), doc).length).toBeGreaterThan(0);
      const misspelt = parse('query V { VTR { validate(app: "qiro", token: "t") { Status } } }');
      // GraphQL names are case-sensitive, so Status is not the declared field status.
      expect(validate(sandboxSchema('vtr'), misspelt)[0].message).toMatch(/Status/);
    });

    // Each row is a set of areas with one clash. A clash between two areas must name both of them,
    // and one with the built-in fields must name "base" and the area.
    it.each<[string, SandboxArea[]]>([
      [
        'a field two areas resolve',
        [
          { name: 'a', resolvers: { qiro: { Query: { X: () => 1 } } } },
          { name: 'b', resolvers: { qiro: { Query: { X: () => 2 } } } },
        ],
      ],
      [
        'a field of the base',
        [{ name: 'a', resolvers: { vtr: { Query: { _service: () => 1 } } } }],
      ],
      [
        'a route two areas serve',
        [
          { name: 'a', routes: [{ area: 'rest', method: 'GET', path: '/x', handle: () => 1 }] },
          { name: 'b', routes: [{ area: 'rest', method: 'GET', path: '/x', handle: () => 2 }] },
        ],
      ],
    ])('refuses %s', (_case, areas) => {
      // Every row runs through both builders. A resolver clash throws while the services are
      // looped over, a route clash not before restRoutes.
      expect(() => {
        for (const service of SERVICES) resolversFor(service, areas);
        restRoutes(areas);
      }).toThrow(/"a" and "b"|"base" and "a"/);
    });
  });

  describe('over HTTP', () => {
    let server: SandboxServer;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the tests must take the address from
      // server.origin.
      server = await startSandboxServer(0);
    });
    afterAll(() => server.close());
    // One server lives through the whole block, so its log, faults, holds and tenant changes have
    // to be cleared between tests.
    beforeEach(() => server.sandbox.reset());

    // Calls the test control under /__sandbox and returns the status with the parsed reply. GET
    // calls leave the body undefined, because fetch refuses a GET that has one.
    const control = async (path: string, body?: unknown, method = 'POST') => {
      const response = await fetch(`${server.origin}/__sandbox${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };

    it('answers with CORS headers and breaks the connection on a transport fault', async () => {
      const ok = await fetch(`${server.origin}/qmn/graphql`, post(PROBE, 'Probe'));
      expect(ok.headers.get('access-control-allow-origin')).toBe('*');
      server.sandbox.fail('Probe', { transport: true });
      // The fetch itself must reject. An error status would still resolve, and would not show that
      // the connection broke.
      await expect(fetch(`${server.origin}/qmn/graphql`, post(PROBE, 'Probe'))).rejects.toThrow();
    });

    it('takes a fault for one service through its control', async () => {
      await control('/faults', { operation: 'Probe', fault: { service: 'hlx', transport: true } });
      expect((await fetch(`${server.origin}/qiro/graphql`, post(PROBE, 'Probe'))).status).toBe(200);
      await expect(fetch(`${server.origin}/hlx/graphql`, post(PROBE, 'Probe'))).rejects.toThrow();
    });

    it('holds, waits for and releases an operation through its control', async () => {
      const target = { operation: 'Probe', service: 'qiro' };
      // Nothing is held yet, so a release has no target and answers 404.
      expect((await control('/release', target)).status).toBe(404);
      await control('/hold', target);
      const first = fetch(`${server.origin}/qiro/graphql`, post(PROBE, 'Probe'));
      const second = fetch(`${server.origin}/qiro/graphql`, post(PROBE, 'Probe'));
      const waited = await control('/hold/wait', target);
      expect(waited.body.request).toMatchObject({ service: 'qiro', operationName: 'Probe' });
      // The requests cross a socket, so a second arrival is waited for before the pending count is
      // read.
      await control('/hold/wait', target);
      // The GET call has no body, so the same target travels in the query string.
      const query = new URLSearchParams(target).toString();
      expect((await control(`/hold?${query}`, undefined, 'GET')).body).toEqual({
        held: true,
        pending: 2,
      });

      // With next set, one reply goes out and the hold stays; the call without it further down
      // ends the hold.
      expect((await control('/release', { ...target, next: true })).body.pending).toBe(1);
      expect((await first).status).toBe(200);
      expect(await settled(second)).toBe(false);
      expect((await control('/release', target)).body.pending).toBe(0);
      expect((await second).status).toBe(200);
      expect((await control(`/hold?${query}`, undefined, 'GET')).body.held).toBe(false);
    });

    it('serves the forgot-password page the sign-in page links to', async () => {
      const env = readFileSync(
        join(__dirname, '..', 'public', 'assets', 'env', '.env.prod'),
        'utf8',
      );
      // The m flag lets ^ and $ match at line breaks, so one setting is picked out of the whole
      // file. A file without that setting makes this line throw, which fails the test.
      const vtrUi = new URL(/^VTR_UI_URL=(.*)$/m.exec(env)![1].trim());
      // The page's address keeps only the authority of VTR_UI_URL, which is the sandbox's.
      expect(vtrUi.origin).toBe('http://localhost:4010');
      const response = await fetch(`${server.origin}/forgot_password/?isApp=true&q=e30`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toMatch(/<h1>Forgot password<\/h1>/);
      // The operation name leaves the query string out; the log keeps it separately, with its
      // leading question mark.
      expect(server.sandbox.requests('GET /forgot_password/')[0].query).toBe('?isApp=true&q=e30');
    });
  });
});
