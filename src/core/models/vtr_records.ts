import { getEnumFromString } from '../graphql/envelope';
import { FormatError, JsonReader } from './json_reader';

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
export class ValidateReturn {
  constructor(
    readonly status: string,
    readonly message: string[],
  ) {}

  static fromJson(value: unknown, where: string): ValidateReturn {
    const r = JsonReader.of(value, where);
    return new ValidateReturn(r.string('status'), r.has('message') ? r.stringList('message') : []);
  }
}
