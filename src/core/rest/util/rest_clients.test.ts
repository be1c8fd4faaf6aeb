// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Sandbox } from '../../../../sandbox/sandbox';
import { failedWith, holderContext, printed, sentDocument } from '../../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../../tests/sandbox_env';
import { loadEnvText } from '../../config/env';
import { setTransportFetch } from '../../config/transport';
import { TokenCubit } from '../../cubit/token_cubit';
import type { BuildContext } from '../../ui/build_context';
import { getDetailBRQAlias } from '../../graphql/get_detail_brq_alias';
import { HttpBrqUtil } from './http_brq_util';
import { HttpExternalUtil } from './http_external_util';
import { HttpQiroUtil } from './http_qiro_util';
import { dropRestClients, restClientOf } from './rest_clients';
import { restEndpoint, restPath } from '../endpoint';
import { JsonReader } from '../../models/json_reader';
import { RestStatusError, RestTimeoutError, formatError } from '../rest_client';
import { sendRest } from '../send_rest';
import { TransportError } from '../../graphql/request_error';
import { EXPIRED_SESSION_MESSAGE } from '../../graphql/expired_session';

/**
 * Has no leading slash, so it can follow `/rest/` in the sandbox's request names. The client
 * strips leading slashes from a path, so `/${ICAL}` and `ICAL` reach the same address.
 */
const ICAL = 'i/api/v1/qiro/schedule/ical';

/** The calendar link's two requests, as the schedule area declares them, read loosely. */
function icalEndpoint(method: 'GET' | 'PATCH', name: string) {
  // No `failureKey` is given, so `restEndpoint` fills in the connection text, which the failure
  // tests below rely on.
  return restEndpoint<void, { url: string; updated_at: Date }>({
    client: 'qiro',
    name,
    method,
    path: () => `/${ICAL}`,
    // The link sits under `data` in the reply. The place handed to the inner reader grows with it,
    // for example to `getICal.data`.
    read: (value, where) => {
      const data = JsonReader.of(JsonReader.of(value, where).raw('data'), `${where}.data`);
      return { url: data.string('url'), updated_at: new Date(data.string('updated_at')) };
    },
  });
}
const getICal = icalEndpoint('GET', 'getICal');
const patchICal = icalEndpoint('PATCH', 'patchICal');
/**
 * Must equal the `BRQ_AUTH` value of the test environment, because the reporting client takes its
 * key from there.
 */
const BRQ_AUTH = 'sandbox-reporting-key';

let sandbox: Sandbox;
let token: string;
let context: BuildContext;
let debug: MockInstance<typeof console.debug>;

// The clients are kept in static fields and outlive a test, so they are dropped here. Otherwise a
// test would go on with the token, address and cookies of the one before it.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  context = holderContext({ token });
  dropRestClients();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Runs after a failed test too, so faked timers or a replaced transport do not leak into the next
// one.
afterEach(() => {
  setTransportFetch(null);
  vi.useRealTimers();
  debug.mockRestore();
});

/**
 * One string for each logged call, its arguments joined by a space, so a test can compare whole
 * lines.
 */
const debugLines = () => debug.mock.calls.map((call) => call.map(String).join(' '));

/** What a failed call rejected with. */
async function failure(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // expected failure.
  throw new Error('expected the call to fail');
}

