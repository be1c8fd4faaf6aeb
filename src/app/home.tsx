import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BottomKeyCubit } from '../core/cubit/bottom_key_cubit';
import { useBloc } from '../core/cubit/qiro_bloc_provider';
import { listenAppLinks } from '../core/platform/app_links';
import { onForegroundMessage, onNotificationOpened, pushPlatform } from '../core/platform/push';
import { debugLog } from '../core/data/debug_log';
import { BottomNavigationHome } from './bottom_navigation_home';
import { Navigator, NavigatorController, useBackGuard, useRoute } from '../core/ui/navigator';
import { useRouter, type Router } from '../core/ui/router';
import { RemindCntCubit } from '../schedule';

/** The route argument with which the shell opens on the reminder list. */
export const REMIND_ARG = 'remind';
const REMIND_LINK = '/remind';
const DEV_ROUTE_LINK = '/dev/route/';

function nestedStack(router: Router, tabRoute: string): NavigatorController {
  return new NavigatorController(router.generate, tabRoute);
}

/**
 * The home shell: the nested navigator of every signed-in page above the
 * bottom bar. Showing the reminder list starts a new nested stack with it;
 * the system back never closes the shell itself.
 */
export function Home() {
  // The argument of the root route "/home" (the start page passes "remind").
  const argument = useRoute().entry.args;
  const router = useRouter();
  const remindCnt = useBloc(RemindCntCubit);
  const bottomKey = useBloc(BottomKeyCubit).state;
  const [nested, setNested] = useState(() =>
    nestedStack(router, argument === REMIND_ARG ? REMIND_ARG : 'index'),
  );

  // What an app link does now; the listener itself stays for the shell's life.
  const onLink = useRef<(url: URL) => void>(() => undefined);
  useEffect(() => {
    onLink.current = (url) => {
      if (url.pathname === REMIND_LINK) setNested(nestedStack(router, REMIND_ARG));
      // Development builds open any route by a link, to try pages that no tab reaches yet.
      else if (import.meta.env.DEV && url.pathname.startsWith(DEV_ROUTE_LINK))
        void nested.pushNamed(url.pathname.slice(DEV_ROUTE_LINK.length));
    };
  });
  useEffect(() => {
    // The address the app was opened with belongs to the start page; only
    // links that arrive while the shell is shown are handled here.
    let live = false;
    const stopLinks = listenAppLinks((url) => {
      if (live) onLink.current(url);
    });
    live = true;
    return stopLinks;
  }, []);

  // The nested navigator closes its own pages first; on its first page back does nothing.
  useBackGuard(() => false);

  useEffect(() => {
    const showRemind = () => setNested(nestedStack(router, REMIND_ARG));
    const stopTpnsLog = pushPlatform().tpns.onReceiveNotification((message) =>
      debugLog('tpns收到推播:', message),
    );
    const stopForeground = onForegroundMessage(() => {
      remindCnt.increment();
      bottomKey.currentState?.refresh();
    });
    const stopOpened = onNotificationOpened(showRemind);
    return () => {
      stopTpnsLog();
      stopForeground();
      stopOpened();
    };
  }, [remindCnt, bottomKey, router]);

  return (
    <Box
      data-testid="home-shell"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Navigator controller={nested} />
      </Box>
      <BottomNavigationHome navigatorKey={nested} />
    </Box>
  );
}
