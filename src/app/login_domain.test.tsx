/*
 * Drives the domain page and the password page in a rendered app, with an in-process sandbox
 * answering in place of the backend and the identity provider. Each test starts with a new sandbox
 * as transport and with emptied storage; faults are set on the sandbox before the request they are
 * to hit. The tests type and click as a user would, then check the requests the sandbox recorded,
 * the page names on the root navigator and whether the loading overlay is closed. The last group
 * covers how the phone's language tag becomes the app's locale.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';
import type { Sandbox } from '../../sandbox/sandbox';
import { renderApp, type RenderedApp } from '../../tests/render_app';
import { nextTurn } from '../../tests/flush';
import { inProcessSandbox } from '../../tests/sandbox_env';
import { setTransportFetch } from '../core/config/transport';
import { LangCubit } from '../core/cubit/lang_cubit';
import { createAppRegistry } from '../main';
import { TokenCubit } from '../core/cubit/token_cubit';
import { UserCubit } from '../core/cubit/qmn_cubit';
import { loadChecked, loadDomain, loadToken, loadUserId, saveLoginKeys } from '../core/data/prefs';
import { currentLocale, setLocale, setTranslationLoader } from '../core/l10n/localization';
import { setAuthorizationAgent, type AuthorizationAgent } from '../core/platform/azure_ad';
import { Loading } from '../core/ui/loading';
import { LoginDomain, phoneLocale } from './login_domain';

/**
 * Two levels up from src/app is the project root, from which the language files are read.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * Replaced before each test. Helpers and table cases read it only when they run, so they reach the
 * current test's sandbox.
 */
let sandbox: Sandbox;

// A domain or token left in storage by one test would otherwise fill in the field, or pass for a
// saved sign-in, in the next.
beforeEach(async () => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  localStorage.clear();
  await Preferences.clear();
});

// Transport, agent, overlay and locale outlive a rendered page, so they are put back here. The
// locale matters because many tests find buttons and messages by their English text.
afterEach(async () => {
  setTransportFetch(null);
  setAuthorizationAgent(null);
  Loading.clearAll();
  vi.restoreAllMocks();
  if (currentLocale() !== 'en_US') await setLocale('en_US');
});

/**
 * The language is put in the registry before rendering because the page makes its choice on mount.
 * Passing null leaves none held, which lets the phone's language decide. The first page is listed
 * as "page", while "/login" opens another domain page.
 */
function openPage(lang: string | null = 'en-us'): RenderedApp {
  const registry = createAppRegistry();
  if (lang !== null) registry.get(LangCubit).emit(lang);
  return renderApp(<LoginDomain />, {
    registry,
    routes: {
      '/home': () => <div data-testid="home-shell" />,
      '/login': () => <LoginDomain />,
    },
  });
}

/**
 * Entries of other kinds are left out, so an open dialog does not disturb a comparison of pages.
 */
const pageNames = (app: RenderedApp) =>
  app.rootNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name);

/**
 * Clears first, since a remembered domain may already be in the field; an empty domain leaves it
 * blank. It returns after the click, not after the answer, so callers wait for the outcome
 * themselves.
 */
async function confirm(app: RenderedApp, domain: string): Promise<void> {
  const field = screen.getByTestId('login-domain-field');
  await app.user.clear(field);
  if (domain) await app.user.type(field, domain);
  await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
}

/** The user at the sandbox's sign-in page: it approves at once and redirects back. */
const approvingAgent: AuthorizationAgent = {
  // The redirect is not followed: its location header is returned as the address the user came
  // back to. Without that header, building the URL throws and the authorisation rejects.
  async authorize(url) {
    const response = await sandbox.fetch(url.href);
    return new URL(response.headers.get('location')!);
  },
};

describe('the road through both sign-in pages', () => {
  const PASSWORD_PAGE = 'login-password-page';

  it("goes on with the keyboard's action key on the domain and the password page", async () => {
    const app = openPage();
    await app.user.type(screen.getByTestId('login-domain-field'), 'demo{Enter}');
    await screen.findByTestId(PASSWORD_PAGE);
    expect(sandbox.requests('GetSignInOptionsReturn')[0].variables).toEqual({ domain: 'demo' });
    await app.user.type(screen.getByTestId('login-user-id'), 'alice');
    await app.user.type(screen.getByTestId('login-password'), 'demo1234{Enter}');
    // "/home" replaces the password page only, so the domain page stays beneath it. The longer
    // timeout leaves room for preparing the session after the sign-in request.
    await waitFor(() => expect(pageNames(app)).toEqual(['page', '/home']), { timeout: 5000 });
    expect(sandbox.requests('SignIn')).toHaveLength(1);
  });

  it('leaves one "/login" after each failed initialisation, however often it fails', async () => {
    // Set once, the fault holds for both attempts. The sign-in request itself succeeds; it is the
    // initialisation after it that fails.
    sandbox.fail('GetOrgAllMember', { transport: true });
    const app = openPage();
    for (let attempt = 1; attempt <= 2; attempt++) {
      await app.user.type(await screen.findByTestId('login-domain-field'), 'demo{Enter}');
      await screen.findByTestId(PASSWORD_PAGE);
      await app.user.type(screen.getByTestId('login-user-id'), 'alice');
      await app.user.type(screen.getByTestId('login-password'), 'demo1234{Enter}');
      const failed = await screen.findByRole(
        'dialog',
        { name: 'Sign-in failed. Please try again later.' },
        { timeout: 5000 },
      );
      await app.user.click(within(failed).getByRole('button', { name: 'Close' }));
      // In the first round the stack is "page" plus the password page: "page" is removed and the
      // password page gives way to "/login". The second round starts from "/login" plus a password
      // page and must end the same way, with one entry instead of two.
      await waitFor(() => expect(pageNames(app)).toEqual(['/login']));
      expect(screen.queryByTestId(PASSWORD_PAGE)).toBeNull();
      expect(screen.getAllByTestId('login-domain')).toHaveLength(1);
      expect(sandbox.requests('SignIn')).toHaveLength(attempt);
    }
  });
});

