/*
 * Runs the Azure AD sign-in from configuration to access token against an in-process sandbox that
 * plays the identity platform. The sandbox's fetch is installed as the transport, so the token
 * request reaches it, while a replaceable agent takes the place of the sign-in window and asks the
 * same sandbox for the authorise page. The agent must be set before `createAzureAdOAuth` is
 * called, because the flow picks it up there and keeps it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { envTextFor, inProcessSandbox } from '../../../tests/sandbox_env';
import { loadEnvText } from '../config/env';
import { setTransportFetch } from '../config/transport';
import {
  AzureAdCancelled,
  MICROSOFT_IDENTITY_PLATFORM,
  authorizationServerOf,
  azureAdConfig,
  createAzureAdOAuth,
  setAuthorizationAgent,
  type AuthorizationAgent,
} from './azure_ad';
import { isRedirect } from './azure_ad_agents';

const SIGN_ON = { tenantId: 'demo-azure-tenant', clientId: 'demo-azure-client' };

let sandbox: Sandbox;

/** Stands in for the user: the sandbox's authorise page approves at once and redirects back. */
function approvingAgent(edit: (callback: URL) => URL = (u) => u): AuthorizationAgent & {
  seen: URL[];
} {
  // Keeps the authorisation addresses so a test can check what was sent to the platform after the
  // login has finished.
  const seen: URL[] = [];
  return {
    seen,
    async authorize(url, redirectUri) {
      seen.push(url);
      const response = await sandbox.fetch(url.href);
      // The fetch must hand back the redirect itself; if it were followed, the `location` header
      // with the code would be lost.
      expect(response.status).toBe(302);
      const location = new URL(response.headers.get('location')!);
      expect(isRedirect(location.href, redirectUri)).toBe(true);
      // The edit comes after the redirect check, so a tampered callback reaches the flow's own
      // validation instead of failing here.
      return edit(location);
    },
  };
}

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});

afterEach(() => {
  // Both overrides live in module state; null brings back the defaults, so nothing leaks into the
  // next test.
  setAuthorizationAgent(null);
  setTransportFetch(null);
});

describe('Azure AD settings', () => {
  it('use the Microsoft identity platform when the environment names none', () => {
    // The `m` flag lets `^` and `$` match at line ends, so only the authority line is blanked and
    // the other settings stay.
    loadEnvText(envTextFor('http://localhost:4010').replace(/^AZURE_AD_AUTHORITY=.*$/m, ''));
    const config = azureAdConfig(SIGN_ON);
    expect(config.authority).toBe(MICROSOFT_IDENTITY_PLATFORM);
    expect(authorizationServerOf(config)).toMatchObject({
      authorization_endpoint:
        'https://login.microsoftonline.com/demo-azure-tenant/oauth2/v2.0/authorize',
      token_endpoint: 'https://login.microsoftonline.com/demo-azure-tenant/oauth2/v2.0/token',
    });
  });

  it('take the identity platform and the redirect URI from the environment', () => {
    loadEnvText(
      `${envTextFor('http://localhost:4010')}\nAZURE_AD_REDIRECT_URI=orvelle://app/signed-in\n`,
    );
    const config = azureAdConfig(SIGN_ON);
    expect(config).toMatchObject({
      tenant: 'demo-azure-tenant',
      clientId: 'demo-azure-client',
      scope: 'User.Read',
      responseType: 'code',
      authority: 'http://localhost:4010/idp',
      redirectUri: 'orvelle://app/signed-in',
    });
  });

  it('come back to the page beside the app in the browser when no redirect URI is set', () => {
    expect(azureAdConfig(SIGN_ON).redirectUri).toBe(
      new URL('azure_ad_redirect.html', document.baseURI).href,
    );
  });
});

describe('the Azure AD code flow against the sandbox identity platform', () => {
  it('authorises with PKCE and redeems the code for an access token', async () => {
    const agent = approvingAgent();
    setAuthorizationAgent(agent);
    const oauth = createAzureAdOAuth(azureAdConfig(SIGN_ON));
    await oauth.login();

    const token = await oauth.getAccessToken();
    // Any run of at least 20 characters without a space will do, as the sandbox chooses the token.
    expect(token).toMatch(/\S{20,}/);
    const asked = agent.seen[0].searchParams;
    expect(Object.fromEntries(asked)).toMatchObject({
      client_id: 'demo-azure-client',
      response_type: 'code',
      scope: 'User.Read',
      code_challenge_method: 'S256',
    });
    const [redeem] = sandbox.requests('POST /idp/demo-azure-tenant/oauth2/v2.0/token');
    const form = new URLSearchParams(redeem.body as string);
    expect(form.get('grant_type')).toBe('authorization_code');
    // PKCE allows a verifier of 43 to 128 characters; letters, digits, "_" and "-" need no
    // escaping.
    expect(form.get('code_verifier')).toMatch(/^[\w-]{43,128}$/);
    // The verifier itself never travels with the authorisation.
    expect(agent.seen[0].href).not.toContain(form.get('code_verifier'));

    await oauth.logout();
    expect(await oauth.getAccessToken()).toBeNull();
  });

  it('fails as cancelled when the user leaves the sign-in page', async () => {
    // Null means the user left the page, so `login` throws before it validates a callback or asks
    // for a token.
    setAuthorizationAgent({ authorize: () => Promise.resolve(null) });
    const oauth = createAzureAdOAuth(azureAdConfig(SIGN_ON));
    await expect(oauth.login()).rejects.toBeInstanceOf(AzureAdCancelled);
    expect(await oauth.getAccessToken()).toBeNull();
    // This agent doesn't fetch the authorise page either, so the identity platform must have seen
    // no request at all.
    expect(sandbox.log.filter((r) => r.service === 'idp')).toEqual([]);
  });

  it.each([
    [
      'a callback with another state',
      (u: URL) => {
        // The state no longer equals the one `login` generated, so the callback is rejected before
        // its code is redeemed.
        u.searchParams.set('state', 'forged');
        return u;
      },
      { code: 'OAUTH_INVALID_RESPONSE' },
    ],
    [
      'a refusal of the identity platform',
      (u: URL) =>
        new URL(
          `${u.origin}${u.pathname}?error=access_denied&state=${u.searchParams.get('state')}`,
        ),
      { error: 'access_denied' },
    ],
    [
      'a code the platform never issued',
      (u: URL) => {
        // The state stays valid here, so the callback passes and it is the token endpoint that
        // refuses the code.
        u.searchParams.set('code', 'made-up');
        return u;
      },
      { error: 'invalid_grant' },
    ],
  ])('gives no token for %s', async (_case, edit, reason) => {
    setAuthorizationAgent(approvingAgent(edit));
    const oauth = createAzureAdOAuth(azureAdConfig(SIGN_ON));
    await expect(oauth.login()).rejects.toMatchObject(reason);
    // `login` clears the token first and stores a new one only as its last step, so a failure at
    // any point leaves null.
    expect(await oauth.getAccessToken()).toBeNull();
  });
});
