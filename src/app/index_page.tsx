/*
 * Shows the splash while it sets up push messaging, checks the saved session and then replaces
 * itself with sign-in or the home shell. One mount effect runs it all in order: push start-up
 * first, then the session, then the initialisation, whose success starts the timer to home. These
 * steps share one mutable record holding the timer, the target route, its argument and the FCM
 * token promise. FCM set-up goes on beside the rest, and its token is handed to the initialisation
 * as a promise. After an await, context.mounted is checked before the page navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { SplashScreen } from '@capacitor/splash-screen';
import { envOr } from '../core/config/env';
import { useBloc, useCubit } from '../core/cubit/qiro_bloc_provider';
import { PushType, PushTypeCubit } from '../core/cubit/push_type_cubit';
import { LogoStatus, QmnTanentLogoCubit } from '../core/cubit/qmn_tanent_logo_cubit';
import { loadToken, saveFcmTokenID } from '../core/data/prefs';
import { tr, useLocale } from '../core/l10n/localization';
import {
  HIGH_IMPORTANCE_CHANNEL,
  NOTIFICATION_ICON,
  PlayServicesAvailability,
  PushAuthorizationStatus,
  messageHash,
  pushPlatform,
  requestFcmToken,
  type PushPlatform,
} from '../core/platform/push';
import { debugLog } from '../core/data/debug_log';
import { useBuildContext } from '../core/ui/build_context';
import { useBackGuard } from '../core/ui/navigator';
import { PRIMARY } from '../core/ui/theme';
import { loadInitialize } from './initialize_loader';

/** The home shell never opens earlier than this after the start page was created. */
export const MINIMUM_SPLASH_MS = 3000;

/**
 * Drawn when the logo is to be shown but the tenant supplied none, or its download failed.
 */
export const PRODUCT_LOGO = 'assets/images/qiro_logo.png';

const ALL_PRESENTATIONS = { alert: true, badge: true, sound: true } as const;

/** Platforms whose foreground messages are already shown as local notifications. */
const showingForeground = new WeakSet<PushPlatform>();

/**
 * Foreground messages that carry a notification with an Android part are
 * posted as local notifications on the high-importance channel; others are
 * not shown. Once per platform: the display outlives the start page.
 */
function showForegroundMessages(platform: PushPlatform): void {
  // The platform is marked before the listener is added. Without this check a second start page
  // would add a second listener, and one message would be posted twice.
  if (showingForeground.has(platform)) return;
  showingForeground.add(platform);
  platform.fcm.onMessage((message) => {
    // A message with data alone, or with a notification that has no Android part, stops here.
    if (!message.hasNotification || !message.hasAndroidNotification) return;
    void platform.local
      .show({
        id: messageHash(message),
        title: message.title,
        body: message.body,
        channel: HIGH_IMPORTANCE_CHANNEL,
        importance: 'default',
        priority: 'default',
        smallIcon: NOTIFICATION_ICON,
      })
      .catch((error: unknown) =>
        debugLog('notification not shown', error instanceof Error ? error.name : 'error'),
      );
  });
}

/**
 * Lives in the effect's closure and not in React state, so steps that resume after an await read
 * the current values, and changing one does not render the page.
 */
interface IndexState {
  /** When the page was created. */
  readonly createdAt: number;
  timer: ReturnType<typeof setTimeout> | null;
  target: '/login' | '/home';
  /** "remind" when the app was opened for the reminders. */
  routeArgument: string | null;
  /** The FCM token of this start, while or once it is asked for. */
  fcmToken: Promise<string | null> | null;
  /**
   * Set by the first navigation and never cleared, so the timer and the skip button together open
   * one page at most.
   */
  navigated: boolean;
}

/**
 * The start page: registers for push, asks for the notification permission
 * and checks the saved session; then sign-in, or the home shell no earlier
 * than three seconds after the page opened.
 */
