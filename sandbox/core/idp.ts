/*
 * Plays the identity provider locally: a GET hands the browser a one-time code, and a POST swaps
 * that code for an access token. The two handlers meet in the idpCodes store, where authorising
 * leaves the client, redirect URI, challenge, account and expiry that redemption later compares
 * with the form. An issued token is put into idpTokens with the account it stands for. The seeded
 * azureDomains decide which tenant and client pairs are known.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { RestRoute } from '../area';
import type { SandboxState } from '../state';
import { idpCodes, idpTokens } from './store';

/**
 * A domain of the demo tenant that signs in through Azure AD; the local
 * identity platform signs its users in as `account` without asking.
 */
export interface AzureDomainSeed {
  domain: string;
  clientId: string;
  tenantId: string;
  account: string;
}

/**
 * A tenant seeded without Azure domains gives an empty list, so authorising then refuses every
 * client.
 */
export function azureDomains(state: SandboxState): AzureDomainSeed[] {
  return (state.tenant.azureDomains as AzureDomainSeed[] | undefined) ?? [];
}

/**
 * Case does not matter on either side; with duplicates the first entry wins, and an unknown domain
 * gives undefined.
 */
export function azureDomainOf(state: SandboxState, domain: string): AzureDomainSeed | undefined {
  return azureDomains(state).find((d) => d.domain.toLowerCase() === domain.toLowerCase());
}

const CODE_LIFETIME_MS = 5 * 60 * 1000;

const base64url = (bytes: Buffer) => bytes.toString('base64url');

function jsonError(status: number, error: string, description: string): Response {
  return new Response(JSON.stringify({ error, error_description: description }), {
    status,
    headers: { 'content-type': 'application/json', 'cache-control': 'no-store' },
  });
}

function redirect(location: string): Response {
  return new Response(null, { status: 302, headers: { location } });
}

/**
 * The Microsoft identity platform's version 2.0 authorise and token
 * endpoints of a tenant: the authorisation-code flow with PKCE (S256) for a
 * public client. Authorising approves at once and redirects back with a
 * code; redeeming it checks the client, the redirect URI and the verifier.
 * The access token it issues is one VTR accepts as a foreign token.
 */
export const idpRoutes: RestRoute[] = [
  {
    area: 'idp',
    method: 'GET',
    path: '/:tenant/oauth2/v2.0/authorize',
    handle({ state, url, params }) {
      const q = url.searchParams;
      const clientId = q.get('client_id') ?? '';
      const seed = azureDomains(state).find(
        (d) => d.tenantId === params.tenant && d.clientId === clientId,
      );
      // Answered directly and not by redirect, because no redirect URI has been read at this
      // point.
      if (!seed) return jsonError(400, 'unauthorized_client', 'unknown tenant or client');
      let redirectUri: URL;
      try {
        // A missing or relative URI makes the constructor throw, which leads to the 400 below.
        redirectUri = new URL(q.get('redirect_uri') ?? '');
      } catch {
        return jsonError(400, 'invalid_request', 'redirect_uri is not an absolute URI');
      }
      // Works on a copy of the redirect URI and keeps the query it already has, replacing just
      // parameters of the same name. The caller's state is echoed when it was sent, even if empty,
      // and left out otherwise.
      const back = (values: Record<string, string>) => {
        const target = new URL(redirectUri);
        for (const [k, v] of Object.entries(values)) target.searchParams.set(k, v);
        const stateParam = q.get('state');
        if (stateParam !== null) target.searchParams.set('state', stateParam);
        return redirect(target.href);
      };
      if (q.get('response_type') !== 'code') {
        return back({ error: 'unsupported_response_type', error_description: 'code only' });
      }
      const challenge = q.get('code_challenge') ?? '';
      // An absent challenge and an empty one count the same, and a request that names no method is
      // refused like one that asks for plain.
      if (!challenge || q.get('code_challenge_method') !== 'S256') {
        return back({ error: 'invalid_request', error_description: 'PKCE with S256 is required' });
      }
      const code = base64url(randomBytes(24));
      idpCodes(state).set(code, {
        clientId,
        redirectUri: redirectUri.href,
        challenge,
        account: seed.account,
        scope: q.get('scope') ?? '',
        expiresAt: Date.now() + CODE_LIFETIME_MS,
      });
      return back({ code });
    },
  },
  {
    area: 'idp',
    method: 'POST',
    path: '/:tenant/oauth2/v2.0/token',
    handle({ state, body }) {
      // A body that is not text becomes an empty form, which then fails the grant type check
      // instead of throwing.
      const form = new URLSearchParams(typeof body === 'string' ? body : '');
      if (form.get('grant_type') !== 'authorization_code') {
        return jsonError(400, 'unsupported_grant_type', 'authorization_code only');
      }
      const codes = idpCodes(state);
      const code = form.get('code') ?? '';
      // The code is read and then removed before any of the checks below, so a failed attempt
      // spends it as well: after a wrong verifier, a retry with the right one gets invalid_grant.
      // A wrong grant type returns earlier and leaves the code usable.
      const issued = codes.get(code);
      // A code is good for one redemption.
      codes.delete(code);
      if (!issued || issued.expiresAt < Date.now()) {
        return jsonError(400, 'invalid_grant', 'unknown or expired code');
      }
      if (form.get('client_id') !== issued.clientId) {
        return jsonError(400, 'invalid_client', 'the code was issued to another client');
      }
      if (form.get('redirect_uri') !== issued.redirectUri) {
        return jsonError(400, 'invalid_grant', 'redirect_uri differs from the authorisation');
      }
      const verifier = form.get('code_verifier') ?? '';
      // Repeats the client's S256 step, so the two strings agree only if the verifier is the one
      // the challenge was made from.
      const expected = base64url(createHash('sha256').update(verifier, 'ascii').digest());
      if (!verifier || expected !== issued.challenge) {
        return jsonError(400, 'invalid_grant', 'the code verifier does not match');
      }
      const accessToken = base64url(randomBytes(32));
      idpTokens(state).set(accessToken, issued.account);
      return new Response(
        JSON.stringify({
          token_type: 'Bearer',
          scope: issued.scope,
          expires_in: 3600,
          access_token: accessToken,
        }),
        {
          status: 200,
          headers: { 'content-type': 'application/json', 'cache-control': 'no-store' },
        },
      );
    },
  },
];
