/*
 * Drives the rendered sign-in page as a user would, with an in-process sandbox answering its
 * requests, and then checks the routes, the stored keys, the recorded requests and the loading
 * overlay. The hooks give each test a fresh sandbox and empty storage; openPage pushes the page
 * over a placeholder and signIn fills in and submits the form. A successful sign-in carries on
 * into the session's initialisation, so those tests wait for "/home" instead of for the sign-in
 * reply. The second group checks the forgot-password address on its own under changed environment
 * text.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';
import type { Sandbox } from '../../sandbox/sandbox';
import { renderApp, type RenderedApp } from '../../tests/render_app';
import { envTextFor, inProcessSandbox } from '../../tests/sandbox_env';
import { loadEnvText } from '../core/config/env';
import { setTransportFetch } from '../core/config/transport';
import { LangCubit } from '../core/cubit/lang_cubit';
import { createAppRegistry } from '../main';
import { TokenCubit } from '../core/cubit/token_cubit';
import { base64JsonDecode } from '../core/data/base64';
import { loadChecked, loadDomain, loadToken, loadUserId, saveLoginKeys } from '../core/data/prefs';
import { currentLocale, setLocale } from '../core/l10n/localization';
import { Loading } from '../core/ui/loading';
import { Login, forgotPasswordAddress } from './login';

/**
 * Filled by the mocked launcher and emptied in place before each test, because the mock keeps hold
 * of this one array.
 */
const launched: string[] = [];

// Vitest moves this call above the imports. That works because the factory touches the array only
// when launchUrl runs, long after the constant is set.
vi.mock('../core/platform/url_launcher', () => ({
  launchUrl: (address: string) => {
    launched.push(address);
    return Promise.resolve(true);
  },
}));

const LOGIN_FAILED = 'Sign-in failed. Please try again later.';
const REQUIRED = 'Please fill in all required fields';
const PASSWORD = 'demo1234';
/**
 * The request is expected to carry this lowercase hex digest in place of the typed password.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let sandbox: Sandbox;

// A new sandbox starts with no recorded requests, which the tests expecting an empty or one-entry
// list of sign-ins depend on.
beforeEach(async () => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  localStorage.clear();
  await Preferences.clear();
  launched.length = 0;
});

afterEach(async () => {
  setTransportFetch(null);
  // Loading is shared by all tests here, so a tag left by a failed test would break the next check
  // for an empty pendingTags.
  Loading.clearAll();
  vi.restoreAllMocks();
  // The initialisation switches to the user's saved language.
  if (currentLocale() !== 'en_US') await setLocale('en_US');
});

/**
 * The language is set before rendering because the button labels, messages and footer addresses
 * are expected in English. Login is pushed without a route name, so pageNames gives ['page', null]
 * while it is open and ['page', '/home'] once it has been replaced.
 */
function openPage(domain = 'demo'): RenderedApp {
  const registry = createAppRegistry();
  registry.get(LangCubit).emit('en-us');
  const app = renderApp(<p>domain page</p>, {
    registry,
    routes: {
      '/home': () => <div data-testid="home-shell" />,
      '/login': () => <p>domain page</p>,
    },
  });
  // The braces keep the callback from returning the push promise; returning it would make act
  // asynchronous and need an await.
  act(() => {
    void app.navigator.push(<Login domain={domain} />);
  });
  return app;
}

/**
 * Routes of other kinds are left out, so the failure cases can compare the exact pages while a
 * message is on screen.
 */
const pageNames = (app: RenderedApp) =>
  app.rootNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name);

/**
 * Clears the user ID first, since a remembered one may already be there. An empty string leaves
 * its field empty, and leaving out remember keeps the box as the page set it.
 */
