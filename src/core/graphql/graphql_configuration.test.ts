// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gql } from '@apollo/client';
import type { Sandbox } from '../../../sandbox/sandbox';
import { holderContext, printed, sentDocument } from '../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../config/transport';
import { TokenCubit } from '../cubit/token_cubit';
import { FormatError } from '../models/json_reader';
import { StatusReply, runMutation, runQuery } from './envelope';
import { GraphQLConfiguration, RequestTimeoutError } from './graphql_configuration';
import { HLX_DOWNLOAD } from './queries/hlx';
import { QMN } from './queries/qmn';
import { GET_DETAIL_BRQ_ALIAS } from '../rest/util/http_brq_util';
import { BRQAliasGetDetailReply } from '../../dashboard/models/brq_alias';

/**
 * Replaced before each test, so the request counts and faults of one test do not reach the next.
 */
let sandbox: Sandbox;

beforeEach(() => {
  sandbox = inProcessSandbox();
  // Sends the transport's requests to the sandbox, whose log the tests read back.
  setTransportFetch(sandbox.fetch);
});

// Undoes both global changes. Fake timers left on would stall later tests that wait for a real
// timer.
afterEach(() => {
  setTransportFetch(null);
  vi.useRealTimers();
});

/**
 * Call it inside a test: the token has to come from the current sandbox, which is not set while
 * the module loads.
 */
function alice(): string {
  return sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
}

/**
 * Tests that need another document or reader spread this object and replace that one field.
 */
const aliasRequest = {
  document: GET_DETAIL_BRQ_ALIAS,
  variables: { parameter: { Schema: 'BRQSchemaVelkSummary', TenantID: '' } },
  root: 'BRQQuery',
  operation: 'GetDetailBRQAlias',
  read: (v: unknown, w: string) => BRQAliasGetDetailReply.fromJson(v, w),
};

/** Headers as logged, without the ones every GraphQL POST carries. */
function ownHeaders(headers: Record<string, string>): Record<string, string> {
  // Drops `accept` alone. The rest is compared as a whole, so an unexpected extra header fails a
  // test as well.
  const { accept: _accept, ...rest } = headers;
  return rest;
}

describe('client headers', () => {
  it('business client: empty authorization and "zh-tw" before sign-in, then the holders of its moment', async () => {
    const context = holderContext();
    const before = GraphQLConfiguration.qiro(context);
    await runQuery(before, aliasRequest);

    const token = alice();
    context.blocs.get(TokenCubit).emit(token);
    const signedIn = holderContext({ token, lang: 'en-us' });
    const after = GraphQLConfiguration.qiro(signedIn);
    // A client keeps what it was built with, whatever the holders say later.
    signedIn.blocs.get(TokenCubit).emit('changed');
    await runQuery(after, aliasRequest);

    const [first, second] = sandbox.requests('GetDetailBRQAlias');
    expect(ownHeaders(first.headers)).toEqual({
      'content-type': 'application/json',
      lang: 'zh-tw',
      authorization: '',
      'apollo-require-preflight': 'true',
    });
    // The expected token is the one held when `after` was built, although "changed" was emitted
    // before this request went out.
    expect(ownHeaders(second.headers)).toEqual({
      'content-type': 'application/json',
      lang: 'en-us',
      authorization: token,
      'apollo-require-preflight': 'true',
    });
    expect(second.variables).toEqual({
      parameter: { Schema: 'BRQSchemaVelkSummary', TenantID: '' },
    });
    expect(sentDocument(second)).toBe(printed(GET_DETAIL_BRQ_ALIAS));
  });

  it('organisation client: "null,*" while no language is held, the language otherwise', async () => {
    const token = alice();
    await QMN.getAllNode(holderContext(), token, '7');
    await QMN.getAllNode(holderContext({ lang: 'zh-cn' }), token, '7');
    // The log is read in sending order, so the first entry belongs to the context without a
    // language.
    const [first, second] = sandbox.requests('GetOrgAllNode');
    expect(ownHeaders(first.headers)).toEqual({
      'content-type': 'application/json',
      'x-yx-userlang': 'null,*',
      'x-yx-system': 'qiro',
      'x-yx-token': token,
    });
    expect(second.headers['x-yx-userlang']).toBe('zh-cn,*');
  });

  it('portal client: the caller\'s token and "zh-tw" while no language is held; VTR: nothing of ours', async () => {
    const token = alice();
    // The held token differs from the argument, so the expected `authorization` can match only if
    // the argument is used.
    const hlx = GraphQLConfiguration.hlx(holderContext({ token: 'not this one' }), token);
    await hlx.mutate({ mutation: HLX_DOWNLOAD, variables: { parameter: { ID: 'logo-demo' } } });
    expect(ownHeaders(sandbox.requests('Download')[0].headers)).toEqual({
      'content-type': 'application/json',
      lang: 'zh-tw',
      authorization: token,
    });

    await GraphQLConfiguration.vtr().query({ query: gql('query Probe { _service }') });
    // Only what the transport itself puts on every JSON request.
    expect(ownHeaders(sandbox.requests('Probe')[0].headers)).toEqual({
      'content-type': 'application/json',
    });
  });

  it('fails to build without the endpoint', async () => {
    const { loadEnvText } = await import('../config/env');
    loadEnvText('VTR_URL=http://localhost:4010/vtr/graphql');
    // The endpoint is read while the client is built, so the error is thrown at once. That is why
    // the call is wrapped in a function and no promise is awaited.
    expect(() => GraphQLConfiguration.qiro(holderContext())).toThrow(/QIRO_URL/);
  });
});

