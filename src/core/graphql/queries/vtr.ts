import { gql } from '@apollo/client';
import { longtimeTag, setting } from '../../config/private_settings';
import { generateMd5 } from '../../data/md5';
import { FormatError, JsonReader } from '../../models/json_reader';
import { RequestFailure, errorText, getEnumFromString, readReply } from '../envelope';
import { GraphQLConfiguration } from '../graphql_configuration';

/** Every VTR request that names the app sends this. */
export const VTR_APP = 'qiro';

export enum IdentityProvider {
  IdentityProvider_None = 'IdentityProvider_None',
  IdentityProvider_Azure = 'IdentityProvider_Azure',
}

/** Why VTR refused a sign-in, by the member name of its first message. */
export enum SignInError {
  HLX_SSO_ENABLED = 'HLX_SSO_ENABLED',
  HLX_SSO_DISABLED = 'HLX_SSO_DISABLED',
  FORCE_CHANGE_PASSWORD = 'FORCE_CHANGE_PASSWORD',
  SSO_GET_INFO_FAILED = 'SSO_GET_INFO_FAILED',
  TENANT_SERVICE_DOES_NOT_EXIST = 'TENANT_SERVICE_DOES_NOT_EXIST',
  ACCOUNT_HAS_BEEN_DISABLED = 'ACCOUNT_HAS_BEEN_DISABLED',
  USER_SERVICE_NOT_FOUND = 'USER_SERVICE_NOT_FOUND',
  ADMIN_ONLY_FOR_QMN_HLX = 'ADMIN_ONLY_FOR_QMN_HLX',
  USER_CANNOT_LOGIN = 'USER_CANNOT_LOGIN',
  USER_NOT_FOUND = 'USER_NOT_FOUND',
  TENANT_NOT_FOUND = 'TENANT_NOT_FOUND',
}

export const SIGN_IN_ERRORS: readonly SignInError[] = Object.values(SignInError);

const OK = 'OK';

/** The result of a sign-in; a refusal carries its reason instead of a token. */
export class Certification {
  constructor(
    readonly status: string,
    readonly error: SignInError | null,
    readonly token: string | null,
  ) {}

  /** A refusal must name its reason as the first text of `message`; anything else is malformed. */
  static fromJson(value: unknown, where = 'Certification'): Certification {
    const r = JsonReader.of(value, where);
    const status = r.string('status');
    let error: SignInError | null = null;
    if (status !== OK) {
      const first: unknown = r.listOr('message', (item) => item)[0];
      // Not `String(first)`: a nested list ["USER_NOT_FOUND"] would pass as the text itself.
      if (typeof first !== 'string') {
        throw new FormatError(`${where}: "message" must begin with a text`);
      }
      try {
        error = getEnumFromString(SIGN_IN_ERRORS, first);
      } catch {
        throw new FormatError(`${where}: "message" names no reason: "${first}"`);
      }
    }
    return new Certification(status, error, r.optString('token'));
  }
}

/** A domain's sign-in way. */
export class SingleSignOn {
  constructor(
    readonly provider: IdentityProvider,
    readonly clientId: string,
    readonly tenantId: string,
  ) {}

  static none(): SingleSignOn {
    return new SingleSignOn(IdentityProvider.IdentityProvider_None, '', '');
  }

  static fromJson(value: unknown, where = 'SingleSignOn'): SingleSignOn {
    const r = JsonReader.maybe(value, where);
    if (!r) return SingleSignOn.none();
    return new SingleSignOn(
      r.enumOf('provider', IdentityProvider),
      r.stringOr('clientId'),
      r.stringOr('tenantId'),
    );
  }
}

export class GetSignInOptionsReturn {
  constructor(
    readonly status: string,
    readonly message: string[],
    readonly data: SingleSignOn,
  ) {}

  static fromJson(value: unknown, where = 'GetSignInOptionsReturn'): GetSignInOptionsReturn {
    const r = JsonReader.of(value, where);
    return new GetSignInOptionsReturn(
      r.string('status'),
      r.has('message') ? r.stringList('message') : [],
      SingleSignOn.fromJson(r.raw('data'), `${where}.data`),
    );
  }
}

