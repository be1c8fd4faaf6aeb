import { useEffect, useRef, useState } from 'react';
import House from '@mui/icons-material/House';
import { LangCubit } from '../core/cubit/lang_cubit';
import { useBloc } from '../core/cubit/qiro_bloc_provider';
import { loadDomain, saveLoginKeys } from '../core/data/prefs';
import { IdentityProvider, VTR, type SingleSignOn } from '../core/graphql/queries/vtr';
import { parseLocale, setLocale, tr, useLocale } from '../core/l10n/localization';
import type { AzureAdOAuth } from '../core/platform/azure_ad';
import { asyncErrorDialog } from '../core/ui/common_dialogs';
import { Loading, useLoadingContext } from '../core/ui/loading';
import type { BuildContext } from '../core/ui/build_context';
import { loadInitialize } from './initialize_loader';
import { Login, LoginButton, LoginFrame, LoginTextField } from './login';
import { useBackGuard, useNavigator } from '../core/ui/navigator';

/** The UI language for the phone's locale while the user's own is not known yet. */
export function phoneLocale(tag: string): string {
  const parts = parseLocale(tag);
  const code = parts.country ? `${parts.language}_${parts.country}` : parts.language;
  return code === 'zh_TW' || code === 'zh_CN' || code === 'ja_JP' ? code : 'en_US';
}

const TAG = 'getSignInOptions';

type Next = (() => void) | null;

/**
 * Signs in with Microsoft: the facility shows the sign-in page and hands
 * over the access token. A cancellation or any failure gives none.
 */
async function _azureLogin(signOn: SingleSignOn): Promise<{
  oauth: AzureAdOAuth;
  accessToken: string;
} | null> {
  try {
    // The sign-in library is needed by Azure AD domains only.
    const { azureAdConfig, createAzureAdOAuth } = await import('../core/platform/azure_ad');
    const oauth = createAzureAdOAuth(azureAdConfig(signOn));
    await oauth.login();
    const accessToken = await oauth.getAccessToken();
    return accessToken ? { oauth, accessToken } : null;
  } catch {
    return null;
  }
}

/** The first step of every sign-in: the tenant's domain, then its sign-in way. */
export function LoginDomain() {
  useLocale();
  const context = useLoadingContext();
  const navigator = useNavigator();
  const lang = useBloc(LangCubit);
  const [domain, setDomain] = useState('');
  const fieldRef = useRef<HTMLInputElement>(null);
  // Nothing covers the page while the options are asked for; a second tap
  // must not start a second sign-in.
  const running = useRef(false);

  // The system back action does nothing here.
  useBackGuard(() => false);

  useEffect(() => {
    let live = true;
    void loadDomain().then((saved) => {
      if (live) setDomain((typed) => (typed === '' ? saved : typed));
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (lang.state !== null) return;
    const locale = phoneLocale(window.navigator.language);
    void setLocale(locale).catch(() => undefined);
    lang.update(locale);
  }, [lang]);

  const _showDialog = (ctx: BuildContext, key: string) => {
    if (ctx.mounted) void asyncErrorDialog(ctx, tr(key));
  };

  const _passwordLogin = (text: string) => {
    void navigator.push(<Login domain={text} />);
  };

  const signInWithToken = async (
    text: string,
    oauth: AzureAdOAuth,
    accessToken: string,
  ): Promise<Next> => {
    // Fetched beside the sign-in request; a failed fetch counts only once it is awaited.
    const initialization = loadInitialize();
    initialization.catch(() => undefined);
    let token: string;
    try {
      const certification = await new VTR().signIn(text, { token: accessToken });
      if (certification.status !== 'OK') {
        await oauth.logout();
        return () => _showDialog(context, `msg.azureLoginError.${certification.error}`);
      }
      if (!certification.token) return () => _showDialog(context, 'msg.loginFailed');
      token = certification.token;
    } catch {
      return () => _showDialog(context, 'msg.loginFailed');
    }
    await oauth.logout();
    // The remembered user ID and domain go: an Azure AD sign-in remembers none.
    void saveLoginKeys(text, '', false, token).catch(() => undefined);
    const { initialized } = await initialization;
    // A failed initialisation shows its own message and leads back to sign-in.
    const done = await initialized(context, token, { onFailure: () => Loading.complete(TAG) });
    if (!done) return null;
    return () => {
      if (context.mounted) void navigator.pushReplacementNamed('/home');
    };
  };

  const _oauthLogin = async (text: string, signOn: SingleSignOn) => {
    const signedIn = await _azureLogin(signOn);
    if (!signedIn || !context.mounted) return;
    Loading.context = context;
    Loading.before(TAG);
    let next: Next;
    try {
      next = await signInWithToken(text, signedIn.oauth, signedIn.accessToken);
    } finally {
      Loading.complete(TAG);
    }
    next?.();
  };

  const _getLoginOption = async () => {
    if (running.current) return;
    running.current = true;
    try {
      fieldRef.current?.blur();
      // Sent as typed, spaces included.
      const text = domain;
      if (text === '') {
        _showDialog(context, 'msg.requiredFieldNotFilled');
        return;
      }
      let signOn: SingleSignOn;
      try {
        signOn = await new VTR().getSignInOptions(text);
      } catch {
        _showDialog(context, 'msg.azureLoginError.TENANT_NOT_FOUND');
        return;
      }
      if (!context.mounted) return;
      if (signOn.provider === IdentityProvider.IdentityProvider_None) _passwordLogin(text);
      else await _oauthLogin(text, signOn);
    } finally {
      running.current = false;
    }
  };

  const _domainField = (
    <LoginTextField
      label={tr('login.domain')}
      hint={tr('login.domain_hint')}
      icon={<House />}
      value={domain}
      onChange={setDomain}
      // The keyboard's action key goes on as the button does.
      onDone={() => void _getLoginOption()}
      inputRef={fieldRef}
      autoComplete="organization"
      enterKeyHint="go"
      testId="login-domain-field"
    />
  );

  const _comfirmButton = (
    <LoginButton
      text={tr('login.confirm')}
      onPressed={() => void _getLoginOption()}
      testId="login-confirm"
    />
  );

  return (
    <LoginFrame testId="login-domain">
      {_domainField}
      {_comfirmButton}
    </LoginFrame>
  );
}
