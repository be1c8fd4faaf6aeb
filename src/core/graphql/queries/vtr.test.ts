// @vitest-environment node
import { validate } from '../validate';
import { signIn } from '../sign_in';
import { getSignInOptionsReturn } from '../get_sign_in_options_return';
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../../sandbox/sandbox';
import { failedWith, printed, sentDocument } from '../../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../../tests/sandbox_env';
import { setTransportFetch } from '../../config/transport';
import { loadSettingsObject } from '../../config/private_settings';
import { generateMd5 } from '../../data/md5';
import { IdentityProvider, SignInError, SingleSignOn, VTR } from './vtr';

let sandbox: Sandbox;

// Each test begins with a new sandbox, so `requests` lists only what that test sent.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});

afterEach(() => setTransportFetch(null));

/** Answers every request with `body`, as a service with odd replies would. */
function answer(body: unknown): void {
  // The whole body is given here, not just its `data`, so that a test can also answer with
  // top-level `errors`.
  setTransportFetch(() =>
    Promise.resolve(
      new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }),
    ),
  );
}

describe('generateMd5', () => {
  // Fixed digests make these rows independent of any other MD5 code; the third is the one expected
  // as Alice's password in the sign-in test.
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['demo1234', '6e9bece1914809fb8493146417e722f6'],
  ])('%s', (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
  });

  it('hashes the UTF-8 bytes, not UTF-16 units', () => {
    // Every text has characters beyond ASCII, where the two encodings give different bytes; the
    // emoji is even two units in UTF-16. Node's own MD5 serves as the reference.
    for (const text of ['中文密碼', 'Ünïcødé', '😀']) {
      expect(generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
  });
});

describe('VTR.signIn', () => {
  it('sends the document and variables in order, with the MD5 and the settings tag, and reads the token', async () => {
    const cert = await new VTR().signIn('demo', { userId: 'alice', password: 'demo1234' });
    expect(cert.status).toBe('OK');
    expect(cert.error).toBeNull();
    // The token is looked up in the sandbox's sessions, which proves that it opens Alice's session
    // and is not just some text.
    expect(sandbox.state.session(cert.token)?.userId).toBe('U-ALICE');

    const [sent] = sandbox.requests('SignIn');
    expect(sentDocument(sent)).toBe(printed(signIn));
    // Compares entries rather than objects because object equality ignores key order, and the
    // order is part of what is tested.
    expect(Object.entries(sent.variables)).toEqual([
      ['userID', 'alice'],
      ['password', '6e9bece1914809fb8493146417e722f6'],
      ['domain', 'demo'],
      ['longtimeTag', 'sandbox-longtime-tag'],
      ['foreignToken', ''],
    ]);
  });

  it('reads a refusal by its first message; an unknown reason fails the call', async () => {
    // A refusal for a known reason resolves with `error` set. Callers must therefore look at
    // `error`; catching a rejection is not enough.
    const refused = await new VTR().signIn('demo', { userId: 'nobody', password: 'x' });
    expect(refused.status).toBe('ERROR');
    expect(refused.error).toBe(SignInError.USER_NOT_FOUND);
    expect(refused.token).toBeNull();

    // The account exists but the domain does not, and the reason names the tenant rather than the
    // user.
    const wrongDomain = await new VTR().signIn('elsewhere', { userId: 'alice', password: 'x' });
    expect(wrongDomain.error).toBe(SignInError.TENANT_NOT_FOUND);

    // A wrong password gives the general USER_CANNOT_LOGIN, with no reason of its own.
    const wrongPassword = await new VTR().signIn('demo', { userId: 'alice', password: 'wrong' });
    expect(wrongPassword.error).toBe(SignInError.USER_CANNOT_LOGIN);

    // A reason outside the known list fails the reading.
    sandbox.fail('SignIn', { status: 'ERROR', msg: 'PASSWORD_INCORRECT' });
    // Unlike the refusals above, this rejects with the kind `format`, because the reason cannot be
    // turned into a `SignInError`.
    await expect(
      new VTR().signIn('demo', { userId: 'alice', password: 'wrong' }),
    ).rejects.toMatchObject(failedWith('format'));
  });

  it('sends the digest of the empty text and the foreign token for a token sign-in', async () => {
    await new VTR().signIn('demo', { token: 'azure-access-token' });
    const [sent] = sandbox.requests('SignIn');
    // Without a user id or password both variables are still sent, and the password is hashed like
    // any other. The match is partial, so the domain and the tag are not checked here.
    expect(sent.variables).toMatchObject({
      userID: '',
      password: 'd41d8cd98f00b204e9800998ecf8427e',
      foreignToken: 'azure-access-token',
    });
  });

  it('sends "null" when the settings asset has no tag', async () => {
    // Replaces the loaded settings with an object that lacks the tag. The request then carries the
    // text "null", not a JSON null and not a missing variable.
    loadSettingsObject({ somethingElse: true });
    await new VTR().signIn('demo', { userId: 'alice', password: 'demo1234' });
    expect(sandbox.requests('SignIn')[0].variables.longtimeTag).toBe('null');
  });

  it('keeps the password, its digest, the tag and the token out of its error texts', async () => {
    // The service will echo the digest, so the test works it out just as the sign-in does.
    const digest = generateMd5('s3cret-pass');
    // An error text made by the service can repeat anything it was sent; this one repeats all four
    // secrets of the request.
    answer({
      errors: [
        { message: `bad input ${digest} / s3cret-pass / sandbox-longtime-tag / foreign-tok` },
      ],
    });
    const failure = new VTR().signIn('demo', {
      userId: 'alice',
      password: 's3cret-pass',
      token: 'foreign-tok',
    });
    // Four secrets, four marks: digest, password, tag and token are each masked, while the rest of
    // the message stays readable.
    await expect(failure).rejects.toMatchObject(
      failedWith('graphql', 'bad input *** / *** / *** / ***'),
    );
  });
});