async function signIn(app: RenderedApp, userId: string, password: string, remember?: boolean) {
  const userField = await screen.findByTestId('login-user-id');
  await app.user.clear(userField);
  if (userId) await app.user.type(userField, userId);
  if (password) await app.user.type(screen.getByTestId('login-password'), password);
  const box = screen.getByRole('checkbox', { name: 'Remember me' });
  // A click toggles, so it is made only on a difference: with the box ticked, false gives one
  // click and true gives none.
  if (remember !== undefined && (box as HTMLInputElement).checked !== remember) {
    await app.user.click(box);
  }
  await app.user.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('Login', () => {
  it('fills in the remembered user ID and remember-me; the password stays empty', async () => {
    await saveLoginKeys('demo', 'alice', true, 't');
    openPage();
    await waitFor(() => expect(screen.getByTestId('login-user-id')).toHaveValue('alice'));
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    expect(screen.getByTestId('login-password')).toHaveValue('');
  });

  it.each([
    ['the user ID', '', PASSWORD],
    ['the password', 'alice', ''],
  ])('asks for %s before it signs in', async (_case, userId, password) => {
    const app = openPage();
    await signIn(app, userId, password);
    expect(await screen.findByText(REQUIRED)).toBeInTheDocument();
    expect(sandbox.requests('SignIn')).toEqual([]);
  });

  it('signs in, keeps the token, prepares the session and replaces itself by /home', async () => {
    // Remembered values must exist beforehand, or the later check that they are empty would pass
    // without anything having been cleared.
    await saveLoginKeys('demo', 'alice', true, 'old');
    // These spies still call through to the console; they only record what was printed.
    const logged = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    const app = openPage();
    // The remembered ID arrives asynchronously; typing before it could mix the two values.
    await waitFor(() => expect(screen.getByTestId('login-user-id')).toHaveValue('alice'));
    await signIn(app, 'alice', PASSWORD, false);

    // The initialisation's requests all finish before "/home" opens, so the wait is longer than
    // waitFor's default of one second.
    await waitFor(() => expect(pageNames(app)).toEqual(['page', '/home']), { timeout: 5000 });
    expect(Loading.isShown).toBe(false);
    const [request] = sandbox.requests('SignIn');
    expect(request.variables).toEqual({
      userID: 'alice',
      password: md5(PASSWORD),
      domain: 'demo',
      longtimeTag: 'sandbox-longtime-tag',
      foreignToken: '',
    });
    const token = app.registry.get(TokenCubit).state;
    // The token must belong to a session the sandbox knows, held under the member's own ID and not
    // the typed sign-in name.
    expect(sandbox.state.session(token)?.userId).toBe('U-ALICE');
    await waitFor(async () => expect(await loadToken()).toBe(token));
    // Remember-me off: the next sign-in starts with empty fields.
    expect([await loadDomain(), await loadUserId(), await loadChecked()]).toEqual(['', '', false]);

    // Neither the password nor its digest is kept or logged anywhere.
    const kept = JSON.stringify({ ...localStorage });
    const printed = JSON.stringify(logged.map((spy) => spy.mock.calls));
    // The digest is checked too, because it is what the service accepts as the password.
    for (const secret of [PASSWORD, md5(PASSWORD)]) {
      expect(kept).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
  });

  it('remembers user and domain when remember-me is on', async () => {
    const app = openPage();
    await signIn(app, 'alice', PASSWORD, true);
    await waitFor(() => expect(pageNames(app)).toEqual(['page', '/home']), { timeout: 5000 });
    await waitFor(async () =>
      expect([await loadDomain(), await loadUserId(), await loadChecked()]).toEqual([
        'demo',
        'alice',
        true,
      ]),
    );
  });

  /** The sandbox's sign-in reply with its token taken out. */
  function withoutToken(): void {
    const plain = sandbox.fetch;
    // Replaces the fetch installed by beforeEach. Requests other than the sign-in pass through
    // untouched; a response body can be read only once, so the changed reply is built anew.
    setTransportFetch(async (input, init) => {
      const response = await plain(input, init);
      const sent = typeof init?.body === 'string' ? init.body : '';
      if (!sent.includes('"SignIn"')) return response;
      const body = (await response.json()) as { data: { VTR: { signin: { token: unknown } } } };
      body.data.VTR.signin.token = null;
      return Response.json(body);
    });
  }

  // The fourth column runs before the page opens. It does nothing in the first row, where the
  // sandbox itself refuses the unknown user and the reason is shown; the other rows end in the
  // general message.
  it.each<[string, string, string, () => void, string]>([
    ['a refusal names its reason', 'nobody', PASSWORD, () => undefined, 'User not found'],
    [
      'an unknown refusal code',
      'alice',
      'wrong',
      () => sandbox.fail('SignIn', { status: 'ERROR', msg: 'PASSWORD_INCORRECT' }),
      LOGIN_FAILED,
    ],
    [
      'a network failure',
      'alice',
      PASSWORD,
      () => sandbox.fail('SignIn', { transport: true }),
      LOGIN_FAILED,
    ],
    ['"OK" comes without a token', 'alice', PASSWORD, withoutToken, LOGIN_FAILED],
  ])(
    'closes the overlay and shows a dialog when %s',
    async (_case, userId, password, arrange, text) => {
      arrange();
      const app = openPage();
      await signIn(app, userId, password);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(Loading.isShown).toBe(false);
      expect(Loading.pendingTags).toEqual([]);
      // The unnamed entry is the sign-in page, still in place under the dialog.
      expect(pageNames(app)).toEqual(['page', null]);
      expect(await loadToken()).toBe('');
      // What the user typed stays for another try.
      expect(screen.getByTestId('login-password')).toHaveValue(password);
    },
  );

  it('closes its overlay when the initialisation fails, which shows its own message', async () => {
    // The sign-in itself succeeds and the later member request fails, so the message comes from
    // the initialisation, which calls onFailure before it opens its dialog.
    sandbox.fail('GetOrgAllMember', { transport: true });
    const app = openPage();
    await signIn(app, 'alice', PASSWORD);
    expect(await screen.findByText(LOGIN_FAILED, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(Loading.isShown).toBe(false);
    expect(Loading.pendingTags).toEqual([]);
    expect(pageNames(app)).not.toContain('/home');
  });

  it("signs in from the password field's action key, but not while a composition ends", async () => {
    const app = openPage();
    await app.user.type(await screen.findByTestId('login-user-id'), 'alice{Enter}');
    // The user ID's action key moves on to the password.
    expect(screen.getByTestId('login-password')).toHaveFocus();
    expect(sandbox.requests('SignIn')).toEqual([]);
    await app.user.type(screen.getByTestId('login-password'), PASSWORD);
    // An Enter that confirms an input method's candidate carries isComposing and must not submit;
    // fireEvent lets the test set that flag directly.
    fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter', isComposing: true });
    expect(sandbox.requests('SignIn')).toEqual([]);
    await app.user.keyboard('{Enter}');
    await waitFor(() => expect(pageNames(app)).toEqual(['page', '/home']), { timeout: 5000 });
    expect(sandbox.requests('SignIn')).toHaveLength(1);
  });

  it('opens the privacy policy as rendered Markdown', async () => {
    const app = openPage();
    await app.user.click(await screen.findByRole('button', { name: 'Privacy policy' }));
    const policy = await screen.findByTestId('privacy-policy');
    // A level-one heading shows that the Markdown was turned into elements and not printed as raw
    // text.
    expect(
      await within(policy).findByRole('heading', { level: 1, name: 'Privacy policy' }),
    ).toBeInTheDocument();
  });

  it('opens the footer addresses of the current language', async () => {
    const app = openPage();
    for (const label of ['Free trial', 'Register', 'Contact us']) {
      await app.user.click(await screen.findByRole('button', { name: label }));
    }
    expect(launched).toEqual([
      'https://www.orvelle.example/en/free-trial',
      'https://www.orvelle.example/en/register',
      'https://www.orvelle.example/en/contact',
    ]);
  });
});

describe('the forgot-password address', () => {
  // The environment text outlives a test, so the usual one is loaded again after each change.
  afterEach(() => loadEnvText(envTextFor('http://localhost:4010')));

  // Both keys are removed before the given lines are added, so a key left out of them is really
  // unset and not inherited from the base text.
  function withEnv(lines: string): void {
    loadEnvText(
      envTextFor('http://localhost:4010')
        .replace(/^(VTR_UI_URL|QIRO_UI_URL)=.*$/gm, '')
        .concat(`\n${lines}\n`),
    );
  }

  // The scheme, host and port are kept while path and query are dropped, as with port 8080 in the
  // first row. A scheme other than http or https becomes https, as the ftp row shows.
  it.each([
    ['http://vtr.example:8080/some/path?x=1', 'http://vtr.example:8080/forgot_password/'],
    ['https://vtr.example/ui', 'https://vtr.example/forgot_password/'],
    ['ftp://vtr.example/ui', 'https://vtr.example/forgot_password/'],
  ])('%s gives %s', (vtrUi, start) => {
    withEnv(`VTR_UI_URL=${vtrUi}\nQIRO_UI_URL=https://qiro.example/app`);
    const address = new URL(forgotPasswordAddress());
    expect(`${address.origin}${address.pathname}`).toBe(start);
    expect(address.searchParams.get('isApp')).toBe('true');
    expect(base64JsonDecode(address.searchParams.get('q')!)).toEqual({
      url: 'https://qiro.example/app',
      a: 'qiro',
    });
  });

  it('sends a null return address when QIRO_UI_URL is not set, form-encoded', () => {
    withEnv('VTR_UI_URL=https://vtr.example');
    const text = forgotPasswordAddress();
    // Base64 may contain plus, slash and equals signs, which must be percent-encoded here; a bare
    // plus would be read back as a space and spoil the decoded JSON.
    expect(text).toMatch(/[?&]q=[\w%]+$/);
    expect(text).not.toMatch(/q=.*[+/=]/);
    expect(base64JsonDecode(new URL(text).searchParams.get('q')!)).toEqual({
      url: null,
      a: 'qiro',
    });
  });

  it('is opened by the link', async () => {
    const app = openPage();
    await app.user.click(await screen.findByRole('button', { name: 'Forgot password?' }));
    // Both sides use the same function, so this checks only that the link opens its result; the
    // cases above check the address itself.
    expect(launched).toEqual([forgotPasswordAddress()]);
  });
});
