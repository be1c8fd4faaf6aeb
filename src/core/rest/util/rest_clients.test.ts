// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AxiosError } from 'axios';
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
import { dropRestClients } from './rest_clients';
import { RestTimeoutError, formatError } from './rest_transport';

const ICAL = 'i/api/v1/qiro/schedule/ical';
const BRQ_AUTH = 'sandbox-reporting-key';

let sandbox: Sandbox;
let token: string;
let context: BuildContext;
let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  context = holderContext({ token });
  dropRestClients();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  setTransportFetch(null);
  vi.useRealTimers();
  debug.mockRestore();
});

const debugLines = () => debug.mock.calls.map((call) => call.map(String).join(' '));

/** What a failed call rejected with. */
async function failure(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

describe('HttpQiroUtil', () => {
  it('reads and renews the calendar link with its headers; the renewal sends no body', async () => {
    const client = HttpQiroUtil.getInstance(context);
    const first = await client.get();
    expect(first.status).toBe(200);
    const link = (first.data as { data: { url: string; updated_at: string } }).data;
    expect(link.updated_at).toBe('2024-05-01T16:30:00.0000000Z');

    const renewed = await client.patch();
    expect((renewed.data as { data: { url: string } }).data.url).not.toBe(link.url);

    const [get] = sandbox.requests(`GET /rest/${ICAL}`);
    const [patch] = sandbox.requests(`PATCH /rest/${ICAL}`);
    for (const sent of [get, patch]) {
      expect(sent.headers).toMatchObject({
        version: '1.0.0',
        authorization: token,
        'content-type': 'application/json',
      });
    }
    expect(patch.body).toBeUndefined();
    expect(debugLines()).toContain('patch success---------');
  });

  it("is one client per session: the next session's client carries the new token", async () => {
    const client = HttpQiroUtil.getInstance(context);
    context.blocs.get(TokenCubit).emit('later token');
    expect(HttpQiroUtil.getInstance(context)).toBe(client);
    await client.get();
    expect(sandbox.requests(`GET /rest/${ICAL}`)[0].headers.authorization).toBe(token);

    dropRestClients();
    const bob = sandbox.state.issueToken(sandbox.state.userByAccount('bob')!);
    context.blocs.get(TokenCubit).emit(bob);
    await HttpQiroUtil.getInstance(context).get();
    expect(sandbox.requests(`GET /rest/${ICAL}`)[1].headers.authorization).toBe(bob);
  });

  it('fails without its address', () => {
    loadEnvText('QIRO_URL=http://localhost:4010/qiro/graphql');
    expect(() => HttpQiroUtil.getInstance(context)).toThrow(/QIRO_REST_URL/);
    expect(() => HttpExternalUtil.getInstance(context)).toThrow(/QIRO_EXTERNAL_URL/);
  });
});

describe('a 404 answer', () => {
  it('fails the business REST and reporting clients and comes back from the external one', async () => {
    sandbox.fail(`GET /rest/${ICAL}`, { httpStatus: 404 });
    const qiro = await failure(HttpQiroUtil.getInstance(context).get());
    expect(qiro).toBeInstanceOf(AxiosError);
    expect((qiro as AxiosError).response?.status).toBe(404);
    expect(formatError(qiro)).toBe('出現異常');
    expect(debugLines()).toEqual([
      'get error---------Request failed with status code 404',
      '出現異常',
    ]);

    const external = await HttpExternalUtil.getInstance(context).get('api/v1/quotation/none');
    expect(external.status).toBe(404);
    expect(sandbox.requests('GET /external/api/v1/quotation/none')[0].headers).toMatchObject({
      version: '1.0.0',
      authorization: token,
    });

    const brq = await HttpBrqUtil.getInstance(context);
    sandbox.fail('POST /brq/api/v1/_api/system/demo_summary', { httpStatus: 404 });
    const reporting = await failure(brq.post('', { sql: 'select 1' }));
    expect((reporting as AxiosError).response?.status).toBe(404);
  });
});

describe('HttpExternalUtil', () => {
  it('sends JSON bodies and logs its successes', async () => {
    const client = HttpExternalUtil.getInstance(context);
    await client.post('api/v1/quotation/list', { cr_id: 'C1', opp_id: 'O1', sort_order: 'asc' });
    await client.patch('api/v1/quotation/1', { state: 'draft' });
    const [post] = sandbox.requests('POST /external/api/v1/quotation/list');
    expect(post.body).toEqual({ cr_id: 'C1', opp_id: 'O1', sort_order: 'asc' });
    expect(post.headers['content-type']).toBe('application/json');
    expect(debugLines()).toEqual(['post success---------', 'patch success---------']);
  });
});

describe('cookies', () => {
  it('each client sends back the cookies its server set, and only its own', async () => {
    const sent: { url: string; cookie: string | null }[] = [];
    setTransportFetch((input, init) => {
      const request = new Request(input, init);
      sent.push({ url: request.url, cookie: request.headers.get('cookie') });
      const headers = new Headers({ 'content-type': 'application/json' });
      if (sent.length === 1) {
        headers.append('set-cookie', 'route=a1; Path=/; HttpOnly');
        headers.append('set-cookie', 'lb=x9');
      }
      if (sent.length === 3) headers.append('set-cookie', 'lb=; Max-Age=0');
      return Promise.resolve(new Response('{}', { headers }));
    });
    const qiro = HttpQiroUtil.getInstance(context);
    await qiro.get();
    await qiro.get();
    await qiro.patch();
    await qiro.get();
    await HttpExternalUtil.getInstance(context).get('other');
    expect(sent.map((s) => s.cookie)).toEqual([
      null,
      'route=a1; lb=x9',
      'route=a1; lb=x9',
      'route=a1',
      null,
    ]);
    // A new session's client starts with no cookies.
    dropRestClients();
    await HttpQiroUtil.getInstance(context).get();
    expect(sent[5].cookie).toBeNull();
  });
});

describe('HttpBrqUtil', () => {
  it('reads the alias once and posts the JSON text to the alias address with the reporting key', async () => {
    const client = await HttpBrqUtil.getInstance(context);
    expect(await HttpBrqUtil.getInstance(context)).toBe(client);
    const [alias] = sandbox.requests('GetDetailBRQAlias');
    expect(sandbox.requests('GetDetailBRQAlias')).toHaveLength(1);
    expect(sentDocument(alias)).toBe(printed(getDetailBRQAlias));
    expect(alias.variables).toEqual({
      parameter: { Schema: 'BRQSchemaVelkSummary', TenantID: '' },
    });
    expect(alias.headers.authorization).toBe(token);

    const response = await client.post('', { func: 'summary', args: ["it''s"] });
    expect(response.data).toEqual({ data: [] });
    const [sent] = sandbox.requests('POST /brq/api/v1/_api/system/demo_summary');
    expect(sent.headers.authorization).toBe(BRQ_AUTH);
    expect(sent.headers.version).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toEqual({ func: 'summary', args: ["it''s"] });
  });

  it('keeps no client when the alias is refused, so the next call asks again', async () => {
    sandbox.fail('GetDetailBRQAlias', { status: 'ERROR', msg: 'no alias', times: 1 });
    await expect(HttpBrqUtil.getInstance(context)).rejects.toThrow(
      'The reporting alias is not available',
    );
    await expect(HttpBrqUtil.getInstance(context)).resolves.toBeInstanceOf(HttpBrqUtil);
    expect(sandbox.requests('GetDetailBRQAlias')).toHaveLength(2);
  });

  it("fails with the lookup's own text when the lookup cannot be made", async () => {
    sandbox.fail('GetDetailBRQAlias', { transport: true, times: 1 });
    await expect(HttpBrqUtil.getInstance(context)).rejects.toMatchObject(
      failedWith('transport', 'transport fault on GetDetailBRQAlias'),
    );
    await expect(HttpBrqUtil.getInstance(context)).resolves.toBeInstanceOf(HttpBrqUtil);
  });

  it('does not keep a client whose lookup outlived its session', async () => {
    sandbox.fail('GetDetailBRQAlias', { delayMs: 50, times: 1 });
    const pending = HttpBrqUtil.getInstance(context);
    dropRestClients();
    const stale = await pending;
    const next = await HttpBrqUtil.getInstance(context);
    expect(next).not.toBe(stale);
    expect(sandbox.requests('GetDetailBRQAlias')).toHaveLength(2);
  });

  it('the reporting key and the session token reach no log line', async () => {
    sandbox.fail('POST /brq/api/v1/_api/system/demo_summary', { httpStatus: 500 });
    const client = await HttpBrqUtil.getInstance(context);
    await failure(client.post('', {}));
    sandbox.fail(`GET /rest/${ICAL}`, { transport: true });
    await failure(HttpQiroUtil.getInstance(context).get());
    const lines = debugLines();
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(BRQ_AUTH);
      expect(line).not.toContain(token);
    }
  });
});