export function Index({ link }: { link: URL | null }) {
  useLocale();
  const context = useBuildContext();
  const pushType = useBloc(PushTypeCubit);
  const tanentLogo = useBloc(QmnTanentLogoCubit);
  // The same cubit is used twice: tanentLogo to emit on, logo as the current state that is drawn.
  const logo = useCubit(QmnTanentLogoCubit);
  const [showSkip, setShowSkip] = useState(false);
  const [, setRouteArgumentShown] = useState<string | null>(null);
  // The system back action does nothing here.
  useBackGuard(() => false);

  // Bridges the skip button and the effect, whose closure holds the timer. It does nothing until
  // the effect has filled it in.
  const navigatePage = useRef<() => void>(() => {});

  useEffect(() => {
    const s: IndexState = {
      createdAt: Date.now(),
      timer: null,
      target: '/login',
      routeArgument: null,
      fcmToken: null,
      navigated: false,
    };
    const platform = pushPlatform();

    // The one way out of the page. A null argument becomes undefined, so home opened without a
    // reason gets no argument.
    const _navigatePage = () => {
      if (s.navigated || !context.mounted) return;
      s.navigated = true;
      void context.navigator.pushReplacementNamed(s.target, s.routeArgument ?? undefined);
    };
    // Skipping clears the pending timer and goes to the same target at once, without the rest of
    // the wait.
    navigatePage.current = () => {
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = null;
      _navigatePage();
    };

    const _navigateToLogin = () => {
      if (!context.mounted) return;
      setShowSkip(false);
      s.target = '/login';
      _navigatePage();
    };

    // Waits for what is left of the minimum. After 1200 ms the timer gets 1800; after 3500 ms it
    // gets 0, so home opens as soon as timers run. The skip button is shown in both cases.
    const _navigateToHome = () => {
      if (!context.mounted) return;
      const elapsed = Math.floor(Date.now() - s.createdAt);
      setShowSkip(true);
      s.target = '/home';
      s.timer = setTimeout(_navigatePage, Math.max(0, MINIMUM_SPLASH_MS - elapsed));
    };

    const _initFirebaseMessage = async (): Promise<string | null> => {
      await platform.local.createChannel(HIGH_IMPORTANCE_CHANNEL);
      const status = await platform.fcm.requestPermission(ALL_PRESENTATIONS);
      await platform.fcm.setForegroundPresentationOptions(ALL_PRESENTATIONS);
      // Any status other than authorized ends the set-up with null: no launch message is read, no
      // token requested and no foreground listener added.
      if (status !== PushAuthorizationStatus.authorized) return null;
      // The launch message is read before the token is requested, and the route argument is set
      // after the token request has settled successfully. The chain is not awaited here, so the
      // foreground listener below is added while it is still running.
      const launched = platform.fcm.getInitialMessage().then(async (initial) => {
        const token = await requestFcmToken();
        if (token) {
          // Saving runs on its own; a failure is logged by name and the token is still returned
          // for this start.
          saveFcmTokenID(token).catch((error: unknown) =>
            debugLog('fcm id not saved', error instanceof Error ? error.name : 'error'),
          );
        }
        if (!context.mounted) return token;
        pushType.emit(PushType.fcm);
        if (initial) {
          s.routeArgument = 'remind';
          setRouteArgumentShown('remind');
        }
        return token;
      });
      showForegroundMessages(platform);
      return launched;
    };

    const _initXgpush = async (): Promise<void> => {
      if (!context.mounted) return;
      const tpns = platform.tpns;
      await tpns.setDebug(true);
      pushType.emit(PushType.tpns);
      await tpns.start(envOr('XG_ACCESS_ID', ''), envOr('XG_ACCESS_KEY', ''));
      // The vendor settings are made just on the matching ROM, and before enableOtherPush and
      // registerPush.
      if (await tpns.isMiuiRom()) {
        await tpns.setMiPushAppId(envOr('MI_PUSH_APP_ID', ''));
        await tpns.setMiPushAppKey(envOr('MI_PUSH_APP_KEY', ''));
      }
      if (await tpns.isMeizuRom()) {
        await tpns.setMzPushAppId(envOr('MZ_PUSH_APP_ID', ''));
        await tpns.setMzPushAppKey(envOr('MZ_PUSH_APP_KEY', ''));
      }
      await tpns.enableOtherPush();
      await tpns.registerPush();
    };

    const _startupPush = async (): Promise<void> => {
      const availability = await platform.playServices.check();
      // FCM is not awaited here: the promise is stored and its failure turned into null, so
      // whoever waits for the token never sees a rejection. The Tencent branch is awaited instead,
      // and an error there skips the permission request.
      if (availability === PlayServicesAvailability.success) {
        // Runs alongside the permission request and the token check.
        s.fcmToken = _initFirebaseMessage().catch((error: unknown) => {
          debugLog('fcm not set up', error instanceof Error ? error.name : 'error');
          return null;
        });
      } else {
        await _initXgpush();
      }
      // One more request after a refusal; the second answer is not looked at.
      if (!(await platform.notificationPermission.request())) {
        await platform.notificationPermission.request();
      }
    };

    const _init = async (): Promise<void> => {
      // A failed read counts as no saved session, so it leads to sign-in and not to an error.
      const token = await loadToken().catch(() => '');
      if (token === '') {
        tanentLogo.emit(new LogoStatus(true, '', ''));
        _navigateToLogin();
        return;
      }
      if (!context.mounted) return;
      // The service clients are not needed to paint the start page: they load
      // beside it.
      const [{ VTR }, { initialized }] = await Promise.all([
        import('../core/graphql/queries/vtr'),
        loadInitialize(),
      ]);
      try {
        // Whatever makes the validation throw leads to sign-in, a failed connection included.
        await new VTR().validate(token);
      } catch {
        _navigateToLogin();
        return;
      }
      const ok = await initialized(context, token, {
        pushToken: s.fcmToken ?? undefined,
        firstTab: s.routeArgument === 'remind' ? 'remind' : 'index',
      });
      // On false nothing happens here, because the initialisation shows its own dialog and leads
      // on to sign-in.
      if (ok) _navigateToHome();
    };

    // The skip button starts hidden (its initial state).
    void SplashScreen.hide().catch(() => undefined);
    // Set before the first await, so the argument is in place however soon a page is opened.
    if (link?.pathname === '/remind') s.routeArgument = 'remind';
    void (async () => {
      try {
        await _startupPush();
      } catch (error) {
        // Without push the session is still checked.
        debugLog('push start-up failed', error instanceof Error ? error.name : 'error');
      }
      await _init();
    })();

    return () => {
      // Stops a home timer that is still running; steps waiting on a promise are stopped by their
      // context.mounted checks.
      if (s.timer !== null) clearTimeout(s.timer);
      s.timer = null;
    };
    // The page runs its start once, with what it was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <IndexView logo={logo} showSkip={showSkip} onSkip={() => navigatePage.current()} />;
}

/**
 * Draws from its props alone. The skip button is left out of the tree while hidden, which is what
 * the tests look for.
 */
function IndexView({
  logo,
  showSkip,
  onSkip,
}: {
  logo: LogoStatus;
  showSkip: boolean;
  onSkip: () => void;
}) {
  return (
    <Box
      data-testid="index-page"
      sx={{ position: 'absolute', inset: 0, bgcolor: PRIMARY, overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {logo.show && (
          <Box
            component="img"
            src={logo.logo === '' ? PRODUCT_LOGO : logo.logo}
            alt=""
            data-testid="tenant-logo"
            sx={{ maxWidth: '60%', maxHeight: '40%', objectFit: 'contain' }}
          />
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 50,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CircularProgress sx={{ color: '#FFFFFF' }} aria-label={tr('common.loading')} />
      </Box>
      {showSkip && (
        <Button
          size="small"
          onClick={onSkip}
          sx={{
            position: 'absolute',
            top: 20,
            right: 20,
            borderRadius: '10px',
            color: '#FFFFFF',
            border: '1px solid rgba(255,255,255,0.6)',
            textTransform: 'none',
          }}
        >
          {tr('common.skip')}
        </Button>
      )}
    </Box>
  );
}