describe('LoginDomain', () => {
  it('fills in the remembered domain', async () => {
    await saveLoginKeys('demo', 'alice', true, 't');
    openPage();
    await waitFor(() => expect(screen.getByTestId('login-domain-field')).toHaveValue('demo'));
  });

  it('asks for a domain before it asks VTR', async () => {
    const app = openPage();
    await confirm(app, '');
    expect(await screen.findByText('Please fill in all required fields')).toBeInTheDocument();
    expect(sandbox.requests('GetSignInOptionsReturn')).toEqual([]);
  });

  it('sends the domain as typed, spaces included', async () => {
    const app = openPage();
    // Three spaces are not an empty entry, so they pass the required-field check and reach the
    // server untrimmed.
    await confirm(app, '   ');
    await screen.findByText('Domain not found');
    expect(sandbox.requests('GetSignInOptionsReturn')[0].variables).toEqual({ domain: '   ' });
  });

  // The cases hold functions because this table is built before any sandbox exists; each is called
  // inside its test.
  it.each([
    ['an unknown domain', () => undefined, 'nowhere'],
    [
      'a network failure',
      () => sandbox.fail('GetSignInOptionsReturn', { transport: true }),
      'demo',
    ],
    [
      'a refused request',
      () => sandbox.fail('GetSignInOptionsReturn', { status: 'ERROR', msg: 'busy' }),
      'demo',
    ],
  ])('shows the refusal for TENANT_NOT_FOUND on %s', async (_case, arrange, domain) => {
    arrange();
    const app = openPage();
    await confirm(app, domain);
    expect(await screen.findByText('Domain not found')).toBeInTheDocument();
    expect(pageNames(app)).toEqual(['page']);
  });

  it('pushes the password page for a domain without an identity provider; back returns', async () => {
    const app = openPage();
    await confirm(app, 'demo');
    expect(await screen.findByTestId('login-password-page')).toBeInTheDocument();
    expect(app.rootNavigator.routes.filter((r) => r.kind === 'page')).toHaveLength(2);
    // Going back changes the navigator outside a simulated user event, so act is needed to let
    // React finish the update.
    await act(() => app.rootNavigator.handleBack());
    await waitFor(() => expect(screen.queryByTestId('login-password-page')).toBeNull());
    expect(screen.getByTestId('login-domain-field')).toHaveValue('demo');
  });

  it('ignores the system back action', async () => {
    const app = openPage();
    act(() => {
      void app.rootNavigator.pushNamed('/login');
    });
    await screen.findAllByTestId('login-domain');
    // The result is true although the stack stays as it was: the page consumes the action instead
    // of leaving it unhandled. The second page is pushed first so that there is something to go
    // back to.
    expect(await app.rootNavigator.handleBack()).toBe(true);
    expect(pageNames(app)).toEqual(['page', '/login']);
  });
});

