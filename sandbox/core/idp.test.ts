// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../sandbox';

const BASE = 'http://localhost:4010/idp/demo-azure-tenant/oauth2/v2.0';
const REDIRECT = 'http://localhost:4173/azure_ad_redirect.html';
const VERIFIER = 'a-verifier-of-at-least-forty-three-characters-0123';
/**
 * The same S256 transform the token endpoint applies to the verifier: SHA-256, then base64url
 * without padding.
 */
const challenge = (v: string) => createHash('sha256').update(v).digest('base64url');

let sandbox: Sandbox;

// A new sandbox for each test, so that none is handed an instance on which another has already
// issued or spent codes.
beforeEach(() => {
  sandbox = createSandbox();
});

/**
 * The defaults form a valid request and params, spread last, replace single fields; an empty
 * string still sends the field, but without a value. The 302 is asserted in here, so this helper
 * suits just the cases that redirect, errors included, and not those the endpoint answers with a
 * 400 of its own.
 */
async function authorize(params: Record<string, string> = {}): Promise<URL> {
  const query = new URLSearchParams({
    client_id: 'demo-azure-client',
    response_type: 'code',
    redirect_uri: REDIRECT,
    scope: 'User.Read',
    state: 's-1',
    code_challenge: challenge(VERIFIER),
    code_challenge_method: 'S256',
    ...params,
  });
  const response = await sandbox.fetch(`${BASE}/authorize?${query.toString()}`);
  expect(response.status).toBe(302);
  return new URL(response.headers.get('location')!);
}

/**
 * Returns the response unchecked, unlike authorize, because several tests expect the redemption to
 * be refused.
 */
function redeem(code: string, params: Record<string, string> = {}): Promise<Response> {
  return sandbox.fetch(`${BASE}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: 'demo-azure-client',
      code,
      redirect_uri: REDIRECT,
      code_verifier: VERIFIER,
      ...params,
    }).toString(),
  });
}

/**
 * User ID and password stay empty and the foreign token is the one thing that varies between
 * calls, so a different outcome comes from the token.
 */
async function vtrSignIn(foreignToken: string): Promise<{ status: string; message: string[] }> {
  const response = await sandbox.fetch('http://localhost:4010/vtr/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `query SignIn($t: String!) { VTR { signin(userID: "", password: "", domain: "demo-azure",
        longtimeTag: "x", app: "qiro", foreignToken: $t) { status message token } } }`,
      variables: { t: foreignToken },
    }),
  });
  const body = (await response.json()) as {
    data: { VTR: { signin: { status: string; message: string[] } } };
  };
  return body.data.VTR.signin;
}

describe('the sandbox identity platform', () => {
  it('approves at once, redeems the code once, and VTR takes the token', async () => {
    const back = await authorize();
    expect(`${back.origin}${back.pathname}`).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('s-1');
    const code = back.searchParams.get('code')!;

    const response = await redeem(code);
    expect(response.status).toBe(200);
    const tokens = (await response.json()) as { access_token: string; token_type: string };
    expect(tokens.token_type).toBe('Bearer');
    expect((await vtrSignIn(tokens.access_token)).status).toBe('OK');

    // The second redemption repeats the first one's valid fields, so the 400 can only come from
    // the code having been spent.
    expect((await redeem(code)).status).toBe(400);
    expect((await vtrSignIn('not-issued')).message).toEqual(['SSO_GET_INFO_FAILED']);
  });

  // Each row spoils one field of an otherwise valid redemption, with a new code every time since a
  // refused attempt uses its code up too.
  it.each([
    ['another verifier', { code_verifier: `${VERIFIER}x` }],
    ['no verifier', { code_verifier: '' }],
    ['another redirect URI', { redirect_uri: 'http://localhost:4173/elsewhere.html' }],
    ['another client', { client_id: 'someone-else' }],
  ])('refuses the code with %s', async (_case, params) => {
    const code = (await authorize()).searchParams.get('code')!;
    const response = await redeem(code, params);
    expect(response.status).toBe(400);
    // The pattern covers both answers: another client gives invalid_client, the other rows
    // invalid_grant.
    expect(((await response.json()) as { error: string }).error).toMatch(/^invalid_/);
  });

  // These faults are found after the redirect URI has been parsed, so they come back as query
  // parameters on a redirect, which is what authorize expects.
  it.each([
    ['no PKCE', { code_challenge: '' }, 'invalid_request'],
    ['the plain method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['the token flow', { response_type: 'token' }, 'unsupported_response_type'],
  ])('sends back an error for %s', async (_case, params, error) => {
    const back = await authorize(params);
    expect(back.searchParams.get('error')).toBe(error);
    expect(back.searchParams.get('code')).toBeNull();
  });
});
