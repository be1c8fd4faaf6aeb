import { Capacitor } from '@capacitor/core';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import * as oauth from 'oauth4webapi';
import { bytesToBase64 } from '../data/base64';
import { envOr } from '../config/env';
import { transportFetch } from '../config/transport';
import { defaultAuthorizationAgent } from './azure_ad_agents';
import type { AuthorizationAgent } from './azure_ad_agent';

export type { AuthorizationAgent } from './azure_ad_agent';

/** The Microsoft identity platform; a deployment may point the app elsewhere. */
export const MICROSOFT_IDENTITY_PLATFORM = 'https://login.microsoftonline.com';

/** Settings of the environment asset. */
export const AZURE_AD_AUTHORITY_KEY = 'AZURE_AD_AUTHORITY';
export const AZURE_AD_REDIRECT_URI_KEY = 'AZURE_AD_REDIRECT_URI';

/** What one Azure AD sign-in attempt is configured with. */
export interface AzureAdConfig {
  /** The organisation's tenant id at the identity platform. */
  readonly tenant: string;
  readonly clientId: string;
  readonly scope: string;
  readonly responseType: 'code';
  /** The redirect URI registered for this app at the identity platform. */
  readonly redirectUri: string;
  /** The identity platform's address, without the tenant. */
  readonly authority: string;
}

/** The sign-in facility the domain page drives. */
export interface AzureAdOAuth {
  /** Resolves once the user has finished; fails when cancelled or refused. */
  login(): Promise<void>;
  /** The access token of the last sign-in; null before one or after `logout`. */
  getAccessToken(): Promise<string | null>;
  /** Forgets the tokens of this facility. */
  logout(): Promise<void>;
}

/** The user left the sign-in page. */
export class AzureAdCancelled extends Error {
  constructor() {
    super('Azure AD sign-in was cancelled');
  }
}

let agentOverride: AuthorizationAgent | null = null;

/** Integration tests stand in for the user at the sign-in page. */
export function setAuthorizationAgent(agent: AuthorizationAgent | null): void {
  agentOverride = agent;
}

export function azureAdAuthority(): string {
  const value = envOr(AZURE_AD_AUTHORITY_KEY, '').trim();
  return (value || MICROSOFT_IDENTITY_PLATFORM).replace(/\/+$/, '');
}

/**
 * The redirect URI setting. Without one, the device comes back through the
 * app's own link scheme and the browser through a page beside the app.
 */
export function azureAdRedirectUri(native = Capacitor.isNativePlatform()): string {
  const value = envOr(AZURE_AD_REDIRECT_URI_KEY, '').trim();
  if (value) return new URL(value, document.baseURI).href;
  return native
    ? 'orvelle://app/azure_ad'
    : new URL('azure_ad_redirect.html', document.baseURI).href;
}

/** The configuration for a domain's sign-on: scope "User.Read", code flow. */
export function azureAdConfig(signOn: { tenantId: string; clientId: string }): AzureAdConfig {
  return {
    tenant: signOn.tenantId,
    clientId: signOn.clientId,
    scope: 'User.Read',
    responseType: 'code',
    redirectUri: azureAdRedirectUri(),
    authority: azureAdAuthority(),
  };
}

/** The identity platform's version 2.0 endpoints of the tenant. */
export function authorizationServerOf(config: AzureAdConfig): oauth.AuthorizationServer {
  const base = `${config.authority}/${encodeURIComponent(config.tenant)}`;
  return {
    issuer: `${base}/v2.0`,
    authorization_endpoint: `${base}/oauth2/v2.0/authorize`,
    token_endpoint: `${base}/oauth2/v2.0/token`,
  };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Plain http is let through only to a stand-in on this machine. */
function allowsPlainHttp(address: string): boolean {
  const url = new URL(address);
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/**
 * The S256 challenge of a verifier. WebCrypto, which the library would use,
 * exists only on pages served securely; this works on every page.
 */
export function pkceChallenge(verifier: string): string {
  return bytesToBase64(sha256(utf8ToBytes(verifier)))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

class AzureAdCodeFlow implements AzureAdOAuth {
  private accessToken: string | null = null;

  constructor(
    private readonly config: AzureAdConfig,
    private readonly agent: AuthorizationAgent,
  ) {}

  async login(): Promise<void> {
    this.accessToken = null;
    const as = authorizationServerOf(this.config);
    const client: oauth.Client = { client_id: this.config.clientId };
    const verifier = oauth.generateRandomCodeVerifier();
    const state = oauth.generateRandomState();
    const url = new URL(as.authorization_endpoint!);
    url.search = new URLSearchParams({
      client_id: this.config.clientId,
      response_type: this.config.responseType,
      redirect_uri: this.config.redirectUri,
      response_mode: 'query',
      scope: this.config.scope,
      state,
      code_challenge: pkceChallenge(verifier),
      code_challenge_method: 'S256',
      // The in-app browser keeps the identity platform's cookies, which the
      // app cannot clear; asking for the account every time has the effect
      // that clearing them at sign-out would have.
      prompt: 'login',
    }).toString();

    const callback = await this.agent.authorize(url, this.config.redirectUri);
    if (!callback) throw new AzureAdCancelled();
    // Throws on a wrong state and on an error the platform redirected back with.
    const params = oauth.validateAuthResponse(as, client, callback, state);
    const options = {
      [oauth.customFetch]: transportFetch,
      [oauth.allowInsecureRequests]: allowsPlainHttp(as.token_endpoint!),
    };
    const response = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      oauth.None(),
      params,
      this.config.redirectUri,
      verifier,
      options,
    );
    const tokens = await oauth.processAuthorizationCodeResponse(as, client, response);
    this.accessToken = tokens.access_token;
  }

  getAccessToken(): Promise<string | null> {
    return Promise.resolve(this.accessToken);
  }

  logout(): Promise<void> {
    this.accessToken = null;
    return Promise.resolve();
  }
}

/** One facility per attempt; the token lives in memory only, for that attempt. */
export function createAzureAdOAuth(config: AzureAdConfig): AzureAdOAuth {
  return new AzureAdCodeFlow(
    config,
    agentOverride ?? defaultAuthorizationAgent(Capacitor.isNativePlatform()),
  );
}