describe('VTR.validate', () => {
  it('succeeds for a live token and fails with the first message otherwise', async () => {
    const token = sandbox.state.issueToken(sandbox.state.userByAccount('bob')!);
    // Success carries no value, so a caller learns the outcome only from whether the promise
    // resolves or rejects.
    await expect(new VTR().validate(token)).resolves.toBeUndefined();
    const [sent] = sandbox.requests('Validate');
    expect(sentDocument(sent)).toBe(printed(validate));
    // Here the token is a variable of the document, unlike the organisation requests, which carry
    // it in a header.
    expect(sent.variables).toEqual({ token });

    await expect(new VTR().validate('expired')).rejects.toMatchObject(
      failedWith('status', 'TOKEN_INVALID'),
    );
  });

  it('a transport error fails with its text and no token in it', async () => {
    // With this fault no reply is read at all, so the kind is `transport` instead of `status`, and
    // the text names the operation but not the token.
    sandbox.fail('Validate', { transport: true });
    await expect(new VTR().validate('tok-1234')).rejects.toMatchObject(
      failedWith('transport', 'transport fault on Validate'),
    );
  });
});

describe('VTR.getSignInOptions', () => {
  it("gives the domain's provider; an unknown domain fails with the first message", async () => {
    const sso = await new VTR().getSignInOptions('demo');
    // The demo domain has no single sign-on, which is a normal value to return and not a failure.
    expect(sso).toEqual(SingleSignOn.none());
    const [sent] = sandbox.requests('GetSignInOptionsReturn');
    expect(sentDocument(sent)).toBe(printed(getSignInOptionsReturn));
    expect(sent.variables).toEqual({ domain: 'demo' });

    await expect(new VTR().getSignInOptions('elsewhere')).rejects.toMatchObject(
      failedWith('status', 'TENANT_NOT_FOUND'),
    );
  });

  // Null data means no provider. Fields missing beside a provider become empty texts, and
  // `isEnabled` has no counterpart among the three values of the result.
  it.each([
    [{ status: 'OK', message: [], data: null }, SingleSignOn.none()],
    [
      {
        status: 'OK',
        data: { provider: 'IdentityProvider_Azure', clientId: 'c', tenantId: 't', isEnabled: true },
      },
      new SingleSignOn(IdentityProvider.IdentityProvider_Azure, 'c', 't'),
    ],
    [
      { status: 'OK', data: { provider: 'IdentityProvider_Azure' } },
      new SingleSignOn(IdentityProvider.IdentityProvider_Azure, '', ''),
    ],
  ])('reads %j', async (reply, expected) => {
    answer({ data: { VTR: { getSignInOptions: reply } } });
    await expect(new VTR().getSignInOptions('demo')).resolves.toEqual(expected);
  });

  it('fails on an unknown provider', async () => {
    // The status is OK, yet a provider name outside `IdentityProvider` fails the reading instead
    // of being taken as "none".
    answer({ data: { VTR: { getSignInOptions: { status: 'OK', data: { provider: 'Okta' } } } } });
    await expect(new VTR().getSignInOptions('demo')).rejects.toMatchObject(failedWith('format'));
  });
});