describe('HttpQiroUtil', () => {
  it('reads and renews the calendar link with its headers; the renewal sends no body', async () => {
    const link = await sendRest(context, getICal, undefined);
    expect(link.updated_at.toISOString()).toBe('2024-05-01T16:30:00.000Z');

    const renewed = await sendRest(context, patchICal, undefined);
    expect(renewed.url).not.toBe(link.url);

    const [get] = sandbox.requests(`GET /rest/${ICAL}`);
    const [patch] = sandbox.requests(`PATCH /rest/${ICAL}`);
    // Header names are compared in lower case, since `Headers` lowers `Content-Type` on the way
    // out.
    for (const sent of [get, patch]) {
      expect(sent.headers).toMatchObject({
        version: '1.0.0',
        authorization: token,
        'content-type': 'application/json',
      });
    }
    // `patchICal` declares no `body`, so the client hands undefined to the transport instead of a
    // JSON text.
    expect(patch.body).toBeUndefined();
    // Successes are logged for methods other than GET, so the earlier read leaves no such line.
    expect(debugLines()).toContain('patch success---------');
  });

  it("is one client per session: the next session's client carries the new token", async () => {
    const client = HttpQiroUtil.getInstance(context);
    // A new token alone does not replace the client. Its headers were fixed when it was made, so
    // the request below still carries the first token.
    context.blocs.get(TokenCubit).emit('later token');
    expect(HttpQiroUtil.getInstance(context)).toBe(client);
    await sendRest(context, getICal, undefined);
    expect(sandbox.requests(`GET /rest/${ICAL}`)[0].headers.authorization).toBe(token);

    dropRestClients();
    const bob = sandbox.state.issueToken(sandbox.state.userByAccount('bob')!);
    context.blocs.get(TokenCubit).emit(bob);
    await sendRest(context, getICal, undefined);
    // Requests add up over the test: index 0 is the one sent with the first token, index 1 the one
    // sent after the drop.
    expect(sandbox.requests(`GET /rest/${ICAL}`)[1].headers.authorization).toBe(bob);
  });

  it.each(['qiro', 'external'] as const)(
    'a request to the %s client begun as the session ends leaves no client of the old token to the next one',
    async (name) => {
      // Deliberately not awaited: the session ends while this call is still under way. Its client
      // must not end up in the static field, where the next session would find it and send the old
      // token.
      const late = restClientOf(context, name);
      dropRestClients();
      const bob = sandbox.state.issueToken(sandbox.state.userByAccount('bob')!);
      const next = holderContext({ token: bob });
      const old = await late;
      const client = await restClientOf(next, name);
      expect(client).not.toBe(old);
      await client.request('GET', `/${ICAL}`);
      // The old client sends nothing, so the last logged request is the new client's. Only its
      // token matters here; the external client would hand back a refusal as a normal reply.
      const sent = sandbox.log.at(-1)!;
      expect(sent.headers.authorization).toBe(bob);
    },
  );

  // The address is read while the client is being made, and `getInstance` is synchronous, so this
  // is a plain throw and not a rejected promise. It needs the drop in the setup, as a kept client
  // would be returned without reading the environment.
  it('fails without its address', () => {
    loadEnvText('QIRO_URL=http://localhost:4010/qiro/graphql');
    expect(() => HttpQiroUtil.getInstance(context)).toThrow(/QIRO_REST_URL/);
    expect(() => HttpExternalUtil.getInstance(context)).toThrow(/QIRO_EXTERNAL_URL/);
  });

  // Here the same missing address surfaces inside the `try` of `sendRest`, which turns an error it
  // does not know into a `RequestError` of kind "transport".
  it('a request without its address fails with the connection text', async () => {
    loadEnvText('QIRO_URL=http://localhost:4010/qiro/graphql');
    await expect(sendRest(context, getICal, undefined)).rejects.toMatchObject(
      failedWith('transport', 'QIRO_REST_URL'),
    );
  });
});

