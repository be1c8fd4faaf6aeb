// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { holderContext } from '../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../config/transport';
import { TokenCubit } from '../cubit/token_cubit';
import { tr } from '../l10n/localization';
import { StatusReply } from './envelope';
import { getDetailBRQAlias } from './get_detail_brq_alias';
import { getOrgAllNode } from './get_org_all_node';
import { getUserAuth } from './get_user_auth';
import { hlxDownload } from './hlx_download';
import { businessOperation, serviceOperation } from './operation';
import { QMN } from './queries/qmn';
import { RequestError } from './request_error';
import { send } from './send';
import { validate } from './validate';

/**
 * The counts in these tests are absolute, so they hold only because each test starts with its own
 * sandbox.
 */
let sandbox: Sandbox;

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});

afterEach(() => {
  // Some tests install their own fetch or fake timers and don't undo it themselves; resetting both
  // here keeps them from leaking into the next test.
  setTransportFetch(null);
  vi.useRealTimers();
});

/**
 * Issues a token for the sandbox's own user. The client test below relies on two calls giving
 * different tokens.
 */
function alice(): string {
  return sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
}

/** Headers as logged, without the ones every GraphQL POST carries. */
function ownHeaders(headers: Record<string, string>): Record<string, string> {
  // With `accept` removed, the exact `toEqual` checks also fail on an additional header, not just
  // on a wrong one.
  const { accept: _accept, ...rest } = headers;
  return rest;
}

