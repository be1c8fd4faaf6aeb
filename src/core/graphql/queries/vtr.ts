import { longtimeTag, setting } from '../../config/private_settings';
import { Certification, type SingleSignOn } from '../../models/vtr_records';
import { getSignInOptionsReturn } from '../get_sign_in_options_return';
import { send } from '../send';
import { signIn } from '../sign_in';
import { validate } from '../validate';

export * from '../../models/vtr_records';

/** The settings asset's value as text; an absent key travels as "null". */
function longtimeTagText(): string {
  const value = setting('longtimeTag');
  return value === undefined || value === null ? 'null' : longtimeTag();
}

/** The authentication service's requests; each builds a fresh client. */
export class VTR {
  /** Succeeds when the token is still valid. */
  async validate(token: string): Promise<void> {
    await send(null, validate, { token });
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
    // The hash comes with the tap, not with the sign-in pages.
    const { generateMd5 } = await import('../../data/md5');
    return send(null, signIn, {
      userID: userId,
      password: generateMd5(password),
      domain,
      longtimeTag: longtimeTagText(),
      foreignToken: token,
      typed: password,
    });
  }

  async getSignInOptions(domain: string): Promise<SingleSignOn> {
    return (await send(null, getSignInOptionsReturn, { domain })).data;
  }
}