describe('LoginDomain with Azure AD', () => {
  it('signs in with Microsoft, hands the token to VTR, prepares the session and opens /home', async () => {
    // Old values are stored first, so the last check proves that this sign-in clears them and not
    // merely that nothing was saved.
    await saveLoginKeys('demo', 'alice', true, 'old');
    setAuthorizationAgent(approvingAgent);
    const app = openPage();
    // The stored domain must have arrived before the field is retyped, or the late load could mix
    // with the typing.
    await waitFor(() => expect(screen.getByTestId('login-domain-field')).toHaveValue('demo'));
    await confirm(app, 'demo-azure');

    // Here the domain page itself is replaced, so "/home" stands alone, unlike after a password
    // sign-in.
    await waitFor(() => expect(pageNames(app)).toEqual(['/home']), { timeout: 5000 });
    expect(screen.getByTestId('home-shell')).toBeInTheDocument();
    expect(Loading.isShown).toBe(false);

    // The identity platform saw a PKCE authorisation and a redemption with its verifier.
    const [authorise] = sandbox.requests('GET /idp/demo-azure-tenant/oauth2/v2.0/authorize');
    expect(authorise.query).toContain('code_challenge_method=S256');
    const [redeem] = sandbox.requests('POST /idp/demo-azure-tenant/oauth2/v2.0/token');
    expect(new URLSearchParams(redeem.body as string).get('code_verifier')).toBeTruthy();

    const [signIn] = sandbox.requests('SignIn');
    expect(signIn.variables).toMatchObject({ domain: 'demo-azure', userID: '' });
    expect(signIn.variables.foreignToken).toMatch(/\S{20,}/);

    // The app must hold a token that the sandbox knows as a session of this user, not the one
    // issued by the identity provider.
    const token = app.registry.get(TokenCubit).state;
    expect(sandbox.state.session(token)?.userId).toBe('U-ALICE');
    expect(app.registry.get(UserCubit).state?.id).toBe('U-ALICE');
    // Storage is polled because the write may finish after "/home" has opened.
    await waitFor(async () => expect(await loadToken()).toBe(token));
    // An Azure AD sign-in remembers neither user nor domain.
    expect([await loadDomain(), await loadUserId(), await loadChecked()]).toEqual(['', '', false]);
  });

  it('does nothing when the user cancels the Microsoft sign-in page', async () => {
    // An agent that resolves to null reports that the user cancelled.
    const cancel = vi.fn(() => Promise.resolve(null));
    setAuthorizationAgent({ authorize: cancel });
    const app = openPage();
    await confirm(app, 'demo-azure');
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    // What follows the cancellation runs without a timer: one turn ends it.
    await nextTurn();

    expect(sandbox.requests('SignIn')).toEqual([]);
    expect(Loading.isShown).toBe(false);
    expect(Loading.pendingTags).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // This list is not filtered by kind, so a leftover dialog entry would show up too.
    expect(app.rootNavigator.routes.map((r) => r.name)).toEqual(['page']);
    expect(screen.getByTestId('login-domain-field')).toHaveValue('demo-azure');
  });

  // PASSWORD_INCORRECT counts as unknown on this path, so it gets the same general message as a
  // network failure.
  it.each([
    [
      'a refusal names its reason',
      { status: 'ERROR', msg: 'USER_CANNOT_LOGIN' },
      'This account cannot sign in at the moment',
    ],
    [
      'an unknown refusal code',
      { status: 'ERROR', msg: 'PASSWORD_INCORRECT' },
      'Sign-in failed. Please try again later.',
    ],
    ['a network failure', { transport: true }, 'Sign-in failed. Please try again later.'],
  ])('closes the overlay and shows a dialog when %s', async (_case, fault, text) => {
    setAuthorizationAgent(approvingAgent);
    sandbox.fail('SignIn', fault);
    const app = openPage();
    await confirm(app, 'demo-azure');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(Loading.isShown).toBe(false);
    expect(Loading.pendingTags).toEqual([]);
    expect(pageNames(app)).toEqual(['page']);
    expect(await loadToken()).toBe('');
  });
});

describe('the language chosen from the phone', () => {
  beforeEach(() => {
    // Reads the real language files from disk, so a switch of locale puts the actual translated
    // text on the page.
    setTranslationLoader((locale) =>
      Promise.resolve(
        JSON.parse(
          readFileSync(join(ROOT, 'public', 'assets', 'langs', `${locale}.json`), 'utf8'),
        ) as Record<string, unknown>,
      ),
    );
  });

  // Region counts as well as language: "ja-JP" gives Japanese, but a bare "ja" falls back to
  // English, as do unsupported languages. A script subtag, as in "zh-Hant-TW", does not change the
  // result.
  it.each([
    ['zh-TW', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh-CN', 'zh_CN'],
    ['ja-JP', 'ja_JP'],
    ['ja', 'en_US'],
    ['de-DE', 'en_US'],
    ['en-GB', 'en_US'],
  ])('%s gives %s', (tag, locale) => {
    expect(phoneLocale(tag)).toBe(locale);
  });

  it('switches to the phone language when none is held', async () => {
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue('ja-JP');
    const app = openPage(null);
    await waitFor(() => expect(currentLocale()).toBe('ja_JP'));
    // The cubit holds the lower-case, hyphenated form, while the localisation uses "ja_JP"; both
    // must change together.
    expect(app.registry.get(LangCubit).state).toBe('ja-jp');
    expect(await screen.findByRole('button', { name: '確認' })).toBeInTheDocument();
  });

  it('keeps a language that is already held', async () => {
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue('ja-JP');
    const app = openPage('zh-tw');
    // The language is chosen on mount, and set without a timer.
    await nextTurn();
    // The phone reports Japanese, yet neither value moves. The locale stays English because this
    // test only places "zh-tw" in the cubit, and the page does not apply a language that is
    // already held.
    expect(app.registry.get(LangCubit).state).toBe('zh-tw');
    expect(currentLocale()).toBe('en_US');
  });
});
