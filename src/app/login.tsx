import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import AccountCircle from '@mui/icons-material/AccountCircle';
import VpnKey from '@mui/icons-material/VpnKey';
import { env, envOr } from '../core/config/env';
import { base64JsonEncode } from '../core/data/base64';
import { loadChecked, loadUserId, saveLoginKeys } from '../core/data/prefs';
import { VTR } from '../core/graphql/queries/vtr';
import { tr, useLocale } from '../core/l10n/localization';
import { launchUrl } from '../core/platform/url_launcher';
import { asyncErrorDialog, asyncPrivacyPolicyDialog } from '../core/ui/common_dialogs';
import { MIN_TAP } from '../core/ui/tap_target';
import { Loading, useLoadingContext } from '../core/ui/loading';
import type { BuildContext } from '../core/ui/build_context';
import { loadInitialize } from './initialize_loader';
import { LoginBottom } from './login_bottom';
import { useNavigator, useRoute } from '../core/ui/navigator';
import { PRIMARY } from '../core/ui/theme';

const WHITE = '#FFFFFF';
const WHITE_60 = 'rgba(255, 255, 255, 0.6)';
// A field's label reads at 4.5:1 on the primary colour; 60 % white does not.
const WHITE_80 = 'rgba(255, 255, 255, 0.8)';
const LIGHT_BLUE = '#03A9F4';
export const LOGO_ASSET = 'assets/images/qiro_logo.png';

/** The sign-in pages' frame: the primary colour, a centred column, an optional footer. */
export function LoginFrame({
  children,
  footer,
  testId,
}: {
  children: ReactNode;
  footer?: ReactNode;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: PRIMARY }}
    >
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
          px: 4,
          gap: 2,
        }}
      >
        <Box
          component="img"
          src={LOGO_ASSET}
          alt=""
          sx={{ alignSelf: 'center', maxWidth: '70%', maxHeight: 120, mb: 2 }}
        />
        {children}
      </Box>
      {footer}
    </Box>
  );
}

/** A white-outlined entry field on the primary colour, with an icon in front. */
export function LoginTextField({
  label,
  hint,
  icon,
  value,
  onChange,
  onDone,
  inputRef,
  type,
  autoComplete,
  enterKeyHint = 'done',
  testId,
}: {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  /** Editing is done (the keyboard's action key, Enter). */
  onDone?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  type?: string;
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done' | 'go';
  testId?: string;
}) {
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      placeholder={hint}
      type={type}
      autoComplete={autoComplete}
      value={value}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        // An Enter that ends an input method's composition only confirms the text.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing && onDone) {
          event.preventDefault();
          onDone();
        }
      }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { 'data-testid': testId, enterKeyHint },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: WHITE }}>
              {icon}
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiInputBase-input': { color: WHITE },
        '& .MuiInputBase-input::placeholder': { color: WHITE_60, opacity: 1 },
        '& .MuiInputLabel-root': { color: WHITE_80 },
        '& .MuiInputLabel-root.Mui-focused': { color: WHITE },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: WHITE_60 },
        '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: WHITE },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: WHITE,
          borderWidth: 2,
        },
      }}
    />
  );
}

/** The full-width light-blue button of the sign-in pages. */
export function LoginButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <Button
      data-testid={testId}
      fullWidth
      variant="contained"
      disableElevation
      onClick={onPressed}
      sx={{
        bgcolor: LIGHT_BLUE,
        color: WHITE,
        py: 1.25,
        fontSize: 16,
        '&:hover': { bgcolor: LIGHT_BLUE, filter: 'brightness(0.95)' },
      }}
    >
      {text}
    </Button>
  );
}

function envOrNull(key: string): string | null {
  try {
    return env(key);
  } catch {
    return null;
  }
}

/**
 * The forgot-password page of the authentication service's web front end:
 * its scheme (http stays http, anything else becomes https) and authority,
 * the path "/forgot_password/", and where to come back to.
 */
export function forgotPasswordAddress(): string {
  let uri: URL | null;
  try {
    uri = new URL(envOr('VTR_UI_URL', ''));
  } catch {
    uri = null;
  }
  const scheme = uri?.protocol === 'http:' ? 'http' : 'https';
  const query = new URLSearchParams({
    isApp: 'true',
    q: base64JsonEncode({ url: envOrNull('QIRO_UI_URL'), a: 'qiro' }),
  });
  return `${scheme}://${uri?.host ?? ''}/forgot_password/?${query.toString()}`;
}

const TAG = 'login';

/** What follows a sign-in once the overlay is closed. */
type Next = (() => void) | null;