describe('a 404 answer', () => {
  it('fails the business REST and reporting clients and comes back from the external one', async () => {
    sandbox.fail(`GET /rest/${ICAL}`, { httpStatus: 404 });
    const qiro = await failure(sendRest(context, getICal, undefined));
    expect(qiro).toMatchObject(failedWith('http', 'Request failed with status code 404'));
    // The client logs the message first and the text of `formatError` second. `sendRest` then adds
    // a line of its own, which the slice leaves out.
    expect(debugLines().slice(0, 2)).toEqual([
      'get error---------Request failed with status code 404',
      '出現異常',
    ]);

    // The external client is made with `acceptEveryStatus`, so the 404 resolves as a response and
    // the caller reads the status itself.
    const external = await HttpExternalUtil.getInstance(context).client.request(
      'GET',
      'api/v1/quotation/none',
    );
    expect(external.status).toBe(404);
    expect(sandbox.requests('GET /external/api/v1/quotation/none')[0].headers).toMatchObject({
      version: '1.0.0',
      authorization: token,
    });

    const brq = await HttpBrqUtil.getInstance(context);
    sandbox.fail('POST /brq/api/v1/_api/system/demo_summary', { httpStatus: 404 });
    // An empty path leaves the base address as it is, ending in the alias. `post` goes straight to
    // the client and not through `sendRest`, so the failure is a bare `TransportError` without an
    // endpoint name.
    const reporting = await failure(brq.post('', { sql: 'select 1' }));
    expect(reporting).toBeInstanceOf(TransportError);
    expect((reporting as TransportError).kind).toBe('http');
  });
});

describe('HttpExternalUtil', () => {
  it('sends JSON bodies and logs its successes', async () => {
    const { client } = HttpExternalUtil.getInstance(context);
    // An object body is turned into JSON text by the client; the sandbox shows it parsed again.
    await client.request('POST', 'api/v1/quotation/list', {
      cr_id: 'C1',
      opp_id: 'O1',
      sort_order: 'asc',
    });
    await client.request('PATCH', 'api/v1/quotation/1', { state: 'draft' });
    const [post] = sandbox.requests('POST /external/api/v1/quotation/list');
    expect(post.body).toEqual({ cr_id: 'C1', opp_id: 'O1', sort_order: 'asc' });
    expect(post.headers['content-type']).toBe('application/json');
    expect(debugLines()).toEqual(['post success---------', 'patch success---------']);
  });
});

describe('cookies', () => {
  it('each client sends back the cookies its server set, and only its own', async () => {
    const sent: { url: string; cookie: string | null }[] = [];
    // Replaces the sandbox with a transport that records the cookie of each request and picks its
    // reply by how many have been sent. Building a `Request` merges the address and the options as
    // a real fetch would.
    setTransportFetch((input, init) => {
      const request = new Request(input, init);
      sent.push({ url: request.url, cookie: request.headers.get('cookie') });
      const headers = new Headers({ 'content-type': 'application/json' });
      if (sent.length === 1) {
        // Only the part before the first semicolon is kept, so this line is stored as `route=a1`.
        // The two cookies come as separate header lines, which the jar reads one by one.
        headers.append('set-cookie', 'route=a1; Path=/; HttpOnly');
        headers.append('set-cookie', 'lb=x9');
      }
      // A `Max-Age` of 0 counts as expired, so the jar deletes `lb` instead of storing it empty.
      if (sent.length === 3) headers.append('set-cookie', 'lb=; Max-Age=0');
      return Promise.resolve(new Response('{}', { headers }));
    });
    const qiro = HttpQiroUtil.getInstance(context).client;
    await qiro.request('GET', ICAL);
    await qiro.request('GET', ICAL);
    await qiro.request('PATCH', ICAL);
    await qiro.request('GET', ICAL);
    await HttpExternalUtil.getInstance(context).client.request('GET', 'other');
    // The first request has nothing to send. The third still carries `lb`, because the reply that
    // removes it comes afterwards, so the fourth sends `route` alone. The fifth belongs to the
    // external client, whose own jar is empty.
    expect(sent.map((s) => s.cookie)).toEqual([
      null,
      'route=a1; lb=x9',
      'route=a1; lb=x9',
      'route=a1',
      null,
    ]);
    // A new session's client starts with no cookies.
    dropRestClients();
    await HttpQiroUtil.getInstance(context).client.request('GET', ICAL);
    expect(sent[5].cookie).toBeNull();
  });
});

