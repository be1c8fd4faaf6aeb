/*
 * Answers sign-in queries from the shared state. Each resolver turns away unknown domains or apps
 * with an ERROR status and a message code before it looks at credentials or settings. A sign-in
 * ends in a token issued by the state, and validation later asks the same state for that token's
 * session. The foreign tokens accepted here come from the idpTokens store, which maps a token to
 * an account.
 */
import { createHash } from 'node:crypto';
import type { ResolverMap, ServiceContext } from '../area';
import type { SandboxState } from '../state';
import { azureDomainOf } from './idp';
import { idpTokens } from './store';

const OK = 'OK';
const ERROR = 'ERROR';
/** The app identifier VTR knows. */
const APP = 'qiro';

interface SsoSeed {
  provider: string;
  clientId?: string;
  tenantId?: string;
}

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The tenant's own domain, or one of its Azure AD domains. */
const knowsDomain = (state: SandboxState, domain: string) =>
  domain.toLowerCase() === state.tenant.domain.toLowerCase() ||
  azureDomainOf(state, domain) !== undefined;

const refusal = (code: string) => ({ status: ERROR, message: [code], token: null });

/** Sign-in options, sign-in with a password or a foreign token, and token validation. */
export const vtrResolvers: ResolverMap = {
  Query: {
    VTR: () => ({}),
  },
  VTR: {
    // Success carries an empty string in data and failure carries null, so the two differ in data
    // as well as in status.
    validate: (_root, args: { app: string; token: string }, ctx: ServiceContext) => {
      if (args.app !== APP) return { status: ERROR, message: ['APP_NOT_FOUND'], data: null };
      return ctx.state.session(args.token)
        ? { status: OK, message: [], data: '' }
        : { status: ERROR, message: ['TOKEN_INVALID'], data: null };
    },
    signin: (
      _root,
      args: {
        userID: string;
        password: string;
        domain: string;
        longtimeTag: string;
        app: string;
        foreignToken: string;
      },
      ctx: ServiceContext,
    ) => {
      const { state } = ctx;
      if (!knowsDomain(state, args.domain)) {
        return refusal('TENANT_NOT_FOUND');
      }
      if (args.app !== APP) return refusal('USER_SERVICE_NOT_FOUND');
      // A non-empty foreign token decides the sign-in alone; userID and password are then ignored,
      // even if the token is refused.
      if (args.foreignToken) {
        const account = idpTokens(state).get(args.foreignToken);
        const user = account ? state.userByAccount(account) : undefined;
        // An unknown token and a token whose account has no user get the same refusal.
        if (!user) return refusal('SSO_GET_INFO_FAILED');
        return { status: OK, message: [], token: state.issueToken(user) };
      }
      const user = state.userByAccount(args.userID);
      if (!user) return refusal('USER_NOT_FOUND');
      // The app sends the lower-case hex MD5 of the password, never the password.
      if (args.password !== md5Hex(user.password)) return refusal('USER_CANNOT_LOGIN');
      return { status: OK, message: [], token: state.issueToken(user) };
    },
    getSignInOptions: (_root, args: { domain: string }, ctx: ServiceContext) => {
      const { tenant } = ctx.state;
      if (!knowsDomain(ctx.state, args.domain)) {
        return { status: ERROR, message: ['TENANT_NOT_FOUND'], data: null };
      }
      const azure = azureDomainOf(ctx.state, args.domain);
      // An Azure match wins over the tenant's own sso setting. With neither, the reply has
      // provider IdentityProvider_None, blank IDs and isEnabled false.
      const sso: SsoSeed | undefined = azure
        ? { provider: 'IdentityProvider_Azure', clientId: azure.clientId, tenantId: azure.tenantId }
        : (tenant.sso as SsoSeed | undefined);
      return {
        status: OK,
        message: [],
        data: {
          provider: sso?.provider ?? 'IdentityProvider_None',
          clientId: sso?.clientId ?? '',
          tenantId: sso?.tenantId ?? '',
          isEnabled: sso !== undefined,
        },
      };
    },
  },
};