/**
 * Turns the expected rejection into a value to inspect. Errors of another class are thrown on, so
 * a broken setup shows its own cause, and a request that succeeds fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RequestError) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

describe('client headers', () => {
  it('business: empty authorization and "zh-tw" before sign-in, then the holders of its moment', async () => {
    const context = holderContext();
    // Refused without a session; only its headers matter here.
    await send(context, getDetailBRQAlias, undefined).catch(() => null);

    const token = alice();
    // A second context with its own holders: the headers must follow the context passed to each
    // `send`, not the one used first.
    const signedIn = holderContext({ token, lang: 'en-us' });
    await send(signedIn, getDetailBRQAlias, undefined);

    const [first, second] = sandbox.requests('GetDetailBRQAlias');
    expect(ownHeaders(first.headers)).toEqual({
      'content-type': 'application/json',
      lang: 'zh-tw',
      authorization: '',
      'apollo-require-preflight': 'true',
    });
    expect(ownHeaders(second.headers)).toEqual({
      'content-type': 'application/json',
      lang: 'en-us',
      authorization: token,
      'apollo-require-preflight': 'true',
    });
    // The input is `undefined`, so the operation builds these variables without the caller's help.
    expect(second.variables).toEqual({
      parameter: { Schema: 'BRQSchemaVelkSummary', TenantID: '' },
    });
  });

  it('organisation: "null,*" while no language is held, the language otherwise', async () => {
    const token = alice();
    // The context holds no token here, so `x-yx-token` can only come from the argument.
    await QMN.getAllNode(holderContext(), token, '7');
    await QMN.getAllNode(holderContext({ lang: 'zh-cn' }), token, '7');
    const [first, second] = sandbox.requests('GetOrgAllNode');
    expect(ownHeaders(first.headers)).toEqual({
      'content-type': 'application/json',
      'x-yx-userlang': 'null,*',
      'x-yx-system': 'qiro',
      'x-yx-token': token,
    });
    expect(second.headers['x-yx-userlang']).toBe('zh-cn,*');
  });

  it('portal: the caller\'s token and "zh-tw" while no language is held; VTR: nothing of ours', async () => {
    const token = alice();
    // The context deliberately holds a different token. For this service `clientFor` takes the
    // token from the input through `operation.token`, and the header check below would expose a
    // mix-up.
    await send(holderContext({ token: 'not this one' }), hlxDownload, {
      token,
      fileId: 'logo-demo',
    });
    expect(ownHeaders(sandbox.requests('Download')[0].headers)).toEqual({
      'content-type': 'application/json',
      lang: 'zh-tw',
      authorization: token,
    });

    // `clientFor` handles VTR before it demands a context, which is why `null` works. The token
    // travels in the variables, so the headers hold neither authorization nor language.
    await send(null, validate, { token });
    expect(ownHeaders(sandbox.requests('Validate')[0].headers)).toEqual({
      'content-type': 'application/json',
    });
  });

  it('fails with the connection text when the endpoint is not configured', async () => {
    const { loadEnvText } = await import('../config/env');
    // Only the VTR address is loaded, leaving the business service without one.
    loadEnvText('VTR_URL=http://localhost:4010/vtr/graphql');
    const error = await failureOf(send(holderContext(), getDetailBRQAlias, undefined));
    // The user gets the ordinary connection text, while the name of the absent setting goes only
    // into `detail` for the log.
    expect([error.kind, error.message]).toEqual(['transport', tr('msg.connectionFailed')]);
    expect(error.detail).toMatch(/QIRO_URL/);
  });
});

describe("the page's business client", () => {
  it('answers a repeated query from its cache, asks the server again for no-cache, and is new for a new token', async () => {
    const context = holderContext({ token: alice() });
    await send(context, getUserAuth, undefined);
    // Same operation name and variables give the same query key, and a `staleTime` of Infinity
    // keeps the first reply usable, so the count stays at 1.
    const cached = await send(context, getUserAuth, undefined);
    expect(cached.Status).toBe('SUCCESS');
    expect(sandbox.requests('GetUserAuth')).toHaveLength(1);

    // Only the policy differs in this copy. `exchange` then bypasses `fetchQuery` and calls the
    // client directly, although a cached reply exists.
    await send(context, { ...getUserAuth, fetchPolicy: 'no-cache' }, undefined);
    expect(sandbox.requests('GetUserAuth')).toHaveLength(2);

    // Another page has its own client; a new token gives this page a new one.
    await send(holderContext({ token: alice() }), getUserAuth, undefined);
    // The page and its context stay the same; only the held token changes. If the old session were
    // kept, its cache would answer and no request would go out.
    context.blocs.get(TokenCubit).emit(alice());
    await send(context, getUserAuth, undefined);
    // Two requests from above, one from the other page and one after the token change make four;
    // index 3 is therefore the one that must carry the new token.
    expect(sandbox.requests('GetUserAuth')).toHaveLength(4);
    expect(sandbox.requests('GetUserAuth')[3].headers.authorization).toBe(
      context.blocs.get(TokenCubit).state,
    );
  });

  it('sends a request that matches one still under way, and each gets its own reply', async () => {
    const context = holderContext({ token: alice() });
    // Under the cache-first policy the second call would join the pending one through
    // `fetchQuery`, and only one request would be logged.
    const op = { ...getUserAuth, fetchPolicy: 'no-cache' as const };
    const held = sandbox.hold('GetUserAuth');
    const first = send(context, op, undefined);
    // The first request has to reach the sandbox before the second is sent; otherwise the two
    // might not overlap as the test intends.
    await held.waitForRequest();
    const second = send(context, op, undefined);
    await held.waitForRequest();
    held.release();
    await Promise.all([first, second]);
    expect(sandbox.requests('GetUserAuth')).toHaveLength(2);
  });

  it('sends mutations to the server every time', async () => {
    const token = alice();
    const context = holderContext();
    // This service has no session, so `exchange` goes straight to the client and identical input
    // is neither merged nor cached.
    await send(context, hlxDownload, { token, fileId: 'logo-demo' });
    await send(context, hlxDownload, { token, fileId: 'logo-demo' });
    expect(sandbox.requests('Download')).toHaveLength(2);
  });

  it('keeps id-less objects apart inside their parents', async () => {
    const nodes = await send(holderContext(), getOrgAllNode, { token: alice(), version: '7' });
    expect(nodes.slice(0, 4).map((n) => [n.nodeIdentity, n.parent?.nodeIdentity ?? null])).toEqual([
      ['N-ROOT', null],
      ['N-SALES', 'N-ROOT'],
      ['N-SALES-N', 'N-SALES'],
      ['N-MKT', 'N-ROOT'],
    ]);
    // Two positions of one member must point to different nodes. If objects without an id were
    // merged by type, the same identity would appear twice.
    expect(nodes[1].members[0].positions.map((p) => p.node?.nodeIdentity)).toEqual([
      'N-SALES',
      'N-SALES-N',
    ]);
  });
});

describe('failures end in one error with the user text', () => {
  it('a request with no reply within 5 seconds fails like a lost connection', async () => {
    // Fake timers must be in place before `send` runs, or its time limit would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    const context = holderContext({ token: alice() });
    // Both sends share one context. With caching, the first reply would answer the second send and
    // the time-out would never be reached.
    const op = { ...getDetailBRQAlias, fetchPolicy: 'no-cache' as const };
    // 4900 ms is just inside the 5000 ms limit, and `times: 1` keeps the delay away from the next
    // request.
    sandbox.fail('GetDetailBRQAlias', { delayMs: 4900, times: 1 });
    const inTime = send(context, op, undefined);
    await vi.advanceTimersByTimeAsync(4900);
    await expect(inTime).resolves.toMatchObject({ Alias: 'demo_summary' });

    const silent = sandbox.hold('GetDetailBRQAlias');
    let settled = false;
    // `failureOf` is attached before the clock moves, so the rejection already has a handler when
    // the limit fires. The flag shows whether the request has ended without awaiting it.
    const late = failureOf(send(context, op, undefined)).finally(() => (settled = true));
    // 4999 ms must leave the request pending and one more must end it, which pins the limit to
    // exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await late;
    silent.release();
    expect([error.kind, error.message, error.detail]).toEqual([
      'timeout',
      tr('msg.connectionFailed'),
      'No reply within 5 seconds',
    ]);
  });

  it('a save waits for a slow reply up to 30 seconds instead of failing at 5', async () => {
    vi.useFakeTimers();
    const token = alice();
    // 7000 ms lies beyond the 5-second limit for queries but well within the 30 seconds of a save,
    // so success proves that the longer limit applies.
    sandbox.fail('Download', { delayMs: 7000, times: 1 });
    const slow = send(holderContext(), hlxDownload, { token, fileId: 'logo-demo' });
    await vi.advanceTimersByTimeAsync(7000);
    await expect(slow).resolves.toBeDefined();

    const silent = sandbox.hold('Download');
    let settled = false;
    const late = failureOf(
      send(holderContext(), hlxDownload, { token, fileId: 'logo-demo' }),
    ).finally(() => (settled = true));
    // The same edge check as for queries: still pending at 29,999 ms, failed at 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await late;
    silent.release();
    expect([error.kind, error.detail]).toEqual(['timeout', 'No reply within 30 seconds']);
  });

  it('times out the light clients alike', async () => {
    vi.useFakeTimers();
    // VTR runs through `LightClient` rather than the session's client, so its limit needs a check
    // of its own.
    const silent = sandbox.hold('Validate');
    const late = failureOf(send(null, validate, { token: alice() }));
    await vi.advanceTimersByTimeAsync(5000);
    expect((await late).kind).toBe('timeout');
    silent.release();
  });

  // The table is built while tests are being collected, before `beforeEach` has set `sandbox`.
  // Each request is therefore wrapped in a function, so that `alice()` runs only inside the test.
  it.each([
    [
      'business',
      () => send(holderContext({ token: alice() }), getDetailBRQAlias, undefined),
      'GetDetailBRQAlias',
    ],
    [
      'organisation',
      () => send(holderContext(), getOrgAllNode, { token: alice(), version: '7' }),
      'GetOrgAllNode',
    ],
  ])('%s: a transport error', async (_name, run, operation) => {
    sandbox.fail(operation, { transport: true });
    const error = await failureOf(run());
    expect([error.kind, error.message, error.operation]).toEqual([
      'transport',
      tr('msg.connectionFailed'),
      operation,
    ]);
  });

  it('a GraphQL error (a misspelt field) gives no partial data', async () => {
    // A string pattern replaces just the first match, so one selected field is misspelt and the
    // sandbox has to reject the document.
    const misspelt = {
      ...getDetailBRQAlias,
      document: getDetailBRQAlias.document.replace('Alias\n', 'Alais\n'),
    };
    const error = await failureOf(send(holderContext({ token: alice() }), misspelt, undefined));
    // The kind is `graphql` and not `format`: the rejection ends the request before a reader sees
    // any data.
    expect(error.kind).toBe('graphql');
    expect(error.detail).toMatch(/Cannot query field "Alais"/);
  });

  it('a reply without a required field fails as a format error', async () => {
    // Passes the request on to the sandbox and alters only its answer, so everything except the
    // deleted field stays a genuine reply.
    setTransportFetch(async (input, init) => {
      const response = await sandbox.fetch(input, init);
      const body = (await response.json()) as {
        data: { BRQQuery: { GetDetailBRQAlias: Record<string, unknown> } };
      };
      delete body.data.BRQQuery.GetDetailBRQAlias.Status;
      return new Response(JSON.stringify(body), {
        headers: { 'content-type': 'application/json' },
      });
    });
    const error = await failureOf(
      send(holderContext({ token: alice() }), getDetailBRQAlias, undefined),
    );
    expect([error.kind, error.message]).toEqual(['format', tr('msg.connectionFailed')]);
    // The detail names the path and the field, which lets the log point to the exact place in the
    // reply.
    expect(error.detail).toBe('BRQQuery.GetDetailBRQAlias: "Status" must be a text');
  });

  it('a reader that breaks with another error still ends in a format error', async () => {
    const broken = serviceOperation<{ token: string }, never>({
      ...validate,
      // A `RangeError` is not a `FormatError`, so `sendChecked` takes its other branch and the
      // detail becomes "reader: RangeError: Invalid time value", with the same kind.
      read: () => {
        throw new RangeError('Invalid time value');
      },
    });
    const error = await failureOf(send(null, broken, { token: alice() }));
    expect(error.kind).toBe('format');
  });

  it('a failed status carries the service text; tokens never reach the detail', async () => {
    // The sandbox never issued this token, so the service refuses it. It is longer than the four
    // characters `scrub` needs before it blots a secret out.
    const token = 'secret-token-123';
    const error = await failureOf(send(null, validate, { token }));
    expect(error.kind).toBe('status');
    expect(error.serverMessage).toBeTruthy();
    // For a failed status the user reads the service's own text instead of the operation's general
    // failure text.
    expect(error.message).toBe(error.serverMessage);
    // Joining both texts covers what the user sees and what the log receives in one check.
    expect(`${error.message} ${error.detail}`).not.toContain(token);
  });

  it('an HTTP reply that is no JSON', async () => {
    setTransportFetch(() =>
      Promise.resolve(new Response('<html>bad gateway</html>', { status: 502 })),
    );
    const error = await failureOf(send(null, validate, { token: 'x' }));
    // The detail keeps the HTTP status but nothing of the HTML body.
    expect([error.kind, error.detail]).toEqual(['http', 'HTTP 502: the reply is no JSON']);
  });
});

describe('uploads', () => {
  it('a file in the variables travels as a multipart request', async () => {
    const seen: Request[] = [];
    setTransportFetch((input, init) => {
      // Building a real `Request` lets the platform derive the content type from the body, and
      // lets the test parse the form back below.
      seen.push(new Request(input, init));
      return Promise.resolve(
        new Response(
          JSON.stringify({ data: { FileMutation: { Upload: { Status: 'SUCCESS', Msg: '' } } } }),
          { headers: { 'content-type': 'application/json' } },
        ),
      );
    });
    const upload = businessOperation<File, StatusReply>({
      name: 'Upload',
      kind: 'mutation',
      document: `
        mutation Upload($file: Upload!) {
          FileMutation {
            Upload(file: $file) {
              Status
              Msg
            }
          }
        }
      `,
      path: ['FileMutation', 'Upload'],
      // The key `file` must match `$file` in the document; it also becomes the path
      // `variables.file` in the form's map.
      variables: (file) => ({ file }),
      read: (v, w) => StatusReply.fromJson(v, w),
    });
    await send(
      holderContext({ token: 't' }),
      upload,
      new File(['abc'], 'a.txt', { type: 'text/plain' }),
    );
    const request = seen[0];
    // The boundary is present only if the client leaves the content type to the platform; a fixed
    // JSON header would fail here.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('authorization')).toBe('t');
    const form = await request.formData();
    // The map links form part "1" to the variable it fills, so the file itself is read from the
    // part of that name.
    expect(JSON.parse(form.get('map') as string)).toEqual({ 1: ['variables.file'] });
    const file = form.get('1') as File;
    expect(file.name).toBe('a.txt');
    expect(await file.text()).toBe('abc');
  });
});