describe('receive time-out', () => {
  it('a server that sends nothing for more than 5 seconds fails the request', async () => {
    vi.useFakeTimers();
    sandbox.fail(`GET /rest/${ICAL}`, { delayMs: 60_000 });
    const call = failure(HttpQiroUtil.getInstance(context).get());
    await vi.advanceTimersByTimeAsync(4_999);
    expect(debugLines()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const error = await call;
    expect((error as AxiosError).cause).toBeInstanceOf(RestTimeoutError);
    expect(formatError(error)).toBe('回應超時');
    expect(debugLines()[1]).toBe('回應超時');
  });

  it('a body that stops for more than 5 seconds between two parts fails the request', async () => {
    vi.useFakeTimers();
    let pushed = false;
    setTransportFetch(() =>
      Promise.resolve(
        new Response(
          new ReadableStream<Uint8Array>({
            pull(controller) {
              if (pushed) return new Promise<void>(() => {});
              pushed = true;
              controller.enqueue(new TextEncoder().encode('{"data":'));
            },
          }),
          { headers: { 'content-type': 'application/json' } },
        ),
      ),
    );
    const call = failure(HttpExternalUtil.getInstance(context).get('slow'));
    await vi.advanceTimersByTimeAsync(5_001);
    expect(formatError(await call)).toBe('回應超時');
  });
});

describe('formatError', () => {
  it.each([
    [new AxiosError('x', 'ETIMEDOUT', undefined, undefined, undefined), '回應超時'],
    [new AxiosError('canceled', AxiosError.ERR_CANCELED), '請求取消'],
    [new AxiosError('Network Error', AxiosError.ERR_NETWORK), '未知錯誤'],
    [AxiosError.from(new RestTimeoutError('connect'), 'ETIMEDOUT'), '連接超時'],
    [AxiosError.from(new RestTimeoutError('send'), 'ETIMEDOUT'), '請求超時'],
    [new Error('other'), '未知錯誤'],
  ])('%s → %s', (error, text) => {
    expect(formatError(error)).toBe(text);
  });
});