describe('policies', () => {
  it("a query is answered from its own client's cache unless it asks for none", async () => {
    const context = holderContext({ token: alice() });
    const client = GraphQLConfiguration.qiro(context);
    await runQuery(client, aliasRequest);
    const cached = await runQuery(client, aliasRequest);
    expect(cached.Alias).toBe('demo_summary');
    // Two calls, one logged request: the second is expected to be answered without going out.
    expect(sandbox.requests('GetDetailBRQAlias')).toHaveLength(1);

    await runQuery(client, aliasRequest, { noCache: true });
    await runQuery(GraphQLConfiguration.qiro(context), aliasRequest);
    // One from before, one for `noCache` and one for the fresh client, whose cache starts empty: 1
    // + 1 + 1 = 3.
    expect(sandbox.requests('GetDetailBRQAlias')).toHaveLength(3);
  });

  it('a mutation always goes to the server', async () => {
    const token = alice();
    const client = GraphQLConfiguration.hlx(holderContext(), token);
    const request = {
      document: HLX_DOWNLOAD,
      variables: { parameter: { ID: 'logo-demo' } },
      root: 'FileMutation',
      operation: 'Download',
      // Hands the value on unparsed, as the test looks at the number of requests alone.
      read: (v: unknown) => v,
    };
    await runMutation(client, request);
    await runMutation(client, request);
    expect(sandbox.requests('Download')).toHaveLength(2);
  });

  it('keeps id-less objects apart inside their parents', async () => {
    // Every node comes without an id; under one shared "Node/null" entry they
    // would all read back as the last one written.
    const nodes = await QMN.getAllNode(holderContext(), alice(), '7');
    // `?? null` makes a missing parent compare as null, which is what the root's row expects.
    expect(nodes.map((n) => [n.nodeIdentity, n.name_i18n, n.parent?.nodeIdentity ?? null])).toEqual(
      [
        ['N-ROOT', 'Demo Trading Co.', null],
        ['N-SALES', 'Sales', 'N-ROOT'],
        ['N-SALES-N', 'Sales North', 'N-SALES'],
        ['N-MKT', 'Marketing', 'N-ROOT'],
      ],
    );
    const sales = nodes[1];
    expect(sales.members.map((m) => m.id)).toEqual(['U-ALICE']);
    // The member is read under N-SALES, yet her positions must list both of her nodes.
    expect(sales.members[0].positions.map((p) => p.node?.nodeIdentity)).toEqual([
      'N-SALES',
      'N-SALES-N',
    ]);
  });
});