describe('HttpBrqUtil', () => {
  it('reads the alias once and posts the JSON text to the alias address with the reporting key', async () => {
    const client = await HttpBrqUtil.getInstance(context);
    // The second call returns the kept instance before it reaches the lookup, which is why one
    // alias request is logged.
    expect(await HttpBrqUtil.getInstance(context)).toBe(client);
    const [alias] = sandbox.requests('GetDetailBRQAlias');
    expect(sandbox.requests('GetDetailBRQAlias')).toHaveLength(1);
    expect(sentDocument(alias)).toBe(printed(getDetailBRQAlias));
    expect(alias.variables).toEqual({
      parameter: { Schema: 'BRQSchemaVelkSummary', TenantID: '' },
    });
    // The lookup goes to the business service and carries the session's token; the post below
    // carries the reporting key instead.
    expect(alias.headers.authorization).toBe(token);

    const command = { command: ["SELECT * FROM public.campaign_all_percent('it''s')"] };
    const response = await client.post('', command);
    expect(response.data).toEqual({ data: { data: [] } });
    const [sent] = sandbox.requests('public.campaign_all_percent');
    expect(sent.headers.authorization).toBe(BRQ_AUTH);
    expect(sent.headers.version).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // `post` passes finished JSON text, and the client sends a string as it stands, so the command
    // is not encoded twice. The form content type comes from the client's fixed headers and says
    // nothing about this body.
    expect(sent.body).toEqual(command);
  });

  it('keeps no client when the alias is refused, so the next call asks again', async () => {
    // With `times: 1` only the first lookup is refused. The refusal becomes a null alias and then
    // a `BrqAliasError`, thrown before the static field is set, so the second call finds no
    // instance and asks again.
    sandbox.fail('GetDetailBRQAlias', { status: 'ERROR', msg: 'no alias', times: 1 });
    await expect(HttpBrqUtil.getInstance(context)).rejects.toThrow(
      'The reporting alias is not available',
    );
    await expect(HttpBrqUtil.getInstance(context)).resolves.toBeInstanceOf(HttpBrqUtil);
    expect(sandbox.requests('GetDetailBRQAlias')).toHaveLength(2);
  });

  it('hands an expired session in a refusal without an alias to its expiry check', async () => {
    sandbox.fail('GetDetailBRQAlias', { expired: true, times: 1 });
    const told: string[] = [];
    await expect(
      HttpBrqUtil.getInstance(context, (_context, text) => {
        told.push(text);
        // Answering true declares the session ended. The failure then has the kind "expired",
        // which the alias lookup passes on; only the kind "status" is turned into a missing alias.
        return Promise.resolve(true);
      }),
    ).rejects.toMatchObject({ kind: 'expired' });
    expect(told).toEqual([EXPIRED_SESSION_MESSAGE]);
  });

  // A transport failure is not a refusal either, so it reaches the caller unchanged and no
  // `BrqAliasError` hides its cause.
  it("fails with the lookup's own text when the lookup cannot be made", async () => {
    sandbox.fail('GetDetailBRQAlias', { transport: true, times: 1 });
    await expect(HttpBrqUtil.getInstance(context)).rejects.toMatchObject(
      failedWith('transport', 'transport fault on GetDetailBRQAlias'),
    );
    await expect(HttpBrqUtil.getInstance(context)).resolves.toBeInstanceOf(HttpBrqUtil);
  });

  it('does not keep a client whose lookup outlived its session', async () => {
    const lookup = sandbox.hold('GetDetailBRQAlias');
    const pending = HttpBrqUtil.getInstance(context);
    await lookup.waitForRequest();
    // `getInstance` noted the session count before it sent the lookup. The drop raises that count,
    // so once released the call still returns its client but does not store it.
    dropRestClients();
    lookup.release();
    const stale = await pending;
    const next = await HttpBrqUtil.getInstance(context);
    expect(next).not.toBe(stale);
    expect(sandbox.requests('GetDetailBRQAlias')).toHaveLength(2);
  });

  it('the reporting key and the session token reach no log line', async () => {
    sandbox.fail('POST /brq/api/v1/_api/system/demo_summary', { httpStatus: 500 });
    const client = await HttpBrqUtil.getInstance(context);
    // This failure passes through the client's own logging alone, while the next one also goes
    // through `sendRest`, which scrubs the detail it logs.
    await failure(client.post('', {}));
    sandbox.fail(`GET /rest/${ICAL}`, { transport: true });
    await failure(sendRest(context, getICal, undefined));
    const lines = debugLines();
    // Without this check the loop would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(BRQ_AUTH);
      expect(line).not.toContain(token);
    }
  });
});