/** The password sign-in page of a domain without an outside identity provider. */
export function Login({ domain }: { domain: string }) {
  useLocale();
  const context = useLoadingContext();
  const navigator = useNavigator();
  const { entry } = useRoute();
  const [rememberMe, setRememberMe] = useState(false);
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let live = true;
    void loadChecked().then((checked) => {
      if (live) setRememberMe(checked);
    });
    // What the user typed meanwhile is kept.
    void loadUserId().then((saved) => {
      if (live) setUserId((typed) => (typed === '' ? saved : typed));
    });
    return () => {
      live = false;
    };
  }, []);

  const _showDialog = (ctx: BuildContext, key: string) => {
    if (ctx.mounted) void asyncErrorDialog(ctx, tr(key));
  };

  const dropPagesBelow = () => {
    const routes = navigator.routes;
    for (const below of routes.slice(0, routes.indexOf(entry))) {
      if (below.kind === 'page') navigator.removeRoute(below);
    }
  };

  const signIn = async (): Promise<Next> => {
    // Fetched beside the sign-in request; a failed fetch counts only once it is awaited.
    const initialization = loadInitialize();
    initialization.catch(() => undefined);
    let token: string;
    try {
      const certification = await new VTR().signIn(domain, { userId, password });
      if (certification.status !== 'OK') {
        return () => _showDialog(context, `msg.azureLoginError.${certification.error}`);
      }
      if (!certification.token) return () => _showDialog(context, 'msg.loginFailed');
      token = certification.token;
    } catch {
      return () => _showDialog(context, 'msg.loginFailed');
    }
    // The preferences need not be written before the session is prepared.
    void saveLoginKeys(domain, userId, rememberMe, token).catch(() => undefined);
    if (!context.mounted) return null;
    const { initialized } = await initialization;
    // A failed initialisation shows its own message and leads back to sign-in.
    const done = await initialized(context, token, { onFailure: () => Loading.complete(TAG) });
    if (!done) {
      // The "/login" that replaces this page once the message is closed takes
      // the place of the domain page below too, so failures do not pile up.
      if (context.mounted) dropPagesBelow();
      return null;
    }
    return () => {
      if (context.mounted) void navigator.pushReplacementNamed('/home');
    };
  };

  const _onLoginPressed = async () => {
    if (userId === '' || password === '') {
      _showDialog(context, 'msg.requiredFieldNotFilled');
      return;
    }
    // This page may have been left and shown again since the overlay last opened.
    Loading.context = context;
    Loading.before(TAG);
    let next: Next;
    try {
      next = await signIn();
    } finally {
      Loading.complete(TAG);
    }
    next?.();
  };

  const _userIdField = (
    <LoginTextField
      label={tr('login.userID')}
      hint={tr('login.userID_hint')}
      icon={<AccountCircle />}
      value={userId}
      onChange={setUserId}
      onDone={() => passwordRef.current?.focus()}
      autoComplete="username"
      enterKeyHint="next"
      testId="login-user-id"
    />
  );

  const _passwordField = (
    <LoginTextField
      label={tr('login.password')}
      hint={tr('login.password_hint')}
      icon={<VpnKey />}
      value={password}
      onChange={setPassword}
      // Leaving the field closes the keyboard; its action key signs in.
      onDone={() => {
        passwordRef.current?.blur();
        void _onLoginPressed();
      }}
      inputRef={passwordRef}
      type="password"
      autoComplete="current-password"
      enterKeyHint="go"
      testId="login-password"
    />
  );

  const _buildCheckbox = (
    <FormControlLabel
      sx={{ color: WHITE_60, m: 0 }}
      control={
        <Checkbox
          checked={rememberMe}
          onChange={(_event, checked) => setRememberMe(checked)}
          // A 48 tap area in the space the box took before.
          sx={{ color: WHITE_60, '&.Mui-checked': { color: WHITE }, p: '12px', m: '-3px' }}
        />
      }
      label={tr('login.rememberMe')}
    />
  );

  // Padding makes each link 48 high to the thumb; the margin keeps the row's height.
  const linkSx = {
    color: WHITE_60,
    textDecorationColor: WHITE_60,
    fontSize: 14,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TAP,
    minWidth: MIN_TAP,
    my: '-14px',
  };

  const _forgotPassword = (
    <Link
      component="button"
      type="button"
      underline="always"
      sx={linkSx}
      // An address that cannot be opened does nothing.
      onClick={() => void launchUrl(forgotPasswordAddress())}
    >
      {tr('login.forgotPassword')}
    </Link>
  );

  const _privacyPolicyLink = (
    <Link
      component="button"
      type="button"
      underline="always"
      sx={linkSx}
      onClick={() => void asyncPrivacyPolicyDialog(context, tr('login.privacyPolicyData'))}
    >
      {tr('login.privacyPolicy')}
    </Link>
  );

  return (
    <LoginFrame footer={<LoginBottom />} testId="login-password-page">
      {_userIdField}
      {_passwordField}
      {_buildCheckbox}
      <LoginButton
        text={tr('login.login')}
        onPressed={() => void _onLoginPressed()}
        testId="login-submit"
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {_forgotPassword}
        {_privacyPolicyLink}
      </Box>
    </LoginFrame>
  );
}