/** The status part of a token validation; its data is not used. */
class ValidateReturn {
  constructor(
    readonly status: string,
    readonly message: string[],
  ) {}

  static fromJson(value: unknown, where: string): ValidateReturn {
    const r = JsonReader.of(value, where);
    return new ValidateReturn(r.string('status'), r.has('message') ? r.stringList('message') : []);
  }
}

export const VALIDATE = gql`
  query Validate($token: String!) {
    VTR {
      validate(app: "qiro", token: $token) {
        status
        message
        data
      }
    }
  }
`;

export const SIGN_IN = gql`
  query SignIn(
    $userID: String!
    $password: String!
    $domain: String!
    $longtimeTag: String!
    $foreignToken: String!
  ) {
    VTR {
      signin(
        userID: $userID
        password: $password
        domain: $domain
        longtimeTag: $longtimeTag
        app: "qiro"
        foreignToken: $foreignToken
      ) {
        status
        message
        token
      }
    }
  }
`;

export const GET_SIGN_IN_OPTIONS = gql`
  query GetSignInOptionsReturn($domain: String!) {
    VTR {
      getSignInOptions(domain: $domain) {
        status
        message
        data {
          provider
          clientId
          tenantId
          isEnabled
        }
      }
    }
  }
`;

/**
 * The error unchanged, unless its text (a service may echo what it was sent)
 * holds one of the request's secrets: then the same text with them blotted out.
 */
function scrubbed(error: unknown, secrets: readonly string[]): unknown {
  const original = errorText(error);
  let text = original;
  for (const secret of secrets) {
    if (secret.length >= 4) text = text.split(secret).join('***');
  }
  return text === original ? error : new RequestFailure(text);
}

/**
 * The client is new for every request, so its cache would never answer
 * anyway; keeping tokens out of it also keeps them out of the cache's
 * development warnings.
 */
const SECRET_POLICY = 'no-cache';

/** The settings asset's value as text; an absent key travels as "null". */
function longtimeTagText(): string {
  const value = setting('longtimeTag');
  return value === undefined || value === null ? 'null' : longtimeTag();
}

/** The authentication service's requests; each builds a fresh client. */
export class VTR {
  /** Succeeds when the token is still valid. */
  async validate(token: string): Promise<void> {
    let reply: ValidateReturn;
    try {
      const result = await GraphQLConfiguration.vtr().query({
        query: VALIDATE,
        fetchPolicy: SECRET_POLICY,
        variables: { token },
      });
      reply = readReply(result.data, 'VTR', 'validate', (v, w) => ValidateReturn.fromJson(v, w));
    } catch (error) {
      throw scrubbed(error, [token]);
    }
    if (reply.status !== OK) throw new RequestFailure(reply.message[0] ?? reply.status);
  }

  /** A refusal is no failure: the caller reads `status` and `error`. */
  async signIn(
    domain: string,
    {
      userId = '',
      password = '',
      token = '',
    }: { userId?: string; password?: string; token?: string } = {},
  ): Promise<Certification> {
    const digest = generateMd5(password);
    const tag = longtimeTagText();
    const secrets = [token, password, digest, tag];
    try {
      const result = await GraphQLConfiguration.vtr().query({
        query: SIGN_IN,
        fetchPolicy: SECRET_POLICY,
        variables: {
          userID: userId,
          password: digest,
          domain,
          longtimeTag: tag,
          foreignToken: token,
        },
      });
      return readReply(result.data, 'VTR', 'signin', (v, w) => Certification.fromJson(v, w));
    } catch (error) {
      throw scrubbed(error, secrets);
    }
  }

  async getSignInOptions(domain: string): Promise<SingleSignOn> {
    const result = await GraphQLConfiguration.vtr().query({
      query: GET_SIGN_IN_OPTIONS,
      variables: { domain },
    });
    const reply = readReply(result.data, 'VTR', 'getSignInOptions', (v, w) =>
      GetSignInOptionsReturn.fromJson(v, w),
    );
    if (reply.status !== OK) throw new RequestFailure(reply.message[0] ?? reply.status);
    return reply.data;
  }
}