describe('receive time-out', () => {
  it('a server that sends nothing for more than 5 seconds fails the request', async () => {
    // Must come before the request, whose limit is a `setTimeout` that would otherwise run on the
    // real clock.
    vi.useFakeTimers();
    const silent = sandbox.hold(`GET /rest/${ICAL}`);
    const call = failure(sendRest(context, getICal, undefined));
    // One millisecond short of the limit nothing has failed, so nothing is logged. The async form
    // also runs pending promise callbacks, which the request needs to get as far as starting its
    // timer.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(debugLines()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const error = await call;
    silent.release();
    expect(error).toMatchObject(failedWith('timeout'));
    expect(debugLines()[1]).toBe('回應超時');
  });

  // Methods other than GET wait for `SAVE_TIMEOUT_MS` instead of the 5 seconds of a read, so a
  // slow save is not given up early.
  it('a write waits up to 30 seconds for its reply', async () => {
    vi.useFakeTimers();
    const silent = sandbox.hold(`PATCH /rest/${ICAL}`);
    let settled = false;
    const call = failure(sendRest(context, patchICal, undefined)).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toMatchObject(failedWith('timeout'));
    silent.release();
  });

  it('a body that stops for more than 5 seconds between two parts fails the request', async () => {
    vi.useFakeTimers();
    let pushed = false;
    setTransportFetch(() =>
      Promise.resolve(
        new Response(
          new ReadableStream<Uint8Array>({
            pull(controller) {
              // The first pull delivers a part and this promise never settles, so the body neither
              // goes on nor ends. The response itself began at once, which leaves the limit on
              // each single read of the body as the one that fires.
              if (pushed) return new Promise<void>(() => {});
              pushed = true;
              controller.enqueue(new TextEncoder().encode('{"data":'));
            },
          }),
          { headers: { 'content-type': 'application/json' } },
        ),
      ),
    );
    const call = failure(HttpExternalUtil.getInstance(context).client.request('GET', 'slow'));
    await vi.advanceTimersByTimeAsync(5_001);
    expect(await call).toMatchObject({ kind: 'timeout' });
    expect(debugLines()).toContain('回應超時');
  });
});

describe('formatError', () => {
  // A `TypeError` is what fetch rejects with when the network fails. It matches none of the known
  // kinds and falls through to the last text.
  it.each([
    [new RestTimeoutError('receive'), '回應超時'],
    [new DOMException('aborted', 'AbortError'), '請求取消'],
    [new TypeError('Failed to fetch'), '未知錯誤'],
    [new RestTimeoutError('connect'), '連接超時'],
    [new RestTimeoutError('send'), '請求超時'],
    [new RestStatusError(500), '出現異常'],
  ])('%s → %s', (error, text) => {
    expect(formatError(error)).toBe(text);
  });
});

describe('restPath', () => {
  // Each value is encoded as a single segment. In `../admin` the dots stay and the slash becomes
  // `%2F`, so no second segment arises; the two characters of `報價` are three UTF-8 bytes each and
  // give six escapes.
  it.each([
    ['an ordinary id', 'Q-1', 'api/v1/quotation/Q-1'],
    ['a slash cannot reach another path', '../admin', 'api/v1/quotation/..%2Fadmin'],
    ['a query cannot be added', '1?x=2', 'api/v1/quotation/1%3Fx%3D2'],
    ['non-ASCII text', '報價', 'api/v1/quotation/%E5%A0%B1%E5%83%B9'],
  ])('%s', (_case, id, path) => {
    // As a template tag, `restPath` gets the fixed text apart from the values, so the slashes
    // written here stay and only `id` is encoded.
    expect(restPath`api/v1/quotation/${id}`).toBe(path);
  });
});
