import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { QiroBlocProvider } from './core/cubit/qiro_bloc_provider';
import type { BlocRegistry } from './core/cubit/bloc_registry';
import { Navigator, NavigatorController } from './core/ui/navigator';
import { buildTheme, fontForLocale } from './core/ui/theme';
import { loadFont } from './core/ui/fonts';
import { useLocale } from './core/l10n/localization';
import { listenAppLinks } from './core/platform/app_links';
import { installSystemBack } from './core/platform/system_back';
import { ToastLayer } from './widgets/toast';
import { Index } from './core/ui/index_page';

// The shell and the sign-in pages are loaded on their first visit; the
// start page, which paints first, stays in the initial bundle.
const Home = lazy(() => import('./core/ui/home').then((m) => ({ default: m.Home })));
const LoginDomain = lazy(() =>
  import('./core/ui/login_domain').then((m) => ({ default: m.LoginDomain })),
);

/** What a lazily loaded root page shows while it arrives: the page colour. */
function RoutePending() {
  return <div style={{ height: '100%', background: '#F2F2F2' }} />;
}

export interface MyAppState {
  /** The last incoming app link, or null. */
  readonly link: URL | null;
  readonly fontFamily: string;
  changeFont(locale: string): void;
}

const MyAppContext = createContext<MyAppState | null>(null);

/** `MyApp.of(context)`: the app state above the caller. */
export function useMyApp(): MyAppState {
  const state = useContext(MyAppContext);
  if (!state) throw new Error('MyApp is missing above this widget');
  return state;
}

// --- Development only: the widget gallery at "#/dev/widgets" and the record
// gallery at "#/dev/record". Production builds see `import.meta.env.DEV` as
// false and leave the galleries out.
const DEV_GALLERY_ROUTE = '/dev/widgets';
const DevWidgetGallery = import.meta.env.DEV
  ? lazy(() => import('./widgets/dev/widget_gallery'))
  : null;
const DEV_RECORD_ROUTE = '/dev/record';
const DevRecordGallery = import.meta.env.DEV
  ? lazy(() => import('./record/dev/record_gallery'))
  : null;

function devStartRoute(link: URL | null): string | null {
  if (DevWidgetGallery && link?.pathname === DEV_GALLERY_ROUTE) return DEV_GALLERY_ROUTE;
  if (DevRecordGallery && link?.pathname === DEV_RECORD_ROUTE) return DEV_RECORD_ROUTE;
  return null;
}
// --- end of the development-only part.

/** "/" is the app's home page: a start page given the kept app link. */
export function generateRootRoute(name: string, link: URL | null = null): ReactNode {
  switch (name) {
    case '/':
      return <Index link={link} />;
    case '/index':
      return <Index link={null} />;
    case '/home':
      return (
        <Suspense fallback={<RoutePending />}>
          <Home />
        </Suspense>
      );
    case '/login':
      return (
        <Suspense fallback={<RoutePending />}>
          <LoginDomain />
        </Suspense>
      );
    case DEV_GALLERY_ROUTE:
      if (DevWidgetGallery) {
        return (
          <Suspense fallback={null}>
            <DevWidgetGallery />
          </Suspense>
        );
      }
      throw new Error(`Invalid route: ${name}`);
    case DEV_RECORD_ROUTE:
      if (DevRecordGallery) {
        return (
          <Suspense fallback={null}>
            <DevRecordGallery />
          </Suspense>
        );
      }
      throw new Error(`Invalid route: ${name}`);
    default:
      throw new Error(`Invalid route: ${name}`);
  }
}

function initialLink(): URL | null {
  if (typeof window === 'undefined') return null;
  const hash = window.location.hash.replace(/^#/, '');
  return hash.startsWith('/') ? new URL(hash, window.location.origin) : null;
}

/** The root: holders, toast layer, theme and the root navigator. */
export function MyAppRoot({
  registry,
  navigator,
  launchLink,
}: {
  registry?: BlocRegistry;
  /** Tests may start on another route. */
  navigator?: NavigatorController;
  /** The link the app was started with (read by the entry point). */
  launchLink?: URL | null;
}) {
  const locale = useLocale();
  const [link, setLink] = useState<URL | null>(() => launchLink ?? initialLink());
  const [fontFamily, setFontFamily] = useState(() => fontForLocale(locale));
  // The start page is given the link kept at its creation; one that is
  // already running does not react to later links.
  const [root] = useState(
    () =>
      navigator ??
      new NavigatorController(
        (name, args) => generateRootRoute(name, (args as URL | null) ?? null),
        devStartRoute(link) ?? '/',
        link,
      ),
  );

  useEffect(() => listenAppLinks((url) => setLink(url)), []);
  useEffect(() => installSystemBack(root), [root]);

  // The font always follows the locale.
  const wantedFont = fontForLocale(locale);
  if (wantedFont !== fontFamily) setFontFamily(wantedFont);

  useEffect(() => {
    void loadFont(fontFamily);
  }, [fontFamily]);
  const theme = useMemo(() => buildTheme(fontFamily), [fontFamily]);
  const state = useMemo<MyAppState>(
    () => ({ link, fontFamily, changeFont: (l: string) => setFontFamily(fontForLocale(l)) }),
    [link, fontFamily],
  );

  return (
    <QiroBlocProvider registry={registry}>
      <ToastLayer>
        <MyAppContext.Provider value={state}>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <Navigator controller={root} root />
          </ThemeProvider>
        </MyAppContext.Provider>
      </ToastLayer>
    </QiroBlocProvider>
  );
}