describe('failures', () => {
  it('a request with no reply within 5 seconds fails like a lost connection', async () => {
    // Has to come before the requests start, or their time limits would be set on the real clock.
    vi.useFakeTimers();
    const client = GraphQLConfiguration.qiro(holderContext({ token: alice() }));
    // 4900 ms stays just below the limit of 5000. `times: 1` spends the fault on this request, so
    // the later one can have its own delay.
    sandbox.fail('GetDetailBRQAlias', { delayMs: 4900, times: 1 });
    const inTime = runQuery(client, aliasRequest, { noCache: true });
    await vi.advanceTimersByTimeAsync(4900);
    await expect(inTime).resolves.toBeInstanceOf(BRQAliasGetDetailReply);

    sandbox.fail('GetDetailBRQAlias', { delayMs: 60_000, times: 1 });
    const late = runQuery(client, aliasRequest, { noCache: true });
    // The expectation is attached before the clock moves, because a rejection with no handler at
    // that moment would be reported as unhandled.
    const settled = expect(late).rejects.toThrow(RequestTimeoutError);
    // 4999 ms must leave the request pending, and the single millisecond added further down
    // reaches 5000 and rejects it.
    await vi.advanceTimersByTimeAsync(4999);
    let done = false;
    void late.catch(() => (done = true));
    // Gives queued promise callbacks a turn, so a rejection that came too early could still set
    // `done` before it is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    await expect(late).rejects.toThrow('No reply within 5 seconds');
  });

  it('a transport error fails with its text', async () => {
    sandbox.fail('GetDetailBRQAlias', { transport: true });
    const client = GraphQLConfiguration.qiro(holderContext({ token: alice() }));
    await expect(runQuery(client, aliasRequest)).rejects.toThrow(
      'transport fault on GetDetailBRQAlias',
    );
  });

  it('a GraphQL error fails with its text and gives no partial data', async () => {
    const client = GraphQLConfiguration.qiro(holderContext({ token: alice() }));
    // The schema has no field "Alais", so the whole document is refused and `Status` and `Msg` are
    // not delivered either.
    const misspelt = gql`
      query GetDetailBRQAlias($parameter: BRQAliasGetDetailRequest!) {
        BRQQuery {
          GetDetailBRQAlias(datainput: $parameter) {
            Status
            Msg
            Alais
          }
        }
      }
    `;
    await expect(runQuery(client, { ...aliasRequest, document: misspelt })).rejects.toThrow(
      /Cannot query field "Alais"/,
    );
    await expect(QMN.getAllNode(holderContext(), 'unknown token', '7')).rejects.toThrow(
      'token invalid',
    );
  });

  it('a reply without a required field fails to parse', async () => {
    // Lets the sandbox answer first and then alters that answer, so everything except `Msg` stays
    // as it was served.
    setTransportFetch(async (input, init) => {
      const response = await sandbox.fetch(input, init);
      const body = (await response.json()) as {
        data: { BRQQuery: { GetDetailBRQAlias: Record<string, unknown> } };
      };
      delete body.data.BRQQuery.GetDetailBRQAlias.Msg;
      // The original body was used up by `json()`, so the altered one needs a new response.
      return new Response(JSON.stringify(body), {
        headers: { 'content-type': 'application/json' },
      });
    });
    const client = GraphQLConfiguration.qiro(holderContext({ token: alice() }));
    const failure = runQuery(client, {
      ...aliasRequest,
      read: (v, w) => StatusReply.fromJson(v, w),
    });
    // Both checks await the same promise, so the type and the text belong to one failure of one
    // request.
    await expect(failure).rejects.toThrow(FormatError);
    await expect(failure).rejects.toThrow('BRQQuery.GetDetailBRQAlias: "Msg" must be a text');
  });
});

describe('uploads', () => {
  it('a file in the variables travels as a multipart request', async () => {
    const seen: Request[] = [];
    // Answers with a fixed reply instead of the sandbox's. Wrapping the call in a `Request` lets
    // the headers and the multipart body be read back with the standard methods.
    setTransportFetch((input, init) => {
      seen.push(new Request(input, init));
      return Promise.resolve(
        new Response(JSON.stringify({ data: { FileMutation: { Upload: 'ok' } } }), {
          headers: { 'content-type': 'application/json' },
        }),
      );
    });
    const client = GraphQLConfiguration.qiro(holderContext({ token: 't' }));
    await client.mutate({
      mutation: gql`
        mutation Upload($file: Upload!) {
          FileMutation {
            Upload(file: $file)
          }
        }
      `,
      variables: { file: new File(['abc'], 'a.txt', { type: 'text/plain' }) },
    });
    const request = seen[0];
    // The client's fixed JSON content type must give way here, because a receiver cannot split the
    // parts without the boundary.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('authorization')).toBe('t');
    const form = await request.formData();
    // The map ties part "1" to its place in the variables, and the file itself is then found under
    // that same number.
    expect(JSON.parse(form.get('map') as string)).toEqual({ 1: ['variables.file'] });
    const file = form.get('1') as File;
    expect(file.name).toBe('a.txt');
    expect(await file.text()).toBe('abc');
  });
});
